import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';

/** A button of the filter screens: white on the brand colour, or the error colour on white for "clear". */
export function FilterButton({
  label,
  kind,
  onPress,
  style,
  testID,
}: {
  label: string;
  kind: 'primary' | 'clear';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const primary = kind === 'primary';
  return (
    <Pressable
      style={[styles.button, primary ? styles.primary : styles.clear, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText weight="medium" numberOfLines={1} style={primary ? styles.primaryText : styles.clearText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The arrow at a row's end, pointing the reading way. */
export function ForwardArrow() {
  return <SvgIcon source={isArabic() ? Icons.goForwardAr : Icons.goForwardEn} size={20} tint={Colors.grey} />;
}

/** A check box: ticked in the brand colour, an empty grey box otherwise. */
export function CheckBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.boxTicked]}>
      {ticked ? <AppText style={styles.tick}>✓</AppText> : null}
    </View>
  );
}

/** The page, body and row styles both filter screens share. */
export const filterScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.white },
  /** Room under the last row, so the buttons over the list's bottom hide none. */
  listEnd: { paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: Colors.lightGrey,
    gap: 12,
  },
});

const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  primary: { backgroundColor: Colors.primary },
  clear: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.error },
  primaryText: { color: Colors.white },
  clearText: { color: Colors.error },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tick: { color: Colors.white, fontSize: 14, lineHeight: 16 },
});

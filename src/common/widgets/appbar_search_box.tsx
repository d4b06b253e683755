import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/** A search box without a text field of its own: a tap anywhere on it runs `onTap`. */
export function AppbarSearchBox({ onTap, testID }: { onTap: () => void; testID: string }) {
  const l = useLocalizations();
  return (
    <View style={styles.bar}>
      <Pressable style={styles.box} onPress={onTap} testID={testID} accessibilityRole="search">
        <SvgIcon source={Icons.search} size={18} tint={Colors.grey} />
        <AppText style={styles.text}>{l.translate('search_field_title')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The box is 40 high with 4 above and 12 below it, so the bar takes 56 in height; the box gets the
 * width left after 16 on each side.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 12, paddingTop: 4 },
  box: {
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  text: { color: Colors.grey },
});

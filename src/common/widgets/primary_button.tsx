import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';

/**
 * A full-width button filled with the brand colour. While `busy` it shows a spinner in place of
 * its label and takes no taps. Label and spinner are white unless `ink` names another colour.
 */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  testID,
  style,
  ink = Colors.white,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ink?: string;
}) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={ink} testID={testID && `${testID}-busy`} />
      ) : (
        <AppText weight="bold" style={[styles.label, { color: ink }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { fontSize: 16 },
});

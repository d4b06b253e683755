import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';

/**
 * A full-width button filled with the brand colour. While `busy` it shows a white spinner in
 * place of its label and takes no taps.
 */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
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
        <ActivityIndicator color={Colors.white} testID={testID && `${testID}-busy`} />
      ) : (
        <AppText weight="bold" style={styles.label}>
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
  label: { color: Colors.white, fontSize: 16 },
});

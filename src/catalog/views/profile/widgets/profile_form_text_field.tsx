import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { fontFamily, inputBox, Palette } from '@/common/theme';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { Colors } from '@/config/app_config';

type Message = { key: string } | { text: string } | undefined;

/**
 * A labelled one-line field of the profile form, with its error line under it (a text key to
 * translate, or a server text shown as it came). A name starts where the layout starts; an e-mail
 * address reads left to right.
 */
export function ProfileFormTextField({
  label,
  value,
  onChange,
  keyboardType,
  message,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  message: Message;
  testID: string;
}) {
  const l = useLocalizations();
  const error = message && ('key' in message ? l.translate(message.key) : message.text);
  return (
    <View style={styles.field}>
      <AppText weight="medium" style={styles.label}>
        {label}
      </AppText>
      <DirectedTextInput
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
        style={[styles.input, { fontFamily: fontFamily() }]}
        testID={testID}
      />
      <AppText style={styles.error} testID={`${testID}-error`}>
        {error ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { color: Colors.darkText },
  input: {
    height: 48,
    ...inputBox,
    paddingHorizontal: 12,
    color: Palette.fieldText,
    fontSize: 15,
  },
  error: { color: Palette.fieldError, fontSize: 12, minHeight: 16 },
});

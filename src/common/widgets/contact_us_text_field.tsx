import { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { fontFamily, inputBox, Palette } from '@/common/theme';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { Colors } from '@/config/app_config';

/** The longest name or e-mail address the contact form takes; further typing is refused. */
export const CONTACT_FIELD_MAX_LENGTH = 191;

/**
 * A bordered field of the contact form on white, its border in the brand colour while focused:
 * one line of at most 191 characters, or an enquiry of six lines or more without a limit.
 */
export function ContactUsTextField({
  hint,
  value,
  onChange,
  multiline = false,
  keyboardType = 'default',
  testID,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <DirectedTextInput
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={Colors.grey}
      maxLength={multiline ? undefined : CONTACT_FIELD_MAX_LENGTH}
      multiline={multiline}
      numberOfLines={multiline ? 6 : 1}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.input,
        multiline ? styles.multiline : styles.line,
        { fontFamily: fontFamily() },
        focused ? styles.focused : null,
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...inputBox,
    paddingHorizontal: 12,
    color: Palette.fieldText,
    fontSize: 15,
  },
  line: { height: 48 },
  multiline: { minHeight: 140, paddingVertical: 10, textAlignVertical: 'top' },
  focused: { borderColor: Colors.primary },
});

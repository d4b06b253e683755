import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/**
 * The app's one-line and multi-line text field. Every field sits in a box of its own that shows
 * its state, so the browser's focus ring, which would draw a second box inside it, is left out.
 */
export function FramedTextInput({ style, ...props }: TextInputProps) {
  return <TextInput {...props} style={[styles.field, style]} />;
}

// A browser draws its own ring for the outline style "auto" whatever the width: a solid one of
// no width draws nothing.
const styles = StyleSheet.create({ field: { outlineStyle: 'solid', outlineWidth: 0 } });

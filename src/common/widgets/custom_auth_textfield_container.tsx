/*
 * Wraps a text input in a bordered row and keeps just one piece of state, whether the input has
 * the focus. The input is given no `value`, so it holds its own text and reports edits through
 * `onChange`; the form using it has to store what it receives.
 */
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { fontFamily } from '@/common/theme';
import { Colors } from '@/config/app_config';

/** The boxed text field of the account forms: an icon at the start, the hint, the brand colour while focused. */
export function CustomAuthTextFieldContainer({
  hintKey,
  icon,
  keyboardType,
  onChange,
  testID,
}: {
  hintKey: string;
  icon: number;
  keyboardType: KeyboardTypeOptions;
  /**
   * Gets the whole text after an edit, not just the typed part. Nothing flows the other way: a
   * parent cannot set or clear the text through these props.
   */
  onChange: (text: string) => void;
  testID?: string;
}) {
  const l = useLocalizations();
  // Changes the border's colour alone; its width stays 1, so focusing moves nothing in the row.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, { borderColor: focused ? Colors.primary : Colors.lightGrey }]}>
      <SvgIcon source={icon} size={20} />
      <DirectedTextInput
        style={[styles.input, { fontFamily: fontFamily() }]}
        placeholder={l.translate(hintKey)}
        placeholderTextColor={Colors.grey}
        keyboardType={keyboardType}
        autoCapitalize="none"
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 55,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    color: Colors.darkText,
  },
});

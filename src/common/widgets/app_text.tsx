import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { plainText, readingDirection } from '@/common/helpers/reading_direction';
import { fontFamily, type FontWeightName } from '@/common/theme';
import { textDirectionProps } from '@/common/widgets/text_direction';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';

/**
 * Text in the language's font ("Tajawal" for Arabic, "Poppins" otherwise), aligned to the start
 * edge of the layout whatever it begins with (prices, codes, numbers), and read in its own order:
 * from its first letter, left to right without one (a date, a time), so a Latin name or question
 * keeps its letters in place in Arabic. A text made of other texts follows the layout.
 * `ltr` texts read and align left to right in every language: a phone number, a dialling code ("+974").
 * `direction` sets the direction outright (a style rule of server HTML).
 */
export function AppText({
  weight = 'regular',
  ltr = false,
  direction,
  style,
  ...props
}: TextProps & { weight?: FontWeightName; ltr?: boolean; direction?: 'ltr' | 'rtl' }) {
  const fixed = direction ?? (ltr ? 'ltr' : undefined);
  const rtlLayout = fixed ? fixed === 'rtl' : isArabic();
  const text = fixed ? undefined : plainText(props.children);
  // A text made of other texts ("label : value") is laid out in the layout's direction; each part
  // reads in its own order.
  const reading = fixed ?? (text === undefined ? (rtlLayout ? 'rtl' : 'ltr') : readingDirection(text));
  const { style: directionStyle, ...directionProps } = textDirectionProps(rtlLayout, reading);
  return (
    <Text {...props} {...directionProps} style={[styles.text, familyStyle(weight), directionStyle, style]} />
  );
}

/** The style of each font family, made once: a page of texts then needs no styles worked out anew. */
const familyStyles = new Map<string, TextStyle>();

function familyStyle(weight: FontWeightName): TextStyle {
  const family = fontFamily(weight);
  let style = familyStyles.get(family);
  if (style === undefined) {
    style = StyleSheet.create({ family: { fontFamily: family } }).family;
    familyStyles.set(family, style);
  }
  return style;
}

const styles = StyleSheet.create({
  text: { color: Colors.darkText, fontSize: 14 },
});

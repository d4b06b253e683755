import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamily, type FontWeightName } from '@/common/theme';
import { layoutDirectionProps } from '@/common/widgets/text_direction';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/globals';

/**
 * Text in the language's font ("Tajawal" for Arabic, "Poppins" otherwise), in the layout
 * direction and aligned to its start edge, whatever the text begins with (prices, codes, numbers).
 * `ltr` texts read left to right in every language: a phone number, a dialling code ("+974").
 * `direction` sets the direction outright (a style rule of server HTML).
 */
export function AppText({
  weight = 'regular',
  ltr = false,
  direction,
  style,
  ...props
}: TextProps & { weight?: FontWeightName; ltr?: boolean; direction?: 'ltr' | 'rtl' }) {
  const rtl = direction ? direction === 'rtl' : isArabic() && !ltr;
  const { style: directionStyle, ...directionProps } = layoutDirectionProps(rtl);
  return (
    <Text
      {...props}
      {...directionProps}
      style={[styles.text, { fontFamily: fontFamily(weight) }, directionStyle, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.darkText, fontSize: 14, textAlign: 'auto' },
});

import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamily, type FontWeightName } from '@/common/theme';
import { layoutDirectionProps } from '@/common/widgets/text_direction';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/globals';

/**
 * Text in the language's font ("Tajawal" for Arabic, "Poppins" otherwise), in the layout
 * direction and aligned to its start edge, whatever the text begins with (prices, codes, numbers).
 */
export function AppText({ weight = 'regular', style, ...props }: TextProps & { weight?: FontWeightName }) {
  const { style: directionStyle, ...direction } = layoutDirectionProps(isArabic());
  return (
    <Text
      {...props}
      {...direction}
      style={[styles.text, { fontFamily: fontFamily(weight) }, directionStyle, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.darkText, fontSize: 14, textAlign: 'auto' },
});

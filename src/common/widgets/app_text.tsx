import type { ComponentType } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamily, type FontWeightName } from '@/common/theme';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/globals';

/**
 * react-native-web gives a text without a direction of its own `dir="auto"`, which lays out and
 * aligns a text starting with Latin letters or digits left to right in Arabic too; the native
 * platforms ignore the prop.
 */
const DirectedText = Text as ComponentType<TextProps & { dir?: 'ltr' | 'rtl' }>;

/**
 * Text in the language's font ("Tajawal" for Arabic, "Poppins" otherwise), in the layout's
 * direction and aligned to its start edge.
 */
export function AppText({ weight = 'regular', style, ...props }: TextProps & { weight?: FontWeightName }) {
  return (
    <DirectedText
      dir={isArabic() ? 'rtl' : 'ltr'}
      {...props}
      style={[styles.text, { fontFamily: fontFamily(weight) }, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.darkText, fontSize: 14, textAlign: 'auto' },
});

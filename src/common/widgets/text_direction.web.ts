import type { TextProps } from 'react-native';

/**
 * What makes a text take the layout direction rather than the one its first letters suggest. On
 * the web react-native-web marks each text dir="auto" unless it is given a direction, and the
 * browser then aligns "8,999.00 TRY" to the left in Arabic: the text gets the layout's `dir`.
 */
export function layoutDirectionProps(rtl: boolean): TextProps & { dir?: 'ltr' | 'rtl' } {
  return { dir: rtl ? 'rtl' : 'ltr' };
}

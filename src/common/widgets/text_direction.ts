import type { TextProps } from 'react-native';

/**
 * What makes a text take the layout direction rather than the one its first letters suggest
 * (a price such as "8,999.00 TRY" would otherwise stand at the left in Arabic). On phones it is the
 * paragraph's writing direction: iOS takes it from the first strong letter otherwise, Android from
 * the layout already.
 */
export function layoutDirectionProps(rtl: boolean): TextProps & { dir?: 'ltr' | 'rtl' } {
  return { style: { writingDirection: rtl ? 'rtl' : 'ltr' } };
}

import { StyleSheet, type TextStyle } from 'react-native';

export interface TextDirectionProps {
  dir?: 'ltr' | 'rtl' | 'auto';
  style: TextStyle;
}

/**
 * Where a text stands and how it reads: aligned to the start edge of the layout (React Native
 * swaps "left" and "right" in a right-to-left layout, so "left" is that edge on phones), and read
 * in its own order, `reading` (a Latin name reads left to right in Arabic too).
 */
export function textDirectionProps(
  _rtlLayout: boolean,
  reading: 'ltr' | 'rtl' | undefined,
): TextDirectionProps {
  return { style: reading === undefined ? aligned.auto : aligned[reading] };
}

const aligned = StyleSheet.create({
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  rtl: { textAlign: 'left', writingDirection: 'rtl' },
  auto: { textAlign: 'left', writingDirection: 'auto' },
});

import { StyleSheet } from 'react-native';

import type { TextDirectionProps } from '@/common/widgets/text_direction';

/**
 * Where a text stands and how it reads. react-native-web marks a text dir="auto" and aligns it to
 * the start of that direction, so a price ("8,999.00 TRY") would stand at the left in Arabic; a
 * dir of the layout's direction would instead reorder a Latin text (".Lina H"). So the text reads
 * in its own order, `reading` (else as the browser finds it), and is aligned to the layout's start
 * edge by its side.
 */
export function textDirectionProps(
  rtlLayout: boolean,
  reading: 'ltr' | 'rtl' | undefined,
): TextDirectionProps {
  return { dir: reading ?? 'auto', style: rtlLayout ? aligned.right : aligned.left };
}

const aligned = StyleSheet.create({ right: { textAlign: 'right' }, left: { textAlign: 'left' } });

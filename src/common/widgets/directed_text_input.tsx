import type { TextInputProps } from 'react-native';

import { readingDirection } from '@/common/helpers/reading_direction';
import { FramedTextInput } from '@/common/widgets/framed_text_input';
import { textDirectionProps } from '@/common/widgets/text_direction';
import { isArabic } from '@/process/globals';

/**
 * A text field whose text starts at the layout's start edge and reads in its own order, so a
 * Latin address, e-mail or question typed in Arabic keeps its letters in place. A field that
 * keeps no value reads as the platform finds its text.
 */
export function DirectedTextInput({ style, value, ...props }: TextInputProps) {
  const reading = value === undefined ? undefined : readingDirection(value);
  const { style: directionStyle, ...direction } = textDirectionProps(isArabic(), reading);
  return <FramedTextInput {...props} {...direction} value={value} style={[directionStyle, style]} />;
}

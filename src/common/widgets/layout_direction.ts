import type { TextStyle } from 'react-native';

import { isArabic } from '@/globals';

/**
 * Aligns a text by the layout's direction rather than by its own letters, so that a Latin name or
 * a language's own name in a right-to-left layout still starts at the right.
 */
export function layoutWriting(): TextStyle {
  return { writingDirection: isArabic() ? 'rtl' : 'ltr' };
}

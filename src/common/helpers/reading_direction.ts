import type { ReactNode } from 'react';

/** Letters of the scripts written right to left. */
const RIGHT_TO_LEFT_LETTER =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const LETTER = /\p{L}/u;

/**
 * The order a text reads in, from its first letter: right to left for Arabic or Hebrew letters,
 * left to right for any other letter, and left to right when it has no letter at all (a date,
 * "10:30", a quantity), so that digits and their separators keep their order in every layout.
 */
export function readingDirection(text: string): 'ltr' | 'rtl' {
  const first = LETTER.exec(text)?.[0];
  return first !== undefined && RIGHT_TO_LEFT_LETTER.test(first) ? 'rtl' : 'ltr';
}

/**
 * The text a view's children spell, when they are plain text (strings and numbers); undefined when
 * they hold other views, whose own texts then decide.
 */
export function plainText(children: ReactNode): string | undefined {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) {
    let text = '';
    for (const child of children as ReactNode[]) {
      const part = plainText(child);
      if (part === undefined) return undefined;
      text += part;
    }
    return text;
  }
  return undefined;
}

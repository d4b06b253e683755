/*
 * Pins down two text helpers: the first letter decides the reading direction, with digits and
 * punctuation passed over, and view children flatten to a string.
 */
import { plainText, readingDirection } from '@/common/helpers/reading_direction';

describe('readingDirection', () => {
  it.each([
    ['Lina H.', 'ltr'],
    ['Is it waterproof?', 'ltr'],
    ['8,999.00 TRY', 'ltr'],
    ['8,999.00 ر.ق', 'rtl'],
    ['هل هو مقاوم للماء؟ iPhone', 'rtl'],
    ['(iPhone) هاتف', 'ltr'],
    ['שלום', 'rtl'],
    ['Çok güzel', 'ltr'],
    ['2024-05-01 10:30', 'ltr'],
    ['٣ / ٥', 'ltr'],
    ['', 'ltr'],
  ])('"%s" reads %s', (text, direction) => {
    expect(readingDirection(text)).toBe(direction);
  });
});

describe('plainText', () => {
  it('spells strings, numbers and lists of them, and nothing for other views', () => {
    expect(plainText(['Lina', ' • ', 3, null, false])).toBe('Lina • 3');
    expect(plainText(undefined)).toBe('');
    // One element makes the whole result undefined, not "a", whereas an absent child gives "".
    expect(plainText(['a', { type: 'b', props: {}, key: null }])).toBeUndefined();
  });
});

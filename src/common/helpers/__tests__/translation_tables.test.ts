/*
 * Checks the shipped language tables against each other, with the English keys as the reference.
 * The key and blank checks run once per language, so a failure names the table concerned.
 */
import ar from '../../../../assets/lang/ar.json';
import en from '../../../../assets/lang/en.json';
import tr from '../../../../assets/lang/tr.json';

const tables: Record<string, Record<string, unknown>> = { en, ar, tr };

// Texts that stay as they are in every language.
const UNTRANSLATED = new Set(['Route Error', 'WhatsApp']);

const ARABIC_LETTER = /[\u0600-\u06FF]/;
const LATIN_LETTER = /[A-Za-z]/;

describe('translation tables', () => {
  it.each(['ar', 'tr'])('%s has exactly the keys of en', (code) => {
    const keys = Object.keys(tables[code]);
    const reference = Object.keys(en);
    // Comparing both lists in one object makes a failure print the keys that differ, in either
    // direction.
    expect({
      missing: reference.filter((key) => !keys.includes(key)),
      extra: keys.filter((key) => !reference.includes(key)),
    }).toEqual({ missing: [], extra: [] });
  });

  it.each(Object.keys(tables))('%s holds a non-empty text for every key', (code) => {
    const blank = Object.entries(tables[code])
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  it('leaves no Arabic text in Latin letters only', () => {
    // A text mixing both scripts passes, and so does one with no Latin letter, such as bare
    // digits; only the exact texts in UNTRANSLATED are exempt.
    const untranslated = Object.entries(ar)
      .filter(([, text]) => !UNTRANSLATED.has(text))
      .filter(([, text]) => LATIN_LETTER.test(text) && !ARABIC_LETTER.test(text))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it('shows the route error page title unchanged in every language', () => {
    expect(Object.values(tables).map((table) => table.route_error)).toEqual([
      'Route Error',
      'Route Error',
      'Route Error',
    ]);
  });
});

/*
 * Checks the text tables of the three supported languages and the choice of the language at start.
 * Each table test loads real texts into a new instance, while the getLanguage tests combine a
 * stored code with the shared language index.
 */
import { AppLocalizations, isSupportedLanguage } from '@/common/helpers/app_localization';
import { getLanguage } from '@/common/helpers/global_functions';
import { globals } from '@/process/globals';
import { openPrefs } from '@/test_support/memory_prefs';

describe('AppLocalizations', () => {
  it('gives the key itself when the table lacks it', async () => {
    const l = new AppLocalizations();
    await l.load('en');
    expect(l.translate('no_such_key_here')).toBe('no_such_key_here');
    expect(l.translate('home')).toBe('Home');
  });

  // Loads Arabic first, so an English load that left the earlier text in place would show in the
  // second check.
  it('replaces the whole table when loaded again on the same instance', async () => {
    const l = new AppLocalizations();
    await l.load('ar');
    expect(l.translate('home')).toBe('الرئيسية');
    await l.load('en');
    expect(l.translate('home')).toBe('Home');
    expect(l.languageCode).toBe('en');
  });

  // Codes come out as readable text, a full sentence is shown unchanged, and a blank or null
  // message becomes the general error text.
  it.each([
    ['order_limit_reached', 'en', 'An error occurred. Please try again.'],
    ['cart_is_empty', 'ar', 'سلتك فارغة.'],
    ['one_error_happened', 'en', 'An error occurred. Please try again.'],
    ['home', 'ar', 'الرئيسية'],
    ['The full name is required.', 'en', 'The full name is required.'],
    ['  ', 'en', 'An error occurred. Please try again.'],
    [null, 'en', 'An error occurred. Please try again.'],
  ])('shows the shop message %p in %s as %p', async (message, code, shown) => {
    const l = new AppLocalizations();
    await l.load(code);
    expect(l.serverMessage(message)).toBe(shown);
  });

  it.each([
    ['en', true],
    ['ar', true],
    ['tr', true],
    ['de', false],
    ['EN', false],
  ])('supports %s: %s', (code, supported) => {
    expect(isSupportedLanguage(code)).toBe(supported);
  });
});

describe('getLanguage', () => {
  afterEach(() => {
    // The index lives in a shared object, so it is put back to 1 after each test.
    globals.currentLanguageIndex = 1;
  });

  it('prefers the stored language code', async () => {
    const { prefs } = await openPrefs({ LANGUAGE_CODE: 'ar' });
    // Index 2 alone would give 'tr', so the answer 'ar' can only come from the stored code.
    globals.currentLanguageIndex = 2;
    await expect(getLanguage(prefs)).resolves.toBe('ar');
  });

  it.each([
    [0, 'ar'],
    [1, 'en'],
    [2, 'tr'],
  ])('without a stored code, index %i gives %s', async (index, code) => {
    const { prefs } = await openPrefs();
    globals.currentLanguageIndex = index;
    await expect(getLanguage(prefs)).resolves.toBe(code);
  });
});

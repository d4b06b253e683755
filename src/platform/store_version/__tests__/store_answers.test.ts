/*
 * Checks the pure steps between a store's raw answer and the update status, with no request made:
 * building the address, reading the entry, comparing the versions. In the tables the first column
 * is the test's title and the last the expected result. Unusable answers must come out as
 * undefined, not as an exception.
 */
import {
  appStoreEntryOf,
  appStoreLookupUrl,
  playStorePageUrl,
  playStoreVersionOf,
  versionStatusOf,
} from '@/platform/store_version/store_answers';

const PAGE = 'https://apps.apple.com/app/id1';

describe('the App Store answer', () => {
  // Only results[0] is read, so the incomplete second result in the first row does no harm. The
  // number 2.1 is refused, not turned into text.
  it.each<[string, unknown, ReturnType<typeof appStoreEntryOf>]>([
    [
      'the first result',
      { resultCount: 2, results: [{ version: '2.1.0', trackViewUrl: PAGE }, { version: '9' }] },
      { version: '2.1.0', url: PAGE },
    ],
    ['no result: the app is not in this store', { resultCount: 0, results: [] }, undefined],
    ['a version that is no text', { results: [{ version: 2.1, trackViewUrl: PAGE }] }, undefined],
    ['no page', { results: [{ version: '2.1.0' }] }, undefined],
    ['results that are no list', { results: { version: '2.1.0', trackViewUrl: PAGE } }, undefined],
    ['a result that is no record', { results: ['2.1.0'] }, undefined],
    ['an answer that is no record', 'maintenance', undefined],
    ['null', null, undefined],
  ])('%s', (_name, body, entry) => {
    expect(appStoreEntryOf(body)).toEqual(entry);
  });
});

describe('the version on the Google Play page', () => {
  // The quote must follow the last digit directly: "Jan 2, 2026" fails at its first letter and
  // "1.4.2-beta" at the hyphen. Two closing brackets are enough, as the row with "7" shows.
  it.each<[string, string, string | undefined]>([
    [
      'in the page data',
      '<script>AF_initDataCallback({data:[[["1.4.2"]],[["Jan 2, 2026"]]]})</script>',
      '1.4.2',
    ],
    ['a single number', 'x[[["7"]]y', '7'],
    ['the first of two', '[[["3.0"]]] [[["2.0"]]]', '3.0'],
    ['a date in the same nesting', '[[["Jan 2, 2026"]]]', undefined],
    ['a version with a suffix', '[[["1.4.2-beta"]]]', undefined],
    ['nested once only', '[["1.4.2"]]', undefined],
    ['a page without it', '<html>Not found</html>', undefined],
  ])('%s', (_name, page, version) => {
    expect(playStoreVersionOf(page)).toBe(version);
  });
});

describe('the look-up addresses', () => {
  // Unescaped, the "&" would end the id and make x=1 a parameter of its own.
  it('carry the id as one query value', () => {
    expect(appStoreLookupUrl('com.shop&x=1')).toBe(
      'https://itunes.apple.com/lookup?bundleId=com.shop%26x%3D1',
    );
    expect(playStorePageUrl('com.shop app')).toBe(
      'https://play.google.com/store/apps/details?id=com.shop%20app',
    );
  });
});

describe('the version status', () => {
  // The last row guards against comparing as text, which would rank 1.9.0 above 1.10.0 and offer a
  // downgrade.
  it.each([
    ['1.2.0', '1.3.0', true],
    ['1.2.0', '1.2.0', false],
    ['1.10.0', '1.9.0', false],
  ])('installed %s, store %s: update %s', (local, store, canUpdate) => {
    expect(versionStatusOf(local, { version: store, url: PAGE })).toEqual({
      localVersion: local,
      storeVersion: store,
      canUpdate,
      storeUrl: PAGE,
    });
  });
});

/*
 * Pins the order of dotted versions: parts compare as numbers, missing ones count as 0, and a
 * version that can't be read, the empty text included, is never newer.
 */
import { isNewerVersion } from '@/platform/store_version/version_compare';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.9.3', '1.10.0', false],
    ['1.2.0-beta', '1.0.0', false],
    ['', '1.0.0', false],
  ])('store %s over installed %s: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

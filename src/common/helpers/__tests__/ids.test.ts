/*
 * Checks the two rules for ids taken from text: wholeId for numeric ids and isRecordName for
 * names.
 */
import { isRecordName, wholeId } from '@/common/helpers/ids';

describe('the id rule', () => {
  // Only ASCII digits count, and leading zeros are dropped. 9007199254740991 is 2^53 - 1, the last
  // integer below which all are exact, so one more gives undefined.
  it.each<[string | undefined, number | undefined]>([
    ['7', 7],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['9'.repeat(20), undefined],
    ['1'.repeat(400), undefined],
    ['', undefined],
    [undefined, undefined],
    ['7.5', undefined],
    ['-7', undefined],
    ['+7', undefined],
    [' 7', undefined],
    ['7\n', undefined],
    ['1e3', undefined],
    ['0x1F', undefined],
    ['٣', undefined],
    ['Infinity', undefined],
  ])('%j gives %j', (text, id) => {
    expect(wholeId(text)).toBe(id);
  });
});

describe('names of records in links', () => {
  // Letters of any script pass; 200 characters is the longest accepted name, and control
  // characters are refused anywhere, including U+0085.
  it.each<[string | undefined, boolean]>([
    ['some-product', true],
    ['ürün', true],
    ['44', true],
    ['p'.repeat(200), true],
    ['p'.repeat(201), false],
    ['', false],
    [undefined, false],
    ['shoe\r', false],
    ['\nshoe', false],
    ['sh\u0000oe', false],
    ['tab\there', false],
    ['c1\u0085', false],
  ])('%j is usable: %s', (text, usable) => {
    expect(isRecordName(text)).toBe(usable);
  });
});

/*
 * Checks that digitsOnly turns Arabic-Indic and Persian digits into ASCII ones and drops signs,
 * spaces and letters.
 */
import { digitsOnly } from '@/common/helpers/digits';

describe('digitsOnly', () => {
  it.each([
    ['0123456789', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٥٥ 12-۳۴', '551234'],
    ['+974 (55) abc', '97455'],
    ['', ''],
  ])('reads "%s" as "%s"', (typed, digits) => {
    expect(digitsOnly(typed)).toBe(digits);
  });
});

/*
 * Checks how a discount's interval becomes seconds left and how seconds become the four boxes from
 * days to seconds.
 */
import { Diff, Discount } from '@/catalog/domain/entities/home/deals_of_the_day_product';

import { countdownBoxes, remainingSeconds } from '../deal_countdown';

type Parts = Partial<Record<'y' | 'm' | 'd' | 'h' | 'i' | 's' | 'invert' | 'days', number>>;

function discountWith(parts: Parts): Discount[] {
  // Discount.fromJson reads raw JSON, so the parsed interval is turned back into it.
  return [Discount.fromJson({ id: '1', diff: Diff.fromJson(parts).toJson() })];
}

describe('remainingSeconds', () => {
  // The first row adds up as 86400 + 7200 + 180 + 4 = 93784. Only days and smaller parts count.
  it.each<[string, Parts, number]>([
    ['days, hours, minutes and seconds', { d: 1, h: 2, i: 3, s: 4 }, 93784],
    ['the same beside a days total of 0', { d: 1, h: 2, i: 3, s: 4, days: 0 }, 93784],
    ['a month and two days as two days', { m: 1, d: 2, invert: 0 }, 2 * 86400],
    ['the same beside a days total of 0', { m: 1, d: 2, days: 0 }, 2 * 86400],
    [
      'years and months not counted, nor the days total',
      { y: 1, m: 2, d: 3, h: 1, days: 428 },
      3 * 86400 + 3600,
    ],
    ['missing parts count 0', { s: 5 }, 5],
    ['all zeros', { d: 0, h: 0, i: 0, s: 0 }, 0],
  ])('%s', (_name, parts, seconds) => {
    expect(remainingSeconds(discountWith(parts))).toBe(seconds);
  });

  it('has no countdown without a discount, without its interval, or once the end has passed', () => {
    // Undefined means no countdown at all, unlike 0, which is a valid remaining time.
    expect(remainingSeconds(undefined)).toBeUndefined();
    expect(remainingSeconds([])).toBeUndefined();
    expect(remainingSeconds([Discount.fromJson({ id: '1' })])).toBeUndefined();
    // The parts are positive here; invert 1 alone marks the end as passed.
    expect(remainingSeconds(discountWith({ d: 3, h: 4, invert: 1, days: 3 }))).toBeUndefined();
  });
});

describe('countdown display', () => {
  // Boxes are padded to two digits, but days may grow beyond them, as 123 does.
  it.each([
    [93784, ['01', '02', '03', '04']],
    [93783, ['01', '02', '03', '03']],
    [0, ['00', '00', '00', '00']],
    [123 * 86400 + 59, ['123', '00', '00', '59']],
  ])('%i seconds show %j', (seconds, boxes) => {
    expect(countdownBoxes(seconds)).toEqual(boxes);
  });
});

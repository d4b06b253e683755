/*
 * Checks which star, from 1 to 5, lies under a horizontal point of the rating row, in both layout
 * directions and beyond the edges.
 */
import { starUnder } from '@/common/widgets/star_rating';

describe('the star under a point of the rating row', () => {
  it.each<[string, number, boolean, number]>([
    ['the row’s start edge: never below one star', 0, false, 1],
    ['inside the first star', 10, false, 1],
    ['just past the first star', 21, false, 2],
    ['the middle', 50, false, 3],
    ['the end', 100, false, 5],
    ['past the end', 140, false, 5],
    ['before the start', -30, false, 1],
    ['right to left: the right edge is the first star', 95, true, 1],
    ['right to left: the left edge is the fifth star', 5, true, 5],
    ['right to left: fourth from the right', 30, true, 4],
  ])('%s', (_name, x, rightToLeft, star) => {
    // On a width of 100 each star takes 20. Right to left, 30 is 70 from the right edge, so the
    // fourth star.
    expect(starUnder(x, 100, rightToLeft)).toBe(star);
  });

  it('keeps the minimum on a row that has no width yet', () => {
    expect(starUnder(50, 0, false)).toBe(1);
  });
});

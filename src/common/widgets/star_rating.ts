/** How many stars the rating input has. */
export const STAR_COUNT = 5;

/**
 * The star under a point `x` of a row of stars `width` wide, 1 to `STAR_COUNT`, never below `min`.
 * The row runs right to left in a right-to-left layout, so there the first star is at the right.
 */
export function starUnder(x: number, width: number, rightToLeft: boolean, min = 1): number {
  if (!(width > 0)) return min;
  const fromStart = rightToLeft ? width - x : x;
  const star = Math.ceil((fromStart / width) * STAR_COUNT);
  return Math.min(STAR_COUNT, Math.max(min, star));
}

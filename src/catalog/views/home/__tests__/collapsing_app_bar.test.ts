/*
 * Checks two pure calculations for a bar 52 high: how much is hidden after a scroll, and where a
 * partly hidden bar settles.
 */
import { hiddenAfterScroll, snapTarget } from '@/catalog/views/home/collapsing_app_bar';

const BAR = 52;

describe('the collapsing home app bar', () => {
  it.each([
    ['scrolling down hides it as far as the page went', 0, 0, 20, 20],
    ['and no further than its height', 40, 100, 400, BAR],
    ['scrolling up shows it again at once, deep in the page', BAR, 900, 880, BAR - 20],
    ['back at the top it is all shown', BAR, 60, 0, 0],
    ['near the top it hides no more than the page is scrolled', 0, 0, 30, 30],
    ['an overscroll above the top shows it all', 10, 10, -40, 0],
  ])('%s', (_name, hidden, lastY, y, after) => {
    expect(hiddenAfterScroll(hidden, lastY, y, BAR)).toBe(after);
  });

  // Past the bar's height, 30 hidden settles at 52 and 20 at 0; scrolled only 40, less than that
  // height, even 30 goes back to 0.
  it.each([
    [30, 500, BAR],
    [20, 500, 0],
    [BAR, 500, BAR],
    [30, 40, 0],
    [0, 0, 0],
  ])('a bar %i hidden at %i snaps to %i hidden', (hidden, y, target) => {
    expect(snapTarget(hidden, y, BAR)).toBe(target);
  });
});

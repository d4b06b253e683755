/*
 * Pins down the arithmetic behind the pager: wrapping, dots, page heights and the outcome of a
 * drag.
 */
import { activeDot, dotCount, nextIndex, pageHeight, releaseStep } from '../slider_math';

describe('slider maths', () => {
  // The index may lie outside the slides because the pager counts turns without limit: with 3
  // slides, 5 wraps to 2 and so does -4.
  it.each([
    [0, 3, 1, 1],
    [2, 3, 1, 0],
    [0, 3, -1, 2],
    [5, 3, 0, 2],
    [-4, 3, 0, 2],
    [0, 1, 1, 0],
  ])('from %i of %i slides, %i pages on is slide %i', (index, count, step, expected) => {
    expect(nextIndex(index, count, step)).toBe(expected);
  });

  it('shows one dot per slide up to 30, and no active dot past the last one', () => {
    expect([1, 3, 30, 35].map(dotCount)).toEqual([1, 3, 30, 30]);
    expect(activeDot(2, 3)).toBe(2);
    expect(activeDot(29, 35)).toBe(29);
    expect(activeDot(32, 35)).toBeUndefined();
  });

  it('draws the centre page at full height and its neighbours smaller, never below zero', () => {
    expect(pageHeight(0)).toBe(200);
    expect(pageHeight(1)).toBeLessThan(200);
    expect(pageHeight(1)).toBeGreaterThan(200 * 0.7);
    expect(pageHeight(-1)).toBeCloseTo(pageHeight(1));
    expect(pageHeight(0.5)).toBeGreaterThan(pageHeight(1));
    expect(pageHeight(4)).toBe(0);
  });

  // Speed can outweigh distance: 0.2 of a page turns when flicked onwards at 0.5, while a flick
  // against the drag, as in -0.2 at 0.5, returns to the current page.
  it.each([
    [0.6, 0, 1],
    [0.2, 0.5, 1],
    [0.2, 0, 0],
    [-0.2, 0.5, 0],
    [-0.6, 0, -1],
    [-0.1, -0.5, -1],
  ])('a drag of %f pages at speed %f turns %i pages', (progress, velocity, step) => {
    expect(releaseStep(progress, velocity)).toBe(step);
  });
});

import { Easing } from 'react-native';

export const SLIDER_HEIGHT = 200;
/** Part of the width one page takes; the neighbours show at the edges. */
export const VIEWPORT_FRACTION = 0.99;
export const MAX_DOTS = 30;
const ENLARGE_FACTOR = 0.3;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The slide `step` pages away from `index`, wrapping round in both directions. */
export function nextIndex(index: number, count: number, step = 1): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** One dot per slide, at most 30. */
export function dotCount(slides: number): number {
  return Math.min(Math.max(slides, 0), MAX_DOTS);
}

/** The dot that marks `index`, or undefined when the slide lies past the last dot. */
export function activeDot(index: number, slides: number): number | undefined {
  return index < dotCount(slides) ? index : undefined;
}

/**
 * The drawn height of a page `distance` pages (fractional while moving) from the centre: full
 * height at the centre, shrinking with the distance.
 */
export function pageHeight(distance: number, height = SLIDER_HEIGHT): number {
  const t = Math.min(Math.max(1 - ENLARGE_FACTOR * Math.abs(distance), 0), 1);
  return height * easeOut(t);
}

/**
 * Where a drag ends: `progress` is the part of a page dragged towards the next slide (negative
 * towards the previous), `velocity` the fling speed in the same sense, in points per millisecond.
 * Half a page, or a quick fling, turns the page.
 */
export function releaseStep(progress: number, velocity: number): -1 | 0 | 1 {
  const FLING = 0.3;
  if (progress >= 0.5 || (progress > 0 && velocity > FLING)) return 1;
  if (progress <= -0.5 || (progress < 0 && velocity < -FLING)) return -1;
  return 0;
}

/** A point in a page's own coordinates (from its top left corner, whatever the language). */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * A picture's zoom: a point p of the page is drawn at `scale` × p + (x, y). One transform is
 * shared by every page of the slider, so zooming one page zooms them all.
 */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };
/** The zoom of a double tap. */
export const DOUBLE_TAP_SCALE = 3;
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export function isIdentity(t: ZoomTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/**
 * Keeps the zoomed picture over the whole page: no scale below 1 or above the maximum, and no
 * translation that would uncover an edge of the page.
 */
export function clamp(t: ZoomTransform, page: Size): ZoomTransform {
  const scale = Math.min(Math.max(t.scale, MIN_SCALE), MAX_SCALE);
  const within = (v: number, length: number) => Math.min(Math.max(v, length * (1 - scale)), 0);
  return { scale, x: within(t.x, page.width), y: within(t.y, page.height) };
}

/**
 * A double tap: from the identity, a zoom by 3 that keeps the tapped point where it is (a
 * translation by minus twice the tap position, then the scale); from any zoom, back to the
 * identity.
 */
export function doubleTap(t: ZoomTransform, tap: Point, page: Size): ZoomTransform {
  if (!isIdentity(t)) return IDENTITY;
  const s = DOUBLE_TAP_SCALE;
  return clamp({ scale: s, x: (1 - s) * tap.x, y: (1 - s) * tap.y }, page);
}

/**
 * A pinch (two fingers) or a pan (one finger, distances 0) from the transform at its start: the
 * page point under the starting focal point follows the fingers' focal point, scaled by the
 * ratio of the fingers' distances.
 */
export function pinch(
  start: ZoomTransform,
  from: { focal: Point; distance: number },
  to: { focal: Point; distance: number },
  page: Size,
): ZoomTransform {
  const ratio = from.distance > 0 && to.distance > 0 ? to.distance / from.distance : 1;
  const scale = Math.min(Math.max(start.scale * ratio, MIN_SCALE), MAX_SCALE);
  // The page point that was under the starting focal point.
  const px = (from.focal.x - start.x) / start.scale;
  const py = (from.focal.y - start.y) / start.scale;
  return clamp({ scale, x: to.focal.x - scale * px, y: to.focal.y - scale * py }, page);
}

/** The focal point and spread of the touches on a page: their mean and their distance (0 for one). */
export function touchGeometry(touches: readonly Point[]): { focal: Point; distance: number } {
  const n = Math.max(touches.length, 1);
  const focal = {
    x: touches.reduce((s, p) => s + p.x, 0) / n,
    y: touches.reduce((s, p) => s + p.y, 0) / n,
  };
  const [a, b] = touches;
  const distance = a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  return { focal, distance };
}

/**
 * The transform as a view draws it: views scale about their centre, so the translation drawn is
 * the transform's own plus what the scale about the centre moves.
 */
export function viewTransform(
  t: ZoomTransform,
  page: Size,
): { translateX: number; translateY: number; scale: number } {
  return {
    translateX: t.x + ((t.scale - 1) * page.width) / 2,
    translateY: t.y + ((t.scale - 1) * page.height) / 2,
    scale: t.scale,
  };
}

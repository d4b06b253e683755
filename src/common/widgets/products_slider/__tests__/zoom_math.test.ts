/*
 * Checks the zoom arithmetic on a 390 by 422 page without rendering anything. Transforms come from
 * literals, doubleTap or pinch, and several cases then map a page point through them to see where
 * it lands. Both gestures end in clamp, so their expected values also depend on the page's edges.
 */
import {
  clamp,
  doubleTap,
  IDENTITY,
  isIdentity,
  MAX_SCALE,
  pinch,
  touchGeometry,
  viewTransform,
  type Point,
  type ZoomTransform,
} from '@/common/widgets/products_slider/zoom_math';

const page = { width: 390, height: 422 };
/** Where a page point is drawn under a transform. */
const drawn = (t: ZoomTransform, p: Point): Point => ({ x: t.scale * p.x + t.x, y: t.scale * p.y + t.y });

describe('zoom maths', () => {
  it.each<[string, Point]>([
    ['the centre', { x: 195, y: 211 }],
    ['a corner', { x: 0, y: 0 }],
    ['the far edge', { x: 390, y: 422 }],
    ['an off-centre point', { x: 100, y: 300 }],
  ])('zooms a double tap at %s by 3, keeping the tapped point in place', (_name, tap) => {
    // A tap at (100, 300) gives the translation (-200, -600), and 3 × 100 - 200 is 100 again. The
    // far edge gives (-780, -844), exactly the limits clamp allows.
    const zoomed = doubleTap(IDENTITY, tap, page);
    expect(zoomed).toEqual({ scale: 3, x: -2 * tap.x, y: -2 * tap.y });
    expect(drawn(zoomed, tap)).toEqual(tap);
  });

  it('goes back to the identity on the next double tap, from any zoom', () => {
    const zoomed = doubleTap(IDENTITY, { x: 50, y: 60 }, page);
    // The second tap's position has no effect once the transform is not the identity.
    expect(doubleTap(zoomed, { x: 300, y: 10 }, page)).toEqual(IDENTITY);
    expect(doubleTap({ scale: 1.5, x: -10, y: 0 }, { x: 0, y: 0 }, page)).toEqual(IDENTITY);
  });

  it('keeps the page point under the fingers while they spread and move', () => {
    const from = touchGeometry([
      { x: 150, y: 200 },
      { x: 250, y: 200 },
    ]);
    // The distance grows from 100 to 200 and the focal point moves from (200, 200) to (220, 220),
    // so x becomes 220 - 2 × 200 = -180.
    const to = touchGeometry([
      { x: 120, y: 220 },
      { x: 320, y: 220 },
    ]);
    const t = pinch(IDENTITY, from, to, page);
    expect(t.scale).toBe(2);
    expect(drawn(t, { x: 200, y: 200 })).toEqual(to.focal);
  });

  it('pans a zoomed picture with one finger and stops at its edges', () => {
    const zoomed: ZoomTransform = { scale: 2, x: -100, y: -100 };
    // One finger has distance 0, which makes the ratio 1, so x is -100 + dx until clamp holds it
    // between -390 and 0.
    const step = (dx: number) =>
      pinch(zoomed, touchGeometry([{ x: 200, y: 200 }]), touchGeometry([{ x: 200 + dx, y: 200 }]), page);
    expect(step(-50)).toEqual({ scale: 2, x: -150, y: -100 });
    expect(step(500).x).toBe(0);
    expect(step(-5000).x).toBe(-390);
  });

  it.each<[string, ZoomTransform, ZoomTransform]>([
    ['a scale below 1', { scale: 0.5, x: 20, y: 20 }, IDENTITY],
    ['a scale above the maximum', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    ['an uncovered edge', { scale: 2, x: 10, y: -1000 }, { scale: 2, x: 0, y: -422 }],
  ])('clamps %s', (_name, t, expected) => {
    expect(clamp(t, page)).toEqual(expected);
  });

  it('lets a pinch not shrink the picture below the page', () => {
    const from = touchGeometry([
      { x: 100, y: 100 },
      { x: 300, y: 100 },
    ]);
    // The ratio 40 / 200 would give 0.2; the scale stops at 1, where the only translation allowed
    // is 0.
    const to = touchGeometry([
      { x: 180, y: 100 },
      { x: 220, y: 100 },
    ]);
    expect(isIdentity(pinch(IDENTITY, from, to, page))).toBe(true);
  });

  it('draws the transform about the view’s centre as the same mapping', () => {
    const t: ZoomTransform = { scale: 3, x: -200, y: -400 };
    // Here translateX is -200 + 390 = 190 and translateY is -400 + 422 = 22.
    const v = viewTransform(t, page);
    const centre = { x: page.width / 2, y: page.height / 2 };
    const p = { x: 100, y: 200 };
    const aboutCentre = {
      x: centre.x + v.translateX + v.scale * (p.x - centre.x),
      y: centre.y + v.translateY + v.scale * (p.y - centre.y),
    };
    expect(aboutCentre).toEqual(drawn(t, p));
  });
});

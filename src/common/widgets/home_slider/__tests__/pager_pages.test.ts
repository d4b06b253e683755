import { Animated } from 'react-native';

import { pagerPages } from '../pager_parts';

const layout = { centre: 2, pageWidth: 386, height: 200 };

/** A curve's value at the motion's present value. */
const valueOf = (curve: Animated.AnimatedInterpolation<number>) =>
  (curve as unknown as { __getValue(): number }).__getValue();

/** Each page's start edge and height at the motion's present value. */
const placed = (pages: ReturnType<typeof pagerPages>) =>
  pages.map(({ p, slide, key, start, height }) => ({
    p,
    slide,
    key,
    start: valueOf(start),
    height: Math.round(valueOf(height)),
  }));

describe('pager pages', () => {
  it('put the page in view first, its neighbours beside it, and wrap round the slides', () => {
    const offset = new Animated.Value(0);
    expect(placed(pagerPages(offset, 0, 5, layout))).toEqual([
      { p: 0, slide: 0, key: '0', start: 2, height: 200 },
      { p: 1, slide: 1, key: '1', start: 388, height: expect.any(Number) as number },
      { p: -1, slide: 4, key: '4', start: -384, height: expect.any(Number) as number },
    ]);
    // With two slides the previous and the next page show the same slide under their own keys.
    expect(pagerPages(offset, 0, 2, layout).map((page) => page.key)).toEqual(['0', '1', '1-previous']);
    expect(pagerPages(offset, 0, 1, layout).map((page) => page.key)).toEqual(['0']);
  });

  it('keep the curves of each position across turns of the page, and make new ones for a new layout', () => {
    const offset = new Animated.Value(0);
    const first = pagerPages(offset, 0, 5, layout);
    const turned = pagerPages(offset, 1, 5, layout);
    expect(turned.map((page) => page.slide)).toEqual([1, 2, 0]);
    turned.forEach((page, i) => {
      expect(page.start).toBe(first[i].start);
      expect(page.height).toBe(first[i].height);
    });
    // Halfway to the next slide, the next page is halfway in.
    offset.setValue(0.5);
    expect(placed(turned)[1].start).toBe(388 - 193);

    const wider = pagerPages(offset, 1, 5, { ...layout, pageWidth: 400 });
    expect(wider[1].start).not.toBe(turned[1].start);
    expect(placed(wider)[1].start).toBe(2 + 400 - 200);
    // Another pager's motion has curves of its own.
    expect(pagerPages(new Animated.Value(0), 1, 5, layout)[0].start).not.toBe(turned[0].start);
  });
});

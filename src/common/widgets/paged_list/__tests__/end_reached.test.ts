import type { NativeScrollEvent } from 'react-native';

import { endReachedTrigger } from '@/common/widgets/paged_list/end_reached';

/** A scroll position of a 1000-high viewport over content `height` high, `offset` from the top, with `items` on hand. */
const at = (offset: number, height = 3000, items = 20) => ({
  event: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height },
    layoutMeasurement: { width: 390, height: 1000 },
  } as NativeScrollEvent,
  items,
});

describe('asking for the next page near the end of a list', () => {
  it.each([
    [
      'entering the last 200 asks once, however many events follow there',
      [at(500), at(1800), at(1900), at(2000)],
      1,
    ],
    [
      'a failed page is asked again only after leaving the end and coming back',
      [at(1900), at(2000), at(1000), at(1900)],
      2,
    ],
    [
      'a page that arrived while standing at the end asks again',
      [at(1900), at(1900, 3100, 40), at(1950, 3100, 40)],
      2,
    ],
    [
      'a last row that grew (a retry row for the loader) asks nothing more',
      [at(1900), at(1900, 3100), at(1950, 3100)],
      1,
    ],
    ['far from the end nothing is asked', [at(0), at(500), at(1700)], 0],
  ])('%s', (_name, events, asks) => {
    let asked = 0;
    const onScroll = endReachedTrigger(() => (asked += 1));
    for (const { event, items } of events) onScroll(event, items);
    expect(asked).toBe(asks);
  });
});

import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the end of a paged list a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 200;

/** Where a list stands: its scroll position, its content's size and its own box. */
export type ScrollMetrics = Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;

/** Whether the scroll position is within `LOAD_MORE_DISTANCE` of the end of the content. */
export function isNearEnd({ contentSize, layoutMeasurement, contentOffset }: ScrollMetrics): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y <= LOAD_MORE_DISTANCE;
}

/** What a list tells `endReachedTrigger`: each scroll, and each new size of its content or of its box. */
export interface EndReachedTrigger {
  scrolled(metrics: ScrollMetrics, itemCount: number): void;
  measured(change: Partial<Omit<ScrollMetrics, 'contentOffset'>>, itemCount: number): void;
}

/**
 * Asks for the next page when the list's end comes within reach: on entering that zone, or while
 * in it once the list holds more items (a page arrived). A failed page is therefore asked again
 * only when the shopper scrolls back to the end (or taps the retry), not on every scroll event
 * while standing there, nor because the last row changed its height. Nothing is asked of a list
 * without items.
 *
 * A list whose items do not fill its box has nothing to scroll, so new sizes are judged too, but
 * only until they show the end out of reach for the items on hand: from then on that list fills
 * its box and its scrolls decide. Sizes reported later for the same items (a list shown again once
 * the screen above it closed, or laid out anew in other columns) pass through moments where its
 * rows are not laid out yet, and ask nothing.
 */
export function endReachedTrigger(onEnd: () => void): EndReachedTrigger {
  let seen: ScrollMetrics = {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 0, height: 0 },
    layoutMeasurement: { width: 0, height: 0 },
  };
  let wasNear = false;
  let askedAtCount: number | undefined;
  let fillsAtCount: number | undefined;
  /** Asks when due; whether the end is in reach, undefined while that cannot be told. */
  const judge = (itemCount: number): boolean | undefined => {
    if (itemCount === 0 || seen.contentSize.height === 0 || seen.layoutMeasurement.height === 0)
      return undefined;
    const near = isNearEnd(seen);
    if (near && (!wasNear || askedAtCount !== itemCount)) {
      askedAtCount = itemCount;
      onEnd();
    }
    wasNear = near;
    return near;
  };
  return {
    scrolled: (metrics, itemCount) => {
      seen = metrics;
      judge(itemCount);
    },
    measured: (change, itemCount) => {
      seen = { ...seen, ...change };
      if (fillsAtCount !== itemCount && judge(itemCount) === false) fillsAtCount = itemCount;
    },
  };
}

/** What a list's scroll view reports to `useEndReached`. */
export interface EndReachedHandlers {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onContentSizeChange(width: number, height: number): void;
  onLayout(event: LayoutChangeEvent): void;
}

/** A list's scroll-view handlers that ask for the next page by `endReachedTrigger`; `itemCount` is the items on hand. */
export function useEndReached(onEnd: () => void, itemCount: number): EndReachedHandlers {
  const count = useRef(itemCount);
  // Before the new items' sizes are reported, so that those reports count them.
  useLayoutEffect(() => {
    count.current = itemCount;
  }, [itemCount]);
  const [handlers] = useState((): EndReachedHandlers => {
    const trigger = endReachedTrigger(onEnd);
    return {
      // The web build's scroll event reads the page as it is when asked: each value is taken now.
      onScroll: ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) =>
        trigger.scrolled(
          {
            contentOffset: { x: contentOffset.x, y: contentOffset.y },
            contentSize: { width: contentSize.width, height: contentSize.height },
            layoutMeasurement: { width: layoutMeasurement.width, height: layoutMeasurement.height },
          },
          count.current,
        ),
      onContentSizeChange: (width, height) =>
        trigger.measured({ contentSize: { width, height } }, count.current),
      onLayout: ({ nativeEvent: { layout } }) =>
        trigger.measured(
          { layoutMeasurement: { width: layout.width, height: layout.height } },
          count.current,
        ),
    };
  });
  return handlers;
}

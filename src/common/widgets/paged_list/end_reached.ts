import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the end of a paged list a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 200;

/** Whether the scroll position is within `LOAD_MORE_DISTANCE` of the end of the content. */
export function isNearEnd({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y <= LOAD_MORE_DISTANCE;
}

/**
 * Asks for the next page when a scroll comes within reach of the end: on entering that zone, or
 * while in it once the list holds more items (a page arrived). A failed page is therefore asked
 * again only when the shopper scrolls back to the end (or taps the retry), not on every scroll
 * event while standing there, nor because the last row changed its height.
 */
export function endReachedTrigger(onEnd: () => void): (event: NativeScrollEvent, itemCount: number) => void {
  let wasNear = false;
  let askedAtCount: number | undefined;
  return (event, itemCount) => {
    const near = isNearEnd(event);
    if (near && (!wasNear || askedAtCount !== itemCount)) {
      askedAtCount = itemCount;
      onEnd();
    }
    wasNear = near;
  };
}

/** A list's scroll handler that asks for the next page by `endReachedTrigger`; `itemCount` is the items on hand. */
export function useEndReached(
  onEnd: () => void,
  itemCount: number,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const count = useRef(itemCount);
  useEffect(() => {
    count.current = itemCount;
  }, [itemCount]);
  const [onScroll] = useState(() => {
    const trigger = endReachedTrigger(onEnd);
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => trigger(event.nativeEvent, count.current);
  });
  return onScroll;
}

import { useEffect, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How long the page rests before a half-shown bar snaps open or shut. */
const SNAP_AFTER_MS = 150;
const SNAP_MS = 150;

/**
 * How much of a collapsing bar of height `max` is hidden after the page scrolled from `lastY` to
 * `y`: scrolling down hides it as far as the page went, scrolling up shows it again at once
 * (wherever the page is), and near the top it is never hidden further than the page is scrolled.
 */
export function hiddenAfterScroll(hidden: number, lastY: number, y: number, max: number): number {
  return Math.min(max, Math.max(0, y), Math.max(0, hidden + y - lastY));
}

/** Where a resting bar snaps: shut when more than half of it is hidden and the page is past it, else open. */
export function snapTarget(hidden: number, y: number, max: number): number {
  return hidden > max / 2 && y >= max ? max : 0;
}

/**
 * A bar of height `height` over a scrolling page that slides away as the page scrolls down and
 * back as it scrolls up, snapping open or shut once the page rests. `shift` moves the bar and the
 * page under it up by the hidden part; `onScroll` goes to the page's scroll view; `reset` shows the
 * bar again for a new page, which starts at its top.
 */
export function useCollapsingAppBar(height: number) {
  const [bar] = useState(() => {
    const shift = new Animated.Value(0);
    let hidden = 0;
    let lastY = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const move = (to: number) => {
      hidden = to;
      shift.setValue(-to);
    };
    return {
      shift,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = event.nativeEvent.contentOffset.y;
        move(hiddenAfterScroll(hidden, lastY, y, height));
        lastY = y;
        clearTimeout(timer);
        timer = setTimeout(() => {
          hidden = snapTarget(hidden, lastY, height);
          Animated.timing(shift, { toValue: -hidden, duration: SNAP_MS, useNativeDriver: false }).start();
        }, SNAP_AFTER_MS);
      },
      reset: () => {
        clearTimeout(timer);
        lastY = 0;
        move(0);
      },
    };
  });
  useEffect(() => bar.reset, [bar]);
  return bar;
}

/*
 * Drives `useCountdown` with fake timers and checks the seconds left and the number of pending
 * timers. The time left comes from the clock and not from counted ticks, so time asleep or paused
 * is also taken off. `advanceTimersByTime` moves the clock and runs the due timers, while `sleep`
 * moves the clock alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from '@/common/widgets/countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Moves the clock on by `ms` without running the timers due meanwhile, as a phone asleep does. */
const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('useCountdown', () => {
  it('ticks once a second, stops its timer after zero, and clears it on unmount', () => {
    const { result, unmount } = renderHook(() => useCountdown(2));
    expect(result.current.remaining).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(1);
    act(() => jest.advanceTimersByTime(2000));
    // Three seconds have passed on a total of two: the count stops at 0 and does not go negative.
    expect(result.current.remaining).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    const running = renderHook(() => useCountdown(100));
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBe(1);
    running.unmount();
    expect(jest.getTimerCount()).toBe(0);
    unmount();
  });

  it('counts by the clock: a minute asleep shows a minute less at the next tick', () => {
    const { result } = renderHook(() => useCountdown(600));
    act(() => jest.advanceTimersByTime(1000));
    act(() => sleep(60_000));
    act(() => jest.advanceTimersByTime(1000));
    // 600 - 1 - 60 - 1 = 538; counting ticks would give 598.
    expect(result.current.remaining).toBe(538);
  });

  it('sets no timer while it does not tick, and shows the time left at once when it ticks again', () => {
    const { result, rerender } = renderHook((ticking: boolean) => useCountdown(600, ticking), {
      initialProps: true,
    });
    act(() => jest.advanceTimersByTime(2000));
    rerender(false);
    expect(jest.getTimerCount()).toBe(0);
    act(() => sleep(30_000));
    // Nothing ticks while paused, so the value from before the pause still stands.
    expect(result.current.remaining).toBe(598);

    rerender(true);
    act(() => jest.advanceTimersByTime(0));
    // 600 - 2 - 30 = 568: the pause counts, and no further second has to pass before it shows.
    expect(result.current.remaining).toBe(568);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(567);
  });

  it('starts again from its total on restart', () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.remaining).toBe(55);
    act(() => result.current.restart());
    expect(result.current.remaining).toBe(60);
  });
});

import { useEffect, useState } from 'react';

/** The seconds left of a wait of `total` seconds begun at `startedAt` (milliseconds), never below 0. */
export function secondsLeft(startedAt: number, now: number, total: number): number {
  return Math.max(0, total - Math.floor(Math.max(0, now - startedAt) / 1000));
}

/**
 * A countdown of `total` seconds that starts at once; `restart` begins it again. It is read from
 * the clock, so a phone that slept or a timer held back still shows the time truly left. While
 * `ticking` is false (its screen covered) it sets no timer, and it shows the clock's count again
 * as soon as it ticks.
 */
export function useCountdown(total: number, ticking = true): { remaining: number; restart: () => void } {
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  const remaining = secondsLeft(startedAt, now, total);
  const running = ticking && remaining > 0;
  useEffect(() => {
    if (!running) return;
    // Back from a pause, the count the clock gives now; a count still current draws nothing.
    const resume = setTimeout(() => setNow((shown) => (Date.now() - shown >= 1000 ? Date.now() : shown)));
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => {
      clearTimeout(resume);
      clearInterval(timer);
    };
  }, [running, startedAt]);
  const restart = () => {
    const at = Date.now();
    setStartedAt(at);
    setNow(at);
  };
  return { remaining, restart };
}

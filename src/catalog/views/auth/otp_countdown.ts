import { useEffect, useState } from 'react';

/** How long the code screen waits before it offers to send a new code. */
export const RESEND_WAIT_SECONDS = 120;

/** The seconds left of a wait of `total` seconds begun at `startedAt` (milliseconds), never below 0. */
export function remainingSeconds(startedAt: number, now: number, total: number): number {
  return Math.max(0, total - Math.floor(Math.max(0, now - startedAt) / 1000));
}

/** Two-digit minutes and seconds: 120 gives "02:00". */
export function formatCountdown(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** A countdown of `total` seconds that starts at once; `restart` begins it again from `total`. */
export function useCountdown(total: number): { remaining: number; restart: () => void } {
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  const remaining = remainingSeconds(startedAt, now, total);
  const running = remaining > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running, startedAt]);
  const restart = () => {
    const at = Date.now();
    setStartedAt(at);
    setNow(at);
  };
  return { remaining, restart };
}

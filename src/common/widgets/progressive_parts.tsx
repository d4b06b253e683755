import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterNextPaint } from '@/common/helpers/after_paint';

/**
 * Mounts a long run of parts (the sections of a page, the cards of a rail) bit by bit: the first
 * `initial` at once, then one more in each following task once the previous frame is drawn, so no
 * single task builds them all and what is on screen is drawn before the rest is built. Absent
 * parts (null) are skipped.
 */
export function ProgressiveParts({ initial = 0, children }: { initial?: number; children: ReactNode }) {
  const parts = Children.toArray(children);
  const [shown, setShown] = useState(initial);
  const complete = shown >= parts.length;
  useEffect(() => {
    if (complete) return;
    return afterNextPaint(() => startTransition(() => setShown((n) => n + 1)));
  }, [complete, shown]);
  return parts.slice(0, shown);
}

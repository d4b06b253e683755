import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { afterNextPaint } from '@/common/helpers/after_paint';

/**
 * Mounts a long column part by part: the first `initial` parts at once, then one more in each
 * following task once the previous frame is drawn, so no single task builds the whole column and
 * the first screenful is drawn before the rest is built. Parts carry their own keys.
 */
export function ProgressiveColumn({ parts, initial }: { parts: ReactElement[]; initial: number }) {
  const [shown, setShown] = useState(initial);
  const complete = shown >= parts.length;
  useEffect(() => {
    if (complete) return;
    return afterNextPaint(() => startTransition(() => setShown((n) => n + 1)));
  }, [complete, shown]);
  return parts.slice(0, shown);
}

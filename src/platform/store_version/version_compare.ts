/**
 * True when `candidate` is a later dotted version than `installed` ("1.10.0" is later than
 * "1.9.3"; missing parts count as 0). A version with a part that is not a whole number is never
 * later, so an unreadable store answer offers no update.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = parts(candidate);
  const b = parts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function parts(version: string): number[] | undefined {
  const split = version.trim().split('.');
  return split.every((p) => /^\d+$/.test(p)) ? split.map(Number) : undefined;
}

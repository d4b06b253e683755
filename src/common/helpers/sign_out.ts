import type { Preferences } from '@/common/helpers/preferences';
import { globals } from '@/globals';

/**
 * Ends the session on this device: the token is forgotten and the whole preferences store is
 * cleared, except the given keys, whose texts are written back under the same keys.
 */
export async function clearSessionKeeping(prefs: Preferences, keep: readonly string[]): Promise<void> {
  globals.accessToken = '';
  const kept = keep.map((key) => [key, prefs.getString(key)] as const);
  await prefs.clear();
  for (const [key, value] of kept) if (value !== undefined) void prefs.setString(key, value);
}

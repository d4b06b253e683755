import { session } from '@/process/session';
import { openPrefs } from '@/test_support/memory_prefs';

/**
 * Signs a user in with this token: screens, cards and requests see it through the session. The
 * token goes into the store the session lives in (the locator's preferences, or the test's
 * in-memory store); a test that has none gets a fresh in-memory store.
 */
export async function signIn(token: string): Promise<void> {
  if (!session.bound) await openPrefs();
  await session.signIn(token);
}

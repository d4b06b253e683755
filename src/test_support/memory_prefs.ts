import { Preferences } from '@/common/helpers/preferences';
import { MemorySecrets, MemoryStorage } from '@/platform/fakes/memory_storage';
import { session } from '@/process/session';

export type StoredValues = Record<string, string | boolean | number>;

/**
 * An opened preferences store over in-memory storage, holding the given values. It stands in for
 * the device's store: the process's session lives in it from now on, so a "TOKEN" among the
 * values signs a user in.
 */
export async function openPrefs(values: StoredValues = {}) {
  const storage = new MemoryStorage();
  const secrets = new MemorySecrets();
  const prefs = new Preferences(storage, secrets);
  await prefs.open();
  session.bind(prefs);
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await prefs.setString(key, value);
    else if (typeof value === 'boolean') await prefs.setBool(key, value);
    else await prefs.setInt(key, value);
  }
  return { prefs, storage, secrets };
}

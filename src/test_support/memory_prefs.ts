import { Preferences } from '@/common/helpers/preferences';
import { MemorySecrets, MemoryStorage } from '@/platform/fakes/memory_storage';

export type StoredValues = Record<string, string | boolean | number>;

/** An opened preferences store over in-memory storage, holding the given values. */
export async function openPrefs(values: StoredValues = {}) {
  const storage = new MemoryStorage();
  const secrets = new MemorySecrets();
  const prefs = new Preferences(storage, secrets);
  await prefs.open();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await prefs.setString(key, value);
    else if (typeof value === 'boolean') await prefs.setBool(key, value);
    else await prefs.setInt(key, value);
  }
  return { prefs, storage, secrets };
}

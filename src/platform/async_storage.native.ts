/*
 * Keeps string preferences in AsyncStorage: single keys are written and removed directly, while a
 * full read lists the keys first and then fetches their values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/platform/platform_types';

/** Device preferences on AsyncStorage. */
export class AsyncKeyValueStorage implements KeyValueStorage {
  async readAll(): Promise<Record<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key listed but without a value comes back as null and is left out.
    for (const [k, v] of pairs) if (v != null) out[k] = v;
    return out;
  }
  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
  clear(): Promise<void> {
    return AsyncStorage.clear();
  }
}

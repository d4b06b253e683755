/*
 * Exposes the browser's localStorage as promises, so an error thrown by setItem, such as a full
 * quota, reaches the caller as a rejection.
 */
import type { KeyValueStorage } from '@/platform/platform_types';

/** Browser preferences in localStorage, one item per key. */
export class LocalKeyValueStorage implements KeyValueStorage {
  async readAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const value = key === null ? null : localStorage.getItem(key);
      // Only null means "no item"; an empty string is a stored value and is kept.
      if (key !== null && value !== null) out[key] = value;
    }
    return out;
  }
  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    localStorage.clear();
  }
}

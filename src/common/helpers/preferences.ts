import type { KeyValueStorage, SecretStorage } from '@/platform/platform_types';
import { reportError } from '@/common/helpers/error_reporter';

/** Keys of the preferences store. */
export const PrefKeys = {
  LANGUAGE_CODE: 'LANGUAGE_CODE',
  TOKEN: 'TOKEN',
  COUNTRY_ID: 'country_id',
  USER_MODE: 'USER_MODE',
  ACTIVATED: 'Activated',
  DEEP_LINK: 'DEEP_LINK',
  NEW_UPDATE_IS_AVAILABLE: 'NEW_UPDATE_IS_AVAILABLE',
  NEED_TO_SEND_TOKEN: 'NEED_TO_SEND_TOKEN',
  NEED_TO_CREATE_NEW_FIREBASE_TOKEN: 'NEED_TO_CREATE_NEW_FIREBASE_TOKEN',
  DEVICE_ID: 'DEVICE_ID',
  FIREBASE_TOKEN: 'FIREBASE_TOKEN',
  NEED_TO_OPEN_ORDER_UI: 'NEED_TO_OPEN_ORDER_UI',
  ORDER_ID_PREFS: 'ORDER_ID_PREFS',
  NEED_TO_OPEN_PRODUCT_UI: 'NEED_TO_OPEN_PRODUCT_UI',
  PRODUCT_ID_PREFS: 'PRODUCT_ID_PREFS',
  WHATSAPP: 'WHATSAPP',
  /** Set at the first start of an installation; removed with the app, unlike the iOS Keychain. */
  INSTALLED: 'INSTALLED',
} as const;

type Value = string | boolean | number;

/**
 * The preferences store: reads are synchronous from an in-memory cache filled once by `open`;
 * writes reach the cache at once (so a read right after a write sees the new value) and storage
 * asynchronously. Secret keys (the sign-in token) live in the secret storage instead of the plain
 * one; `clear` empties both.
 *
 * The secret storage may outlive the app (the iOS Keychain keeps its items after the app is
 * removed), so the first start of an installation, told by the absence of the `INSTALLED` marker
 * in the plain storage, removes the secrets that an earlier installation left instead of reading
 * them. The marker survives every `clear`: it belongs to the installation, not to the user.
 */
export class Preferences {
  private readonly cache = new Map<string, Value>();
  private opening: Promise<void> | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly secrets: SecretStorage,
    private readonly secretKeys: readonly string[] = [PrefKeys.TOKEN],
  ) {}

  /** Loads the stored values once; later calls wait for the same load. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    const stored = await this.storage.readAll();
    for (const [key, raw] of Object.entries(stored)) {
      const value = decode(raw);
      if (value !== undefined && !this.cache.has(key)) this.cache.set(key, value);
    }
    if (this.cache.has(PrefKeys.INSTALLED)) await this.readSecrets();
    else await this.forgetEarlierSecrets();
  }

  /** A secret that cannot be read (a locked or damaged store) stays unread: the user starts as a guest. */
  private async readSecrets(): Promise<void> {
    for (const key of this.secretKeys) {
      let secret: string | null = null;
      try {
        secret = await this.secrets.read(key);
      } catch (error) {
        reportError('reading a secret', error);
        continue;
      }
      if (secret != null && !this.cache.has(key)) this.cache.set(key, secret);
    }
  }

  /**
   * Marks the installation once its secret storage holds nothing of an earlier one; when the
   * removal fails, the next start tries again.
   */
  private async forgetEarlierSecrets(): Promise<void> {
    try {
      await Promise.all(this.secretKeys.filter((k) => !this.cache.has(k)).map((k) => this.secrets.remove(k)));
    } catch (error) {
      reportError("removing an earlier installation's secrets", error);
      return;
    }
    await this.setBool(PrefKeys.INSTALLED, true);
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.secretKeys.includes(key) ? this.secrets.remove(key) : this.storage.remove(key);
  }

  /** Clears every value, the secrets included, except the values of the `keep` keys. */
  async clear(keep: readonly string[] = []): Promise<void> {
    const kept = [...keep, PrefKeys.INSTALLED].flatMap((key) => {
      const value = this.cache.get(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    this.cache.clear();
    for (const [key, value] of kept) this.cache.set(key, value);
    await Promise.all([this.storage.clear(), ...this.secretKeys.map((k) => this.secrets.remove(k))]);
    await Promise.all(kept.map(([key, value]) => this.store(key, value)));
  }

  private set(key: string, value: Value): Promise<void> {
    this.cache.set(key, value);
    return this.store(key, value);
  }

  private store(key: string, value: Value): Promise<void> {
    if (this.secretKeys.includes(key)) return this.secrets.write(key, String(value));
    return this.storage.write(key, JSON.stringify(value));
  }
}

function decode(raw: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number' ? v : undefined;
  } catch {
    // Only this store writes its values, always as JSON: an unreadable one is a damaged entry, read as absent.
    return undefined;
  }
}

/*
 * Checks how Preferences brings together plain storage and secret storage when it opens and when
 * it is cleared. The installation mark in plain storage decides whether secrets found at opening
 * belong to this installation or were left by an earlier one. Restarts are played by opening a new
 * Preferences over the same secrets, with the plain values handed over or left out.
 */
import { PrefKeys, Preferences } from '@/common/helpers/preferences';
import { MemorySecrets, MemoryStorage } from '@/platform/fakes/memory_storage';
import { takeErrorReports } from '@/test_support/error_reports';

/** A store over storage that an earlier run (or an earlier installation) left. */
async function opened(plain: Record<string, string>, secrets: MemorySecrets) {
  const storage = new MemoryStorage(plain);
  const prefs = new Preferences(storage, secrets);
  await prefs.open();
  return { prefs, storage };
}

/**
 * The mark makes this a later start, so secrets are restored and not removed. Plain values are
 * kept as JSON text, which is why the language code carries its own quotes and reads back as ar.
 */
const installed = { [PrefKeys.INSTALLED]: 'true', [PrefKeys.LANGUAGE_CODE]: '"ar"' };

/**
 * Secret storage whose reads or removals can be made to fail, and to work again, between two
 * openings. The flags are set after construction, so the values are in place before the first
 * failure.
 */
class FailingSecrets extends MemorySecrets {
  failReads = false;
  failRemovals = false;
  override async read(key: string) {
    if (this.failReads) throw new Error('User interaction is not allowed.');
    return super.read(key);
  }
  override async remove(key: string) {
    if (this.failRemovals) throw new Error('the keychain is locked');
    return super.remove(key);
  }
}

describe('Preferences at start', () => {
  it('restores the token of this installation from the secret storage', async () => {
    const { prefs } = await opened(installed, new MemorySecrets({ TOKEN: 'T1' }));
    expect(prefs.getString(PrefKeys.TOKEN)).toBe('T1');
    expect(prefs.getString(PrefKeys.LANGUAGE_CODE)).toBe('ar');
  });

  it('on the first start of an installation, removes the secrets an earlier one left, and marks it', async () => {
    const secrets = new MemorySecrets({ TOKEN: 'left-by-the-removed-app' });
    const { prefs, storage } = await opened({}, secrets);

    expect(prefs.getString(PrefKeys.TOKEN)).toBeUndefined();
    expect(secrets.values.size).toBe(0);
    expect(storage.values.get(PrefKeys.INSTALLED)).toBe('true');

    // The next start is no first start: a token signed in meanwhile is restored.
    await prefs.setString(PrefKeys.TOKEN, 'T2');
    // Copies the plain values the first run left, mark included, and reuses the same secrets, as a
    // restart of the app would find them.
    const next = await opened(Object.fromEntries(storage.values), secrets);
    expect(next.prefs.getString(PrefKeys.TOKEN)).toBe('T2');
  });

  it('starts as a guest with the plain values loaded when the secret storage cannot be read', async () => {
    const secrets = new FailingSecrets({ TOKEN: 'T1' });
    secrets.failReads = true;
    const { prefs } = await opened(installed, secrets);
    expect(prefs.getString(PrefKeys.TOKEN)).toBeUndefined();
    expect(prefs.getString(PrefKeys.LANGUAGE_CODE)).toBe('ar');
    // Nothing is removed: the secret may be readable again at the next start.
    expect(secrets.values.get(PrefKeys.TOKEN)).toBe('T1');
    // A failed read does not stop the start, but it must still be reported once.
    expect(takeErrorReports().map((r) => r.where)).toEqual(['reading a secret']);
  });

  it('leaves the first start unmarked when the old secrets cannot be removed, so the next start tries again', async () => {
    const secrets = new FailingSecrets({ TOKEN: 'old' });
    secrets.failRemovals = true;
    const { prefs, storage } = await opened({}, secrets);
    expect(prefs.getString(PrefKeys.TOKEN)).toBeUndefined();
    // The mark may be written only after the removal succeeds. Written earlier, it would make the
    // next start restore the old token as if it belonged to this installation.
    expect(storage.values.has(PrefKeys.INSTALLED)).toBe(false);
    expect(takeErrorReports().map((r) => r.where)).toEqual(["removing an earlier installation's secrets"]);

    secrets.failRemovals = false;
    // Opens with empty plain storage again, as the failed start saved no mark, so the removal is
    // repeated and now succeeds.
    const next = await opened({}, secrets);
    expect(next.prefs.getString(PrefKeys.TOKEN)).toBeUndefined();
    expect(secrets.values.size).toBe(0);
  });
});

describe('Preferences.clear', () => {
  it('clears plain values and secrets, but keeps the named keys and the installation mark', async () => {
    const secrets = new MemorySecrets({ TOKEN: 'T1' });
    const { prefs, storage } = await opened(
      { ...installed, country_id: '"90"', WHATSAPP: '"+90555"', DEEP_LINK: 'true' },
      secrets,
    );

    // Not awaited yet, so the next check reads while the clearing is still under way. USER_MODE
    // has no stored value, and naming it among the kept keys must not create one.
    const clearing = prefs.clear([PrefKeys.LANGUAGE_CODE, PrefKeys.COUNTRY_ID, PrefKeys.USER_MODE]);
    // Kept values stay readable while the storage is being cleared.
    expect(prefs.getString(PrefKeys.LANGUAGE_CODE)).toBe('ar');
    await clearing;

    // INSTALLED stays although the caller did not name it; without it the next start would count
    // as a first one and remove a token saved since.
    expect(Object.fromEntries(storage.values)).toEqual({
      LANGUAGE_CODE: '"ar"',
      country_id: '"90"',
      INSTALLED: 'true',
    });
    expect(secrets.values.size).toBe(0);
    // Reads through the open instance as well, because values held in memory must go together with
    // the stored ones.
    expect([prefs.getString(PrefKeys.TOKEN), prefs.getString(PrefKeys.WHATSAPP)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { StoreVersionCheck, VersionStatus } from '@/platform/store_version/store_version';
import { isNewerVersion } from '@/platform/store_version/version_compare';
import { reportError } from '@/common/helpers/error_reporter';

const LOOKUP_TIMEOUT_MS = 10_000;

interface StoreEntry {
  version: string;
  url: string;
}

async function fetchWithTimeout(url: string): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
  try {
    return await fetch(url, { signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** The App Store's public look-up by bundle id. */
async function appStoreEntry(bundleId: string): Promise<StoreEntry | undefined> {
  const res = await fetchWithTimeout(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`,
  );
  if (!res.ok) return undefined;
  const body: unknown = await res.json();
  const first = (body as { results?: { version?: unknown; trackViewUrl?: unknown }[] }).results?.[0];
  return typeof first?.version === 'string' && typeof first.trackViewUrl === 'string'
    ? { version: first.version, url: first.trackViewUrl }
    : undefined;
}

/** Google Play has no public look-up: the version is read from the app's store page. */
async function playStoreEntry(packageName: string): Promise<StoreEntry | undefined> {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const res = await fetchWithTimeout(`${url}&hl=en`);
  if (!res.ok) return undefined;
  const version = /\[\[\["(\d+(?:\.\d+)*)"\]\]/.exec(await res.text())?.[1];
  return version ? { version, url } : undefined;
}

/** The installed version from the app's package information, the store's from the store. */
export class StoreVersionLookup implements StoreVersionCheck {
  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const localVersion = Application.nativeApplicationVersion;
    const id = Application.applicationId;
    if (!localVersion || !id) return undefined;
    try {
      const entry = Platform.OS === 'ios' ? await appStoreEntry(id) : await playStoreEntry(id);
      if (!entry) return undefined;
      return {
        localVersion,
        storeVersion: entry.version,
        canUpdate: isNewerVersion(entry.version, localVersion),
        storeUrl: entry.url,
      };
    } catch (error) {
      reportError('the store version check', error);
      return undefined;
    }
  }
}

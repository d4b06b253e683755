/*
 * Looks up the app's published version in the store of the running system and sets it beside the
 * installed one. getVersionStatus picks the store, and both look-ups go through fetchWithTimeout.
 * A refused or unusable answer travels back as undefined without a report, while whatever throws,
 * such as a lost connection, a timeout or broken JSON, is reported in its one catch and also ends
 * as undefined.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import {
  appStoreEntryOf,
  appStoreLookupUrl,
  playStorePageUrl,
  playStoreVersionOf,
  type StoreEntry,
  versionStatusOf,
} from '@/platform/store_version/store_answers';
import type { StoreVersionCheck, VersionStatus } from '@/platform/store_version/store_version';
import { reportError } from '@/common/helpers/error_reporter';

const LOOKUP_TIMEOUT_MS = 10_000;

async function fetchWithTimeout(url: string): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
  try {
    // The await matters: without it `finally` would clear the timer at once and the request would
    // have no time limit.
    return await fetch(url, { signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
}

async function appStoreEntry(bundleId: string): Promise<StoreEntry | undefined> {
  const res = await fetchWithTimeout(appStoreLookupUrl(bundleId));
  return res.ok ? appStoreEntryOf(await res.json()) : undefined;
}

async function playStoreEntry(packageName: string): Promise<StoreEntry | undefined> {
  const url = playStorePageUrl(packageName);
  // English is asked for only in the request; the entry keeps the plain address.
  const res = await fetchWithTimeout(`${url}&hl=en`);
  const version = res.ok ? playStoreVersionOf(await res.text()) : undefined;
  return version ? { version, url } : undefined;
}

/** The installed version from the app's package information, the store's from the store. */
export class StoreVersionLookup implements StoreVersionCheck {
  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const localVersion = Application.nativeApplicationVersion;
    const id = Application.applicationId;
    if (!localVersion || !id) return undefined;
    try {
      // Awaited inside the try, so that a rejected look-up lands in the catch below.
      const entry = Platform.OS === 'ios' ? await appStoreEntry(id) : await playStoreEntry(id);
      return entry && versionStatusOf(localVersion, entry);
    } catch (error) {
      reportError('the store version check', error);
      return undefined;
    }
  }
}

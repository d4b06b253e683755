import type { VersionStatus } from '@/platform/store_version/store_version';
import { isNewerVersion } from '@/platform/store_version/version_compare';

/** The app's entry in its store: the version offered there and the app's page. */
export interface StoreEntry {
  version: string;
  url: string;
}

/** The App Store's public look-up of an app by its bundle id. */
export const appStoreLookupUrl = (bundleId: string) =>
  `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`;

/** The app's page on Google Play. */
export const playStorePageUrl = (packageName: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;

/** The App Store look-up's answer: its first result's version and page, when both are texts. */
export function appStoreEntryOf(body: unknown): StoreEntry | undefined {
  const results =
    typeof body === 'object' && body !== null ? (body as { results?: unknown }).results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const { version, trackViewUrl } = first as { version?: unknown; trackViewUrl?: unknown };
  return typeof version === 'string' && typeof trackViewUrl === 'string'
    ? { version, url: trackViewUrl }
    : undefined;
}

/**
 * The version on a Google Play page (which has no public look-up): the page's data holds it as
 * the only dotted number in a triple-nested list, `[[["1.4.2"]]`.
 */
export function playStoreVersionOf(page: string): string | undefined {
  return /\[\[\["(\d+(?:\.\d+)*)"\]\]/.exec(page)?.[1];
}

/** The installed version beside the store's entry. */
export function versionStatusOf(localVersion: string, entry: StoreEntry): VersionStatus {
  return {
    localVersion,
    storeVersion: entry.version,
    canUpdate: isNewerVersion(entry.version, localVersion),
    storeUrl: entry.url,
  };
}

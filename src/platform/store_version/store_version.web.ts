import type { StoreVersionCheck, VersionStatus } from '@/platform/store_version/store_version';
import { isNewerVersion } from '@/platform/store_version/version_compare';

declare global {
  // The web demo has no store; a browser test may name a store version before the app starts.
  var __storeVersionSeed: string | undefined;
}

/** The installed version is the build's; the store's is the one a test seeded, else there is none. */
export class WebStoreVersion implements StoreVersionCheck {
  constructor(private readonly localVersion: string) {}

  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const storeVersion = globalThis.__storeVersionSeed;
    if (storeVersion === undefined) return undefined;
    return {
      localVersion: this.localVersion,
      storeVersion,
      canUpdate: isNewerVersion(storeVersion, this.localVersion),
      storeUrl: window.location.origin,
    };
  }
}

import type { StoreVersionCheck, VersionStatus } from '@/platform/store_version/store_version';
import { isNewerVersion } from '@/platform/store_version/version_compare';

/** The store of jest runs: a test reports the versions, or leaves the store unavailable. */
export class FakeStoreVersion implements StoreVersionCheck {
  status: VersionStatus | undefined;
  lookups = 0;

  report(localVersion: string, storeVersion: string): void {
    this.status = {
      localVersion,
      storeVersion,
      canUpdate: isNewerVersion(storeVersion, localVersion),
      storeUrl: 'https://store.example/app',
    };
  }

  async getVersionStatus(): Promise<VersionStatus | undefined> {
    this.lookups += 1;
    return this.status;
  }
}

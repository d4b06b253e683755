/** The installed version of the app beside the one the store offers. */
export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
  /** The store's version is newer than the installed one. */
  canUpdate: boolean;
  /** The app's page in the store. */
  storeUrl: string;
}

/** Looks up the app's own entry in its store. */
export interface StoreVersionCheck {
  /** Undefined when the store could not be asked or did not answer with a version. */
  getVersionStatus(): Promise<VersionStatus | undefined>;
}

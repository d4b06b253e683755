/** Opens addresses outside the app. */
export interface UrlLauncher {
  /**
   * Opens a web page: in a new browser tab on the web build, in the in-app browser on phones
   * (handed to the system, a page of the shop's own host would come straight back to the app as
   * an app link). False when it could not be opened.
   */
  openWebPage(url: string): Promise<boolean>;
  /** Hands an address to the system (a store page): its own app opens it. False when none could. */
  openExternal(url: string): Promise<boolean>;
}

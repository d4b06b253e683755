/** Links to the shop's web site that the system hands to the app (App Links / Universal Links). */
export interface AppLinks {
  /** The link that started the app, if one did. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that reach the app while it runs. */
  subscribe(listener: (url: string) => void): () => void;
  /**
   * An origin whose plain-http links are accepted too: the web demo's own page, so that it can be
   * opened at a shop path on a test host. Phones have none; there only https links are routed.
   */
  readonly plainHttpOrigin?: string;
}

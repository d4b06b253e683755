import type { AppLinks } from '@/platform/app_links/app_links';

/**
 * The web demo treats its own address at start as the link that started the app, so opening the
 * demo at a shop path routes like an app link. No link arrives later.
 */
export class WebAppLinks implements AppLinks {
  private readonly initial = window.location.href;
  readonly plainHttpOrigin = window.location.protocol === 'http:' ? window.location.origin : undefined;

  async getInitialLink(): Promise<string | undefined> {
    return this.initial;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

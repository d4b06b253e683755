import type { AppLinks } from '@/platform/app_links/app_links';
import type { HandedPages } from '@/platform/url_launcher/handed_pages';

/**
 * The web demo treats its own address at start as the link that started the app, so opening the
 * demo at a shop path routes like an app link; a tab that the app itself opened at a page it
 * handed to the browser has no such link. No link arrives later.
 */
export class WebAppLinks implements AppLinks {
  private readonly initial: string | undefined;
  readonly plainHttpOrigin = window.location.protocol === 'http:' ? window.location.origin : undefined;

  constructor(handed: HandedPages) {
    const address = window.location.href;
    this.initial = handed.take(address) ? undefined : address;
  }

  async getInitialLink(): Promise<string | undefined> {
    return this.initial;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

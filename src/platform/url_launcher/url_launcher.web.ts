import type { HandedPages } from '@/platform/url_launcher/handed_pages';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { reportError } from '@/common/helpers/error_reporter';

/**
 * The web build opens every address in a new tab that cannot reach back into the app's page (no
 * opener, no referrer), so the app keeps its tab, its state and its sign-in. Each address is noted
 * as handed to the browser first: a tab of the app that opens at it is not started by a link.
 */
export class TabUrlLauncher implements UrlLauncher {
  constructor(private readonly handed: HandedPages) {}

  async openWebPage(url: string): Promise<boolean> {
    try {
      // As the new tab will read it: an address on the app's own site may come relative.
      this.handed.add(new URL(url, window.location?.href).href);
      // With "noopener" the browser gives no handle back, so a blocked pop-up cannot be told apart.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch (error) {
      reportError('opening an address', error);
      return false;
    }
  }

  openExternal(url: string): Promise<boolean> {
    return this.openWebPage(url);
  }
}

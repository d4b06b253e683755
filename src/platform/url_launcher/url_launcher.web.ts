import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { reportError } from '@/common/helpers/error_reporter';

/**
 * The web build opens every address in a new tab that cannot reach back into the app's page (no
 * opener, no referrer), so the app keeps its tab, its state and its sign-in.
 */
export class TabUrlLauncher implements UrlLauncher {
  async openWebPage(url: string): Promise<boolean> {
    try {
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

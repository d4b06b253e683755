/*
 * Sends both kinds of open through one helper that takes the call as a closure, so a throw or a
 * rejection becomes a reported error and the answer false.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { reportError } from '@/common/helpers/error_reporter';

async function opened(open: () => Promise<unknown>): Promise<boolean> {
  try {
    // Awaited inside the `try`: a promise returned unawaited would reject past the `catch`.
    await open();
    return true;
  } catch (error) {
    reportError('opening an address', error);
    return false;
  }
}

/** Web pages in the in-app browser (Custom Tabs, SFSafariViewController); other addresses through the system. */
export class BrowserUrlLauncher implements UrlLauncher {
  openWebPage(url: string): Promise<boolean> {
    return opened(() => WebBrowser.openBrowserAsync(url));
  }

  openExternal(url: string): Promise<boolean> {
    return opened(() => Linking.openURL(url));
  }
}

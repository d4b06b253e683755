/*
 * Opens a URL through expo-linking, reporting a rejected open as false instead of throwing.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from '@/platform/platform_types';

export class LinkingUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

/*
 * Passes on the URL that started the app and the URLs of later expo-linking events as plain
 * strings, with undefined where expo-linking reports null.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from '@/platform/app_links/app_links';

/** App links as the system delivers them to expo-linking. */
export class ExpoAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | undefined> {
    return (await Linking.getInitialURL()) ?? undefined;
  }

  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  }
}

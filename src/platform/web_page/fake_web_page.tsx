import { Text } from 'react-native';

import { navigationAllowed } from '@/platform/web_page/navigation_check';
import type { WebPageProps } from '@/platform/web_page/web_page';

/** What each fake page was last rendered with, by its test id. */
const shown = new Map<string, WebPageProps>();

/** The web page of jest runs: shows the address it was given. */
export function FakeWebPage(props: WebPageProps) {
  shown.set(props.testID ?? '', props);
  return <Text testID={props.testID}>{props.url}</Text>;
}

/**
 * Plays a navigation of the fake page with the test id, as a web view would check it before
 * following it; true when the page would follow it.
 */
export function navigateFakePage(testID: string, url: string, isTopFrame = true): boolean {
  const page = shown.get(testID);
  if (!page) throw new Error(`no web page ${testID} is shown`);
  return navigationAllowed({ url, isTopFrame }, page.allows, page.onRefused, page.intercepts);
}

/** Reports that the fake page with the test id has finished loading. */
export function finishFakePageLoad(testID: string): void {
  shown.get(testID)?.onLoaded?.();
}

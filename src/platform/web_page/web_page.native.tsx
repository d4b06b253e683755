import { WebView, type WebViewNavigation } from 'react-native-webview';

import { navigationAllowed } from '@/platform/web_page/navigation_check';
import type { WebPageProps } from '@/platform/web_page/web_page';

/**
 * The system web view, hardened: JavaScript runs (the shop's pages need it) but nothing is
 * injected, no local files are reachable, no mixed content loads, no window opens by itself,
 * media waits for a tap, and every navigation of the page is asked of `allows` first. Frames
 * inside the page (iOS reports them too) are the page's own business.
 */
export function NativeWebPage({ url, allows, onRefused, testID }: WebPageProps) {
  const shouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
    navigationAllowed(request, allows, onRefused);
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      // Every address reaches `shouldStart`: the web view would hand the ones its list leaves out
      // to the system (another app, `intent:` and `file:` addresses included) without asking.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

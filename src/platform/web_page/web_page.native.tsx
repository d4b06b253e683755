import { useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { navigationAllowed } from '@/platform/web_page/navigation_check';
import type { WebPageProps } from '@/platform/web_page/web_page';

/**
 * The system web view, hardened: JavaScript runs (the shop's and the payment provider's pages need
 * it) but nothing is injected, no local files are reachable, no mixed content loads, no window
 * opens by itself, media waits for a tap, and every navigation of the page is checked first.
 * Android does not ask before a POST navigation (3-D Secure returns often are), so each load is
 * checked again when it starts and stopped when refused. Frames inside the page (iOS reports them
 * too) are the page's own business.
 */
export function NativeWebPage({ url, allows, onRefused, intercepts, onLoaded, testID }: WebPageProps) {
  const view = useRef<WebView>(null);
  const check = (request: { url: string; isTopFrame?: boolean }) =>
    navigationAllowed(request, allows, onRefused, intercepts);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      // Every address reaches `check`: the web view would hand the ones its list leaves out
      // to the system (another app, `intent:` and `file:` addresses included) without asking.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation & { isTopFrame?: boolean }) => check(request)}
      onLoadStart={({ nativeEvent }) => {
        if (!check({ url: nativeEvent.url })) view.current?.stopLoading();
      }}
      onLoadEnd={() => onLoaded?.()}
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

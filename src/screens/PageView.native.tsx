import { useMemo } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { config } from '../shell/config';
import type { PageViewProps } from './PageView.types';
import { onOrigin } from './siteHost';

// The page may post messages; none of them reaches the app.
const ignoreMessage = () => {};

/**
 * The maker's website in a native page view that shares nothing of the app with the page: no
 * injected script, no file access, no windows of its own. Addresses off the site are handed to
 * the system browser by the allow-list.
 */
export function PageView({ address, origin, title, width, height }: PageViewProps) {
  // The header goes with the request that loads the front page; later loads are the page's own.
  const source = useMemo(
    () => ({ uri: address, headers: { 'from-app': config.fromAppId } }),
    [address],
  );
  const originWhitelist = useMemo(() => [origin], [origin]);
  // The allow-list compares only a prefix, which "https://site.example.other.net" also has.
  const staysOnSite = (request: WebViewNavigation) =>
    request.url === 'about:blank' || onOrigin(request.url, origin);

  return (
    <WebView
      testID="page_view"
      accessibilityLabel={title}
      source={source}
      originWhitelist={originWhitelist}
      onShouldStartLoadWithRequest={staysOnSite}
      onMessage={ignoreMessage}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      scalesPageToFit
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={{ width, height, backgroundColor: 'transparent' }}
    />
  );
}

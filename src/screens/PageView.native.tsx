import { useCallback, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { config } from '../services/config';
import { isIOS } from '../services/platform';
import { PageOffline } from './PageOffline';
import type { PageViewProps } from './PageView.types';
import { pageNavigation } from './pageNavigation';

// The library's own allow-list hands every address it refuses to the system, whatever its scheme
// and frame; letting all through leaves the decision to `pageNavigation` alone.
const everyAddress = ['*'];

/**
 * The maker's website in a native page view that shares nothing of the app with the page: no
 * injected script, no message bridge, no file access, no windows of its own, no cookies of other
 * sites. Links the user taps to other sites open in the system browser.
 */
export function PageView({ address, origin, title, language, width, height }: PageViewProps) {
  // The header goes with the request that loads the front page; later loads are the page's own.
  const source = useMemo(
    () => ({ uri: address, headers: { 'from-app': config.fromAppId } }),
    [address],
  );
  const [failed, setFailed] = useState(false);
  // A new key makes a new view: a fresh load of the front page, with its header, in a new process.
  const [run, setRun] = useState(0);
  const crashedSinceLoad = useRef(false);

  const reload = useCallback(() => {
    setFailed(false);
    setRun((count) => count + 1);
  }, []);
  const fail = useCallback(() => setFailed(true), []);
  // A page that takes its process down again before it has loaded would do so for ever.
  const processGone = useCallback(() => {
    if (crashedSinceLoad.current) {
      setFailed(true);
    } else {
      crashedSinceLoad.current = true;
      reload();
    }
  }, [reload]);
  const loaded = useCallback(() => {
    crashedSinceLoad.current = false;
  }, []);

  const decide = useCallback(
    (request: WebViewNavigation) => {
      const decision = pageNavigation(request, origin, isIOS ? 'ios' : 'android');
      if (decision === 'browser') Linking.openURL(request.url).catch(() => {});
      return decision === 'load';
    },
    [origin],
  );

  const offline = <PageOffline language={language} width={width} height={height} retry={reload} />;
  if (failed) return offline;

  return (
    <WebView
      key={run}
      testID="page_view"
      accessibilityLabel={title}
      source={source}
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={decide}
      onLoad={loaded}
      onError={fail}
      onHttpError={fail}
      renderError={() => offline}
      onContentProcessDidTerminate={processGone}
      onRenderProcessGone={processGone}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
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

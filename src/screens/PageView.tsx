import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { PageOffline } from './PageOffline';
import type { PageViewProps } from './PageView.types';

type Shown = 'checking' | 'page' | 'offline';

/**
 * Whether the site answers at all. An iframe reports no failure of a cross-origin load, and
 * `navigator.onLine` only knows whether some network is up (a dead DNS, a captive portal or a
 * site that is down all count as online), so the page is asked for first the way the frame will
 * ask for it: a `no-cors` fetch rejects on exactly the failures that would break the frame and
 * resolves with an opaque answer otherwise, within the browser's own network timeouts.
 */
function siteAnswers(address: string, signal: AbortSignal): Promise<boolean> {
  return fetch(address, {
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal,
  }).then(
    () => true,
    () => false,
  );
}

/**
 * The web's page view: an iframe of the same address. A browser gives a page no way to add a
 * request header to what an iframe loads, so on the web the site gets no "from-app" header and
 * has to tell the app's visits apart some other way. The sandbox leaves out top navigation, so
 * the framed page cannot take the app's tab away.
 */
export function PageView({ address, title, language, width, height }: PageViewProps) {
  const [attempt, setAttempt] = useState(0);
  // Each answer belongs to one address and one attempt; until it comes the box stays empty.
  const asked = `${attempt} ${address}`;
  const [answer, setAnswer] = useState<{ asked: string; shown: Shown }>({
    asked: '',
    shown: 'checking',
  });
  const shown = answer.asked === asked ? answer.shown : 'checking';

  useEffect(() => {
    const probe = new AbortController();
    const answers =
      navigator.onLine === false ? Promise.resolve(false) : siteAnswers(address, probe.signal);
    void answers.then((reached) => {
      if (!probe.signal.aborted) setAnswer({ asked, shown: reached ? 'page' : 'offline' });
    });
    const lost = () => {
      probe.abort();
      setAnswer({ asked, shown: 'offline' });
    };
    window.addEventListener('offline', lost);
    return () => {
      probe.abort();
      window.removeEventListener('offline', lost);
    };
  }, [address, asked]);

  if (shown === 'offline') {
    return (
      <PageOffline
        language={language}
        width={width}
        height={height}
        retry={() => setAttempt((count) => count + 1)}
      />
    );
  }
  if (shown === 'checking') return <View style={{ width, height }} />;
  return (
    <iframe
      data-testid="page_view"
      src={address}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ width, height, border: 0, backgroundColor: 'transparent' }}
    />
  );
}

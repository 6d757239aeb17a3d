import { useEffect, useState } from 'react';

import { Body } from './Body';
import { ErrorBoundary } from './ErrorBoundary';
import { waitForStoredLanguage } from '../services/preferences';

/**
 * Stands between the root view and the screen switcher; it shows `Body` and nothing else, once
 * the stored language is known: the first draw is then already in its language and direction.
 */
export function Loader() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void waitForStoredLanguage().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? (
    <ErrorBoundary>
      <Body />
    </ErrorBoundary>
  ) : null;
}

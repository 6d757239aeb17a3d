import { useEffect, useState } from 'react';

import { Body } from './Body';
import { ErrorBoundary } from './ErrorBoundary';
import { FirstScreen } from './FirstScreen';
import { LanguageProvider } from '../components/language';
import { NotationProvider } from '../components/notation';
import { isLoaded, loadTable, type LanguageCode } from '../locales';
import { startLanguage, startLanguageNow } from '../services/preferences';

type Start = { code: LanguageCode; late: Promise<LanguageCode | undefined> };

/** The language of the first draw with its table loaded; English when its table cannot be had. */
async function firstDraw(): Promise<Start> {
  const start = await startLanguage();
  try {
    await loadTable(start.code);
    return start;
  } catch (error) {
    console.warn(`language: cannot load the "${start.code}" table`, error);
    return { code: 'en', late: start.late };
  }
}

/** A browser knows the stored language at once: with its table at hand, the first pass draws. */
function drawAtOnce(): Start | null {
  const code = startLanguageNow();
  return code && isLoaded(code) ? { code, late: Promise.resolve(undefined) } : null;
}

/**
 * Stands between the root view and the screen switcher; it shows `Body` and nothing else, once
 * the stored language is known and its table loaded: the first draw is then already in its
 * language and direction. On the phones the launch screen covers the wait.
 */
export function Loader() {
  const [start, setStart] = useState<Start | null>(drawAtOnce);
  const waiting = start === null;
  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    void firstDraw().then((first) => {
      if (mounted) setStart(first);
    });
    return () => {
      mounted = false;
    };
  }, [waiting]);
  return (
    <FirstScreen>
      {start ? (
        <LanguageProvider initial={start.code} late={start.late}>
          <NotationProvider>
            <ErrorBoundary>
              <Body />
            </ErrorBoundary>
          </NotationProvider>
        </LanguageProvider>
      ) : null}
    </FirstScreen>
  );
}

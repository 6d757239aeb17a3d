import { useEffect, useState } from 'react';

import { Body } from './Body';
import { ErrorBoundary } from './ErrorBoundary';
import { LanguageProvider } from '../components/language';
import { loadTable, type LanguageCode } from '../locales';
import { startLanguage } from '../services/preferences';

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

/**
 * Stands between the root view and the screen switcher; it shows `Body` and nothing else, once
 * the stored language is known and its table loaded: the first draw is then already in its
 * language and direction.
 */
export function Loader() {
  const [start, setStart] = useState<Start | null>(null);
  useEffect(() => {
    let mounted = true;
    void firstDraw().then((first) => {
      if (mounted) setStart(first);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return start ? (
    <LanguageProvider initial={start.code} late={start.late}>
      <ErrorBoundary>
        <Body />
      </ErrorBoundary>
    </LanguageProvider>
  ) : null;
}

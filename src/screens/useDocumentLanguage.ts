import { useEffect } from 'react';

import { directionOf, type MessageKey } from '../locales';
import { isWeb } from '../services/platform';
import { documentLanguage, documentTitle } from './documentLanguage';

/**
 * Tags the web document with the app's language, for screen readers, translation and fonts, and
 * names the browser tab in it.
 * The app mirrors its rows itself, so the app's own root keeps the left-to-right direction:
 * an inherited "rtl" would flip every row a second time.
 */
export function useDocumentLanguage(language: string, screen?: MessageKey): void {
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    const { lang, dir } = documentLanguage(language, directionOf(language));
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
    (document.getElementById('root') ?? document.body).dir = 'ltr';
  }, [language]);
  // The tab names the screen shown, as its heading does.
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    document.title = documentTitle(language, screen);
  }, [language, screen]);
}

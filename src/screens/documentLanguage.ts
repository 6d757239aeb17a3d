import { tableOf, text, type MessageKey, type RowDirection } from '../locales';
import { locale_en } from '../locales/locale_en';

/**
 * The `lang` and `dir` of the web document for a language code and the app's row direction.
 * The catalogue keeps the old code "iw" for Hebrew; the document takes its current tag "he".
 */
export function documentLanguage(
  code: string,
  direction: RowDirection,
): { lang: string; dir: 'ltr' | 'rtl' } {
  return { lang: code === 'iw' ? 'he' : code, dir: direction === 'row' ? 'ltr' : 'rtl' };
}

/** The browser tab's title in a language: the calculator list's title, English where it lacks one. */
export function documentTitle(code: string, screen?: MessageKey): string {
  const app = text(tableOf(code), 'column_list') || text(locale_en, 'column_list');
  const named = screen === undefined ? '' : text(tableOf(code), screen);
  // The screen first, as a tab's start is what shows when there are many.
  return named && named !== app ? `${named} \u2013 ${app}` : app;
}

import { tableOf, text } from '../locales';
import { locale_en } from '../locales/locale_en';
import type { RowDirection } from '../locales';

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
export function documentTitle(code: string): string {
  return text(tableOf(code), 'column_list') || text(locale_en, 'column_list');
}

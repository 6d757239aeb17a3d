import { languages } from './languages';

/** A language of the catalogue, by the code of its table. */
export type LanguageCode = keyof typeof languages;

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(languages, code);
}

export type RowDirection = 'row' | 'row-reverse';

/** Languages whose layouts the app mirrors. */
const rightToLeft: ReadonlySet<string> = new Set(['ar', 'fa', 'iw', 'ur']);

/** "row" for a left-to-right language, "row-reverse" for the mirrored ones. */
export function directionOf(code: string): RowDirection {
  return rightToLeft.has(code) ? 'row-reverse' : 'row';
}

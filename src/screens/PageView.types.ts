import type { LanguageCode } from '../locales';

/** The maker's website in an embedded page, the same on every platform. */
export type PageViewProps = {
  /** The front page to load. */
  address: string;
  /** The only origin whose pages may load inside the view. */
  origin: string;
  /** What a screen reader calls the page. */
  title: string;
  /** The language of the message shown when the site cannot be reached. */
  language: LanguageCode;
  width: number;
  height: number;
};

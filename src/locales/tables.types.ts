import type { LanguageCode } from './codes';
import type { Messages } from './locale_en';

export type Tables = {
  /** The tables there from the start. */
  preloaded: Partial<Record<LanguageCode, Messages>>;
  /** How to get each table. */
  loaders: Record<LanguageCode, () => Promise<Messages>>;
};

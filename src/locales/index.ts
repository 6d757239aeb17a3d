import { isLanguageCode, type LanguageCode } from './codes';
import type { MessageKey, Messages } from './locale_en';
import { locale_en } from './locale_en';
import { loaders, preloaded } from './tables';

export type { Messages, MessageKey } from './locale_en';
export { directionOf, isLanguageCode, type LanguageCode, type RowDirection } from './codes';

const loaded: Partial<Record<LanguageCode, Messages>> = { ...preloaded };
const loading = new Map<LanguageCode, Promise<Messages>>();

/** Whether the table of `code` is at hand, so that `tableOf` gives it. */
export function isLoaded(code: LanguageCode): boolean {
  return loaded[code] !== undefined;
}

/**
 * A table that could not be fetched. `address` is its chunk's, when the chunk loader names it:
 * whether that address still answers tells a network that failed from a build that has gone.
 */
export class TableUnavailable extends Error {
  readonly name = 'TableUnavailable';
  constructor(
    readonly code: LanguageCode,
    readonly address: string | undefined,
    readonly cause: unknown,
  ) {
    super(`the "${code}" table cannot be loaded`);
  }
}

/** The address of the script that the web build's chunk loader could not run, if it says. */
function chunkAddress(error: unknown): string | undefined {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request !== '' ? request : undefined;
}

/**
 * Gets the table of `code` ready for `tableOf`; a table asked for twice is fetched once. A fetch
 * that fails rejects with a `TableUnavailable`.
 */
export function loadTable(code: LanguageCode): Promise<Messages> {
  const have = loaded[code];
  if (have) return Promise.resolve(have);
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (table) => {
        loading.delete(code);
        loaded[code] = table;
        return table;
      },
      (error: unknown) => {
        // A later choice of the language tries again.
        loading.delete(code);
        throw new TableUnavailable(code, chunkAddress(error), error);
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The table of a code; a code outside the catalogue, or not loaded yet, gets the English one. */
export function tableOf(code: string): Messages {
  return (isLanguageCode(code) && loaded[code]) || locale_en;
}

/** A text of a table; a key the table lacks gives an empty text, never another language. */
export function text(table: Messages, key: MessageKey): string {
  const value = (table as Record<string, string | undefined>)[key];
  return typeof value === 'string' ? value : '';
}

import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { reloadPage, whyMissing } from './appUpdate';
import {
  directionOf,
  loadTable,
  tableOf,
  TableUnavailable,
  type LanguageCode,
  type Messages,
  type RowDirection,
} from '../locales';
import { storeLanguage } from '../services/preferences';

/** The language in force: its code, its catalogue table and its row direction. */
export type LanguageState = { code: LanguageCode; table: Messages; direction: RowDirection };

export type LanguageApi = {
  /**
   * Loads the table of `code`, then makes it the app's language and keeps it for later runs. A
   * table of a build that a newer one has replaced is looked for in the new build: the language
   * is kept and the page reloaded. Otherwise a table that cannot be had rejects with a
   * `LanguageUnavailable`.
   */
  choose: (code: LanguageCode) => Promise<void>;
};

/**
 * A chosen language whose table cannot be had: `updated` when the app has been updated under the
 * page (a reload opens the new version), `unreachable` when the network failed (trying again may
 * work).
 */
export class LanguageUnavailable extends Error {
  readonly name = 'LanguageUnavailable';
  constructor(
    readonly code: LanguageCode,
    readonly reason: 'updated' | 'unreachable',
  ) {
    super(`the "${code}" table cannot be loaded (${reason})`);
  }
}

/** The state of a language whose table is loaded. */
export function languageState(code: LanguageCode): LanguageState {
  return { code, table: tableOf(code), direction: directionOf(code) };
}

const LanguageContext = createContext<LanguageState>(languageState('en'));
const LanguageApiContext = createContext<LanguageApi | null>(null);

type LanguageProviderProps = {
  /** The language of the first draw; its table is loaded. */
  initial: LanguageCode;
  /** A stored language that arrives after the first draw; a choice made before it wins. */
  late?: Promise<LanguageCode | undefined>;
  children: ReactNode;
};

/** Holds the app's language; a change of it is one state change, drawn everywhere at once. */
export function LanguageProvider({ initial, late, children }: LanguageProviderProps) {
  const [code, setCode] = useState(initial);
  const turns = useRef(0);
  const [api] = useState<LanguageApi>(() => ({
    choose: (next) => {
      const turn = ++turns.current;
      return loadTable(next).then(
        () => {
          // A later choice, made while this table was on its way, is the one that counts.
          if (turn !== turns.current) return;
          setCode(next);
          storeLanguage(next);
        },
        async (error: unknown) => {
          console.warn(`language: cannot load the "${next}" table`, error);
          const why = await whyMissing(
            error instanceof TableUnavailable ? error.address : undefined,
          );
          if (turn !== turns.current) return;
          if (why === 'new build') {
            // The new build starts in the language chosen here.
            storeLanguage(next);
            reloadPage();
            return;
          }
          throw new LanguageUnavailable(next, why);
        },
      );
    },
  }));

  useEffect(() => {
    let mounted = true;
    void late?.then((stored) => {
      if (!stored || !mounted || turns.current !== 0) return;
      const turn = ++turns.current;
      void loadTable(stored).then(
        () => {
          if (mounted && turn === turns.current) setCode(stored);
        },
        (error: unknown) => console.warn(`language: cannot load the "${stored}" table`, error),
      );
    });
    return () => {
      mounted = false;
    };
  }, [late]);

  const state = useMemo(() => languageState(code), [code]);
  return (
    <LanguageApiContext.Provider value={api}>
      <LanguageContext.Provider value={state}>{children}</LanguageContext.Provider>
    </LanguageApiContext.Provider>
  );
}

/**
 * Puts its content in the language `code` (whose table is loaded), whatever the app's: a panel's
 * content keeps the language it was last drawn in while it is hidden.
 */
export function LanguageScope({ code, children }: { code: LanguageCode; children: ReactNode }) {
  const state = useMemo(() => languageState(code), [code]);
  return <LanguageContext.Provider value={state}>{children}</LanguageContext.Provider>;
}

/** The language of the nearest scope: the app's, or inside a panel the panel's own. */
export function useLanguage(): LanguageState {
  return useContext(LanguageContext);
}

export function useLanguageApi(): LanguageApi {
  const api = useContext(LanguageApiContext);
  if (!api) throw new Error('useLanguageApi is used outside a LanguageProvider');
  return api;
}

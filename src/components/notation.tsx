import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { schoolNotation, type SchoolNotation } from '../locales/notation';
import { DECIMAL_PLACES } from '../math/sheet/layouts';
import { deviceLanguageTags } from '../services/deviceLanguage';
import { regionOf } from '../services/languageTags';
import {
  readNotationChoice,
  storeNotationChoice,
  type NotationChoice,
} from '../services/preferences';
import { useLanguage } from './language';

type NotationStore = {
  choice: NotationChoice;
  /** Changes some of the choice and keeps it for later runs, whatever the language. */
  choose: (patch: NotationChoice) => void;
  /** The device's languages, whose regions pick a language's variant. */
  tags: readonly string[];
};

const NotationContext = createContext<NotationStore>({
  choice: {},
  choose: () => undefined,
  tags: [],
});

function deviceTags(): readonly string[] {
  try {
    return deviceLanguageTags();
  } catch {
    return [];
  }
}

/** Holds the user's notation choice, read from the storage and kept there when changed. */
export function NotationProvider({ children }: { children: ReactNode }) {
  const [choice, setChoice] = useState<NotationChoice>({});
  const [tags] = useState(deviceTags);
  const [chosen, setChosen] = useState(false);
  useEffect(() => {
    let mounted = true;
    void readNotationChoice().then((stored) => {
      // A choice made before the stored one arrived is the newer.
      if (mounted && stored) setChoice((now) => ({ ...stored, ...now }));
    });
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (chosen) storeNotationChoice(choice);
  }, [chosen, choice]);
  const store = useMemo<NotationStore>(
    () => ({
      choice,
      tags,
      choose: (patch) => {
        setChosen(true);
        setChoice((now) => ({ ...now, ...patch }));
      },
    }),
    [choice, tags],
  );
  return <NotationContext.Provider value={store}>{children}</NotationContext.Provider>;
}

/** The notation in force for the language of the nearest scope, and the user's choice in it. */
export type NotationState = {
  /** What the sheets draw: the language's notation with the user's choice over it. */
  notation: SchoolNotation;
  /** The language's own, as the schools of the device's region write it. */
  usual: SchoolNotation;
  /** The most decimal places of a quotient with decimals. */
  places: number;
  choice: NotationChoice;
  choose: (patch: NotationChoice) => void;
};

export function useNotation(): NotationState {
  const { code } = useLanguage();
  const { choice, choose, tags } = useContext(NotationContext);
  return useMemo(() => {
    const usual = schoolNotation(code, regionOf(code, tags));
    const notation: SchoolNotation = {
      ...usual,
      ...(choice.layout ? { layout: choice.layout } : {}),
      // Digits of its own only where the language has them.
      ...(choice.digits && usual.nativeZero !== undefined ? { digits: choice.digits } : {}),
      ...(choice.borrow ? { borrow: choice.borrow } : {}),
      ...(choice.order ? { order: choice.order } : {}),
    };
    return { notation, usual, places: choice.places ?? DECIMAL_PLACES, choice, choose };
  }, [code, tags, choice, choose]);
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isLanguageCode, type LanguageCode } from '../locales';
import { divisionLayouts } from '../math/sheet/layouts';
import type { BorrowMark, DivisionLayout, ProductOrder } from '../math/sheet/types';
import { deviceLanguageTags } from './deviceLanguage';
import { firstRunLanguage } from './languageTags';
import { isWeb } from './platform';

export type RateAnswer = '' | 'like' | 'dislike';

const LANGUAGE_KEY = 'language';
const RATE_KEY = 'rate';

/** The device's or the browser's language, for a run with nothing stored; it is not stored itself. */
export function deviceLanguage(): LanguageCode {
  try {
    return firstRunLanguage(deviceLanguageTags());
  } catch (error) {
    console.warn('preferences: cannot read the device language', error);
    return 'en';
  }
}

let unsaved = false;
const unsavedListeners = new Set<() => void>();

/** The storage failed once: no choice made in this run outlives it. Said once, to each listener. */
function storageFailed(): void {
  if (unsaved) return;
  unsaved = true;
  for (const listener of unsavedListeners) listener();
}

/** Whether the device has refused to read or keep the user's choices in this run. */
export function choicesUnsaved(): boolean {
  return unsaved;
}

/** Calls `listener` when the storage first fails; gives the function that stops it. */
export function onChoicesUnsaved(listener: () => void): () => void {
  unsavedListeners.add(listener);
  return () => unsavedListeners.delete(listener);
}

function isRateAnswer(value: unknown): value is Exclude<RateAnswer, ''> {
  return value === 'like' || value === 'dislike';
}

/**
 * Reads a stored preference in the background; gives the value when it is acceptable.
 * Storage that fails gives nothing, and storage that never answers never settles.
 */
function readStored<T extends string>(
  key: string,
  accept: (value: unknown) => value is T,
): Promise<T | undefined> {
  const warn = (error: unknown) => {
    console.warn(`preferences: cannot read "${key}"`, error);
    storageFailed();
    return undefined;
  };
  try {
    return AsyncStorage.getItem(key).then((stored) => (accept(stored) ? stored : undefined), warn);
  } catch (error) {
    return Promise.resolve(warn(error));
  }
}

function store(key: string, value: string): void {
  const warn = (error: unknown) => {
    console.warn(`preferences: cannot store "${key}"`, error);
    storageFailed();
  };
  try {
    AsyncStorage.setItem(key, value).catch(warn);
  } catch (error) {
    warn(error);
  }
}

export type StartLanguage = {
  /** The language of the first draw. */
  code: LanguageCode;
  /** The stored language when it arrives only after the first draw; nothing otherwise. */
  late: Promise<LanguageCode | undefined>;
};

/**
 * The language to start in: the stored one when the storage answers within `patience`
 * milliseconds, else the device's. The first draw waits for it, so that a stored choice does not
 * replace another language and direction on screen a moment after the start.
 */
export function startLanguage(patience = 500): Promise<StartLanguage> {
  const stored = readStored(LANGUAGE_KEY, isLanguageCode);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ code: deviceLanguage(), late: stored }), patience);
    void stored.then((code) => {
      clearTimeout(timer);
      resolve({ code: code ?? deviceLanguage(), late: Promise.resolve(undefined) });
    });
  });
}

/**
 * The language to start in where it is known without waiting: a browser's storage (in which the
 * async storage keeps its items, under the same keys) answers at once. Nothing where the answer
 * comes only later: on the phones, or in a browser whose storage is out of reach.
 */
export function startLanguageNow(): LanguageCode | undefined {
  if (!isWeb) return undefined;
  let stored: string | null;
  try {
    const storage = globalThis.localStorage as Storage | undefined;
    if (!storage) return undefined;
    stored = storage.getItem(LANGUAGE_KEY);
  } catch {
    // A refused storage is reported by the reading that waits.
    storageFailed();
    return undefined;
  }
  return isLanguageCode(stored) ? stored : deviceLanguage();
}

/** Keeps a language chosen in the picker for later runs; only codes of the catalogue. */
export function storeLanguage(code: LanguageCode): void {
  if (isLanguageCode(code)) store(LANGUAGE_KEY, code);
}

/**
 * Returns '' at once, since the storage answers later; hands a stored answer to `onStored` when
 * it arrives.
 */
export function getRate(onStored: (answer: RateAnswer) => void): RateAnswer {
  void readStored(RATE_KEY, isRateAnswer).then((answer) => {
    if (answer) onStored(answer);
  });
  return '';
}

/** Stores the user's answer of the rate dialog for later runs. */
export function setRate(answer: 'like' | 'dislike'): void {
  if (isRateAnswer(answer)) store(RATE_KEY, answer);
}

const NOTATION_KEY = 'notation';

/** The decimal places a division's quotient may be worked out to, to choose from. */
export const placeChoices = [2, 5, 10, 20, 50, 100, 1000, 10000] as const;

/** What the user has chosen of the notation, over the language's own. */
export type NotationChoice = {
  readonly layout?: DivisionLayout;
  /** The most decimal places of a quotient worked out with decimals. */
  readonly places?: number;
  /** The digits, where the language has its own. */
  readonly digits?: 'western' | 'native';
  /** How a subtraction marks a borrowed ten, and where a long multiplication starts. */
  readonly borrow?: BorrowMark;
  readonly order?: ProductOrder;
};

const borrowMarks: readonly BorrowMark[] = ['dot', 'strike', 'equal'];
const productOrders: readonly ProductOrder[] = ['units', 'highest'];

/** The stored choice, read field by field: what does not fit is left out, not the rest. */
export function notationChoiceOf(stored: string | null | undefined): NotationChoice | undefined {
  if (!stored) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { layout, places, digits, borrow, order } = value as Record<string, unknown>;
  return {
    ...(divisionLayouts.includes(layout as DivisionLayout)
      ? { layout: layout as DivisionLayout }
      : {}),
    ...(placeChoices.includes(places as (typeof placeChoices)[number])
      ? { places: places as number }
      : {}),
    ...(digits === 'western' || digits === 'native' ? { digits } : {}),
    ...(borrowMarks.includes(borrow as BorrowMark) ? { borrow: borrow as BorrowMark } : {}),
    ...(productOrders.includes(order as ProductOrder) ? { order: order as ProductOrder } : {}),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The stored notation choice, when the storage answers; nothing when there is none. */
export function readNotationChoice(): Promise<NotationChoice | undefined> {
  return readStored(NOTATION_KEY, isText).then(notationChoiceOf);
}

export function storeNotationChoice(choice: NotationChoice): void {
  store(NOTATION_KEY, JSON.stringify(choice));
}

const THEME_KEY = 'theme';

/** The colours the user has chosen: the system's, or always light or dark. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return themeChoices.includes(value as ThemeChoice);
}

/**
 * The stored theme where it is known without waiting, as a browser's storage is: the system's
 * when nothing fits. Nothing on the phones, whose storage answers only later.
 */
export function themeChoiceNow(): ThemeChoice | undefined {
  if (!isWeb) return undefined;
  let stored: string | null;
  try {
    const storage = globalThis.localStorage as Storage | undefined;
    if (!storage) return 'system';
    stored = storage.getItem(THEME_KEY);
  } catch {
    storageFailed();
    return 'system';
  }
  return isThemeChoice(stored) ? stored : 'system';
}

/** The stored theme, when the storage answers; nothing when none that fits is stored. */
export function readThemeChoice(): Promise<ThemeChoice | undefined> {
  return readStored(THEME_KEY, isThemeChoice);
}

export function storeThemeChoice(choice: ThemeChoice): void {
  if (isThemeChoice(choice)) store(THEME_KEY, choice);
}

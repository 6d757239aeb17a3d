import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { isLanguageCode, type LanguageCode } from '../locales';
import { firstRunLanguage } from './deviceLanguage';

export type RateAnswer = '' | 'like' | 'dislike';

const LANGUAGE_KEY = 'language';
const RATE_KEY = 'rate';

/** The device's or the browser's language while nothing is stored; it is not stored itself. */
function deviceLanguage(): LanguageCode {
  try {
    return firstRunLanguage(getLocales().map((locale) => locale.languageTag));
  } catch (error) {
    console.warn('preferences: cannot read the device language', error);
    return 'en';
  }
}

let currentLanguage: LanguageCode = deviceLanguage();
/** The read of the stored language under way, shared by everyone who waits for it. */
let languageRead: Promise<LanguageCode | undefined> | undefined;
/** Counts the choices made in the picker, so that a read can tell it was overtaken. */
let choices = 0;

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
    return undefined;
  };
  try {
    return AsyncStorage.getItem(key).then((stored) => (accept(stored) ? stored : undefined), warn);
  } catch (error) {
    return Promise.resolve(warn(error));
  }
}

function store(key: string, value: string): void {
  const warn = (error: unknown) => console.warn(`preferences: cannot store "${key}"`, error);
  try {
    AsyncStorage.setItem(key, value).catch(warn);
  } catch (error) {
    warn(error);
  }
}

/** Gives the stored language when it has replaced the current one, or nothing. */
function readLanguage(): Promise<LanguageCode | undefined> {
  if (languageRead) return languageRead;
  const choicesBefore = choices;
  languageRead = readStored(LANGUAGE_KEY, isLanguageCode).then((code) => {
    languageRead = undefined;
    // A choice made in the picker while the read was on its way is the newer one.
    const overtaken = choices !== choicesBefore;
    if (code === undefined || overtaken || code === currentLanguage) return undefined;
    currentLanguage = code;
    return code;
  });
  return languageRead;
}

/**
 * Settles once the stored language has been read, or after `patience` milliseconds of a slow
 * storage. The first draw waits for it, so that a stored choice does not replace another language
 * and direction on screen a moment after the start.
 */
export function waitForStoredLanguage(patience = 500): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, patience);
    void readLanguage().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The language code in force now; it decides the layout direction. */
export function currentLanguageCode(): LanguageCode {
  return currentLanguage;
}

/**
 * Returns the current language code at once: the stored choice once it has been read, the
 * device's language before or without one. A stored choice that arrives later and differs is made
 * current and handed to `onStored`. A stored value outside the catalogue is ignored.
 */
export function getLanguage(onStored: (code: LanguageCode) => void): LanguageCode {
  void readLanguage().then((code) => {
    if (code) onStored(code);
  });
  return currentLanguage;
}

/** Makes `code` current for the layout direction and stores it for later runs. */
export function setLanguage(code: LanguageCode): void {
  if (!isLanguageCode(code)) return;
  choices += 1;
  currentLanguage = code;
  store(LANGUAGE_KEY, code);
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

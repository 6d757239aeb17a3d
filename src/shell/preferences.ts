import AsyncStorage from '@react-native-async-storage/async-storage';

import { isLanguageCode, type LanguageCode } from '../locales';

export type RateAnswer = '' | 'like' | 'dislike';

const LANGUAGE_KEY = 'language';
const RATE_KEY = 'rate';

let currentLanguage: LanguageCode = 'en';

function isRateAnswer(value: unknown): value is Exclude<RateAnswer, ''> {
  return value === 'like' || value === 'dislike';
}

/**
 * Reads a stored preference in the background and hands it to `arrived` when it is acceptable.
 * Storage that fails, or never answers, only leaves the current value in place.
 */
function readStored<T extends string>(
  key: string,
  accept: (value: unknown) => value is T,
  arrived: (value: T) => void,
): void {
  const warn = (error: unknown) => console.warn(`preferences: cannot read "${key}"`, error);
  try {
    AsyncStorage.getItem(key).then((stored) => {
      if (accept(stored)) arrived(stored);
    }, warn);
  } catch (error) {
    warn(error);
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

/** The language code in force now; it decides the layout direction. */
export function currentLanguageCode(): LanguageCode {
  return currentLanguage;
}

/**
 * Returns the current language code at once. When the stored choice arrives and differs, makes
 * it current and hands it to `onStored`. A stored value outside the catalogue is ignored.
 */
export function getLanguage(onStored: (code: LanguageCode) => void): LanguageCode {
  readStored(LANGUAGE_KEY, isLanguageCode, (code) => {
    if (code === currentLanguage) return;
    currentLanguage = code;
    onStored(code);
  });
  return currentLanguage;
}

/** Makes `code` current for the layout direction and stores it for later runs. */
export function setLanguage(code: LanguageCode): void {
  if (!isLanguageCode(code)) return;
  currentLanguage = code;
  store(LANGUAGE_KEY, code);
}

/**
 * Returns '' at once, since the storage answers later; hands a stored answer to `onStored` when
 * it arrives.
 */
export function getRate(onStored: (answer: RateAnswer) => void): RateAnswer {
  readStored(RATE_KEY, isRateAnswer, onStored);
  return '';
}

/** Stores the user's answer of the rate dialog for later runs. */
export function setRate(answer: 'like' | 'dislike'): void {
  if (isRateAnswer(answer)) store(RATE_KEY, answer);
}

/*
 * Checks how the stored language and rate answer reach the app: a getter returns a default at
 * once, then calls back later if storage holds an acceptable value. Tests seed AsyncStorage, load
 * a new module copy, call the getter and flush before looking at the callback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as PreferencesModule from './preferences';

type Preferences = typeof PreferencesModule;

/** A fresh copy of the module, as at the start of the app. */
function freshPreferences(): Preferences {
  // isolateModules runs its callback synchronously, so the variable is set by the return. A new
  // copy matters because the current language lives in a module variable and would otherwise carry
  // over between tests.
  let module: Preferences | undefined;
  jest.isolateModules(() => {
    module = require('./preferences');
  });
  return module!;
}

/**
 * The timer fires after promise callbacks already waiting, which gives the storage read time to
 * reach its handler.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the stored language', () => {
  it('is handed over when it arrives, and becomes the current code', async () => {
    await AsyncStorage.setItem('language', 'ar');
    const { getLanguage, currentLanguageCode } = freshPreferences();
    const arrived = jest.fn();
    expect(getLanguage(arrived)).toBe('en');
    await flush();
    expect(arrived).toHaveBeenCalledWith('ar');
    expect(currentLanguageCode()).toBe('ar');
  });

  it.each(['xx', 'EN', '', '{"code":"de"}', 'en '])(
    'stored as %j is ignored: the app stays in "en"',
    async (stored) => {
      await AsyncStorage.setItem('language', stored);
      const { getLanguage, currentLanguageCode } = freshPreferences();
      const arrived = jest.fn();
      expect(getLanguage(arrived)).toBe('en');
      await flush();
      expect(arrived).not.toHaveBeenCalled();
      expect(currentLanguageCode()).toBe('en');
    },
  );

  it('starts in "en" when the storage refuses to read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection goes to the reader's warn handler, so the language stays "en" and the callback
    // is skipped.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const { getLanguage } = freshPreferences();
    const arrived = jest.fn();
    expect(getLanguage(arrived)).toBe('en');
    await flush();
    expect(arrived).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  it('is stored by setLanguage for the next start, and only codes of the catalogue are', async () => {
    const first = freshPreferences();
    first.setLanguage('de');
    // The cast gets "zz" past the type checker to reach the runtime check, which returns before
    // storing, so "de" remains.
    first.setLanguage('zz' as never);
    await flush();
    expect(await AsyncStorage.getItem('language')).toBe('de');
    // The new copy starts at "en", so the stored "de" differs and is handed over. The first copy
    // already holds "de" and would stay silent.
    const next = freshPreferences();
    const arrived = jest.fn();
    next.getLanguage(arrived);
    await flush();
    expect(arrived).toHaveBeenCalledWith('de');
  });
});

describe('the stored rate answer', () => {
  it('is empty at first and handed over when it arrives', async () => {
    await AsyncStorage.setItem('rate', 'like');
    const { getRate } = freshPreferences();
    const arrived = jest.fn();
    expect(getRate(arrived)).toBe('');
    await flush();
    expect(arrived).toHaveBeenCalledWith('like');
  });

  it('ignores a value that is not an answer', async () => {
    await AsyncStorage.setItem('rate', 'maybe');
    const { getRate } = freshPreferences();
    const arrived = jest.fn();
    getRate(arrived);
    await flush();
    expect(arrived).not.toHaveBeenCalled();
  });

  it('is stored by setRate', async () => {
    const { setRate } = freshPreferences();
    setRate('dislike');
    await flush();
    expect(await AsyncStorage.getItem('rate')).toBe('dislike');
  });
});

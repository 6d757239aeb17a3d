import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as PreferencesModule from './preferences';
import { flush } from '../../test/helpers';

type Preferences = typeof PreferencesModule;

/** A fresh copy of the module, as at the start of the app on a device with these languages. */
function freshPreferences(deviceTags = ['en-US']): Preferences {
  let module: Preferences | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => deviceTags.map((languageTag) => ({ languageTag })),
    }));
    module = require('./preferences');
  });
  return module!;
}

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
    first.setLanguage('zz' as never);
    await flush();
    expect(await AsyncStorage.getItem('language')).toBe('de');
    const next = freshPreferences();
    const arrived = jest.fn();
    next.getLanguage(arrived);
    await flush();
    expect(arrived).toHaveBeenCalledWith('de');
  });
});

describe('the first run', () => {
  it("starts in the device's language and stores nothing until the user chooses", async () => {
    const { getLanguage, currentLanguageCode, waitForStoredLanguage } = freshPreferences([
      'ru-RU',
      'en-US',
    ]);
    await waitForStoredLanguage();
    const arrived = jest.fn();
    expect(getLanguage(arrived)).toBe('ru');
    expect(currentLanguageCode()).toBe('ru');
    await flush();
    expect(arrived).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });

  it("starts in English when the device's languages are not in the catalogue", () => {
    expect(freshPreferences(['xx-YY', 'gd']).currentLanguageCode()).toBe('en');
  });

  it("takes a stored choice over the device's language before the first draw", async () => {
    await AsyncStorage.setItem('language', 'fr');
    const { getLanguage, waitForStoredLanguage } = freshPreferences(['ru-RU']);
    await waitForStoredLanguage();
    const arrived = jest.fn();
    // Known at once, so the first draw is French and nothing switches afterwards.
    expect(getLanguage(arrived)).toBe('fr');
    await flush();
    expect(arrived).not.toHaveBeenCalled();
  });

  it('waits no longer than its patience for a storage that does not answer', async () => {
    let answer: (value: string) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    const { getLanguage, waitForStoredLanguage, currentLanguageCode } = freshPreferences(['de']);
    await waitForStoredLanguage(20);
    const arrived = jest.fn();
    expect(getLanguage(arrived)).toBe('de');
    // The late answer still comes through, once.
    answer('ar');
    await flush();
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(arrived).toHaveBeenCalledWith('ar');
    expect(currentLanguageCode()).toBe('ar');
  });

  it('keeps a choice made in the picker while the stored one was on its way', async () => {
    let answer: (value: string) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    const { getLanguage, setLanguage, currentLanguageCode } = freshPreferences();
    const arrived = jest.fn();
    getLanguage(arrived);
    setLanguage('de');
    answer('fr');
    await flush();
    expect(arrived).not.toHaveBeenCalled();
    expect(currentLanguageCode()).toBe('de');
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

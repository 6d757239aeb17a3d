import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as DeviceLanguageModule from './deviceLanguage';
import type * as PreferencesModule from './preferences';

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

// A plain turn of the timers: nothing here draws, so nothing needs act().
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

const resolved = (late: Promise<unknown>) =>
  Promise.race([late, flush().then(() => 'still pending')]);

describe('the language to start in', () => {
  it('is the stored one when it comes in time, with nothing left to arrive', async () => {
    await AsyncStorage.setItem('language', 'ar');
    const start = await freshPreferences(['ru-RU']).startLanguage();
    expect(start.code).toBe('ar');
    await expect(start.late).resolves.toBeUndefined();
  });

  it.each(['xx', 'EN', '', '{"code":"de"}', 'en '])(
    'ignores %j stored: the device language it is',
    async (stored) => {
      await AsyncStorage.setItem('language', stored);
      const start = await freshPreferences(['de-AT']).startLanguage();
      expect(start.code).toBe('de');
      await expect(start.late).resolves.toBeUndefined();
    },
  );

  it("is the device's language when the storage refuses to read", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const start = await freshPreferences(['ru-RU']).startLanguage();
    expect(start.code).toBe('ru');
    expect(console.warn).toHaveBeenCalled();
  });

  it("is the first of the device's languages that the catalogue has; nothing is stored", async () => {
    const start = await freshPreferences(['gd', 'ru-RU', 'en-US']).startLanguage();
    expect(start.code).toBe('ru');
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });

  it("is English when the device's languages are not in the catalogue", async () => {
    expect((await freshPreferences(['xx-YY', 'gd']).startLanguage()).code).toBe('en');
  });

  it('waits no longer than its patience; the stored one then arrives late', async () => {
    let answer: (value: string) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    const start = await freshPreferences(['de']).startLanguage(20);
    expect(start.code).toBe('de');
    expect(await resolved(start.late)).toBe('still pending');
    answer('ar');
    await expect(start.late).resolves.toBe('ar');
  });

  it('is stored by storeLanguage for the next start, and only codes of the catalogue are', async () => {
    const first = freshPreferences();
    first.storeLanguage('de');
    first.storeLanguage('zz' as never);
    await flush();
    expect(await AsyncStorage.getItem('language')).toBe('de');
    expect((await freshPreferences().startLanguage()).code).toBe('de');
  });
});

describe('the device language on the web', () => {
  const web = () => require('./deviceLanguage.ts') as typeof DeviceLanguageModule;
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const browser = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it.each([
    [{ languages: ['fr-CA', 'en'], language: 'de' }, ['fr-CA', 'en']],
    [{ languages: [], language: 'de' }, ['de']],
    [{ language: '' }, []],
  ])('reads the browser’s own list: %j gives %j', (navigator, tags) => {
    browser(navigator);
    expect(web().deviceLanguageTags()).toEqual(tags);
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

describe('choices the device cannot keep', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each<[string, (prefs: Preferences) => Promise<unknown>]>([
    [
      'a refused write',
      async (prefs) => {
        jest
          .spyOn(AsyncStorage, 'setItem')
          .mockRejectedValueOnce(new Error('quota'))
          .mockRejectedValueOnce(new Error('quota'));
        prefs.storeLanguage('fr');
        prefs.setRate('like');
        await flush();
      },
    ],
    [
      'a write that throws at once',
      async (prefs) => {
        jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => {
          throw new Error('SecurityError');
        });
        prefs.storeLanguage('fr');
      },
    ],
    [
      'a refused read',
      async (prefs) => {
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('SecurityError'));
        await prefs.startLanguage();
      },
    ],
  ])('are told of once, after %s', async (_what, fail) => {
    const prefs = freshPreferences();
    const listener = jest.fn();
    prefs.onChoicesUnsaved(listener);
    expect(prefs.choicesUnsaved()).toBe(false);
    await fail(prefs);
    expect(prefs.choicesUnsaved()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('are not told of while the storage works', async () => {
    const prefs = freshPreferences();
    const listener = jest.fn();
    prefs.onChoicesUnsaved(listener);
    prefs.storeLanguage('fr');
    await flush();
    await prefs.startLanguage();
    expect(await AsyncStorage.getItem('language')).toBe('fr');
    expect(prefs.choicesUnsaved()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the stored notation choice', () => {
  it.each<[string | null, ReturnType<Preferences['notationChoiceOf']>]>([
    ['{"layout":"bracket","places":20}', { layout: 'bracket', places: 20 }],
    ['{"layout":"polish"}', { layout: 'polish' }],
    // What does not fit is left out, not the rest with it.
    ['{"layout":"abacus","places":20}', { places: 20 }],
    ['{"layout":"inline","places":7}', { layout: 'inline' }],
    ['{"places":"10"}', {}],
    ['{"borrow":"equal","order":"highest"}', { borrow: 'equal', order: 'highest' }],
    ['{"borrow":"cross","order":"units","digits":"native"}', { order: 'units', digits: 'native' }],
    ['[1,2]', {}],
    ['not json', undefined],
    ['null', undefined],
    [null, undefined],
  ])('read from %j', (stored, choice) => {
    expect(freshPreferences().notationChoiceOf(stored)).toEqual(choice);
  });

  it('is kept and read back in a later run', async () => {
    freshPreferences().storeNotationChoice({ layout: 'slashes', places: 100 });
    await flush();
    await expect(freshPreferences().readNotationChoice()).resolves.toEqual({
      layout: 'slashes',
      places: 100,
    });
  });
});

describe('the stored theme', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['night', undefined],
    ['DARK', undefined],
    ['', undefined],
  ])('reads %j stored as %j', async (stored, choice) => {
    await AsyncStorage.setItem('theme', stored);
    await expect(freshPreferences().readThemeChoice()).resolves.toBe(choice);
  });

  it('keeps a choice for the next start, and nothing that is not a choice', async () => {
    const { storeThemeChoice } = freshPreferences();
    storeThemeChoice('dark');
    storeThemeChoice('purple' as 'dark');
    await flush();
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  describe('in a browser, before the first draw', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'localStorage', original);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    });
    const storage = (getItem: (key: string) => string | null) =>
      Object.defineProperty(globalThis, 'localStorage', {
        value: { getItem },
        configurable: true,
      });
    function webPreferences(): Preferences {
      let module: Preferences | undefined;
      jest.isolateModules(() => {
        jest.doMock('./platform', () => ({ isWeb: true, isIOS: false, isAndroid: false }));
        module = require('./preferences');
      });
      jest.dontMock('./platform');
      return module!;
    }

    it.each([
      ['dark', 'dark'],
      ['light', 'light'],
      [null, 'system'],
      ['Dark', 'system'],
      ['{"theme":"dark"}', 'system'],
    ])('takes %j stored as %j at once', (stored, choice) => {
      storage((key) => (key === 'theme' ? stored : null));
      expect(webPreferences().themeChoiceNow()).toBe(choice);
    });

    it('follows the system when the storage is refused, and says the choices are not kept', () => {
      storage(() => {
        throw new Error('SecurityError');
      });
      const prefs = webPreferences();
      expect(prefs.themeChoiceNow()).toBe('system');
      expect(prefs.choicesUnsaved()).toBe(true);
    });

    it('is not known at once on a phone', () => {
      storage(() => 'dark');
      expect(freshPreferences().themeChoiceNow()).toBeUndefined();
    });
  });
});

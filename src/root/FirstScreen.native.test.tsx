/*
 * Checks when the native launch screen is held and when it gives way, by drawing the whole
 * `Loader` over a mocked splash module and a fake clock. Each case sets up storage, renders, lets
 * time pass and fires the layout event by hand, then counts the calls to `hideAsync`. The order
 * matters: storage must be prepared before the render, since the language is read on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { locale } from '../locales/all';
import { SPLASH_LIMIT_MS } from './FirstScreen.native';
import { Loader } from './Loader';

const hideAsync = SplashScreen.hideAsync as jest.Mock;
/**
 * The async form also lets promise callbacks run, so `wait(0)` is enough for storage reads that
 * settle at once.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The test renderer computes no layout, so `onLayout` fires only from here. The size is arbitrary:
 * the handler ignores the event.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('first_screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // This mock is shared by all the cases, so calls counted in one would spill into the next.
  hideAsync.mockClear();
  // The ads start-up reports its adapters at information level.
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the launch screen', () => {
  it('is held from the start of the bundle, before anything draws', () => {
    const prevent = SplashScreen.preventAutoHideAsync as jest.Mock;
    prevent.mockClear();
    // The hold is asked for as the module loads, and the import above has already loaded it; an
    // isolated registry makes the module run again.
    jest.isolateModules(() => {
      require('./FirstScreen.native');
    });
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(hideAsync).not.toHaveBeenCalled();
  });

  it('covers the wait for a storage that does not answer, and goes with the first layout', async () => {
    // A promise that never settles plays the silent storage, for the first read only.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => {}));
    render(<Loader />);
    // Nothing is drawn at 400 ms, but by 600 ms the app has stopped waiting and draws in English.
    // That is well short of the 3000 ms limit, so the layout is what hides the launch screen here.
    await wait(400);
    expect(screen.queryByTestId('first_screen')).toBeNull();
    await wait(200);
    expect(screen.getByText('Long division')).toBeTruthy();
    expect(hideAsync).not.toHaveBeenCalled();
    layOut();
    expect(hideAsync).toHaveBeenCalledTimes(1);
    // A second layout and the passing of the limit must both leave the count at one.
    layOut();
    await wait(SPLASH_LIMIT_MS);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stored language', () => AsyncStorage.setItem('language', 'ru'), locale.ru.column_list],
    [
      'a storage that fails',
      async () => {
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('no storage'));
      },
      locale.en.column_list,
    ],
  ])('goes once the first screen has laid out, after %s', async (_storage, prepare, title) => {
    await prepare();
    render(<Loader />);
    await wait(0);
    expect(screen.getByText(title)).toBeTruthy();
    expect(hideAsync).not.toHaveBeenCalled();
    layOut();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('gives way after its limit when the first screen never lays out', async () => {
    render(<Loader />);
    // One millisecond short of the limit, 2999, nothing may happen yet; the next one brings the
    // call.
    await wait(SPLASH_LIMIT_MS - 1);
    expect(hideAsync).not.toHaveBeenCalled();
    await wait(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('lets the app go on, with a warning, when it cannot be held or hidden', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = new Error('no splash module');
    // The rejection must be in place before the `require`, because the hold is requested during
    // loading. `hideAsync` fails later, at the layout, so the same error is warned of twice.
    jest.isolateModules(() => {
      jest
        .requireMock<Record<string, jest.Mock>>('expo-splash-screen')
        .preventAutoHideAsync.mockRejectedValueOnce(failed);
      require('./FirstScreen.native');
    });
    hideAsync.mockRejectedValueOnce(failed);
    render(<Loader />);
    await wait(0);
    layOut();
    await wait(0);
    // Only warnings tagged `splash` count; others may come from the rest of the app.
    expect(warn.mock.calls.filter(([tag]) => tag === 'splash')).toEqual([
      ['splash', failed],
      ['splash', failed],
    ]);
    expect(screen.getByText('Long division')).toBeTruthy();
  });
});

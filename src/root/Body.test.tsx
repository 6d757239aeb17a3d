import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import mobileAds from 'react-native-google-mobile-ads';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { Body } from './Body';
import { LanguageProvider, useLanguageApi, type LanguageApi } from '../components/language';
import { fixHeight } from '../components/metrics';
import { Loader } from './Loader';
import { locale } from '../locales/all';
import type { OperandPair } from '../calculators/operands';
import { useNavigation } from './useNavigation';
import { flush, setOS, translateX, type OS } from '../../test/helpers';

jest.mock('../services/platform');

const pair: OperandPair = { first: '12', second: '34' };

const backPress = { type: 'hardwareBackPress', timeStamp: 0 };
let backKey: () => boolean | undefined;
beforeEach(async () => {
  setOS('android');
  // The ads start-up reports its adapters at information level.
  jest.spyOn(console, 'info').mockImplementation(() => {});
  await AsyncStorage.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKey = () => handler(backPress);
    return { remove: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

const inEnglish = ({ children }: { children: ReactNode }) => (
  <LanguageProvider initial="en">{children}</LanguageProvider>
);

function renderBody() {
  return render(<Body />, { wrapper: inEnglish });
}

async function startNavigation() {
  const hook = renderHook(() => useNavigation(), { wrapper: inEnglish });
  await flush();
  return hook;
}

/** A calculation on the addition form and the return to it, as the worksheet's back arrow does. */
function calculateAndReturn(nav: { current: ReturnType<typeof useNavigation> }) {
  act(() => nav.current.calc('column_add_result', pair));
  expect(nav.current.visibleView).toBe('main');
  act(() => nav.current.switchForm('column_add_form'));
}

describe('first start', () => {
  it('shows the calculator list at its place in view "main", in English', async () => {
    render(<Loader />);
    await flush();
    expect(translateX('column_list')).toBe(0);
    expect(screen.getByTestId('column_list').props['aria-hidden']).toBe(false);
    expect(screen.getByText('Column method calculator')).toBeTruthy();
    const { result } = await startNavigation();
    expect(result.current.visibleView).toBe('main');
    expect(result.current.visibleForm).toBe('column_list');
  });

  it('still starts when the storage refuses to read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('no storage'))
      .mockRejectedValueOnce(new Error('no storage'));
    render(<Loader />);
    await flush();
    expect(screen.getByText('Long division')).toBeTruthy();
  });

  it('draws first in the stored language', async () => {
    await AsyncStorage.setItem('language', 'ru');
    render(<Loader />);
    await flush();
    expect(screen.getByText(locale.ru.column_list)).toBeTruthy();
    expect(screen.queryByText(locale.en.column_list)).toBeNull();
  });

  describe('the first pass', () => {
    afterEach(() => {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    });
    /** A browser's storage holding `stored` under "language", or one that refuses to read. */
    const browserStorage = (stored: string | null | Error) => {
      const getItem = jest.fn((key: string) => {
        if (stored instanceof Error) throw stored;
        return key === 'language' ? stored : null;
      });
      Object.defineProperty(globalThis, 'localStorage', { value: { getItem }, configurable: true });
    };

    it.each<[string, OS, string | null | Error, string | null]>([
      ['in a browser, is in the stored language', 'web', 'ru', locale.ru.column_list],
      ["in a browser with nothing stored, is in the device's", 'web', null, locale.en.column_list],
      ['in a browser whose storage refuses, waits for it', 'web', new Error('denied'), null],
      ['on a phone, waits for the storage', 'android', 'ru', null],
    ])('%s', async (_case, os, stored, firstTitle) => {
      setOS(os);
      browserStorage(stored);
      if (typeof stored === 'string') await AsyncStorage.setItem('language', stored);
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      render(<Loader />);
      if (firstTitle === null) expect(screen.queryByTestId('column_list')).toBeNull();
      else expect(screen.getByText(firstTitle)).toBeTruthy();
      await flush();
      const settled = stored === 'ru' ? locale.ru.column_list : locale.en.column_list;
      expect(screen.getByText(settled)).toBeTruthy();
    });
  });

  it('takes a stored language that arrives after the first draw', async () => {
    jest.useFakeTimers();
    try {
      const answers: ((value: string) => void)[] = [];
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementationOnce(() => new Promise((resolve) => answers.push(resolve)))
        .mockImplementationOnce(() => new Promise((resolve) => answers.push(resolve)));
      render(<Loader />);
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByText(locale.en.column_list)).toBeTruthy();
      const [language] = answers;
      await act(async () => language('ru'));
      expect(screen.getByText(locale.ru.column_list)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

it('hides the list when a tile is tapped and makes that form current', async () => {
  renderBody();
  await flush();
  fireEvent.press(screen.getByTestId('tile_column_divide_form'));
  // Hidden from screen readers: only a query that includes hidden elements still finds it.
  expect(screen.queryByTestId('column_list')).toBeNull();
  const list = screen.getByTestId('column_list', { includeHiddenElements: true });
  expect(list.props['aria-hidden']).toBe(true);
  expect(list.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(StyleSheet.flatten(list.props.style).pointerEvents).toBe('none');
});

describe('the rate offer', () => {
  it('comes on the return after the 3rd calculation and then after the 9th', async () => {
    const { result } = await startNavigation();
    const offeredAfter: number[] = [];
    for (let count = 1; count <= 15; count += 1) {
      calculateAndReturn(result);
      if (result.current.visibleView === 'rate') {
        offeredAfter.push(count);
        expect(result.current.visibleForm).toBe('column_add_form');
        act(() => result.current.switchView('main'));
      }
    }
    expect(offeredAfter).toEqual([3, 9, 15]);
  });

  it('never comes once the user has answered', async () => {
    const { result } = await startNavigation();
    act(() => result.current.switchRate('dislike'));
    for (let count = 1; count <= 9; count += 1) calculateAndReturn(result);
    expect(result.current.visibleView).toBe('main');
  });

  it('never comes in a run that starts with a stored answer', async () => {
    await AsyncStorage.setItem('rate', 'like');
    const { result } = await startNavigation();
    for (let count = 1; count <= 9; count += 1) calculateAndReturn(result);
    expect(result.current.visibleView).toBe('main');
  });

  it('hands every calculation a new operand record', async () => {
    const { result } = await startNavigation();
    act(() => result.current.calc('column_add_result', pair));
    const first = result.current.input;
    act(() => result.current.calc('column_add_result', pair));
    expect(result.current.input).toEqual(pair);
    expect(result.current.input).not.toBe(first);
  });
});

describe('the numbers on the way back to the form', () => {
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  const field = (testID: string) =>
    within(screen.getByTestId('column_subtract_form', { includeHiddenElements: true })).getByTestId(
      testID,
      { includeHiddenElements: true },
    ).props.value as string;
  const typed = () => [field('slagaemoe1'), field('slagaemoe2')];
  const sheet = () =>
    within(screen.getByTestId('column_subtract_result', { includeHiddenElements: true }));

  /** A subtraction typed and calculated from the list, its worksheet in view. */
  async function calculate(first: string, second: string) {
    fireEvent.changeText(screen.getByTestId('slagaemoe1'), first);
    fireEvent.changeText(screen.getByTestId('slagaemoe2'), second);
    fireEvent.press(screen.getByTestId('calculate'));
    await settle();
    expect(screen.getByTestId('column_subtract_result')).toBeTruthy();
  }

  beforeEach(async () => {
    // No rate offer in the way of the form.
    await AsyncStorage.setItem('rate', 'like');
    jest.useFakeTimers();
    renderBody();
    await settle();
    fireEvent.press(screen.getByTestId('tile_column_subtract_form'));
    await settle();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => void]>([
    ["the worksheet's back arrow", () => fireEvent.press(sheet().getByTestId('back_icon'))],
    ['the back key', () => void backKey()],
  ])('are kept, as typed, by %s', async (_way, goBack) => {
    const long = `${'9'.repeat(5000)},5`;
    await calculate(long, '0012');
    act(goBack);
    await settle();
    expect(typed()).toEqual([long.replace(',', '.'), '0012']);
  });

  it('are gone after "Calculate again", and after the list', async () => {
    await calculate('50', '8');
    fireEvent.press(sheet().getByTestId('calculate_again'));
    await settle();
    expect(typed()).toEqual(['', '']);

    await calculate('51', '9');
    act(() => void backKey());
    await settle();
    expect(typed()).toEqual(['51', '9']);
    fireEvent.press(screen.getByTestId('other_calculators'));
    await settle();
    fireEvent.press(screen.getByTestId('tile_column_subtract_form'));
    await settle();
    expect(typed()).toEqual(['', '']);
  });
});

describe('the hardware back key', () => {
  it('is left to the system on a form, the list or the web page with no side view', async () => {
    const { result } = await startNavigation();
    for (const form of ['column_add_form', 'column_list', 'web_list'] as const) {
      act(() => result.current.showCalc(form));
      expect(backKey()).toBe(false);
      expect(result.current.visibleForm).toBe(form);
    }
  });

  it('closes a side view and leaves the form in place', async () => {
    const { result } = await startNavigation();
    act(() => result.current.showCalc('column_subtract_form'));
    act(() => result.current.showSettings());
    act(() => {
      expect(backKey()).toBe(true);
    });
    expect(result.current.visibleView).toBe('main');
    expect(result.current.visibleForm).toBe('column_subtract_form');
  });

  it('takes a worksheet back to its form, closing a side view over it in the same press', async () => {
    const { result } = await startNavigation();
    act(() => result.current.calc('column_divide_result', pair));
    act(() => result.current.showSettings());
    act(() => {
      expect(backKey()).toBe(true);
    });
    expect(result.current.visibleView).toBe('main');
    expect(result.current.visibleForm).toBe('column_divide_form');
  });

  it('can bring the rate offer on its way back to the form', async () => {
    const { result } = await startNavigation();
    for (let count = 1; count <= 2; count += 1) calculateAndReturn(result);
    act(() => result.current.calc('column_multiply_result', pair));
    act(() => {
      backKey();
    });
    expect(result.current.visibleForm).toBe('column_multiply_form');
    expect(result.current.visibleView).toBe('rate');
  });
});

describe('"Other calculators"', () => {
  it.each<[OS, string]>([
    ['ios', 'web_list'],
    ['android', 'column_list'],
    ['web', 'column_list'],
  ])('on %s opens %s', async (os, shown) => {
    setOS(os);
    const { result } = await startNavigation();
    act(() => result.current.showCalc('column_add_form'));
    act(() => result.current.showOthers('column_list'));
    expect(result.current.visibleForm).toBe(shown);
  });
});

describe('the banner', () => {
  const initialize = mobileAds().initialize as jest.Mock;

  it('stands in the ad area once the ads are ready', async () => {
    initialize.mockResolvedValueOnce([{ name: 'google', state: 1 }]);
    renderBody();
    await flush();
    expect(screen.getByTestId('ad_area').findByProps({ testID: 'banner' })).toBeTruthy();
  });

  it('stays away, and the calculators work, when the start-up throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    initialize.mockImplementationOnce(() => {
      throw new Error('no play services');
    });
    renderBody();
    await flush();
    expect(screen.queryByTestId('banner')).toBeNull();
    fireEvent.press(screen.getByTestId('tile_column_add_form'));
    expect(screen.queryByTestId('column_list')).toBeNull();
  });
});

describe('only the panel in front takes input', () => {
  const reachable = (testID: string) => {
    const panel = screen.getByTestId(testID, { includeHiddenElements: true });
    return {
      readers: !panel.props.accessibilityElementsHidden,
      presses: StyleSheet.flatten(panel.props.style).pointerEvents !== 'none',
    };
  };

  it('takes presses in the arriving panel only once its slide has ended', async () => {
    jest.useFakeTimers();
    try {
      renderBody();
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      fireEvent.press(screen.getByTestId('tile_column_add_form'));
      expect(reachable('column_add_form')).toEqual({ readers: true, presses: false });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(reachable('column_add_form')).toEqual({ readers: true, presses: true });
      expect(reachable('column_list')).toEqual({ readers: false, presses: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('puts a side view over the form out of reach of the form beneath, until it closes', async () => {
    jest.useFakeTimers();
    try {
      renderBody();
      const settle = () =>
        act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
      await settle();
      fireEvent.press(screen.getByTestId('settings_icon'));
      await settle();
      expect(reachable('settings')).toEqual({ readers: true, presses: true });
      expect(reachable('column_list')).toEqual({ readers: false, presses: false });
      act(() => {
        backKey();
      });
      expect(reachable('column_list').presses).toBe(false);
      await settle();
      expect(reachable('column_list')).toEqual({ readers: true, presses: true });
      expect(reachable('settings')).toEqual({ readers: false, presses: false });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('on the web', () => {
  beforeEach(() => setOS('web'));

  it('gives the panels the whole height: there is no ad area', async () => {
    renderBody();
    await flush();
    expect(screen.queryByTestId('ad_area')).toBeNull();
    setOS('android');
    screen.unmount();
    renderBody();
    await flush();
    expect(screen.getByTestId('ad_area')).toBeTruthy();
  });
});

describe('a change of language', () => {
  function head(testID: string) {
    const panel = screen.getByTestId(testID, { includeHiddenElements: true });
    const title = within(panel).getByRole('heading', { includeHiddenElements: true });
    let row = title.parent;
    while (row && !StyleSheet.flatten(row.props.style)?.flexDirection) row = row.parent;
    return {
      title: title.props.children as string,
      direction: row && StyleSheet.flatten(row.props.style).flexDirection,
    };
  }

  it('mirrors every panel in view from one choice; a hidden one takes it when shown', async () => {
    let api: LanguageApi | undefined;
    function Chooser() {
      api = useLanguageApi();
      return null;
    }
    jest.useFakeTimers();
    try {
      const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
      render(
        <LanguageProvider initial="en">
          <Chooser />
          <Body />
        </LanguageProvider>,
      );
      await settle();
      fireEvent.press(screen.getByTestId('settings_icon'));
      await settle();
      expect(head('settings')).toEqual({ title: locale.en.Settings, direction: 'row' });

      await act(() => api!.choose('ar'));
      expect(head('column_list')).toEqual({
        title: locale.ar.column_list,
        direction: 'row-reverse',
      });
      expect(head('settings')).toEqual({ title: locale.ar.Settings, direction: 'row-reverse' });
      // A panel never shown yet has nothing drawn; it is made in the language of its showing.
      expect(
        screen.getByTestId('column_add_form', { includeHiddenElements: true }).children,
      ).toEqual([]);

      act(() => {
        backKey();
      });
      await settle();
      fireEvent.press(screen.getByTestId('tile_column_add_form'));
      await settle();
      expect(head('column_add_form')).toEqual({
        title: locale.ar.column_add,
        direction: 'row-reverse',
      });
    } finally {
      jest.useRealTimers();
    }
    expect(await AsyncStorage.getItem('language')).toBe('ar');
  });
});

describe('the safe area', () => {
  const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  const notched: EdgeInsets = { top: 47, right: 0, bottom: 34, left: 0 };

  async function renderInside(insets: EdgeInsets) {
    const { width, height } = Dimensions.get('window');
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width, height } }}>
        <LanguageProvider initial="en">
          <Body />
        </LanguageProvider>
      </SafeAreaProvider>,
    );
    await flush();
  }

  const styleOf = (element: ReturnType<typeof screen.getByTestId>) =>
    StyleSheet.flatten(element.props.style);
  const headOf = (panel: string) =>
    styleOf(
      screen
        .getByTestId(panel, { includeHiddenElements: true })
        .findByProps({ testID: 'panel_head' }),
    );

  it.each<[string, EdgeInsets, number]>([
    ['a notched phone', notched, 47],
    ['a phone without insets', none, 0],
  ])('lowers the head rows by the top inset on %s', async (_name, insets, top) => {
    await renderInside(insets);
    expect(headOf('column_list')).toMatchObject({
      paddingTop: fixHeight(5) + top,
      minHeight: fixHeight(70) + top,
    });
    fireEvent.press(screen.getByTestId('settings_icon'));
    expect(headOf('settings')).toMatchObject({
      paddingTop: fixHeight(5) + top,
      minHeight: fixHeight(85) + top,
    });
  });

  it('keeps the banner above the home indicator and the panel box above the ad area', async () => {
    await renderInside(notched);
    const adArea = styleOf(screen.getByTestId('ad_area'));
    expect(adArea).toMatchObject({ paddingBottom: 34, height: fixHeight(120) + 34 });
    const box = styleOf(screen.getByTestId('panel_box'));
    expect(box.height + adArea.height).toBeLessThanOrEqual(Dimensions.get('window').height);
    // The panels in the box end where the ad area begins: the inset is not theirs.
    expect(styleOf(screen.getByTestId('column_list')).paddingBottom).toBeUndefined();
  });

  it("keeps a landscape window's sides clear, the half-width menu on its own side only", async () => {
    const get = Dimensions.get.bind(Dimensions);
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window' ? { ...get(dim), width: 844, height: 390 } : get(dim),
      );
    await renderInside({ top: 0, right: 47, bottom: 21, left: 47 });
    expect(styleOf(screen.getByTestId('column_list'))).toMatchObject({
      paddingLeft: 47,
      paddingRight: 47,
    });
    fireEvent.press(screen.getByTestId('settings_icon'));
    expect(styleOf(screen.getByTestId('settings', { includeHiddenElements: true }))).toMatchObject({
      paddingLeft: 0,
      paddingRight: 47,
      paddingBottom: 21,
    });
  });
});

describe('panels made when first shown', () => {
  const content = (panel: string) =>
    screen.getByTestId(panel, { includeHiddenElements: true }).children;
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });

  it('starts with the calculator list alone and keeps what was shown once', async () => {
    jest.useFakeTimers();
    try {
      renderBody();
      await settle();
      expect(content('column_list')).not.toHaveLength(0);
      for (const panel of [
        'settings',
        'language',
        'error',
        'rate',
        'about',
        'web_list',
        'column_add_form',
        'column_add_result',
        'column_divide_form',
        'column_divide_result',
      ]) {
        expect({ panel, children: content(panel) }).toEqual({ panel, children: [] });
      }
      fireEvent.press(screen.getByTestId('settings_icon'));
      await settle();
      fireEvent.press(screen.getByTestId('settings_language'));
      await settle();
      expect(screen.getByTestId('language_de')).toBeTruthy();
      act(() => {
        backKey();
      });
      await settle();
      // Closed again, the picker keeps its rows for the next showing, the menu its own.
      expect(screen.getByTestId('language_de', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('settings_about', { includeHiddenElements: true })).toBeTruthy();
      expect(content('about')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('makes the worksheet of the form in view ready, hidden, and no other', async () => {
    jest.useFakeTimers();
    try {
      renderBody();
      await settle();
      fireEvent.press(screen.getByTestId('tile_column_divide_form'));
      await settle();
      expect(content('column_divide_result')).not.toHaveLength(0);
      expect(
        screen.getByTestId('column_divide_result', { includeHiddenElements: true }),
      ).toHaveProp('aria-hidden', true);
      for (const panel of [
        'column_add_result',
        'column_subtract_result',
        'column_multiply_result',
      ]) {
        expect({ panel, children: content(panel) }).toEqual({ panel, children: [] });
      }
    } finally {
      jest.useRealTimers();
    }
  });
});

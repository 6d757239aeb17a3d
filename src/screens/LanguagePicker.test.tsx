import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { reloadPage } from '../components/appUpdate';
import {
  LanguageProvider,
  LanguageUnavailable,
  useLanguage,
  useLanguageApi,
} from '../components/language';
import type { LanguageCode } from '../locales';
import { locale } from '../locales/all';
import { languages } from '../locales/languages';
import { LanguagePicker } from './LanguagePicker';
import { mockWindow } from '../../test/helpers';

type Node = ReturnType<typeof screen.getByTestId>;

jest.mock('../components/appUpdate', () => ({
  ...jest.requireActual('../components/appUpdate'),
  reloadPage: jest.fn(),
}));

const hideView = jest.fn();

/** The picker as `Body` holds it: a new code comes back to it as its `language`. */
function Harness({ start, isHidden = false }: { start: LanguageCode; isHidden?: boolean }) {
  return (
    <LanguageProvider initial={start}>
      <InApp isHidden={isHidden} />
    </LanguageProvider>
  );
}

function InApp({ isHidden }: { isHidden: boolean }) {
  const { code } = useLanguage();
  const { choose } = useLanguageApi();
  return (
    <LanguagePicker
      isHidden={isHidden}
      language={code}
      switchLanguage={choose}
      hideView={hideView}
    />
  );
}

const checkedRows = () =>
  screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID);

function style(node: Node) {
  return StyleSheet.flatten(node.props.style);
}

beforeEach(async () => {
  hideView.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

it('lists the 68 languages in the order of their codes, whatever the language', () => {
  render(<Harness start="ja" />);
  const rows = screen.getAllByRole('radio').map((row) => row.props.testID);
  expect(rows).toHaveLength(68);
  expect(rows[0]).toBe('language_af');
  expect(rows.slice(rows.indexOf('language_it'), rows.indexOf('language_it') + 3)).toEqual([
    'language_it',
    'language_iw',
    'language_ja',
  ]);
  expect(rows[67]).toBe('language_zu');
  expect(screen.getByText('AF - Afrikaans')).toBeTruthy();
  expect(screen.getByText(languages.zu)).toBeTruthy();
});

it('names each language in its own, by its standard code, laid out as the picker', () => {
  render(<Harness start="ar" />);
  const label = (code: string) => screen.getByText(languages[code as LanguageCode]).props;
  expect(label('de')).toMatchObject({ lang: 'de', dir: 'rtl' });
  expect(label('iw')).toMatchObject({ lang: 'he', dir: 'rtl' });
  expect(label('zh')).toMatchObject({ lang: 'zh' });
  const langs = Object.keys(languages).map((code) => label(code).lang);
  expect(new Set(langs).size).toBe(68);
});

it('marks only the current language', () => {
  render(<Harness start="en" />);
  expect(checkedRows()).toEqual(['language_en']);
  expect(screen.getAllByTestId('language_check')).toHaveLength(1);
});

it('switches the app to a tapped language, stays in view and keeps it for the next start', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<Harness start="en" />);
  await act(async () => fireEvent.press(screen.getByText('DE - Deutsch')));
  expect(screen.getByText('Sprache wählen')).toBeTruthy();
  expect(checkedRows()).toEqual(['language_de']);
  expect(hideView).not.toHaveBeenCalled();
  expect(timing).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('language')).toBe('de');
});

it('changes nothing on a tap of the current language, but stores it again', async () => {
  render(<Harness start="en" />);
  await act(async () => fireEvent.press(screen.getByText('EN - English')));
  expect(checkedRows()).toEqual(['language_en']);
  expect(screen.getByText('Choose language')).toBeTruthy();
  expect(await AsyncStorage.getItem('language')).toBe('en');
});

it.each([
  ['back_icon', 'settings'],
  ['close_icon', 'main'],
])('%s leads to the view "%s"', (testID, view) => {
  render(<Harness start="en" />);
  fireEvent.press(screen.getByTestId(testID));
  expect(hideView).toHaveBeenCalledWith(view);
});

it('has no back arrow in landscape; its check mark still closes it', () => {
  mockWindow(800, 400);
  render(<Harness start="en" />);
  expect(screen.queryByTestId('back_icon')).toBeNull();
  fireEvent.press(screen.getByTestId('close_icon'));
  expect(hideView).toHaveBeenCalledWith('main');
});

it('mirrors its head and rows at once when the direction changes', async () => {
  render(<Harness start="en" />);
  expect(style(screen.getByTestId('language_en')).flexDirection).toBe('row');
  await act(async () => fireEvent.press(screen.getByText('FA - فارسی')));
  const row = screen.getByTestId('language_fa');
  expect(style(row).flexDirection).toBe('row-reverse');
  expect(style(screen.getByText('FA - فارسی')).textAlign).toBe('right');
  // The check mark stands at the row's left edge.
  expect(style(screen.getByTestId('language_check')).alignItems).toBe('flex-start');
  expect(checkedRows()).toEqual(['language_fa']);
});

describe('keyboard', () => {
  const codes = Object.keys(languages);
  const group = () => screen.getByTestId('language_group');
  function press(key: string) {
    const preventDefault = jest.fn();
    fireEvent(group(), 'keyDown', { key, preventDefault });
    return preventDefault;
  }

  it('is one tab stop, the checked row, and moves it along with the choice', async () => {
    render(<Harness start="de" />);
    const tabbable = () => screen.getAllByRole('radio').filter((row) => row.props.tabIndex === 0);
    expect(tabbable().map((row) => row.props.testID)).toEqual(['language_de']);
    expect(screen.getByTestId('language_en').props.tabIndex).toBe(-1);
    await act(async () => fireEvent.press(screen.getByText('EN - English')));
    expect(tabbable().map((row) => row.props.testID)).toEqual(['language_en']);
    expect(group().props['aria-label']).toBe('Choose language');
  });

  it.each([
    // keys pressed from the focused English row, then the row Space chooses
    [['ArrowDown'], 'es'],
    [['ArrowDown', 'ArrowDown', 'ArrowUp'], 'es'],
    [['ArrowRight'], 'es'],
    [['ArrowLeft'], 'el'],
    [['End'], 'zu'],
    [['End', 'ArrowDown'], 'zu'],
    [['Home', 'ArrowUp'], 'af'],
    [['Home', 'ArrowDown'], codes[1]],
  ])('%j then Space chooses %s, each key kept from scrolling the page', async (keys, chosen) => {
    render(<Harness start="en" />);
    fireEvent(screen.getByTestId('language_en'), 'focus');
    for (const key of keys) expect(press(key)).toHaveBeenCalledTimes(1);
    let space: jest.Mock = jest.fn();
    await act(async () => {
      space = press(' ');
    });
    expect(space).toHaveBeenCalledTimes(1);
    expect(checkedRows()).toEqual([`language_${chosen}`]);
  });

  it('takes Left for the next row in a right-to-left language', async () => {
    render(<Harness start="fa" />);
    fireEvent(screen.getByTestId('language_fa'), 'focus');
    press('ArrowLeft');
    await act(async () => {
      press(' ');
    });
    expect(checkedRows()).toEqual([`language_${codes[codes.indexOf('fa') + 1]}`]);
  });

  it('starts from the checked row before any row has the focus, and leaves other keys alone', async () => {
    render(<Harness start="de" />);
    expect(press('Tab')).not.toHaveBeenCalled();
    expect(press('a')).not.toHaveBeenCalled();
    press('ArrowDown');
    await act(async () => {
      press(' ');
    });
    expect(checkedRows()).toEqual([`language_${codes[codes.indexOf('de') + 1]}`]);
  });
});

describe('a language whose table cannot be had', () => {
  function renderFailing(switchLanguage: jest.Mock, isHidden = false) {
    return (
      <LanguageProvider initial="fr">
        <LanguagePicker
          isHidden={isHidden}
          language="fr"
          switchLanguage={switchLanguage}
          hideView={hideView}
        />
      </LanguageProvider>
    );
  }
  const message = () => screen.getByTestId('language_failed');

  it('says that the app was updated, and reloads on its button', async () => {
    const switchLanguage = jest.fn(() => Promise.reject(new LanguageUnavailable('de', 'updated')));
    render(renderFailing(switchLanguage));
    await act(async () => fireEvent.press(screen.getByTestId('language_de')));
    expect(message()).toHaveTextContent(locale.fr.app_updated, { exact: false });
    expect(screen.queryByTestId('language_retry')).toBeNull();
    const reload = screen.getByTestId('language_reload');
    expect(reload.props.accessibilityLabel).toBe(locale.fr.reload);
    fireEvent.press(reload);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('offers to try the same language again after a network failure, and clears the message', async () => {
    const switchLanguage = jest
      .fn()
      .mockRejectedValueOnce(new LanguageUnavailable('de', 'unreachable'))
      .mockResolvedValue(undefined);
    render(renderFailing(switchLanguage));
    await act(async () => fireEvent.press(screen.getByTestId('language_de')));
    expect(message()).toHaveTextContent(locale.fr.load_failed, { exact: false });
    const retry = screen.getByTestId('language_retry');
    expect(retry.props.accessibilityLabel).toBe(locale.fr.try_again);
    await act(async () => fireEvent.press(retry));
    expect(switchLanguage).toHaveBeenLastCalledWith('de');
    expect(switchLanguage).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('language_failed')).toBeNull();
  });

  it('drops the message once the picker is closed', async () => {
    const switchLanguage = jest.fn(() =>
      Promise.reject(new LanguageUnavailable('de', 'unreachable')),
    );
    const view = render(renderFailing(switchLanguage));
    await act(async () => fireEvent.press(screen.getByTestId('language_de')));
    expect(message()).toBeTruthy();
    view.rerender(renderFailing(switchLanguage, true));
    view.rerender(renderFailing(switchLanguage, false));
    expect(screen.queryByTestId('language_failed')).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Image, StyleSheet } from 'react-native';

import { images } from '../components/images';
import { ThemeProvider } from '../components/colorScheme';
import { colors, darkColors } from '../components/theme';
import type { LanguageCode } from '../locales';
import { Settings } from './Settings';
import { lastSlide, mockWindow, rowDirection, translateX } from '../../test/helpers';

function renderSettings(language: LanguageCode = 'en', isHidden = false, inTheme = false) {
  const calls: string[] = [];
  const props = {
    language,
    switchView: jest.fn((view: string) => calls.push(`switchView ${view}`)),
    showCalc: jest.fn((form: string) => calls.push(`showCalc ${form}`)),
    hideView: jest.fn(() => calls.push('hideView')),
  };
  const view = render(<Settings {...props} isHidden={isHidden} />, {
    wrapper: inTheme ? ThemeProvider : undefined,
  });
  const setHidden = (hidden: boolean) => view.rerender(<Settings {...props} isHidden={hidden} />);
  return { calls, setHidden };
}

// The storage's word as the settings hear it: fine until a test says it failed.
const mockUnsaved = { failed: false, listeners: new Set<() => void>(), fail() {} };
mockUnsaved.fail = () => {
  mockUnsaved.failed = true;
  mockUnsaved.listeners.forEach((listener) => listener());
};
jest.mock('../services/preferences', () => ({
  ...jest.requireActual('../services/preferences'),
  choicesUnsaved: () => mockUnsaved.failed,
  onChoicesUnsaved: (listener: () => void) => {
    mockUnsaved.listeners.add(listener);
    return () => mockUnsaved.listeners.delete(listener);
  },
}));

afterEach(() => jest.restoreAllMocks());

describe('its rows', () => {
  it('lists the six entries in order under the head', () => {
    renderSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'back_icon',
      'close_icon',
      'settings_rate',
      'settings_web_list',
      'settings_language',
      'settings_layout',
      'settings_error',
      'settings_about',
    ]);
  });

  it('tints the white pencil of the report row dark, as the other row pictures are drawn', () => {
    renderSettings();
    const report = screen.getByTestId('settings_error');
    const [pencil] = report.findAllByType(Image);
    expect(pencil.props.source).toBe(images.edit_b);
    expect(StyleSheet.flatten(pencil.props.style).tintColor).toBe(colors.text);
    expect(report).toHaveTextContent('Report a problem');
  });

  it.each([
    ['Rate the app', ['switchView rate']],
    ['Choose language', ['switchView language']],
    ['Layout of the working', ['switchView layout']],
    ['About app', ['switchView about']],
    ['Report a problem', ['switchView error']],
    ['More calculators', ['switchView main', 'showCalc web_list']],
  ])('"%s" calls %j in one press', (label, expected) => {
    const { calls } = renderSettings();
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(expected);
  });

  it.each(['back_icon', 'close_icon'])('%s closes the menu', (testID) => {
    const { calls } = renderSettings();
    fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual(['hideView']);
  });
});

describe('showing and hiding', () => {
  const { width } = Dimensions.get('window');

  it('slides in at once and out after half a slide time', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { setHidden } = renderSettings('en', true);
    setHidden(false);
    expect(lastSlide(timing)).toMatchObject({ toValue: 0, delay: 0, duration: 300 });
    setHidden(true);
    expect(lastSlide(timing)).toMatchObject({ toValue: width, delay: 150, duration: 300 });
  });

  it('lets the rows enter one after the other from the top at the next showing', () => {
    const { setHidden } = renderSettings('en', false);
    setHidden(true);
    const timing = jest.spyOn(Animated, 'timing');
    setHidden(false);
    const entrances = timing.mock.calls
      .map(([, config]) => config)
      .filter((c) => c.duration === 220);
    const delays = entrances.map((c) => c.delay ?? 0);
    // The six rows and the theme's.
    expect(delays).toHaveLength(7);
    expect(delays).toEqual([...delays].sort((a, b) => a - b));
    expect(new Set(delays).size).toBe(7);
  });

  it('rests beside the calculators in landscape, with no back arrow', () => {
    mockWindow(800, 400);
    const timing = jest.spyOn(Animated, 'timing');
    const { setHidden } = renderSettings('en', true);
    setHidden(false);
    expect(lastSlide(timing).toValue).toBe(400);
    expect(screen.queryByTestId('back_icon')).toBeNull();
    expect(screen.getByTestId('close_icon')).toBeTruthy();
  });
});

it('mirrors the head, the rows and the chevrons and parks on the left in Arabic', () => {
  const { setHidden } = renderSettings('ar', true);
  expect(translateX('settings')).toBe(-Dimensions.get('window').width);
  setHidden(false);
  const row = screen.getByTestId('settings_about', { includeHiddenElements: true });
  expect(rowDirection(row)).toBe('row-reverse');
  expect(screen.getByText('الإعدادات', { includeHiddenElements: true })).toBeTruthy();
  const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(pictures).toContain(images['back-b']);
  expect(pictures.filter((source) => source === images['back-r-b'])).toHaveLength(6);
});

describe('choices that cannot be kept', () => {
  it('says so under the rows once the storage has failed, and not before', async () => {
    renderSettings();
    expect(screen.queryByTestId('settings_not_saved')).toBeNull();
    await act(async () => mockUnsaved.fail());
    expect(screen.getByTestId('settings_not_saved')).toHaveTextContent(
      'Your choices cannot be saved on this device, so they will be lost when the app is closed.',
    );
  });
});

describe('the theme row', () => {
  const checked = () =>
    screen.getAllByRole('radio', { checked: true }).map((chip) => chip.props.testID);

  it('offers the system, light and dark, the system chosen at first', () => {
    renderSettings('en', false, true);
    expect(screen.getByLabelText('Theme').props.role).toBe('radiogroup');
    expect(['System', 'Light', 'Dark'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(checked()).toEqual(['theme_system']);
  });

  it('draws the menu dark at once when Dark is pressed, and keeps the choice', async () => {
    await AsyncStorage.clear();
    renderSettings('en', false, true);
    expect(screen.getByText('About app')).toHaveStyle({ color: colors.text });
    fireEvent.press(screen.getByTestId('theme_dark'));
    expect(checked()).toEqual(['theme_dark']);
    expect(screen.getByText('About app')).toHaveStyle({ color: darkColors.text });
    await act(async () => {});
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  it('reads its words in the language of the menu', () => {
    renderSettings('ru', false, true);
    expect(screen.getByLabelText('Тема').props.role).toBe('radiogroup');
    expect(screen.getByTestId('theme_dark')).toHaveTextContent('Тёмная');
  });
});

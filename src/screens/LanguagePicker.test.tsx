import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { getLanguage, setLanguage } from '../shell/preferences';
import type { LanguageCode } from '../locales';
import { languages } from '../locales/languages';
import { LanguagePicker } from './LanguagePicker';

type Node = ReturnType<typeof screen.getByTestId>;

const hideView = jest.fn();

/** The picker as `Body` holds it: a new code comes back to it as its `language`. */
function Harness({ start, isHidden = false }: { start: LanguageCode; isHidden?: boolean }) {
  const [language, setCurrent] = useState(start);
  return (
    <LanguagePicker
      isHidden={isHidden}
      language={language}
      switchLanguage={setCurrent}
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
  setLanguage('en');
  hideView.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

it('lists the 68 languages in the order of their codes, whatever the language', () => {
  setLanguage('ja');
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
  expect(getLanguage(() => {})).toBe('de');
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
  const get = Dimensions.get.bind(Dimensions);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'window' ? { ...get(dim), width: 800, height: 400 } : get(dim),
    );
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

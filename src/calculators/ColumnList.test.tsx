import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, PixelRatio, StyleSheet } from 'react-native';

import type { LanguageCode } from '../locales';
import { ColumnList } from './ColumnList';
import { lastSlideTarget, rowDirection, translateX } from '../../test/helpers';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const width = Dimensions.get('window').width;

function renderList(language: LanguageCode, isHidden = false) {
  const showCalc = jest.fn();
  const showSettings = jest.fn();
  const view = render(
    <ColumnList
      isHidden={isHidden}
      language={language}
      showCalc={showCalc}
      showSettings={showSettings}
    />,
  );
  const rerender = (next: { language?: LanguageCode; isHidden?: boolean }) =>
    view.rerender(
      <ColumnList
        isHidden={next.isHidden ?? isHidden}
        language={next.language ?? language}
        showCalc={showCalc}
        showSettings={showSettings}
      />,
    );
  return { showCalc, showSettings, rerender };
}

afterEach(() => jest.restoreAllMocks());

it('opens each calculator, the more-calculators page and the settings', () => {
  const { showCalc, showSettings } = renderList('en');
  fireEvent.press(screen.getByTestId('tile_column_divide_form'));
  fireEvent.press(screen.getByTestId('tile_column_multiply_form'));
  fireEvent.press(screen.getByText('More calculators'));
  expect(showCalc.mock.calls).toEqual([
    ['column_divide_form'],
    ['column_multiply_form'],
    ['web_list'],
  ]);
  fireEvent.press(screen.getByTestId('settings_icon'));
  expect(showSettings).toHaveBeenCalledTimes(1);
});

it('shows its title and tiles in the language it is given', () => {
  renderList('ru');
  expect(screen.getByText('Калькулятор столбиком')).toBeTruthy();
  expect(screen.getByText('Сложение столбиком')).toBeTruthy();
  expect(screen.getByText('Деление столбиком')).toBeTruthy();
  expect(screen.queryByText('Column method calculator')).toBeNull();
});

it('redraws in a new language at once while in view, without moving', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { rerender } = renderList('en');
  rerender({ language: 'de' });
  expect(screen.getByText('Schriftliche Division')).toBeTruthy();
  expect(timing).not.toHaveBeenCalled();
  expect(translateX('column_list')).toBe(0);
});

it('keeps a hidden list as it was until it is shown again', () => {
  const { rerender } = renderList('en');
  rerender({ isHidden: true });
  rerender({ language: 'ru', isHidden: true });
  expect(
    screen.getByText('Column method calculator', { includeHiddenElements: true }),
  ).toBeTruthy();
  rerender({ language: 'ru', isHidden: false });
  expect(screen.getByText('Калькулятор столбиком')).toBeTruthy();
});

describe('its place', () => {
  it('slides out to the left and back in a left-to-right language', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderList('en');
    expect(translateX('column_list')).toBe(0);
    expect(timing).not.toHaveBeenCalled();
    rerender({ isHidden: true });
    expect(lastSlideTarget(timing)).toBe(-width);
    rerender({ isHidden: false });
    expect(lastSlideTarget(timing)).toBe(0);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 300 });
  });

  it('parks on the right and mirrors its rows in a right-to-left language', () => {
    const { rerender } = renderList('ar', true);
    expect(translateX('column_list')).toBe(width);
    rerender({ isHidden: false });
    const tile = screen.getByTestId('tile_column_add_form');
    expect(rowDirection(tile)).toBe('row-reverse');
  });
});

describe('rows of tiles', () => {
  function rowOf(tile: ReactTestInstance) {
    let node: ReactTestInstance | null = tile.parent;
    while (node && !StyleSheet.flatten(node.props.style)?.flexDirection) node = node.parent;
    return node;
  }
  const tileRows = () =>
    ['add', 'subtract', 'multiply', 'divide'].map((kind) =>
      rowOf(screen.getByTestId(`tile_column_${kind}_form`)),
    );

  it.each([
    [1, 2],
    [1.3, 2],
    [1.5, 4],
    [2, 4],
  ])('at a text size of %s the four tiles stand in %s rows', (scale, count) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    renderList('en');
    expect(new Set(tileRows())).toHaveProperty('size', count);
  });

  it("sets them out again when the system's text size changes while the list is shown", () => {
    const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const setTextSize = (fontScale: number) =>
      act(() =>
        Dimensions.set({
          window: { ...start.window, fontScale },
          screen: { ...start.screen, fontScale },
        }),
      );
    try {
      setTextSize(1);
      renderList('en');
      expect(new Set(tileRows())).toHaveProperty('size', 2);
      setTextSize(1.5);
      expect(new Set(tileRows())).toHaveProperty('size', 4);
      setTextSize(1.15);
      expect(new Set(tileRows())).toHaveProperty('size', 2);
    } finally {
      act(() => Dimensions.set(start));
    }
  });
});

it.each([1, 2])('is one list of the four tiles at a text size of %s', (scale) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  renderList('en');
  const list = screen.getByTestId('calculator_tiles');
  expect(list.props.role).toBe('list');
  const items = list.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string' && node.props.role === 'listitem',
  );
  expect(
    items.map((item: ReactTestInstance) => within(item).getByRole('button').props.testID),
  ).toEqual([
    'tile_column_add_form',
    'tile_column_subtract_form',
    'tile_column_multiply_form',
    'tile_column_divide_form',
  ]);
  // The way to the maker's other calculators is no calculator of the list.
  expect(within(list).queryByTestId('more_calculators')).toBeNull();
});

/*
 * Checks that what is pressed in the layout picker reaches the notation and the storage, and that
 * a stored choice is taken up again. The picker and the small Shown component sit under one
 * NotationProvider and LanguageScope, so Shown's text reports what other readers of the notation
 * get. Storage is read and written asynchronously, which is why tests wait in an empty `act`
 * before they look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotationProvider, useNotation } from '../components/notation';
import { LanguageScope } from '../components/language';
import type { LanguageCode } from '../locales';
import { divisionLayouts } from '../math/sheet';
import { LayoutPicker } from './LayoutPicker';

/** What the sheets of the language in view would draw, beside the picker. */
function Shown() {
  const { notation, places } = useNotation();
  // Gives a text such as "inline 10", so that one lookup checks both the layout and the number of
  // places.
  return <Text>{`${notation.layout} ${places}`}</Text>;
}

function renderPicker(language: LanguageCode = 'en') {
  const hideView = jest.fn();
  // Builds the same tree for each language, so `rerender` keeps the provider mounted along with
  // the choices it holds.
  const draw = (code: LanguageCode) => (
    <NotationProvider>
      <LanguageScope code={code}>
        <LayoutPicker isHidden={false} language={code} hideView={hideView} />
        <Shown />
      </LanguageScope>
    </NotationProvider>
  );
  const view = render(draw(language));
  return { hideView, rerender: (code: LanguageCode) => view.rerender(draw(code)) };
}

/**
 * The digits, marks and places are radios too, so the checked ones are narrowed to ids starting
 * with "layout_"; "layout_bracket" comes out as "bracket".
 */
const checked = () =>
  screen
    .getAllByRole('radio', { checked: true })
    .map((row) => String(row.props.testID))
    .filter((id) => id.startsWith('layout_'))
    .map((id) => id.slice('layout_'.length));

beforeEach(() => AsyncStorage.clear());

describe('the layouts of the working', () => {
  it("lists every layout with its preview of 100 ÷ 8, the language's own checked", () => {
    renderPicker('de');
    for (const name of divisionLayouts) {
      // Drawn for the eye: a screen reader hears the layout's name.
      const preview = screen.getByTestId(`layout_preview_${name}`, { includeHiddenElements: true });
      // 100 ÷ 8 is 12 remainder 4, so 12 has to appear whatever the layout.
      expect(preview).toHaveTextContent(/12/);
    }
    expect(checked()).toEqual(['inline']);
    expect(screen.getByText('inline 10')).toBeTruthy();
  });

  it('keeps a choice through a change of language and in the storage', async () => {
    const { rerender } = renderPicker('de');
    fireEvent.press(screen.getByTestId('layout_bracket'));
    fireEvent.press(screen.getByTestId('places_50'));
    expect(checked()).toEqual(['bracket']);
    // German starts from "inline"; the chosen "bracket" has to outlast the change to another
    // language's defaults.
    rerender('ru');
    expect(checked()).toEqual(['bracket']);
    expect(screen.getByText('bracket 50')).toBeTruthy();
    await act(async () => {});
    // Just the two fields that were chosen are stored; the digits and marks are left out, so they
    // can still follow the language.
    expect(JSON.parse((await AsyncStorage.getItem('notation'))!)).toEqual({
      layout: 'bracket',
      places: 50,
    });
  });

  it('starts from the stored choice', async () => {
    // A partial object is enough: fields missing from it are filled from the language's own
    // notation.
    await AsyncStorage.setItem('notation', JSON.stringify({ layout: 'parens' }));
    renderPicker('en');
    await act(async () => {});
    expect(checked()).toEqual(['parens']);
    // The usual layout of the language is still named as such.
    expect(screen.getByTestId('layout_bracket')).toHaveTextContent(/Usual in your language/);
  });
});

describe('the digits', () => {
  it("offers the language's own digits where it has them, and keeps the choice", async () => {
    renderPicker('hi');
    // These are the Devanagari digits 0 to 3, the sample shown beside the choice.
    expect(screen.getByTestId('digits_native')).toHaveTextContent(/\u0966 \u0967 \u0968 \u0969/);
    const checkedDigits = () =>
      screen
        .getAllByRole('radio', { checked: true })
        .map((row) => String(row.props.testID))
        .filter((id) => id.startsWith('digits_'));
    // Hindi-medium schools write 0 to 9.
    expect(checkedDigits()).toEqual(['digits_western']);
    fireEvent.press(screen.getByTestId('digits_native'));
    expect(checkedDigits()).toEqual(['digits_native']);
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem('notation'))!)).toEqual({ digits: 'native' });
    // The previews are drawn in them.
    const preview = screen.getByTestId('layout_preview_bracket', { includeHiddenElements: true });
    // The quotient 12 in Devanagari digits, which shows that a press redraws the previews as well
    // as the check mark.
    expect(preview).toHaveTextContent(/\u0967\u0968/);
  });

  it('offers no choice of digits where the language has none of its own', () => {
    renderPicker('de');
    // Without a native zero in the language's notation the whole digits section is left out, not
    // merely disabled.
    expect(screen.queryByTestId('digits_native')).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import type { LanguageCode } from '../locales';
import { contrastRatio } from '../components/contrast';
import { colors } from '../components/theme';
import type { OperandPair } from './operands';
import { showAlert } from '../components/alert';
import { calculators, type OperationKind } from './registry';
import { OperandForm } from './OperandForm';
import { lastSlideTarget } from '../../test/helpers';

jest.mock('../components/alert', () => ({ showAlert: jest.fn() }));

const width = Dimensions.get('window').width;
const calculatorFor = (kind: OperationKind) => calculators.find((c) => c.kind === kind)!;

type Kept = Partial<OperandPair> | null;

function renderForm(kind: OperationKind, language: LanguageCode = 'en') {
  const calc = jest.fn();
  const showOthers = jest.fn();
  const showSettings = jest.fn();
  const props = { calculator: calculatorFor(kind), calc, showOthers, showSettings };
  const view = render(<OperandForm {...props} isHidden={false} language={language} kept={null} />);
  const rerender = (next: { isHidden: boolean; language?: LanguageCode; kept?: Kept }) =>
    view.rerender(
      <OperandForm
        {...props}
        isHidden={next.isHidden}
        language={next.language ?? language}
        kept={next.kept ?? null}
      />,
    );
  /** Hidden, as by a calculation, and shown again with `kept`. */
  const showAgain = (kept: Kept, next: { language?: LanguageCode } = {}) => {
    rerender({ isHidden: true, ...next });
    rerender({ isHidden: false, kept, ...next });
  };
  return { calc, showOthers, showSettings, rerender, showAgain };
}

const shown = () => [
  screen.getByTestId('slagaemoe1').props.value as string,
  screen.getByTestId('slagaemoe2').props.value as string,
];

function type(left: string, right: string) {
  fireEvent.changeText(screen.getByTestId('slagaemoe1'), left);
  fireEvent.changeText(screen.getByTestId('slagaemoe2'), right);
}

const twentyNines = '9'.repeat(19);

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('Calculate', () => {
  it.each<[OperationKind, string, string, string, string]>([
    ['add', '1.5', '7', '1.5', '7'],
    ['add', '1,5', ',25', '1.5', '0.25'],
    ['add', '0.50', '7', '0.50', '7'],
    ['add', '007', '5', '007', '5'],
    ['add', '\u06f1\u06f2', '\u0665', '12', '5'],
    ['subtract', '5', '5', '5', '5'],
    ['subtract', `${twentyNines}8`, `${twentyNines}7`, `${twentyNines}8`, `${twentyNines}7`],
    ['subtract', '000123', '99', '000123', '99'],
    ['divide', '3', '7', '3', '7'],
    ['multiply', '12', '34', '12', '34'],
  ])('%s of %p and %p hands on the numbers %p and %p', (kind, left, right, a, b) => {
    const { calc } = renderForm(kind);
    type(left, right);
    fireEvent.press(screen.getByTestId('calculate'));
    expect(calc).toHaveBeenCalledWith(calculatorFor(kind).worksheet, { first: a, second: b });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each<[OperationKind, string, string, string, string]>([
    // Zero is a number.
    ['add', '0', '5', '0', '5'],
    ['add', '0', '0', '0', '0'],
    ['add', '00', '5', '00', '5'],
    ['add', '\u0660', '5', '0', '5'],
    ['subtract', '5', '0', '5', '0'],
    ['subtract', '000', '000', '000', '000'],
    ['multiply', '1234', '0', '1234', '0'],
    ['multiply', '0', '7', '0', '7'],
    ['multiply', '12', '000', '12', '000'],
    ['divide', '0', '5', '0', '5'],
    ['divide', '000', '5', '000', '5'],
  ])('%s of %p and %p calculates with the digits %p and %p', (kind, left, right, a, b) => {
    const { calc } = renderForm(kind);
    type(left, right);
    fireEvent.press(screen.getByTestId('calculate'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(calc).toHaveBeenCalledWith(calculatorFor(kind).worksheet, { first: a, second: b });
  });

  it.each<[OperationKind, string, string, string]>([
    ['add', '', '5', 'Enter numbers'],
    ['add', '5', '', 'Enter numbers'],
    ['divide', '', '0', 'Enter numbers'],
    ['divide', '10', '0', 'Division by zero is impossible'],
    ['divide', '007', '0', 'Division by zero is impossible'],
    ['divide', '0', '00', 'Division by zero is impossible'],
    ['divide', '5', '\u06f0', 'Division by zero is impossible'],
    ['add', '-7', '2', 'The column method here takes numbers without a sign'],
    ['add', '1 000', '1', 'Only digits and one decimal point'],
    ['multiply', '2', '1,2,3', 'Only digits and one decimal point'],
  ])('%s of %p and %p is refused with "%s"', (kind, left, right, message) => {
    const { calc } = renderForm(kind);
    type(left, right);
    fireEvent.press(screen.getByTestId('calculate'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(calc).not.toHaveBeenCalled();
    // The numbers stay, to be corrected.
    expect(screen.getByTestId('slagaemoe1').props.value).toBe(left);
    expect(screen.getByTestId('slagaemoe2').props.value).toBe(right);
  });

  it.each<[string, string, string, string]>([
    ['3', '5', '5', '3'],
    ['0', '5', '5', '0'],
    [`${twentyNines}7`, `${twentyNines}8`, `${twentyNines}8`, `${twentyNines}7`],
    ['2.4', '2.50', '2.50', '2.4'],
  ])('asks to swap %p − %p, and works out %p − %p when told to', (left, right, a, b) => {
    const { calc } = renderForm('subtract');
    type(left, right);
    fireEvent.press(screen.getByTestId('calculate'));
    expect(calc).not.toHaveBeenCalled();
    const [title, message, action] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('The second number is greater than the first. Swap them?');
    expect(message).toBeUndefined();
    expect(action).toMatchObject({ label: 'Swap', cancel: 'Cancel' });
    action!.run();
    expect(calc).toHaveBeenCalledWith('column_subtract_result', {
      first: a,
      second: b,
      swapped: true,
    });
  });

  it('shows the alert in the current language', () => {
    renderForm('subtract', 'ru');
    type('3', '5');
    fireEvent.press(screen.getByTestId('calculate'));
    const [title, , action] = jest.mocked(showAlert).mock.calls[0];
    expect(title).not.toMatch(/second number/);
    expect(action?.label).not.toBe('Swap');
  });

  it('is pressed by Enter in the right field', () => {
    const { calc } = renderForm('add');
    type('95', '7');
    fireEvent(screen.getByTestId('slagaemoe2'), 'submitEditing');
    expect(calc).toHaveBeenCalledWith('column_add_result', { first: '95', second: '7' });
  });
});

describe('the fields', () => {
  it.each<[LanguageCode, string, string, string]>([
    // language, typed, shown, computed
    ['de', '1.5', '1,5', '1.5'],
    ['de', '1,5', '1,5', '1.5'],
    ['en', '1,5', '1.5', '1.5'],
    ['fa', '\u06f1.\u06f5', '\u06f1\u066b\u06f5', '1.5'],
    ['en', '\u0661\u066b\u0665', '\u0661.\u0665', '1.5'],
    ['en', ' 42 ', ' 42 ', '42'],
    ['en', '0', '0', '0'],
    ['fa', '\u06f1\u06f2', '\u06f1\u06f2', '12'],
  ])('in %s show %j as %j and compute %j', (language, typed, shown, value) => {
    const { calc } = renderForm('add', language);
    type(typed, '2');
    expect(screen.getByTestId('slagaemoe1').props.value).toBe(shown);
    expect(screen.getByTestId('slagaemoe1').props['aria-invalid']).toBe(false);
    fireEvent.press(screen.getByTestId('calculate'));
    expect(calc.mock.calls[0][1]).toEqual({ first: value, second: '2' });
  });

  it.each<[string, string]>([
    ['1,2,3', 'operand_format'],
    ['1.5.', 'operand_format'],
    ['1e5', 'operand_format'],
    ['-5', 'operand_negative'],
    ['\u22125', 'operand_negative'],
  ])('keep %j as typed, marked, and say why it cannot be read', (typed, why) => {
    renderForm('add');
    type('2', typed);
    const field = screen.getByTestId('slagaemoe2');
    expect(field.props.value).toBe(typed);
    expect(field.props['aria-invalid']).toBe(true);
    expect(screen.getByTestId(why)).toBeTruthy();
    // Mended, the message goes.
    type('2', '5');
    expect(screen.queryByTestId(why)).toBeNull();
  });

  it.each<[OperationKind, string, string]>([
    ['add', 'First addend', 'Second addend'],
    ['subtract', 'Minuend', 'Subtrahend'],
    ['multiply', 'Multiplicand', 'Multiplier'],
    ['divide', 'Dividend', 'Divisor'],
  ])('of %s are named %p and %p', (kind, first, second) => {
    renderForm(kind);
    expect(screen.getByTestId('slagaemoe1').props.accessibilityLabel).toBe(first);
    expect(screen.getByTestId('slagaemoe2').props.accessibilityLabel).toBe(second);
    expect(screen.getByLabelText(first)).toBe(screen.getByTestId('slagaemoe1'));
  });

  it('come back empty at the next showing, not when hidden or put into another language', () => {
    const { rerender } = renderForm('add');
    type('12', '34');
    rerender({ isHidden: false, language: 'de' });
    expect(screen.getByTestId('slagaemoe1').props.value).toBe('12');
    rerender({ isHidden: true, language: 'de' });
    expect(screen.getByTestId('slagaemoe1', { includeHiddenElements: true }).props.value).toBe(
      '12',
    );
    rerender({ isHidden: false, language: 'de' });
    expect(screen.getByTestId('slagaemoe1').props.value).toBe('');
    expect(screen.getByTestId('slagaemoe2').props.value).toBe('');
  });

  it.each<[string, LanguageCode, [string, string], OperandPair, [string, string]]>([
    // The numbers just calculated: the fields keep them as they were typed.
    [
      'as typed',
      'fa',
      ['\u06f1\u06f2', '0,5'],
      { first: '12', second: '0.5' },
      ['\u06f1\u06f2', '0\u066b5'],
    ],
    ['as typed', 'en', ['007', '3'], { first: '007', second: '3' }, ['007', '3']],
    // A subtraction taken the other way round comes back in the order it was typed.
    ['swapped back', 'en', ['3', '5'], { first: '5', second: '3', swapped: true }, ['3', '5']],
    // Numbers the fields do not hold (a link's): written with the language's decimal mark.
    ['from the worksheet', 'de', ['1', '2'], { first: '1.5', second: '70' }, ['1,5', '70']],
    ['from the worksheet', 'en', ['', ''], { first: '9', second: '4' }, ['9', '4']],
  ])('come back %s in %s from %j with the numbers kept', (_how, language, typed, kept, after) => {
    const { showAgain } = renderForm('subtract', language);
    type(...typed);
    showAgain(kept, { language });
    expect(shown()).toEqual(after);
    expect(screen.getByTestId('slagaemoe1').props['aria-invalid']).toBe(false);
  });

  it('drop a refused text for the numbers kept, and come back empty when none are', () => {
    const { showAgain } = renderForm('add');
    type('-5', '2');
    showAgain({ first: '5', second: '2' });
    expect(shown()).toEqual(['5', '2']);
    expect(screen.queryByTestId('operand_negative')).toBeNull();
    showAgain(null);
    expect(shown()).toEqual(['', '']);
  });

  it('take the kept numbers when first made in view, as after a link', () => {
    const props = {
      calculator: calculatorFor('divide'),
      calc: jest.fn(),
      showOthers: jest.fn(),
      showSettings: jest.fn(),
    };
    render(
      <OperandForm
        {...props}
        isHidden={false}
        language="en"
        kept={{ first: '100', second: '8' }}
      />,
    );
    expect(shown()).toEqual(['100', '8']);
  });

  it('hand a mended pair on', () => {
    const { calc, showAgain } = renderForm('multiply');
    type('12', '34');
    showAgain({ first: '12', second: '34' });
    fireEvent.changeText(screen.getByTestId('slagaemoe2'), '35');
    fireEvent.press(screen.getByTestId('calculate'));
    expect(calc).toHaveBeenCalledWith('column_multiply_result', { first: '12', second: '35' });
  });

  it('stand under visible labels, framed at 3 : 1 or more against the page', () => {
    renderForm('divide');
    expect(screen.getByTestId('first_label')).toHaveTextContent('Dividend');
    expect(screen.getByTestId('second_label')).toHaveTextContent('Divisor');
    for (const testID of ['slagaemoe1', 'slagaemoe2']) {
      const { borderColor, borderWidth } = StyleSheet.flatten(
        screen.getByTestId(testID).props.style,
      );
      expect(borderWidth).toBeGreaterThanOrEqual(1);
      expect(contrastRatio(String(borderColor), colors.background)).toBeGreaterThanOrEqual(3);
    }
    const label = StyleSheet.flatten(screen.getByTestId('first_label').props.style);
    expect(contrastRatio(String(label.color), colors.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('redraw the texts in a new language with the typed numbers kept', () => {
    const { rerender } = renderForm('divide');
    type('100', '8');
    expect(screen.getByText('Enter two numbers, dividend and divisor.')).toBeTruthy();
    rerender({ isHidden: false, language: 'ru' });
    expect(screen.queryByText('Enter two numbers, dividend and divisor.')).toBeNull();
    expect(screen.getByTestId('slagaemoe2').props.value).toBe('8');
  });
});

describe('the buttons and the exit', () => {
  it('leaves to the left after a calculation and to the right after "Other calculators"', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender, showOthers } = renderForm('add');
    type('1', '2');
    fireEvent.press(screen.getByTestId('calculate'));
    rerender({ isHidden: true });
    expect(lastSlideTarget(timing)).toBe(-width);

    rerender({ isHidden: false });
    fireEvent.press(screen.getByTestId('other_calculators'));
    expect(showOthers).toHaveBeenCalledWith('column_list');
    rerender({ isHidden: true });
    expect(lastSlideTarget(timing)).toBe(width);
  });

  it('leaves to the left either way in a right-to-left language', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderForm('add', 'ar');
    rerender({ isHidden: true, language: 'ar' });
    expect(lastSlideTarget(timing)).toBe(-width);
  });

  it('opens the settings from its icon', () => {
    const { showSettings } = renderForm('multiply');
    fireEvent.press(screen.getByTestId('settings_icon'));
    expect(showSettings).toHaveBeenCalledTimes(1);
  });

  it.each<[OperationKind, LanguageCode, string]>([
    // The signs the schools of the language write: a minus, not a dash; : or ÷, not /.
    ['add', 'en', '+'],
    ['subtract', 'en', '\u2212'],
    ['multiply', 'en', '\u00d7'],
    ['divide', 'en', '\u00f7'],
    ['multiply', 'de', '\u00b7'],
    ['divide', 'de', ':'],
    ['divide', 'ru', ':'],
    ['divide', 'fa', '\u00f7'],
  ])('draws the sign of %s in %s between the fields as %p', (kind, language, sign) => {
    renderForm(kind, language);
    expect(screen.getByText(sign)).toBeTruthy();
  });
});

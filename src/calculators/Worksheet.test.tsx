import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../locales';
import { locale } from '../locales/all';
import type { OperandPair } from './operands';
import { calculatorOf, type WorksheetName } from './registry';
import { Worksheet } from './Worksheet';

const kindOf = (name: WorksheetName) => calculatorOf(name)!.worksheetKind;

type Inputs = { isHidden: boolean; language: LanguageCode; input: Partial<OperandPair> };

function renderWorksheet(name: WorksheetName, first: Inputs) {
  const hideForm = jest.fn();
  const showSettings = jest.fn();
  const draw = (inputs: Inputs) => (
    <Worksheet
      name={name}
      kind={kindOf(name)}
      {...inputs}
      hideForm={hideForm}
      showSettings={showSettings}
    />
  );
  const view = render(draw(first));
  return { hideForm, showSettings, rerender: (next: Inputs) => view.rerender(draw(next)) };
}

const pair = (a: string, b: string): OperandPair => ({ first: a, second: b });

/** The numbered step lines in view, as a reader sees them. */
function stepLines(): string[] {
  return screen
    .getAllByText(/^\d+\. /)
    .map((line) => flatten(line.props.children))
    .filter((line) => /^\d+\. /.test(line));
}

function flatten(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatten).join('');
  return flatten((children as { props: { children: unknown } }).props.children);
}

const resultRow = () => flatten(screen.getByTestId('result_row').props.children);

describe('a worksheet', () => {
  it.each<[WorksheetName, OperandPair, string, string[]]>([
    [
      'column_add_result',
      pair('95', '7'),
      '102',
      [
        '1. 5 + 7 = 12, transfer 1 , leave 2',
        '2. 9 + 0 + 1 = 10, transfer 1 , leave 0',
        '3. 0 + 0 + 1 = 1',
      ],
    ],
    [
      'column_subtract_result',
      pair('52', '17'),
      '35',
      ['1. 2 < 7 , take 1 from the left', '2. 12 - 7 = 5', '3. 5 - 1 > 1', '4. 5 - 1 - 1 = 3'],
    ],
    ['column_multiply_result', pair('12', '34'), '408', ['1. 2 x 4 = 8']],
    ['column_divide_result', pair('25', '1'), '25', ['1. 25 / 1 = 25']],
  ])('%s draws %p with its result and numbered steps', (name, input, result, firstLines) => {
    renderWorksheet(name, { isHidden: false, language: 'en', input });
    expect(resultRow()).toBe(result);
    expect(stepLines().slice(0, firstLines.length)).toEqual(firstLines);
  });

  it('computes a pair only once it is in view, and every new pair afresh', () => {
    const first = pair('95', '7');
    const { rerender } = renderWorksheet('column_add_result', {
      isHidden: true,
      language: 'en',
      input: first,
    });
    expect(screen.queryByTestId('result_row', { includeHiddenElements: true })).toBeNull();
    rerender({ isHidden: false, language: 'en', input: first });
    expect(resultRow()).toBe('102');
    rerender({ isHidden: false, language: 'en', input: pair('999', '1') });
    expect(resultRow()).toBe('1000');
    rerender({ isHidden: true, language: 'en', input: pair('5', '5') });
    expect(
      flatten(screen.getByTestId('result_row', { includeHiddenElements: true }).props.children),
    ).toBe('1000');
    rerender({ isHidden: false, language: 'en', input: pair('5', '5') });
    expect(resultRow()).toBe('10');
  });

  it('brings back its form from the back arrow and "Calculate again"', () => {
    const { hideForm, showSettings } = renderWorksheet('column_divide_result', {
      isHidden: false,
      language: 'en',
      input: pair('100', '8'),
    });
    fireEvent.press(screen.getByTestId('back_icon'));
    fireEvent.press(screen.getByTestId('calculate_again'));
    fireEvent.press(screen.getByTestId('settings_icon'));
    expect(hideForm).toHaveBeenCalledTimes(2);
    expect(showSettings).toHaveBeenCalledTimes(1);
  });
});

describe('zero operands', () => {
  const exact: Record<WorksheetName, (a: bigint, b: bigint) => bigint> = {
    column_add_result: (a, b) => a + b,
    column_subtract_result: (a, b) => a - b,
    column_multiply_result: (a, b) => a * b,
    column_divide_result: (a, b) => a / b,
  };

  it.each<[WorksheetName, string, string, string, string[]]>([
    ['column_add_result', '0', '5', '5', ['1. 0 + 5 = 5']],
    ['column_add_result', '0', '0', '0', ['1. 0 + 0 = 0']],
    // Every column of the longer operand is written, as for 007 + 5 = 012.
    ['column_add_result', '00', '5', '05', ['1. 0 + 5 = 5', '2. 0 + 0 = 0']],
    ['column_subtract_result', '5', '0', '5', ['1. 5 > 0', '2. 5 - 0 = 5']],
    ['column_subtract_result', '0', '0', '0', ['1. 0 = 0', '2. 0 - 0 = 0']],
    [
      'column_subtract_result',
      '000',
      '000',
      '0',
      ['1. 0 = 0', '2. 0 - 0 = 0', '3. 0 = 0', '4. 0 - 0 = 0', '5. 0 = 0', '6. 0 - 0 = 0'],
    ],
    ['column_multiply_result', '1234', '0', '0', ['1. 1234 x 0 = 0']],
    ['column_multiply_result', '0', '7', '0', ['1. 0 x 7 = 0']],
    ['column_multiply_result', '000', '12', '0', ['1. 000 x 12 = 0']],
    ['column_divide_result', '0', '5', '0', ['1. take the first digit 0', '2. 0 < 5']],
    [
      'column_divide_result',
      '00',
      '5',
      '0',
      ['1. take the first digit 0', '2. 0 < 5', '3. take the next digit 0', '4. 0 < 5'],
    ],
  ])('%s draws %p and %p as %p with its steps', (name, a, b, result, lines) => {
    renderWorksheet(name, { isHidden: false, language: 'en', input: pair(a, b) });
    expect(resultRow()).toBe(result);
    expect(BigInt(result)).toBe(exact[name](BigInt(a), BigInt(b)));
    expect(stepLines()).toEqual(lines);
  });

  it('draws 0 / 5 as quotient 0 with the remainder 0 under the dividend', () => {
    renderWorksheet('column_divide_result', {
      isHidden: false,
      language: 'en',
      input: pair('0', '5'),
    });
    // The dividend, the remainder under it, the divisor and the quotient.
    expect(screen.getAllByText(/^\u00a0?0$/)).toHaveLength(3);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('draws a zero divisor that reaches it without a quotient, never failing', () => {
    renderWorksheet('column_divide_result', {
      isHidden: false,
      language: 'en',
      input: pair('007', '0'),
    });
    expect(resultRow()).toBe('');
    expect(stepLines()).toEqual(['1. Error']);
  });

  it('works every pair of zeros, leading zeros and small numbers to its exact value', () => {
    const operands = ['0', '00', '000', '007', '5', '10', '0100'];
    for (const name of Object.keys(exact) as WorksheetName[]) {
      const kind = kindOf(name);
      const { rerender } = renderWorksheet(name, {
        isHidden: false,
        language: 'en',
        input: pair('1', '1'),
      });
      for (const a of operands) {
        for (const b of operands) {
          const [x, y] = [BigInt(a), BigInt(b)];
          if (name === 'column_subtract_result' && x < y) continue;
          if (name === 'column_divide_result' && y === 0n) continue;
          const output = kind.compute(pair(a, b), locale.en);
          expect(output).not.toBeNull();
          expect(kind.stepCount(output)).toBeLessThan(100);
          rerender({ isHidden: false, language: 'en', input: pair(a, b) });
          const whole = resultRow().split('.')[0];
          expect({ name, a, b, value: BigInt(whole) }).toEqual({
            name,
            a,
            b,
            value: exact[name](x, y),
          });
          expect(stepLines().length).toBeGreaterThan(0);
        }
      }
    }
  });
});

describe('a change of language while in view', () => {
  it('puts the addition and subtraction lines into the new words at once, numbers kept', () => {
    const input = pair('95', '7');
    const { rerender } = renderWorksheet('column_add_result', {
      isHidden: false,
      language: 'en',
      input,
    });
    const english = stepLines();
    rerender({ isHidden: false, language: 'ru', input });
    const russian = stepLines();
    expect(russian).toHaveLength(english.length);
    expect(russian[0]).not.toBe(english[0]);
    expect(russian[0]).toMatch(/^1\. 5 \+ 7 = 12\D/);
    // The same numbers, wherever the Russian words put them.
    const numbers = (line: string) => line.match(/\d+/g)?.sort();
    expect(numbers(russian[0])).toEqual(numbers(english[0]));
    expect(screen.queryByText('Solution:')).toBeNull();
  });

  it('keeps the division lines in the language they were computed in until the next pair', () => {
    const input = pair('100', '8');
    const { rerender } = renderWorksheet('column_divide_result', {
      isHidden: false,
      language: 'en',
      input,
    });
    const english = stepLines();
    expect(english[0]).toBe('1. take the first digit 1');
    rerender({ isHidden: false, language: 'ru', input });
    expect(stepLines()).toEqual(english);
    expect(screen.queryByText('Solution:')).toBeNull();
    rerender({ isHidden: false, language: 'ru', input: pair('100', '8') });
    expect(stepLines()[0]).not.toBe(english[0]);
  });
});

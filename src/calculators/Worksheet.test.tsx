import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../locales';
import { schoolNotation, sheetMarks } from '../locales/notation';
import { sheetOf, type DivisionLayout } from '../math/sheet';
import type { OperandPair } from './operands';
import type { WorksheetName } from './registry';
import { Worksheet } from './Worksheet';
import { computeNow, worksheetKindOf as kindOf } from './worksheetKinds';

type Inputs = {
  isHidden: boolean;
  language: LanguageCode;
  input: Partial<OperandPair>;
  layout?: DivisionLayout;
};

function renderWorksheet(name: WorksheetName, first: Inputs) {
  const hideForm = jest.fn();
  const showSettings = jest.fn();
  const draw = (inputs: Inputs) => (
    <Worksheet
      name={name}
      kind={kindOf(name)}
      // The ladder, whose cells these cases name, in every language.
      layout="ladder"
      {...inputs}
      hideForm={hideForm}
      showSettings={showSettings}
    />
  );
  const view = render(draw(first));
  return { hideForm, showSettings, rerender: (next: Inputs) => view.rerender(draw(next)) };
}

const pair = (a: string, b: string): OperandPair => ({ first: a, second: b });

/** The numbered step lines in view, as drawn. */
function drawnLines(): string[] {
  return screen
    .getAllByText(/^\d+\. /)
    .map((line) => flatten(line.props.children))
    .filter((line) => /^\d+\. /.test(line));
}

/** The numbered step lines in view, as a reader sees them: no-break spaces read as spaces. */
const stepLines = () => drawnLines().map((line) => line.replace(/\u00a0/g, ' '));

function flatten(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatten).join('');
  return flatten((children as { props: { children: unknown } }).props.children);
}

type Drawn = ReturnType<typeof screen.getByTestId>;

/** The text drawn inside a node, as rendered. */
const drawnText = (node: Drawn): string =>
  node.children
    .map((child: Drawn | string) => (typeof child === 'string' ? child : drawnText(child)))
    .join('');

const resultRow = () => drawnText(screen.getByTestId('result_row'));

describe('a worksheet', () => {
  it('keeps each equation of a line on one line, and lets the words break', () => {
    renderWorksheet('column_divide_result', {
      isHidden: false,
      language: 'en',
      input: pair('450', '7'),
    });
    const lines = drawnLines();
    expect(lines[3]).toBe('4. 6\u00a0×\u00a07\u00a0=\u00a042, write 42 underneath');
    expect(lines[4]).toBe('5. 45\u00a0−\u00a042\u00a0=\u00a03, write 3 underneath');
  });

  it.each<[WorksheetName, OperandPair, string, string[]]>([
    [
      'column_add_result',
      pair('95', '7'),
      '102',
      [
        '1. 5 + 7 = 12, write 2, carry 1',
        '2. 9 + 1 = 10, write 0, carry 1',
        '3. Write the last carry, 1, at the front',
      ],
    ],
    [
      'column_subtract_result',
      pair('52', '17'),
      '35',
      [
        '1. 2 < 7, so borrow: strike 5, write 4 above it and 10 above the 2',
        '2. 12 − 7 = 5, write 5',
        '3. 4 − 1 = 3, write 3',
      ],
    ],
    [
      'column_multiply_result',
      pair('12', '34'),
      '408',
      ['1. Multiply by the units digit, 4', '2. 2 × 4 = 8, write 8', '3. 1 × 4 = 4, write 4'],
    ],
    [
      'column_divide_result',
      pair('25', '1'),
      '25',
      [
        '1. Take the first digit, 2',
        '2. How many times does 1 go into 2? 2: write 2 in the quotient',
        '3. 2 × 1 = 2, write 2 underneath',
      ],
    ],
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
    expect(drawnText(screen.getByTestId('result_row', { includeHiddenElements: true }))).toBe(
      '1000',
    );
    rerender({ isHidden: false, language: 'en', input: pair('5', '5') });
    expect(resultRow()).toBe('10');
  });

  it('lets its sheet go once it has slid away, and works the pair again when shown', () => {
    jest.useFakeTimers();
    try {
      const input = pair('95', '7');
      const { rerender } = renderWorksheet('column_add_result', {
        isHidden: false,
        language: 'en',
        input,
      });
      rerender({ isHidden: true, language: 'en', input });
      const hiddenRow = () =>
        drawnText(screen.getByTestId('result_row', { includeHiddenElements: true }));
      // Still drawn while it slides out.
      expect(hiddenRow()).toBe('102');
      act(() => jest.advanceTimersByTime(1000));
      expect(hiddenRow()).toBe('');
      rerender({ isHidden: false, language: 'en', input });
      expect(resultRow()).toBe('102');
    } finally {
      jest.useRealTimers();
    }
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
    ['column_add_result', '0', '5', '5', ['1. 0 + 5 = 5, write 5']],
    ['column_add_result', '0', '0', '0', ['1. 0 + 0 = 0, write 0']],
    // Every column of the longer operand is written, as for 007 + 5 = 012.
    [
      'column_add_result',
      '00',
      '5',
      '05',
      ['1. 0 + 5 = 5, write 5', '2. Nothing to add to 0 in the tens: write 0'],
    ],
    ['column_subtract_result', '5', '0', '5', ['1. 5 − 0 = 5, write 5']],
    ['column_subtract_result', '0', '0', '0', ['1. 0 − 0 = 0, write 0']],
    // The zeros in front are worked out, and left unwritten.
    [
      'column_subtract_result',
      '000',
      '000',
      '0',
      [
        '1. 0 − 0 = 0, write 0',
        '2. 0 − 0 = 0: a 0 in front is not written',
        '3. 0 − 0 = 0: a 0 in front is not written',
      ],
    ],
    ['column_multiply_result', '1234', '0', '0', ['1. 1234 × 0 = 0, write 0']],
    ['column_multiply_result', '0', '7', '0', ['1. 0 × 7 = 0, write 0']],
    ['column_multiply_result', '000', '12', '0', ['1. 000 × 12 = 0, write 0']],
    [
      'column_divide_result',
      '0',
      '5',
      '0',
      [
        '1. Take the first digit, 0',
        '2. 0 < 5, so write 0 in the quotient',
        '3. The remainder is 0',
      ],
    ],
    [
      'column_divide_result',
      '00',
      '5',
      '0',
      [
        '1. Take the first digit, 0',
        '2. 0 < 5, so take the next digit too: 0',
        '3. 0 < 5, so write 0 in the quotient',
        '4. The remainder is 0',
      ],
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
          const output = computeNow(kind, pair(a, b));
          expect(output).not.toBeNull();
          expect(kind.stepCount(output!)).toBeLessThan(100);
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
    const input = pair('56', '7');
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
    expect(russian[0]).toMatch(/^1\. 6 \+ 7 = 13\D/);
    // The same numbers, wherever the Russian words put them.
    const numbers = (line: string) => line.match(/\d+/g)?.sort();
    expect(numbers(russian[0])).toEqual(numbers(english[0]));
    expect(screen.queryByText('Solution:')).toBeNull();
  });

  it.each<[WorksheetName, OperandPair]>([
    // One partial product: Russian and English schools set it out alike.
    ['column_multiply_result', pair('578', '6')],
    ['column_divide_result', pair('100', '8')],
  ])('rewords the lines of %s at once, numbers kept', (name, input) => {
    const { rerender } = renderWorksheet(name, { isHidden: false, language: 'en', input });
    const english = stepLines();
    rerender({ isHidden: false, language: 'ru', input });
    const russian = stepLines();
    const words = (line: string) => line.replace(/[^\p{L}]/gu, '');
    const reworded = russian.filter((line, i) => words(line) !== '' && line !== english[i]);
    expect(reworded.length).toBeGreaterThan(1);
    for (const line of russian) expect(line).not.toMatch(/take|write|subtract|multiply/);
    const numbers = (lines: string[]) => lines.map((line) => line.match(/\d+/g)?.join(' '));
    // Lines whose Russian text is still to come are empty, and the list skips them.
    expect(numbers(english)).toEqual(expect.arrayContaining(numbers(russian)));
  });
});

describe('the column block', () => {
  const remainder = () => screen.queryByTestId('result_remainder');

  it.each<[string, string, string, LanguageCode, string, string | null]>([
    ['a remainder', '100', '8', 'en', '12', '12 R 4'],
    ['an exact quotient', '96', '8', 'en', '12', null],
    ['repeating digits', '1', '3', 'en', '0.3', null],
    ['a cut quotient', '1', '17', 'en', '0.0588235294\u2026', null],
    ['a decimal comma', '1', '4', 'ru', '0,25', null],
    // The result row holds all 43 digits; the line under it only the first forty.
    [
      'more digits than the line under it writes',
      '1'.repeat(44),
      '2',
      'en',
      '5'.repeat(43),
      `${'5'.repeat(40)}\u2026 R 1`,
    ],
  ])('writes a quotient with %s', (_case, a, b, language, result, form) => {
    renderWorksheet('column_divide_result', { isHidden: false, language, input: pair(a, b) });
    expect(resultRow()).toBe(result);
    if (form === null) expect(remainder()).toBeNull();
    else expect(flatten(remainder()?.props.children)).toBe(form);
  });

  it("writes the product's sign as the table's times sign", () => {
    renderWorksheet('column_multiply_result', {
      isHidden: false,
      language: 'en',
      input: pair('57', '26'),
    });
    expect(screen.getByText('\u00d7')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByText('\u0445')).toBeNull();
  });

  it('draws only the rows near the screen of a block taller than it', () => {
    // Ones carry nothing: no rows of carries over the factors, which stay at the block's top.
    const digits = '1'.repeat(120);
    renderWorksheet('column_multiply_result', {
      isHidden: false,
      language: 'en',
      input: pair(digits, digits),
    });
    // As the English worksheet draws it: the shifted places held by zeros.
    const sheet = sheetOf('multiply', digits, digits, undefined, sheetMarks(schoolNotation('en')));
    let written = 0;
    for (let r = 0; r < sheet.rowCount; r++) written += sheet.row(r).cells.length;
    const cells = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { dataSet?: { row?: string } } }) =>
        typeof node.type === 'string' && node.props.dataSet?.row !== undefined,
    );
    const perRow = new Map<number, number>();
    for (const cell of cells) {
      const r = Number(cell.props.dataSet.row);
      perRow.set(r, (perRow.get(r) ?? 0) + 1);
    }
    // The rows of the block's window, each whole, and not the 123 rows.
    expect(perRow.size).toBeGreaterThanOrEqual(10);
    for (const [r, count] of perRow) expect(count).toBe(sheet.row(r).cells.length);
    expect(cells.length).toBeLessThan(written / 2);
  });
});

describe("a division's quotient and layout", () => {
  const remainder = () => screen.queryByTestId('result_remainder');
  const checkedEnds = () =>
    screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID);

  it.each<[string, string, string, string, string | null, string, string, string | null]>([
    // a, b, the usual ending, its quotient and line, the other ending, its quotient and line
    ['100', '8', 'division_remainder', '12', '12 R 4', 'division_decimals', '12.5', null],
    ['1', '8', 'division_decimals', '0.125', null, 'division_remainder', '0', '0 R 1'],
  ])('of %s / %s ends as usual, and the other way when switched', (a, b, ...expected) => {
    const [usual, quotient, line, other, switched, switchedLine] = expected;
    renderWorksheet('column_divide_result', { isHidden: false, language: 'en', input: pair(a, b) });
    expect(checkedEnds()).toEqual([usual]);
    expect(resultRow()).toBe(quotient);
    expect(remainder() && flatten(remainder()!.props.children)).toBe(line);
    fireEvent.press(screen.getByTestId(other));
    expect(checkedEnds()).toEqual([other]);
    expect(resultRow()).toBe(switched);
    expect(remainder() && flatten(remainder()!.props.children)).toBe(switchedLine);
  });

  it('goes back to the usual ending for a new pair', () => {
    const { rerender } = renderWorksheet('column_divide_result', {
      isHidden: false,
      language: 'en',
      input: pair('100', '8'),
    });
    fireEvent.press(screen.getByTestId('division_decimals'));
    rerender({ isHidden: false, language: 'en', input: pair('9', '4') });
    expect(resultRow()).toBe('2');
  });

  it.each<[LanguageCode, 'bracket' | 'inline' | 'polish', string]>([
    ['en', 'bracket', 'R'],
    ['de', 'inline', 'Rest'],
    ['pl', 'polish', 'r'],
  ])(
    'writes the remainder with its word beside the quotient in %s (%s)',
    (language, layout, word) => {
      renderWorksheet('column_divide_result', {
        isHidden: false,
        language,
        layout,
        input: pair('100', '8'),
      });
      expect(resultRow()).toBe('12');
      expect(remainder()).toBeNull();
      // The word, then the remainder, on the quotient's row, after the quotient.
      type Cell = { role: string; row: string; column: string; char: string };
      const cells: Cell[] = screen.UNSAFE_root.findAll(
        (node: Drawn) => typeof node.type === 'string' && node.props.dataSet?.role !== undefined,
      ).map((node: Drawn) => ({ ...node.props.dataSet, char: flatten(node.props.children) }));
      const label = cells.find((cell) => cell.role === 'label')!;
      expect(label.char).toBe(word);
      const row = cells
        .filter((cell) => cell.row === label.row)
        .sort((x, y) => Number(x.column) - Number(y.column))
        .map((cell) => cell.char)
        .join('');
      expect(row).toMatch(new RegExp(`12${word}4$`));
    },
  );

  it('draws no switch for the other operations', () => {
    renderWorksheet('column_add_result', {
      isHidden: false,
      language: 'en',
      input: pair('1', '2'),
    });
    expect(screen.queryByTestId('division_ends')).toBeNull();
  });
});

describe('a sheet of decimals', () => {
  it('has no remainder to switch to, and goes on into decimals', () => {
    renderWorksheet('column_divide_result', {
      isHidden: false,
      language: 'en',
      input: pair('1', '0.3'),
    });
    expect(screen.queryByTestId('division_ends')).toBeNull();
    expect(resultRow()).toBe('3.3');
  });

  it('says over a swapped subtraction what it works out, in the language', () => {
    renderWorksheet('column_subtract_result', {
      isHidden: false,
      language: 'de',
      input: { first: '5', second: '3.5', swapped: true },
    });
    expect(flatten(screen.getByTestId('swapped_note').props.children)).toBe(
      '3,5 \u2212 5 = \u2212(5 \u2212 3,5) = \u22121,5',
    );
  });

  it('says nothing of a swap over a subtraction as typed', () => {
    renderWorksheet('column_subtract_result', {
      isHidden: false,
      language: 'en',
      input: pair('5', '3'),
    });
    expect(screen.queryByTestId('swapped_note')).toBeNull();
  });
});

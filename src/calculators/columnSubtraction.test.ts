/*
 * Checks column subtraction from its public functions, first on worked examples and then against
 * BigInt. Whole results come first (digits, borrow row, step lines, column records, null cases,
 * one very long run), then the toned pieces of single step lines and their wording from the
 * message table, and last a property test that recomputes every column on its own. Nearly all
 * tests go through two helpers: one unwraps the nullable result, the other flattens pieces into
 * plain text lines.
 */
import * as fc from 'fast-check';

import type { Messages } from '../locales';
import { locale } from '../locales/all';
import {
  columnSubtraction,
  subtractionStepPieces,
  type SubtractionOutput,
} from './columnSubtraction';

const english = locale.en;

/**
 * Turns the null result into a thrown error, so callers can read the output without a null check.
 * Tests that expect null call columnSubtraction directly.
 */
function subtract(a: string, b: string): SubtractionOutput {
  const output = columnSubtraction({ first: a, second: b });
  if (output === null) throw new Error(`no difference for ${a} - ${b}`);
  return output;
}

function lines(output: SubtractionOutput, table: Messages = english): string[] {
  return output.solution.flatMap((column) =>
    subtractionStepPieces(column, table).map((line) => line.map((piece) => piece.text).join('')),
  );
}

describe('columnSubtraction', () => {
  // The borrow row is written leftmost first and the step lines units first. In 52 - 17 the units
  // give 2 - 7 = -5, written as 5 with a one taken, and the tens 5 - 1 - 1 = 3, so the row is a
  // dot and then a space. For 5 - 003 the missing digits count as 0: three columns and a row three
  // wide, though the result is trimmed to 2.
  it.each([
    [
      '52',
      '17',
      '35',
      '. ',
      ['2 < 7 , take 1 from the left', '12 - 7 = 5', '5 - 1 > 1', '5 - 1 - 1 = 3'],
    ],
    [
      '100',
      '1',
      '99',
      '.. ',
      [
        '0 < 1 , take 1 from the left',
        '10 - 1 = 9',
        '0 - 1 < 0 , take 1 from the left',
        '10 - 1 - 0 = 9',
        '1 - 1 = 0',
        '1 - 1 - 0 = 0',
      ],
    ],
    [
      '1000',
      '999',
      '1',
      '... ',
      [
        '0 < 9 , take 1 from the left',
        '10 - 9 = 1',
        '0 - 1 < 9 , take 1 from the left',
        '10 - 1 - 9 = 0',
        '0 - 1 < 9 , take 1 from the left',
        '10 - 1 - 9 = 0',
        '1 - 1 = 0',
        '1 - 1 - 0 = 0',
      ],
    ],
    ['7', '7', '0', ' ', ['7 = 7', '7 - 7 = 0']],
    ['250', '50', '200', '   ', ['0 = 0', '0 - 0 = 0', '5 = 5', '5 - 5 = 0', '2 > 0', '2 - 0 = 2']],
    ['5', '003', '2', '   ', ['5 > 3', '5 - 3 = 2', '0 = 0', '0 - 0 = 0', '0 = 0', '0 - 0 = 0']],
  ])('%s - %s gives %s under the borrow row %j', (a, b, result, o, steps) => {
    const output = subtract(a, b);
    expect(output).toMatchObject({ a, b, result, o });
    expect(lines(output)).toEqual(steps);
  });

  it('keeps one record per column, units first, with z and e only where they hold', () => {
    // toStrictEqual also rejects keys that are present but undefined, so z and e must be absent
    // where no one passes.
    expect(subtract('52', '17').solution).toStrictEqual([
      { x: 2, y: 7, r_: 5, e: 1 },
      { x: 5, y: 1, z: 1, r_: 3 },
    ]);
    expect(subtract('100', '1').solution).toStrictEqual([
      { x: 0, y: 1, r_: 9, e: 1 },
      { x: 0, y: 0, z: 1, r_: 9, e: 1 },
      { x: 1, y: 0, z: 1, r_: 0 },
    ]);
  });

  it('writes every difference of zero as a single 0', () => {
    // Trimming stops before the last digit, so 000 still leaves one 0, while 0100 - 99 goes from
    // 0001 to 1.
    expect(subtract('000', '0').result).toBe('0');
    expect(subtract('0100', '100').result).toBe('0');
    expect(subtract('0100', '99').result).toBe('1');
  });

  it.each([
    ['no pair', undefined],
    ['an empty pair', {}],
    ['a missing subtrahend', { first: '5' }],
    ['an empty minuend', { first: '', second: '5' }],
    ['an empty subtrahend', { first: '5', second: '' }],
    ['a minuend smaller than the subtrahend', { first: '3', second: '5' }],
    ['a minuend smaller by its last digit', { first: '0999', second: '1000' }],
  ])('gives the empty record for %s', (_case, pair) => {
    // Missing or empty operands are refused before any column is worked. A smaller minuend shows
    // only at the end: in 0999 - 1000 just the leftmost column, 0 - 1, borrows, and nothing is
    // left to lend to it.
    expect(columnSubtraction(pair)).toBeNull();
  });

  it('subtracts 100,000-digit operands column by column', () => {
    // The longest possible chain of borrows: every zero becomes 9 and the leading 1 is used up, so
    // there are 100,001 columns but 100,000 digits in the result. Only the units column has no
    // dot.
    const output = subtract('1' + '0'.repeat(100_000), '1');
    expect(output.result).toBe('9'.repeat(100_000));
    expect(output.o).toBe('.'.repeat(100_000) + ' ');
    expect(output.solution).toHaveLength(100_001);
  });
});

describe('subtractionStepPieces', () => {
  // These three cover the ways a one can move: units only takes, middle both lends and takes,
  // hundreds only lends.
  const [units, middle, hundreds] = subtract('100', '1').solution;

  it('colours the borrowed and lent ones red and the written digit blue', () => {
    // Neighbouring plain texts are expected as one piece, even where the comparison meets the
    // words of the template.
    expect(subtractionStepPieces(middle, english)).toEqual([
      [
        { text: '0 - ' },
        { text: '1', tone: 'borrow' },
        { text: ' < 0 , take ' },
        { text: '1', tone: 'borrow' },
        { text: ' from the left' },
      ],
      [
        { text: '1', tone: 'borrow' },
        { text: '0 - ' },
        { text: '1', tone: 'borrow' },
        { text: ' - 0 = ' },
        { text: '9', tone: 'written' },
      ],
    ]);
    expect(subtractionStepPieces(hundreds, english)).toEqual([
      [{ text: '1 - ' }, { text: '1', tone: 'borrow' }, { text: ' = 0' }],
      [
        { text: '1 - ' },
        { text: '1', tone: 'borrow' },
        { text: ' - 0 = ' },
        { text: '0', tone: 'written' },
      ],
    ]);
  });

  it('follows the template of the table, the borrowed 1 red wherever it stands', () => {
    // Putting {b} before {cmp} shows that the tone belongs to the inserted piece and not to its
    // position in the sentence.
    const table: Messages = { ...english, step_borrow: '{b} borrowed: {cmp}' };
    expect(subtractionStepPieces(units, table)[0]).toEqual([
      { text: '1', tone: 'borrow' },
      { text: ' borrowed: 0 < 1' },
    ]);
  });

  it('falls back to the fragments of a table without a template, leaving no empty piece', () => {
    const { step_borrow: _template, ...fragments } = english;
    const table: Messages = { ...fragments, ', take': '| borrow', 'from the left': 'leftwards' };
    expect(lines(subtract('52', '17'), table)[0]).toBe('2 < 7 | borrow 1 leftwards');
    // With both fragments gone as well, only the spaces around them remain, hence the double space
    // and the trailing one. The cast is needed because the table now lacks required keys.
    const { ', take': _take, 'from the left': _left, ...rest } = fragments;
    const pieces = subtractionStepPieces(units, rest as unknown as Messages)[0];
    expect(pieces.map((piece) => piece.text).join('')).toBe('0 < 1  1 ');
    expect(pieces.every((piece) => piece.text !== '')).toBe(true);
  });
});

describe('against exact arithmetic', () => {
  const operand = fc.string({
    unit: fc.constantFrom(...'0123456789'),
    minLength: 1,
    maxLength: 300,
  });
  // Each pair ordered so that the minuend is not the smaller, as the form lets it through.
  const pair = fc
    .tuple(operand, operand)
    .map(([p, q]) => (BigInt(p) >= BigInt(q) ? [p, q] : [q, p]));
  // The digit of the subtrahend lands in group 4 after "<" and in group 6 after ">" or "=", so the
  // test reads whichever is set.
  const compareLine = /^(\d)( - 1)? (?:([<]) (\d) , take 1 from the left|([>=]) (\d))$/;
  // The optional leading 1 is the ten taken from the left. In "1 - 1 = 0" the pattern backtracks
  // and reads that 1 as the column's own digit.
  const subtractLine = /^(1)?(\d)( - 1)? - (\d) = (\d)$/;

  it('writes the true difference, borrow row and step lines for any two operands', () => {
    fc.assert(
      fc.property(pair, ([a, b]) => {
        const output = subtract(a, b);
        const columns = Math.max(a.length, b.length);
        // BigInt prints no leading zeros, so this checks the trimming too.
        expect(output.result).toBe((BigInt(a) - BigInt(b)).toString());
        expect(output.o).toHaveLength(columns);
        expect(output.solution).toHaveLength(columns);

        const steps = lines(output);
        output.solution.forEach((column, i) => {
          const place = 10n ** BigInt(i);
          // Column i lends to its right exactly when the lower part of b outweighs that of a.
          const lent = BigInt(b) % place > BigInt(a) % place;
          const digitOf = (s: string) => (i < s.length ? Number(s[s.length - 1 - i]) : 0);
          expect(column.x).toBe(digitOf(a));
          expect(column.y).toBe(digitOf(b));
          expect(column.z === 1).toBe(lent);
          expect(output.o[columns - 1 - i]).toBe(lent ? '.' : ' ');
          // Reaches -1 when a 0 has lent, so such a column must borrow even to subtract 0.
          const top = column.x - (lent ? 1 : 0);
          expect(column.e === 1).toBe(top < column.y);

          const compared = compareLine.exec(steps[2 * i]);
          const subtracted = subtractLine.exec(steps[2 * i + 1]);
          expect(compared).not.toBeNull();
          expect(subtracted).not.toBeNull();
          const [, x, minusOne, less, y1, sign, y2] = compared ?? [];
          expect([Number(x), minusOne !== undefined]).toEqual([column.x, lent]);
          expect(Number(y1 ?? y2)).toBe(column.y);
          expect(less ?? sign).toBe(top < column.y ? '<' : top > column.y ? '>' : '=');
          const [, ten, x2, minusOne2, y, r] = subtracted ?? [];
          // Recomputes the digit from the printed line alone: "10 - 1 - 0 = 9" gives 10 + 0 - 1 -
          // 0 = 9.
          const value = (ten ? 10 : 0) + Number(x2) - (minusOne2 ? 1 : 0) - Number(y);
          expect(Number(r)).toBe(value);
          expect(value).toBe(column.r_);
          expect([ten !== undefined, Number(x2), minusOne2 !== undefined]).toEqual([
            top < column.y,
            column.x,
            lent,
          ]);
        });
      }),
      { seed: 20240607, numRuns: 200 },
    );
  });
});

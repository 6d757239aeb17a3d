import * as fc from 'fast-check';

import type { Messages } from '../locales';
import { locale } from '../locales/all';
import { additionStepPieces, columnAddition, type AdditionOutput } from './columnAddition';

const english = locale.en;

function add(a: string, b: string): AdditionOutput {
  const output = columnAddition({ first: a, second: b });
  if (output === null) throw new Error(`no sum for ${a} + ${b}`);
  return output;
}

function lines(output: AdditionOutput, table: Messages = english): string[] {
  return output.solution.map((column) =>
    additionStepPieces(column, table)
      .map((piece) => piece.text)
      .join(''),
  );
}

describe('columnAddition', () => {
  it.each([
    [
      '95',
      '7',
      '102',
      '¹¹ ',
      ['5 + 7 = 12, transfer 1 , leave 2', '9 + 0 + 1 = 10, transfer 1 , leave 0', '0 + 0 + 1 = 1'],
    ],
    [
      '999',
      '1',
      '1000',
      '¹¹¹ ',
      [
        '9 + 1 = 10, transfer 1 , leave 0',
        '9 + 0 + 1 = 10, transfer 1 , leave 0',
        '9 + 0 + 1 = 10, transfer 1 , leave 0',
        '0 + 0 + 1 = 1',
      ],
    ],
    ['123', '456', '579', '   ', ['3 + 6 = 9', '2 + 5 = 7', '1 + 4 = 5']],
    // The first operand's digit comes first although it is the shorter one.
    ['5', '58', '63', '¹ ', ['5 + 8 = 13, transfer 1 , leave 3', '0 + 5 + 1 = 6']],
    // The sum keeps the leading zero of the longer operand's column.
    ['007', '5', '012', ' ¹ ', ['7 + 5 = 12, transfer 1 , leave 2', '0 + 0 + 1 = 1', '0 + 0 = 0']],
  ])('%s + %s gives %s under the carry row %j', (a, b, result, o, steps) => {
    const output = add(a, b);
    expect(output).toMatchObject({ a, b, result, o });
    expect(lines(output)).toEqual(steps);
  });

  it('keeps one record per column, units first, with z and e only where they hold', () => {
    expect(add('95', '7').solution).toStrictEqual([
      { x: 5, y: 7, r_: 2, e: 1 },
      { x: 9, y: 0, z: 1, r_: 0, e: 1 },
      { x: 0, y: 0, z: 1, r_: 1 },
    ]);
    expect(add('5', '58').solution).toStrictEqual([
      { x: 5, y: 8, r_: 3, e: 1 },
      { x: 0, y: 5, z: 1, r_: 6 },
    ]);
  });

  it.each([
    ['no pair', undefined],
    ['an empty pair', {}],
    ['a missing second operand', { first: '5' }],
    ['an empty first operand', { first: '', second: '5' }],
    ['an empty second operand', { first: '5', second: '' }],
  ])('gives the empty record for %s', (_case, pair) => {
    expect(columnAddition(pair)).toBeNull();
  });

  it('adds 100,000-digit operands column by column', () => {
    const nines = '9'.repeat(100_000);
    const output = add(nines, '1');
    expect(output.result).toBe('1' + '0'.repeat(100_000));
    expect(output.o).toBe('¹'.repeat(100_000) + ' ');
    expect(output.solution).toHaveLength(100_001);
    expect(output.solution[99_999]).toStrictEqual({ x: 9, y: 0, z: 1, r_: 0, e: 1 });

    const mixed = '1234567890'.repeat(10_000);
    expect(add(mixed, mixed).result).toBe('2469135780'.repeat(10_000));
  });
});

describe('additionStepPieces', () => {
  const [carryOut, carryInAndOut, newColumn] = add('95', '7').solution;

  it('colours the carries green and the written digits blue', () => {
    expect(additionStepPieces(carryInAndOut, english)).toEqual([
      { text: '9 + 0 + ' },
      { text: '1', tone: 'carry' },
      { text: ' = ' },
      { text: '1', tone: 'carry' },
      { text: '0', tone: 'written' },
      { text: ', transfer ' },
      { text: '1', tone: 'carry' },
      { text: ' , leave ' },
      { text: '0', tone: 'written' },
    ]);
    expect(additionStepPieces(newColumn, english)).toEqual([
      { text: '0 + 0 + ' },
      { text: '1', tone: 'carry' },
      { text: ' = ' },
      { text: '1', tone: 'written' },
    ]);
    expect(additionStepPieces(add('3', '6').solution[0], english)).toEqual([
      { text: '3 + 6 = ' },
      { text: '9', tone: 'written' },
    ]);
  });

  it('follows the template of the table, the coloured pieces wherever it puts them', () => {
    const table: Messages = { ...english, step_carry: '{c} carried, {r} written: {eq}' };
    expect(additionStepPieces(carryOut, table)).toEqual([
      { text: '1', tone: 'carry' },
      { text: ' carried, ' },
      { text: '2', tone: 'written' },
      { text: ' written: 5 + 7 = ' },
      { text: '1', tone: 'carry' },
      { text: '2', tone: 'written' },
    ]);
  });

  it('falls back to the fragments of a table without a template', () => {
    const { step_carry: _template, ...fragments } = english;
    const table: Messages = { ...fragments, ', trasfer': ' | carry', ', leave': ' | write' };
    expect(lines(add('95', '7'), table)[0]).toBe('5 + 7 = 12 | carry 1  | write 2');
  });

  it('leaves no empty piece, and no English in its place, where the table lacks the keys', () => {
    const { ', trasfer': _transfer, ', leave': _leave, step_carry: _template, ...rest } = english;
    const pieces = additionStepPieces(carryOut, rest as unknown as Messages);
    expect(pieces.map((piece) => piece.text).join('')).toBe('5 + 7 = 12 1  2');
    expect(pieces.every((piece) => piece.text !== '')).toBe(true);
  });
});

describe('against exact arithmetic', () => {
  // Leading zeros included: the worksheet takes the operands as typed.
  const operand = fc.string({
    unit: fc.constantFrom(...'0123456789'),
    minLength: 1,
    maxLength: 300,
  });
  const line = /^(\d) \+ (\d)( \+ 1)? = (\d+)(?:, transfer 1 , leave (\d))?$/;

  it('writes the true sum, carry row and step lines for any two operands', () => {
    fc.assert(
      fc.property(operand, operand, (a, b) => {
        const output = add(a, b);
        const columns = Math.max(a.length, b.length);
        const sum = BigInt(a) + BigInt(b);
        expect(BigInt(output.result)).toBe(sum);
        const extra = sum >= 10n ** BigInt(columns) ? 1 : 0;
        expect(output.result).toHaveLength(columns + extra);
        expect(output.o).toHaveLength(columns + extra);
        expect(output.solution).toHaveLength(columns + extra);

        const steps = lines(output);
        output.solution.forEach((column, i) => {
          const place = 10n ** BigInt(i);
          // What comes into column i from the columns to its right, worked out by BigInt.
          const carryIn = (BigInt(a) % place) + (BigInt(b) % place) >= place;
          const digitOf = (s: string) => (i < s.length ? Number(s[s.length - 1 - i]) : 0);
          expect(column.x).toBe(digitOf(a));
          expect(column.y).toBe(digitOf(b));
          expect(column.z === 1).toBe(carryIn);
          expect(output.o[output.o.length - 1 - i]).toBe(carryIn ? '¹' : ' ');
          expect(String(column.r_)).toBe(output.result[output.result.length - 1 - i]);

          const parsed = line.exec(steps[i]);
          expect(parsed).not.toBeNull();
          const [, x, y, plusOne, total, leave] = parsed ?? [];
          const value = Number(x) + Number(y) + (plusOne ? 1 : 0);
          expect(Number(total)).toBe(value);
          expect(leave === undefined ? value : Number(leave) + 10).toBe(value);
          expect(column.e === 1).toBe(value >= 10);
        });
      }),
      { seed: 20240607, numRuns: 200 },
    );
  });
});

import * as fc from 'fast-check';

import { locale } from '../locales/all';
import { ColumnMath } from '../math/ColumnMath';
import { divisionLayout, type DivisionLayout, type DivisionRow } from './divisionLayout';

const engine = ColumnMath();

function divide(a: string, b: string) {
  engine.dictionary = locale.en;
  engine.n_div(a, b);
  return { layout: divisionLayout(engine.display), steps: [...engine.display.tmp2] };
}

// Character cells from the left edge of the block: the head's subtraction mark is cell 0, so
// the dividend's k-th digit is in cell 1 + k, and a digit brought down past the dividend's end
// at position p (counting from 1) is in cell p.

/** The cell of the last character of a head line drawn after one cell. */
const headEnd = (line: string) => line.length;
const stepEnd = (row: Extract<DivisionRow, { kind: 'step' }>) =>
  row.indent.length + 1 + row.partial.length - 1;
const subtrahendEnd = (row: Extract<DivisionRow, { kind: 'step' }>) =>
  (row.subtrahend?.indent.length ?? NaN) + (row.subtrahend?.digits.length ?? NaN) - 1;
const remainderEnd = (row: Extract<DivisionRow, { kind: 'remainder' }>) => row.text.length - 1;

function steps(layout: DivisionLayout) {
  return layout.rows.filter((row) => row.kind === 'step');
}

function remainder(layout: DivisionLayout) {
  const last = layout.rows[layout.rows.length - 1];
  if (last?.kind !== 'remainder') throw new Error('the ladder does not end on its remainder');
  return last;
}

describe('divisionLayout', () => {
  it('lays out 100 / 8 with the rule over the longer quotient', () => {
    const { layout, steps: lines } = divide('100', '8');
    expect(layout).toEqual({
      head: {
        dividend: '100',
        firstLine: ' 8',
        leftWidth: 4,
        divisor: '8',
        quotient: '12',
        ruleUnderDivisor: false,
      },
      rows: [
        { kind: 'step', indent: ' ', partial: '20', subtrahend: { indent: '  ', digits: '16' } },
        { kind: 'remainder', text: '   4' },
      ],
    });
    // 8 under the tens digit of 100, 20 and 16 under its tens and units, 4 under its units.
    expect(headEnd(layout.head.firstLine)).toBe(2);
    const [step] = steps(layout);
    expect([stepEnd(step) - 1, stepEnd(step)]).toEqual([2, 3]);
    expect(subtrahendEnd(step)).toBe(3);
    expect(remainderEnd(remainder(layout))).toBe(3);
    expect(lines).toHaveLength(14);
  });

  it('lays out 1 / 3 up to the repeated partial dividend', () => {
    const { layout, steps: lines } = divide('1', '3');
    expect(layout.head).toMatchObject({ firstLine: ' 9', quotient: '0.(3)', leftWidth: 3 });
    expect(layout.head.ruleUnderDivisor).toBe(false);
    // 9 stands right of the dividend's 1, under the first zero brought down.
    expect(headEnd(layout.head.firstLine)).toBe(2);
    expect(layout.rows).toEqual([{ kind: 'remainder', text: '  10' }]);
    // The repeated 10 ends under the second zero brought down.
    expect(remainderEnd(remainder(layout))).toBe(3);
    expect(lines).toHaveLength(9);
  });

  it('widens the left column for 1 / 13, whose first subtrahend stands under two zeros', () => {
    const { layout } = divide('1', '13');
    expect(layout.head).toMatchObject({
      dividend: '1',
      firstLine: ' 91',
      leftWidth: 4,
      quotient: '0.(076923)',
      ruleUnderDivisor: false,
    });
    expect(headEnd(layout.head.firstLine)).toBe(3);
    expect(steps(layout).map((row) => [row.partial, row.subtrahend?.digits])).toEqual([
      ['90', '78'],
      ['120', '117'],
      ['30', '26'],
      ['40', '39'],
    ]);
    expect(remainder(layout).text.trim()).toBe('10');
  });

  it.each([
    // a, b, quotient, rule under the divisor, first line, remainder row
    ['22', '7', '3', true, '21', '  1'],
    ['25', '1', '25', false, '25', '  0'],
    ['25', '25', '1', true, '25', '  0'],
  ])('lays out %s / %s on the dividend digits alone', (a, b, quotient, under, first, rest) => {
    const { layout } = divide(a, b);
    expect(layout).toEqual({
      head: {
        dividend: a,
        firstLine: first,
        leftWidth: 3,
        divisor: b,
        quotient,
        ruleUnderDivisor: under,
      },
      rows: [{ kind: 'remainder', text: rest }],
    });
    // The first line under the dividend's two digits, the remainder under its units digit.
    expect(headEnd(layout.head.firstLine)).toBe(2);
    expect(remainderEnd(remainder(layout))).toBe(2);
  });

  it('lays out 1 / 97 to the tenth place, every row ending under its digit', () => {
    const { layout } = divide('1', '97');
    expect(layout.head.quotient).toBe('0.0103092783');
    expect(layout.head.firstLine).toBe(' 97');
    const rows = steps(layout);
    expect(rows.map((row) => row.partial)).toEqual(['300', '900', '270', '760', '810', '340']);
    // Positions of the digits brought down when each partial dividend was subtracted from.
    expect(rows.map(stepEnd)).toEqual([5, 7, 8, 9, 10, 11]);
    expect(rows.map(subtrahendEnd)).toEqual([5, 7, 8, 9, 10, 11]);
    expect(remainder(layout).text).toBe('          49');
    expect(remainderEnd(remainder(layout))).toBe(11);
  });

  it('puts the remainder of a division without a subtraction under its last zero', () => {
    const { layout } = divide('1', '1000000000000');
    expect(layout.head).toMatchObject({
      dividend: '1',
      firstLine: '10000000000',
      leftWidth: 12,
      quotient: '0.0000000000',
    });
    // Ten zeros brought down after the 1: the last is in cell 11.
    expect(headEnd(layout.head.firstLine)).toBe(11);
    expect(layout.rows).toEqual([]);
  });

  it('gives a zero divisor an empty block', () => {
    const { layout } = divide('5', '0');
    expect(layout).toEqual({
      head: {
        dividend: '5',
        firstLine: '',
        leftWidth: 2,
        divisor: '0',
        quotient: '',
        ruleUnderDivisor: true,
      },
      rows: [{ kind: 'remainder', text: '' }],
    });
  });
});

describe('against long division done apart', () => {
  /**
   * Where each subtraction of a / d happens, by BigInt: the position of the digit just brought
   * down, the partial dividend and its subtrahend; then the final position and the remainder.
   */
  function model(a: string, d: bigint) {
    const length = a.length;
    const places = d > BigInt(a) ? 10 : 0;
    const subtractions: { position: number; partial: bigint; product: bigint }[] = [];
    const seen: bigint[] = [];
    let partial = 0n;
    let position = 0;
    do {
      partial = partial * 10n + BigInt(position < length ? a[position] : '0');
      position++;
      if (position > length) {
        if (seen.includes(partial)) break;
        seen.push(partial);
      }
      if (partial >= d) {
        const product = (partial / d) * d;
        subtractions.push({ position, partial, product });
        partial -= product;
      }
    } while (position < length || (partial !== 0n && position < length + places));
    return { subtractions, position, remainder: partial };
  }

  const digits = (min: number, max: number) =>
    fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
  const dividend = fc
    .tuple(fc.constantFrom('', '0', '00'), fc.integer({ min: 1, max: 9 }), digits(0, 25))
    .map(([zeros, head, tail]) => `${zeros}${head}${tail}`);
  // Divisors past ten digits more than the dividend leave ladders without a subtraction.
  const divisor = fc
    .tuple(fc.integer({ min: 1, max: 9 }), fc.oneof(digits(0, 8), digits(10, 14)))
    .map(([head, tail]) => `${head}${tail}`)
    .filter((d) => d !== '1');

  it('ends every subtrahend, partial dividend and remainder under the digit last brought down', () => {
    fc.assert(
      fc.property(dividend, divisor, (a, b) => {
        fc.pre(a !== b);
        const { layout } = divide(a, b);
        const expected = model(a, BigInt(b));
        const [first, ...later] = expected.subtractions;
        const { head } = layout;
        expect(head.leftWidth).toBe(1 + Math.max(a.length, head.firstLine.length));
        if (first === undefined) {
          expect(head.firstLine.trim()).toBe(String(expected.remainder));
          expect(headEnd(head.firstLine)).toBe(expected.position);
          expect(layout.rows).toEqual([]);
          return;
        }
        expect(head.firstLine.trim()).toBe(String(first.product));
        expect(headEnd(head.firstLine)).toBe(first.position);
        const rows = steps(layout);
        expect(rows).toHaveLength(later.length);
        rows.forEach((row, k) => {
          expect(row.indent).toMatch(/^ *$/);
          expect(row.partial).toBe(String(later[k].partial));
          expect(row.subtrahend?.digits).toBe(String(later[k].product));
          expect(stepEnd(row)).toBe(later[k].position);
          expect(subtrahendEnd(row)).toBe(later[k].position);
        });
        const last = remainder(layout);
        expect(last.text.trim()).toBe(String(expected.remainder));
        expect(remainderEnd(last)).toBe(expected.position);
        expect(layout.rows).toHaveLength(later.length + 1);
      }),
      { seed: 20240607, numRuns: 300 },
    );
  });
});

import * as fc from 'fast-check';

import { divisionSheetJob } from './divisionSheet';
import { sheetOf as worked } from './index';
import { divisionLayouts } from './layouts';
import { picture, plainValues, spots, stepList } from './testing';
import type { CellRef, DivisionLayout, DivisionOptions, Sheet, StepRecord } from './types';

const sheetOf = (
  a: string,
  b: string,
  layout: DivisionLayout,
  places: DivisionOptions['places'] = 'auto',
  scale = 0,
): Sheet => divisionSheetJob(a, b, { layout, places, labelColumns: 2 }, scale)(() => false)!;

describe('a dividend smaller than the divisor', () => {
  // The ladder: the zeros its first partial dividend takes after the dividend, its point
  // between two columns (after the one named), the mark before it, the product under it and
  // the quotient under the divisor. The bracket writes the point and every zero into the
  // dividend, each in a column of its own.
  it.each<[string, string, DivisionLayout, string[], number[]]>([
    ['1', '7', 'ladder', ['_107', '  70.142857', ' _30', '  28', '  _20'], [1]],
    ['3', '4', 'ladder', ['_304', ' 280.75', ' _20', '  20', '   0'], [1]],
    ['1', '13', 'ladder', ['_10013', '  910.076923', '  _90', '   78', '  _120'], [1]],
    ['2', '3', 'ladder', ['_203', ' 180.6', '  20'], [1]],
    ['0', '5', 'ladder', [' 05', ' 00'], []],
    ['3', '4', 'ladder-rests', [' 30 4', '  200.75', '   0'], [1]],
    ['1', '7', 'bracket', ['  0.142857', '7)1.0000000', '    7', '    30', '    28'], []],
    ['3', '4', 'bracket', ['  0.75', '4)3.00', '  2 8', '    20', '    20', '     0'], []],
    ['1', '13', 'bracket', ['   0.076923', '13)1.0000000', '     91', '      90', '      78'], []],
    ['2', '3', 'bracket', ['  0.6', '3)2.00', '  1 8', '    20'], []],
    ['0', '5', 'bracket', ['  0', '5)0', '  0'], []],
  ])('%s ÷ %s in the %s', (a, b, layout, rows, points) => {
    const sheet = sheetOf(a, b, layout);
    expect(picture(sheet).slice(0, rows.length)).toEqual(rows);
    expect((sheet.points ?? []).map((p) => [p.row, p.after])).toEqual(points.map((c) => [0, c]));
  });

  it('writes no subtraction mark where nothing is subtracted', () => {
    const marks = (sheet: Sheet) =>
      Array.from({ length: sheet.rowCount }, (_, r) => sheet.row(r).cells)
        .flat()
        .filter((cell) => cell.role === 'mark');
    expect(marks(sheetOf('0', '5', 'ladder'))).toEqual([]);
    expect(marks(sheetOf('3', '4', 'ladder', 'remainder'))).toEqual([]);
    expect(picture(sheetOf('3', '4', 'ladder', 'remainder'))).toEqual([' 34', ' 30']);
  });

  it('says 1 < 7 decides the 0 of the quotient, and writes the point after the dividend', () => {
    const sheet = sheetOf('1', '7', 'ladder');
    expect(stepList(sheet).slice(0, 6)).toEqual([
      'step_first_digit g=1',
      'step_quotient_zero cmp=1 < 7',
      'step_point_beside',
      'step_zero_dividend p=10',
      'step_trial_write d=7 p=10 q=1',
      'step_product_under q=1 d=7 m=7 p=10',
    ]);
    expect(spots(sheet, sheet.step(1).writes)).toEqual(['1:3=0']);
    expect(spots(sheet, sheet.step(2).writes)).toEqual(['1:4=.']);
    expect(sheet.points).toEqual([{ row: 0, after: 1, step: 2 }]);
    // The 0 joins the dividend's row, where 10 is read: nothing is brought down.
    expect(spots(sheet, sheet.step(3).writes)).toEqual(['0:2=0']);
    expect(spots(sheet, sheet.step(5).writes)).toEqual(['1:2=7']);
  });

  it('takes a 0 after the dividend and one brought down in the bracket', () => {
    const sheet = sheetOf('1', '13', 'bracket');
    const kinds = stepList(sheet).map((line) => line.split(' ')[0]);
    expect(kinds.slice(2, 10)).toEqual([
      'step_point_dividend',
      'step_zero_dividend',
      'step_quotient_zero_over',
      'step_zero_dividend',
      'step_trial_over',
      'step_product_under',
      'step_rest',
      'step_append_zero_dividend',
    ]);
    // The third zero is written after the dividend and again beside the rest 9.
    expect(spots(sheet, sheet.step(9).writes)).toEqual(['1:7=0', '3:7=0']);
  });

  it('keeps a dividend with its own point: 0.5 ÷ 7 reads 50 after it', () => {
    const sheet = sheetOf('05', '7', 'ladder', 'auto', 1);
    expect(picture(sheet).slice(0, 3)).toEqual(['_0.507', '   490.0714285', '   _10']);
    expect(stepList(sheet).slice(0, 4)).toEqual([
      'step_first_digit g=0',
      'step_quotient_zero cmp=0 < 7',
      'step_point',
      'step_next_digit g=5',
    ]);
  });
});

describe('a division by a decimal, worked as one by a whole number', () => {
  it("keeps the ladder's point after 3 when 0.3 ÷ 0.4 is worked as 3 ÷ 4", () => {
    const sheet = worked('divide', '0.3', '0.4', { layout: 'ladder', places: 'auto' });
    expect(picture(sheet).slice(0, 2)).toEqual(['_304', ' 280.75']);
    // The first step moves the points; the point after 3 comes one step later than in 3 ÷ 4.
    expect(sheet.step(0).kind).toBe('step_shift_point');
    expect(sheet.points).toEqual([{ row: 0, after: 1, step: 3 }]);
  });
});

describe('the digits that leading digits take with them', () => {
  it.each<[DivisionLayout, string[]]>([
    ['ladder', ['step_first_digit g=1', 'step_compare_next cmp=1 < 37 p=12']],
    ['inline', ['step_first_digit g=1', 'step_compare_next cmp=1 < 37 p=12']],
  ])('in the %s, 1 < 37 takes the 2: 12 < 37 takes the 6', (layout, first) => {
    const sheet = sheetOf('1260257', '37', layout);
    expect(stepList(sheet).slice(0, 4)).toEqual([
      ...first,
      'step_compare_next cmp=12 < 37 p=126',
      'step_trial_' + (layout === 'ladder' ? 'write' : 'inline') + ' d=37 p=126 q=3',
    ]);
    // On the dividend's row nothing is written: the digits are read where they stand.
    expect(sheet.step(1).writes).toEqual([]);
    expect(spots(sheet, sheet.step(2).reads)).toEqual([
      '0:2=2',
      '0:1=1',
      ...divisorAt(sheet),
      '0:3=6',
    ]);
  });
});

function divisorAt(sheet: Sheet): string[] {
  const step = sheet.step(1);
  return spots(sheet, step.reads).slice(1, -1);
}

/** The characters of some cells, by row, and all of them by column. */
function spellings(sheet: Sheet, cells: readonly CellRef[]): string[] {
  const charAt = ({ row, column }: CellRef) =>
    sheet.row(row).cells.find((cell) => cell.column === column)?.char ?? '?';
  const sorted = [...cells].sort((x, y) => x.row - y.row || x.column - y.column);
  const rows = new Map<number, string>();
  for (const cell of sorted) rows.set(cell.row, (rows.get(cell.row) ?? '') + charAt(cell));
  const byColumn = [...cells]
    .sort((x, y) => x.column - y.column || x.row - y.row)
    .map(charAt)
    .join('');
  return [...rows.values(), byColumn].map((text) => text.replace(/[^0-9]/g, ''));
}

// Kinds whose own words write a 0: "so write 0 in the quotient", "write a 0 after the dividend".
const writesItsZero = new Set([
  'step_quotient_zero',
  'step_quotient_zero_over',
  'step_zero_dividend',
  'step_append_zero_dividend',
  'step_append_zero',
  'step_remainder',
]);

/**
 * A line names only what its step reads or writes, and the sheet shows it so: every number of
 * the line stands in the step's cells (the product of the layouts that write only what is left
 * is worked in the head), every cell it reads is on the sheet by then, and what it writes is
 * one of its numbers or the 0 its words write.
 */
function checkLines(sheet: Sheet, products: boolean) {
  const schedules = Array.from({ length: sheet.rowCount }, (_, r) => {
    const at = sheet.shownAt(r);
    return new Map(sheet.row(r).cells.map((cell, i) => [cell.column, at.cells[i]]));
  });
  const shownAt = ({ row, column }: CellRef) => schedules[row].get(column);
  for (let i = 0; i < sheet.stepCount; i++) {
    const step: StepRecord = sheet.step(i);
    const where = `step ${i + 1}: ${stepList(sheet)[i]}`;
    const cells = [...step.reads, ...step.writes];
    const spelled = spellings(sheet, cells);
    for (const [name, terms] of Object.entries(step.terms)) {
      for (const term of terms) {
        if (typeof term === 'string' || term.role === 'count') continue;
        // The layouts that write only what is left work the product and the count up to the
        // partial dividend in the head; the line after writes what is left.
        if (!products && term.role === 'subtrahend') continue;
        if (step.kind === 'step_count_up' && name === 'r') continue;
        // Nothing left is not written: the next digit brought down starts the row.
        if (step.kind === 'step_difference' && term.digits === '0') continue;
        const digits = term.digits.replace('.', '');
        expect({ where, name, digits, found: spelled.some((s) => s.includes(digits)) }).toEqual({
          where,
          name,
          digits,
          found: true,
        });
      }
    }
    for (const cell of step.reads) {
      expect({ where, cell, shown: shownAt(cell)! <= i }).toEqual({ where, cell, shown: true });
    }
    for (const cell of step.writes) {
      expect({ where, cell, at: shownAt(cell) }).toEqual({ where, cell, at: i });
    }
    const named = Object.values(plainValues(step)).join(' ');
    for (const written of spellings(sheet, step.writes).slice(0, -1)) {
      if (written === '') continue;
      const ok =
        named.split(/[^0-9]+/).some((n) => n.includes(written)) ||
        (writesItsZero.has(step.kind) && /^0+$/.test(written));
      expect({ where, written, ok }).toEqual({ where, written, ok: true });
    }
  }
}

/** Each ladder mark stands before a number that has a product written under it. */
function checkMarks(sheet: Sheet) {
  for (let r = 0; r < sheet.rowCount; r++) {
    const cells = sheet.row(r).cells;
    cells.forEach((cell, i) => {
      if (cell.role !== 'mark') return;
      const number = cells.slice(i + 1).filter((c) => c.role === 'digit' || c.role === 'appended');
      const under = new Set(sheet.row(r + 1).cells.map((c) => c.column));
      const subtracted = number.some((c) => under.has(c.column));
      expect({ r, subtracted }).toEqual({ r, subtracted: true });
    });
  }
}

describe('the step lines and the sheet', () => {
  const digits = (min: number, max: number) =>
    fc
      .array(fc.integer({ min: 0, max: 9 }), { minLength: min, maxLength: max })
      .map((d) => d.join(''));
  const divisor = fc
    .tuple(fc.integer({ min: 1, max: 9 }), digits(0, 3))
    .map(([first, rest]) => `${first}${rest}`);

  it('agree at every step, in every layout', () => {
    fc.assert(
      fc.property(
        digits(1, 7),
        divisor,
        fc.constantFrom(...divisionLayouts),
        fc.constantFrom<DivisionOptions['places']>('auto', 'auto', 'remainder', 4),
        fc.integer({ min: 0, max: 3 }),
        (a, b, layout, places, wanted) => {
          // Some dividends have decimals of their own, and keep a whole digit.
          const scale = Math.min(wanted, a.length - 1);
          const sheet = sheetOf(a, b, layout, places, scale);
          const products = layout !== 'ladder-rests' && layout !== 'inline-rests';
          checkLines(sheet, products);
          if (layout === 'ladder') checkMarks(sheet);
        },
      ),
      { seed: 20270101, numRuns: 300 },
    );
  });
});

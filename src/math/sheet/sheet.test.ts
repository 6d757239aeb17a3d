/*
 * Tests worked sheets of written addition, subtraction, multiplication and division by reading
 * finished sheets back and working their numbers again with BigInt. A sheet is made from digit
 * strings, its steps are walked in order, and each step's equation and written digits are checked
 * on their own. The order in which cells appear is then derived from the steps' writes and
 * compared with the schedule the sheet reports for its rows. Fixed examples pin exact grids and
 * step lists, while seeded random runs and long operands go through the same checkers. Other tests
 * make one sheet in two ways, in slices or with another product method, and demand equal results.
 */
import * as fc from 'fast-check';

import {
  divisionLayouts,
  sheetJob,
  sheetOf,
  type CellRef,
  type DivisionOptions,
  type Job,
  type Operation,
  type Sheet,
  type StepRecord,
} from '.';
import { textOf, textOfUnitsFirst } from './kernels';
import { divisionWork } from './division';
import { productSheet, productWork } from './product';
import { picture, pictureAt, plainValues, rules, spots, steppedCases, stepList } from './testing';

/**
 * The row is checked before the sheet is asked for it, while a column that holds no cell just
 * finds nothing. Both cases give undefined, so a step that points off the drawn cells fails its
 * check instead of throwing from here.
 */
function charAt(sheet: Sheet, { row, column }: CellRef): string | undefined {
  if (row < 0 || row >= sheet.rowCount) return undefined;
  return sheet.row(row).cells.find((cell) => cell.column === column)?.char;
}

/**
 * A missing cell becomes a question mark, so the string keeps one character for each reference and
 * positions in it still match the list. The order is that of the list, and several steps list
 * digits units first.
 */
const spelled = (sheet: Sheet, cells: readonly CellRef[]) =>
  cells.map((cell) => charAt(sheet, cell) ?? '?').join('');

/** The value of "x + y - z = v" or "g x m = p", worked left to right. */
function evaluate(eq: string): { left: bigint; right: bigint; terms: string[] } {
  // The text must have single spaces, with numbers and signs taking turns. BigInt throws on
  // undefined, so an expression without " = " fails here; callers that have only a left side add "
  // = 0" first.
  const [lhs, rhs] = eq.split(' = ');
  const tokens = lhs.split(' ');
  let left = BigInt(tokens[0]);
  for (let i = 1; i < tokens.length; i += 2) {
    const value = BigInt(tokens[i + 1]);
    // There is no precedence, which suits the sums and single products passed in: 2 + 6 + 8 + 1
    // runs 2, 8, 16, 17. A sign other than plus or minus counts as times.
    left = tokens[i] === '+' ? left + value : tokens[i] === '-' ? left - value : left * value;
  }
  return { left, right: BigInt(rhs), terms: tokens.filter((_, i) => i % 2 === 0) };
}

function compareHolds(cmp: string): boolean {
  // The capturing group makes split keep the sign, so "22 < 37" gives "22", "<" and "37". The left
  // side may be a whole expression, the right side must be one number.
  const [x, op, y] = cmp.split(/ ([<>=]) /);
  // The added zero just gives evaluate a right side to parse; that value is dropped.
  const lhs = evaluate(`${x} = 0`).left;
  const rhs = BigInt(y);
  return op === '<' ? lhs < rhs : op === '>' ? lhs > rhs : lhs === rhs;
}

/** What every step must satisfy on its own: its arithmetic, and the digits it writes. */
function checkStep(sheet: Sheet, step: StepRecord): void {
  const { kind, reads, writes } = step;
  const values = plainValues(step);
  // Cells are looked up on the finished sheet, so this holds even for a cell that a later step
  // brings. Once it passes, the spelled digits below contain no placeholder.
  for (const cell of [...reads, ...writes]) expect(charAt(sheet, cell)).toBeDefined();
  const written = spelled(sheet, writes);
  switch (kind) {
    case 'step_sum':
    case 'step_difference':
    case 'step_times':
    case 'step_plus': {
      const { left, right } = evaluate(values.eq);
      expect(left).toBe(right);
      // A column total of 12 leaves the digit 2 in its column. Steps that state a total without
      // writing it skip this, and so does step_times, whose writes are not compared here.
      if (writes.length > 0 && kind !== 'step_times') expect(written).toBe(String(right % 10n));
      break;
    }
    case 'step_eq_write': {
      // A product's last digit writes all it makes, so the value can have two digits.
      const { left, right } = evaluate(values.eq);
      expect(left).toBe(right);
      expect(values.r).toBe(String(right));
      // Writes run from the units leftwards, so 8 x 5 = 40 is written as 0, then 4, and must be
      // turned round before it matches r.
      expect([...written].reverse().join('')).toBe(values.r);
      break;
    }
    case 'step_carry': {
      const { left, right } = evaluate(values.eq);
      expect(left).toBe(right);
      // For 17 the carry must be 1 and the digit left in the column 7. That digit has to be the
      // first write; cells written after it are not compared here.
      expect([values.c, values.r]).toEqual([String(right / 10n), String(right % 10n)]);
      expect(written[0]).toBe(values.r);
      break;
    }
    case 'step_write':
    case 'step_write_carry':
    case 'step_add_alone':
    case 'step_subtract_alone':
      expect(written).toBe(values.d);
      break;
    case 'step_column_write':
    case 'step_equal':
    case 'step_equal_next': {
      const { left, right } = evaluate(values.eq);
      expect(left).toBe(right);
      // Comparing the first written character with the whole of d also forces the value to be a
      // single digit: after a borrow 10 - 1 = 9 must write 9.
      expect([values.d, written[0]]).toEqual([String(right), values.d]);
      break;
    }
    case 'step_lead_zero':
    case 'step_equal_lead':
      // A zero in front is worked out and left unwritten: the line adds the "= 0".
      expect(evaluate(`${values.eq} = 0`).left).toBe(0n);
      // The two kinds share the arithmetic but not the drawing: the first writes no cell at all,
      // the second must write two cells that each hold 1.
      expect(written).toBe(kind === 'step_lead_zero' ? '' : '11');
      break;
    case 'step_strike':
    case 'step_strike_zeros':
      expect(compareHolds(values.cmp)).toBe(true);
      // The struck digits, the digits over them, and the ten over the digit that takes it.
      expect(written.endsWith('10')).toBe(true);
      expect(written.startsWith(values.s)).toBe(true);
      break;
    case 'step_compare':
    case 'step_borrow':
    case 'step_quotient_zero':
    case 'step_quotient_zero_over':
      expect(compareHolds(values.cmp)).toBe(true);
      // A quotient zero is right just when the partial dividend is smaller than the divisor, as in
      // 22 < 37, and it must write that zero. The comparing and borrowing steps have their
      // comparison checked and nothing more.
      if (kind !== 'step_compare' && kind !== 'step_borrow') expect(written).toBe('0');
      break;
    case 'step_trial': {
      const p = BigInt(values.p);
      // BigInt division drops the fraction, so this asks for the largest digit that fits: p = 225
      // over d = 37 must give 6, since 6 x 37 = 222 and 7 x 37 = 259.
      expect(BigInt(values.q)).toBe(p / BigInt(values.d));
      // The partial dividend read off the sheet, units first.
      const digits = spelled(sheet, reads.slice(0, values.p.length));
      // The reads may go on past the partial dividend, so the slice takes as many cells as p has
      // digits. For 225 they spell 522 before the reversal.
      expect([...digits].reverse().join('')).toBe(values.p);
      break;
    }
    case 'step_product':
    case 'step_product_over':
    case 'step_product_inline':
    case 'step_product_right': {
      expect(BigInt(values.q) * BigInt(values.d)).toBe(BigInt(values.m));
      // The quotient digit comes first in the writes and the product's digits follow, units first.
      // With 4 x 37 = 148 the digits spell 4841: the 4 is cut off and 841 is reversed. Characters
      // that are not digits are dropped before the comparison.
      expect(written[0]).toBe(values.q);
      // The layouts that write no products write only the quotient digit.
      const product = written.slice(1).replace(/[^0-9]/g, '');
      if (product !== '') expect([...product].reverse().join('')).toBe(values.m);
      break;
    }
    case 'step_rest':
    case 'step_write_rest':
    case 'step_count_up':
      expect(BigInt(values.p) - BigInt(values.s)).toBe(BigInt(values.r));
      if (kind === 'step_count_up') expect(writes).toEqual([]);
      else {
        // These kinds stand for a rest that is left over, as in 22 - 21 = 1, so zero is not
        // allowed. A subtraction that comes out even has a step of its own kind, such as 20 - 20 =
        // 0 in the division of 3 by 4.
        expect(BigInt(values.r)).toBeGreaterThan(0n);
        expect([...written].reverse().join('')).toBe(values.r);
      }
      break;
    case 'step_remainder_head':
      // Unlike the rests above, this one is written in reading order, so the digits after the R
      // are compared without a reversal.
      expect(written).toBe(`R${values.r}`);
      break;
    default:
      break;
  }
}

/**
 * Each row's schedule against a walk of the steps: a cell comes onto the sheet at the first
 * step that writes it, a cell no step writes stands there from the start, a partial dividend's
 * mark comes with its first digit and a subtrahend's rule with the subtrahend.
 */
function checkSchedule(sheet: Sheet, steps: readonly StepRecord[]): void {
  // Keys are "row:column" and values are step indexes. The steps are visited in order and a key
  // already present is kept, so a cell written more than once counts from its earliest write.
  const firstWrite = new Map<string, number>();
  steps.forEach((step, i) => {
    for (const { row, column } of step.writes) {
      const key = `${row}:${column}`;
      if (!firstWrite.has(key)) firstWrite.set(key, i);
    }
  });
  for (let r = 0; r < sheet.rowCount; r++) {
    const { cells, rules: ruled } = sheet.row(r);
    // The schedule runs parallel to the row: entry i of its cells is the step that brings cell i,
    // and -1 means the cell stands there before the first step. The two length checks guard the
    // index pairing used below.
    const at = sheet.shownAt(r);
    expect(at.cells).toHaveLength(cells.length);
    expect(at.rules).toHaveLength(ruled.length);
    const digitSteps: { column: number; step: number }[] = [];
    const scheduled: unknown[] = [];
    const expected: unknown[] = [];
    cells.forEach((cell, i) => {
      const first = firstWrite.get(`${r}:${cell.column}`) ?? -1;
      // The mark of the top row is left to the ordinary branch, because in a division it stands
      // beside the dividend from the start. Lower marks have no write of their own to look up
      // here, so their step is taken from their neighbour.
      if (cell.role === 'mark' && r > 0) {
        // A mark comes with the digit on its right.
        scheduled.push({ r, mark: cell.column, step: at.cells[i] });
        // This pins the place as well as the time: the mark has to sit exactly one column left of
        // the next cell in the row. It also needs that next cell to exist, so a mark may not end a
        // row.
        expected.push({ r, mark: cells[i + 1].column - 1, step: at.cells[i + 1] });
      } else {
        scheduled.push({ r, column: cell.column, step: at.cells[i] });
        expected.push({ r, column: cell.column, step: first });
        if (first >= 0) digitSteps.push({ column: cell.column, step: first });
      }
    });
    same(scheduled, expected);
    // Cells and rules that stand from the start carry -1 and must not count towards the row's
    // span. When nothing else is left, Math.min and Math.max of no arguments give Infinity and
    // -Infinity, so a row no step touches must report exactly those as first and last.
    const named = [...at.cells, ...at.rules].filter((step) => step >= 0);
    expect(at.first).toBe(Math.min(...named));
    expect(at.last).toBe(Math.max(...named));
    ruled.forEach(({ from, to }, i) => {
      // Only a division's subtrahends are ruled by a step, which writes the digits over the
      // rule; every other rule is the frame.
      const under = digitSteps.filter(({ column }) => column >= from && column <= to);
      // Three things make a rule belong to a subtrahend: the sheet is a division, the row is below
      // the dividend, and some digit over the rule was written by a step. Such a rule appears with
      // the earliest of those digits, any other must report -1.
      const subtrahend = sheet.operation === 'divide' && r > 0 && under.length > 0;
      expect(at.rules[i]).toBe(subtrahend ? Math.min(...under.map(({ step }) => step)) : -1);
    });
    checkWindows(sheet, r);
  }
}

/**
 * A row drawn in a window of columns is the row's cells in it, each with the step the whole row
 * gives it, and its rules all the same: windows that cut a number, hold none of it, or all.
 */
/** toEqual, asked only where the two differ: a property run compares thousands of rows. */
function same(actual: unknown, expected: unknown): void {
  // Values passed here must survive JSON: a bigint would make stringify throw. When the texts
  // differ, toEqual still decides, so a mere difference in key order does not fail.
  if (JSON.stringify(actual) !== JSON.stringify(expected)) expect(actual).toEqual(expected);
}

function checkWindows(sheet: Sheet, r: number): void {
  const whole = sheet.row(r);
  const at = sheet.shownAt(r);
  const n = sheet.columnCount;
  // The window edges are both ends, the last column, and cuts near a third and a half. With 9
  // columns they are 0, 3, 4, 8 and 9, which gives narrow, wide, full and empty windows.
  const cuts = [0, Math.floor(n / 3), Math.floor(n / 2), n - 1, n];
  for (const from of cuts) {
    for (const to of cuts) {
      // Equal edges are kept on purpose as the empty window, which must return no cells. The end
      // of a window is exclusive, unlike the end of a rule, which includes its last column.
      if (to < from) continue;
      const columns = { from, to };
      // The expected cells are filtered from the whole row together with their steps, before any
      // window is asked for. A window that renumbered its steps or shifted its columns would
      // therefore differ.
      const kept = whole.cells.flatMap((cell, i) =>
        cell.column >= from && cell.column < to ? [{ cell, step: at.cells[i] }] : [],
      );
      const row = sheet.row(r, columns);
      const shown = sheet.shownAt(r, columns);
      same(
        { r, columns, cells: row.cells, rules: row.rules },
        { r, columns, cells: kept.map(({ cell }) => cell), rules: whole.rules },
      );
      // Spreading turns both sides into plain arrays, so their JSON texts compare list with list
      // whatever kind of sequence the schedule returns.
      same(
        { r, columns, cells: [...shown.cells], rules: [...shown.rules] },
        { r, columns, cells: kept.map(({ step }) => step), rules: [...at.rules] },
      );
    }
  }
}

/** A job run to its end in the smallest slices it takes, and how many there were. */
function runInSlices(job: Job<Sheet>): { sheet: Sheet; slices: number } {
  let slices = 0;
  for (;;) {
    slices++;
    let looks = 0;
    // The job asks this callback whether to stop. The count starts again in each call, so the
    // first look says go on and every later one says stop. The job gets a little work done per
    // call and then has to save its place.
    const sheet = job(() => ++looks > 1);
    // The call that delivers the sheet is counted too, so a job that is never interrupted reports
    // one slice. The loop has no limit and relies on each call moving the job forward.
    if (sheet) return { sheet, slices };
  }
}

/**
 * Holds every step in memory, which suits short operands. The tests on long ones pick single steps
 * instead.
 */
function walk(sheet: Sheet): StepRecord[] {
  const steps: StepRecord[] = [];
  for (let i = 0; i < sheet.stepCount; i++) steps.push(sheet.step(i));
  return steps;
}

describe('worked sheets', () => {
  // Each string is a row with one character per column and no trailing spaces. A rule is named by
  // the row it lies under and its first and last column, so 2:0-2 runs under "+ 7" across three
  // columns. In 0 + 5 the carry row stays as an empty string, so the row numbers below it do not
  // move. The dots of 1000 - 1 stand over the 1 and the two zeros that lend.
  it.each<[Operation, string, string, string[], string[]]>([
    // operation, a, b, the grid, its rules (row:from-to)
    ['add', '95', '7', ['\u00b9\u00b9', ' 95', '+ 7', '102'], ['2:0-2']],
    ['add', '0', '5', ['', ' 0', '+5', ' 5'], ['2:1-1']],
    ['subtract', '52', '17', [' .', ' 52', '-17', ' 35'], ['2:1-2']],
    ['subtract', '1000', '1', [' ...', ' 1000', '-   1', '  999'], ['2:1-4']],
    // A product's carries small above the top factor, a row for each partial product that
    // carries, the first nearest the factor; a zero digit of the lower factor gets no row.
    [
      'multiply',
      '57',
      '26',
      ['  \u00b9', '  \u2074', '  57', ' x26', ' 342', '114', '1482'],
      ['3:1-3', '5:0-3'],
    ],
    [
      'multiply',
      '817',
      '523',
      [
        '    \u00b3',
        '    \u00b9',
        '    \u00b2',
        '   817',
        '  x523',
        '  2451',
        ' 1634',
        '4085',
        '427291',
      ],
      ['4:2-5', '7:0-5'],
    ],
    [
      'multiply',
      '305',
      '102',
      ['   \u00b9', '  305', ' x102', '  610', '305', '31110'],
      ['2:2-4', '4:0-4'],
    ],
    ['multiply', '99', '11', ['  99', ' x11', '  99', ' 99', '1089'], ['1:2-3', '3:0-3']],
    [
      'multiply',
      '105',
      '23',
      ['  \u00b9', '  \u00b9', ' 105', 'x 23', ' 315', '210', '2415'],
      ['3:1-3', '5:0-3'],
    ],
    ['multiply', '1234', '0', [' 1234', 'x   0', '    0'], ['1:1-4']],
    [
      'divide',
      '450',
      '7',
      ['_4507', ' 42 64', ' _30', '  28', '   2'],
      ['0:4-5', '1:1-2', '3:2-3'],
    ],
    ['divide', '22', '7', ['_227', ' 213', '  1'], ['0:3-3', '1:1-2']],
    [
      'divide',
      '100',
      '8',
      ['_1008', '  8 12', ' _20', '  16', '   4'],
      ['0:4-5', '1:2-2', '3:2-3'],
    ],
    ['divide', '3', '4', ['_304', ' 280.75', ' _20', '  20', '   0'], ['0:3-6', '1:1-2', '3:2-3']],
    ['divide', '1', '3', ['_103', '  90.3', '  10'], ['0:3-5', '1:2-2']],
    [
      'divide',
      '721',
      '7',
      ['_7217', ' 7  103', ' _21', '  21', '   0'],
      ['0:4-6', '1:1-1', '3:2-3'],
    ],
    ['divide', '0', '5', [' 05', ' 00'], ['0:2-2']],
    [
      'divide',
      '1260257',
      '37',
      [
        '_126025737',
        ' 111    34061',
        ' _150',
        '  148',
        '   _225',
        '    222',
        '     _37',
        '      37',
        '       0',
      ],
      ['0:8-12', '1:1-3', '3:2-4', '5:4-6', '7:6-7'],
    ],
  ])('%s %s and %s', (operation, a, b, grid, lines) => {
    const sheet = sheetOf(operation, a, b);
    expect(picture(sheet)).toEqual(grid);
    expect(rules(sheet)).toEqual(lines);
    const steps = walk(sheet);
    // The finished grid cannot show how or when a digit got there, so the same sheet is also
    // checked step by step and against its schedule.
    steps.forEach((step) => checkStep(sheet, step));
    checkSchedule(sheet, steps);
  });

  it('ends a sum with the carry written in front', () => {
    const sheet = sheetOf('add', '95', '7');
    // 5 + 7 leaves 2 and carries 1, then 9 + 1 leaves 0 and carries again. No column is left to
    // add that carry to, so it needs a step of its own.
    expect(stepList(sheet)).toEqual([
      'step_carry eq=5 + 7 = 12 c=1 r=2',
      'step_carry eq=9 + 1 = 10 c=1 r=0',
      'step_carry_front c=1',
    ]);
    // The last carry is read from the small row on top and copied into the result row in the same
    // column, which makes 102.
    expect(sheet.step(2)).toMatchObject({
      reads: [{ row: 0, column: 0 }],
      writes: [{ row: 3, column: 0 }],
    });
  });

  it('borrows across the zeros of 1000 - 1 and writes no leading zero', () => {
    const sheet = sheetOf('subtract', '1000', '1');
    // Each zero has to borrow before 1 can be taken from it, first for the subtrahend and then for
    // the loan to the column on its right. The front 1 has lent as well, so 1 - 1 leaves a zero.
    expect(stepList(sheet)).toEqual([
      'step_borrow cmp=0 < 1 b=1',
      'step_column_write eq=10 - 1 = 9 d=9',
      'step_borrow cmp=0 < 1 b=1',
      'step_column_write eq=10 - 1 = 9 d=9',
      'step_borrow cmp=0 < 1 b=1',
      'step_column_write eq=10 - 1 = 9 d=9',
      'step_lead_zero eq=1 - 1',
    ]);
    expect(sheet.step(6).writes).toEqual([]);
  });

  it('adds 817 x 523 column by column over all three partial rows', () => {
    const sheet = sheetOf('multiply', '817', '523');
    const steps = stepList(sheet);
    expect(steps.filter((line) => /step_partial/.test(line))).toEqual([
      'step_partial_units m=3',
      'step_partial_shifted m=2 k=1',
      'step_partial_shifted m=5 k=2',
    ]);
    // The tail starts with the last digit product, 8 x 5 = 40, whose two digits end the third
    // partial row. The sums then write 1, 9, 2, 7, 2 and 4 from the units up, which reads 427291.
    expect(steps.slice(-8)).toEqual([
      'step_eq_write eq=8 x 5 = 40 r=40',
      'step_add_partials',
      'step_write d=1',
      'step_eq_write eq=5 + 4 = 9 r=9',
      'step_carry eq=4 + 3 + 5 = 12 c=1 r=2',
      'step_carry eq=2 + 6 + 8 + 1 = 17 c=1 r=7',
      'step_eq_write eq=1 + 0 + 1 = 2 r=2',
      'step_write d=4',
    ]);
    // The hundreds column reads one digit of each partial row, as they stand.
    const hundreds = sheet.step(sheet.stepCount - 4);
    // Those digits come from 2451, from 1634 moved one place left and from 4085 moved two. The
    // column before made 9, so no carry is read. Rows 0 to 2 hold carries and rows 3 and 4 the
    // factors, hence 5 to 7.
    expect(spelled(sheet, hundreds.reads)).toBe('435');
    expect(hundreds.reads.map((cell) => cell.row)).toEqual([5, 6, 7]);
    // The line before the sum lights every digit of the three partial rows.
    const add = sheet.step(sheet.stepCount - 7);
    expect(new Set(add.reads.map((cell) => cell.row))).toEqual(new Set([5, 6, 7]));
    expect(add.reads).toHaveLength(4 + 4 + 4);
  });

  it.each<[string, string, string[]]>([
    [
      '99',
      '11',
      [
        'step_carry eq=9 + 9 = 18 c=1 r=8',
        'step_carry eq=9 + 1 = 10 c=1 r=0',
        'step_carry_front c=1',
      ],
    ],
    [
      '305',
      '102',
      ['step_carry eq=6 + 5 = 11 c=1 r=1', 'step_eq_write eq=0 + 1 = 1 r=1', 'step_write d=3'],
    ],
  ])('ends %s x %s on its column sums', (a, b, tail) => {
    const sheet = sheetOf('multiply', a, b);
    // The negative start takes as many steps from the end as the row of the table lists. An empty
    // list would take the whole sheet, since slice(-0) starts at the front.
    expect(stepList(sheet).slice(-tail.length)).toEqual(tail);
  });

  it('gives a zero digit of 305 x 102 a line and no row, the next row ending under its digit', () => {
    const sheet = sheetOf('multiply', '305', '102');
    const steps = walk(sheet);
    const z = steps.findIndex((step) => step.kind === 'step_partial_zero');
    expect(plainValues(steps[z])).toEqual({ m: '0' });
    expect(steps[z].writes).toEqual([]);
    expect(steps[z + 1].kind).toBe('step_partial_under');
    // 305 times the hundreds digit: its last digit stands under that digit, two places left.
    const [hundreds] = steps[z + 1].reads;
    expect(spelled(sheet, [hundreds])).toBe('1');
    // The step after the announcement writes 5 x 1 = 5 in row 4, the second partial row. There is
    // nothing to carry, so that single cell is its whole list of writes.
    expect(steps[z + 2].writes).toEqual([{ row: 4, column: hundreds.column }]);
  });

  it('multiplies by a zero factor in one step', () => {
    const sheet = sheetOf('multiply', '1234', '0');
    // No partial rows or column sums are made, although 1234 has four digits: the product is named
    // at once.
    expect(stepList(sheet)).toEqual(['step_eq_write eq=1234 x 0 = 0 r=0']);
    expect(sheet.result.text).toBe('0');
  });

  // With no options, a dividend at least as large as the divisor stops at the whole quotient and
  // its remainder, as 22 / 7 does. A smaller one goes on into decimals until it ends, repeats or
  // reaches ten places. For 1 / 49 the tenth place leaves 130 - 98 = 32, and the quotient is cut
  // there.
  it.each<[string, string, object, string[]]>([
    ['450', '7', { text: '64', remainder: '2', cut: false }, ['step_remainder r=2']],
    [
      '22',
      '7',
      { text: '3', remainder: '1', cut: false },
      ['step_rest p=22 s=21 r=1', 'step_remainder r=1'],
    ],
    ['100', '8', { text: '12', remainder: '4', cut: false }, ['step_remainder r=4']],
    [
      '3',
      '4',
      { text: '0.75', remainder: '0', cut: false },
      ['step_difference eq=20 - 20 = 0', 'step_remainder r=0'],
    ],
    [
      '0',
      '5',
      { text: '0', remainder: '0' },
      ['step_quotient_zero cmp=0 < 5', 'step_remainder r=0'],
    ],
    [
      '1',
      '3',
      { text: '0.(3)', remainder: '1', repeat: '3', cut: false },
      ['step_append_zero p=10', 'step_repeat r=1 q=3'],
    ],
    [
      '1',
      '49',
      { text: '0.0204081632\u2026', remainder: '32', cut: true },
      ['step_rest p=130 s=98 r=32', 'step_quotient_cut n=10', 'step_remainder r=32'],
    ],
  ])('divides %s by %s', (a, b, result, tail) => {
    const sheet = sheetOf('divide', a, b);
    expect(sheet.result).toMatchObject(result);
    expect(stepList(sheet).slice(-tail.length)).toEqual(tail);
  });

  it('writes 0 and the point, names appended zeros and writes the quotient zeros of 1 / 49', () => {
    const sheet = sheetOf('divide', '1', '49');
    // The dividend grows from 1 to 10 to 100 before 49 fits, so two zeros are written, one on each
    // side of the point, and the first other digit is 2. The point has to come between them, once
    // the dividend's own digits are used up.
    expect(stepList(sheet).slice(0, 7)).toEqual([
      'step_first_digit g=1',
      'step_quotient_zero cmp=1 < 49',
      'step_point_beside',
      'step_zero_dividend p=10',
      'step_quotient_zero cmp=10 < 49',
      'step_zero_dividend p=100',
      'step_trial_write d=49 p=100 q=2',
    ]);
    expect(spelled(sheet, sheet.step(1).writes)).toBe('0');
    // The quotient's point; the dividend's stands between its columns.
    expect(spelled(sheet, sheet.step(2).writes)).toBe('.');
    // The dividend's point takes up no cell: it is recorded as lying after column 1, where the 1
    // stands, and it arrives with the same step as the quotient's point.
    expect(sheet.points).toEqual([{ row: 0, after: 1, step: 2 }]);
    // The dividend's one digit goes into the first partial dividend, so there is none to bring
    // down; later growth is named as appended zeros.
    expect(stepList(sheet).some((line) => line.startsWith('step_next_digit'))).toBe(false);
    // The two zeros its first partial dividend takes stand after the dividend, as appended.
    expect(
      sheet
        .row(0)
        .cells.slice(0, 4)
        .map((cell) => [cell.char, cell.role]),
    ).toEqual([
      ['_', 'mark'],
      ['1', 'digit'],
      ['0', 'appended'],
      ['0', 'appended'],
    ]);
    expect(sheet.row(1).cells.at(-1)).toMatchObject({ char: '\u2026', role: 'cut' });
  });

  it('writes the partial dividend 10 of 1 / 7 with the 7 under it, and the repeat', () => {
    const sheet = sheetOf('divide', '1', '7');
    // The repeating digits are marked over their columns, which they share with nothing else.
    expect(picture(sheet).slice(0, 4)).toEqual(['_107', '  70.142857', ' _30', '  28']);
    // The rule stands at column 3, where the divisor 7 and the quotient's 0 both begin, one above
    // the other.
    expect(sheet.verticalRules).toEqual([{ column: 3, fromRow: 0, toRow: 1 }]);
    expect(sheet.result.text).toBe('0.(142857)');
    const repeat = sheet.step(sheet.stepCount - 1);
    expect(repeat.kind).toBe('step_repeat');
    expect(plainValues(repeat)).toEqual({ r: '1', q: '142857' });
    expect(repeat.writes).toEqual([]);
    expect(spelled(sheet, repeat.reads)).toBe('01142857');
    // In row 1 the 0 stands in column 3 and the point in column 4, so the six repeating digits
    // fill columns 5 to 10. The brackets of the result text are not drawn; this mark takes their
    // place and appears with the last step.
    expect(sheet.repeatMark).toEqual({ row: 1, from: 5, to: 10, step: sheet.stepCount - 1 });
  });

  it('names the quotient zero of 1260257 / 37', () => {
    const sheet = sheetOf('divide', '1260257', '37');
    const zero = walk(sheet).filter((step) => step.kind === 'step_quotient_zero');
    expect(zero.map((step) => plainValues(step).cmp)).toEqual(['22 < 37']);
    // The quotient 34061 starts in column 8, which puts its zero in column 10. That zero is
    // written because 150 - 148 leaves 2, and bringing down the next 2 makes 22, less than 37.
    expect(zero[0].writes).toEqual([{ row: 1, column: 10 }]);
    expect(spelled(sheet, zero[0].reads)).toBe('2237');
  });

  // A divisor of several zeros is still zero, a difference may not go below zero, and an operand
  // needs at least one character and digits throughout.
  it.each<[Operation, string, string]>([
    ['divide', '5', '0'],
    ['divide', '5', '000'],
    ['subtract', '17', '52'],
    ['add', '1a', '2'],
    ['multiply', '', '2'],
  ])('refuses %s %j and %j', (operation, a, b) => {
    expect(() => sheetOf(operation, a, b)).toThrow(RangeError);
  });
});

describe('stepping through a sheet', () => {
  it.each(steppedCases)(
    'shows %s of %s %s and %s at step %i',
    // Rest parameters: jest takes a ninth one past a row's end for a done callback.
    (...[, operation, a, b, n, grid, reads, writes, marks]) => {
      // The cases count steps from 1, as the test titles show them, while a sheet counts from 0,
      // hence n - 1 below. The case's first entry is just a label for the title and is skipped.
      const sheet = sheetOf(operation, a, b, undefined, marks);
      const step = sheet.step(n - 1);
      expect(pictureAt(sheet, n - 1)).toEqual(grid);
      expect(spots(sheet, step.reads)).toEqual(reads);
      expect(spots(sheet, step.writes)).toEqual(writes);
    },
  );

  it.each<[Operation, string, string]>([
    ['add', '95', '7'],
    ['subtract', '52', '17'],
    ['multiply', '105', '23'],
    ['divide', '100', '8'],
    ['divide', '1', '7'],
  ])('shows only the operands and the frame before the first step of %s %s %s', (op, a, b) => {
    const sheet = sheetOf(op, a, b);
    // Index -1 means before step 0, so the picture holds just the cells and marks that no step
    // brings.
    const before = pictureAt(sheet, -1);
    const finished = picture(sheet);
    expect(pictureAt(sheet, sheet.stepCount - 1)).toEqual(finished);
    // A product's factors stand under its two rows of carries.
    const operands = op === 'divide' ? [0] : op === 'multiply' ? [2, 3] : [1, 2];
    // The zeros a division writes after its dividend come with its steps.
    const standing = (r: number) => {
      // Builds the expected line from the row's own cells, padded to full width and then trimmed
      // at the end, the form in which the picture gives its lines.
      const chars = Array<string>(sheet.columnCount).fill(' ');
      for (const cell of sheet.row(r).cells) {
        if (cell.role !== 'appended') chars[cell.column] = cell.char;
      }
      return chars.join('').trimEnd();
    };
    before.forEach((line, r) => {
      if (operands.includes(r)) expect(line).toBe(standing(r));
      else expect(line).toBe('');
    });
  });

  it('writes the remainder 0 that no subtraction leaves when it is named', () => {
    const sheet = sheetOf('divide', '80', '8');
    const last = sheet.step(sheet.stepCount - 1);
    expect(last.kind).toBe('step_remainder');
    // 80 / 8 ends on a quotient zero: after 8 - 8 the last digit brought down is 0 and nothing is
    // subtracted. The remainder's 0 has therefore not been drawn yet, and this step puts it in row
    // 2, column 2.
    expect(spots(sheet, last.writes)).toEqual(['2:2=0']);
  });

  it('schedules a row of a 1,000-digit product without walking the steps before it', () => {
    const a = '7'.repeat(1000);
    const sheet = sheetOf('multiply', a, a);
    // The clock starts after the sheet is made, so the limit covers just the two schedules. Row
    // 501 lies deep among the carry rows, since 7 x 7 = 49 makes each of the thousand partial
    // products carry.
    const started = performance.now();
    const middle = sheet.shownAt(501);
    const product = sheet.shownAt(sheet.rowCount - 1);
    // A row is a thousand cells; two million steps would take far longer than this.
    expect(performance.now() - started).toBeLessThan(200);
    const lastStep = sheet.stepCount - 1;
    expect(product.last).toBe(lastStep);
    expect(sheet.step(lastStep).writes).toContainEqual(
      expect.objectContaining({ row: sheet.rowCount - 1 }),
    );
    expect(sheet.step(middle.first).writes).toContainEqual(expect.objectContaining({ row: 501 }));
  });
});

describe('against BigInt', () => {
  // Runs of 0s and 9s are where carries, borrows and quotient zeros chain, so they come often.
  const digit = fc.oneof(
    { arbitrary: fc.constantFrom('0', '9'), weight: 1 },
    { arbitrary: fc.constantFrom(...'0123456789'), weight: 2 },
  );
  // By the weights above, 0 and 9 each come 1/6 + 1/15 = 7/30 of the time, so together they make
  // up nearly half of the digits. A minimum of 0 allows an empty string.
  const digits = (min: number, max: number) =>
    fc.string({ unit: digit, minLength: min, maxLength: max });
  // The empty prefix is listed twice, so about half of the numbers get no extra zeros in front, a
  // quarter get one and a quarter two. The whole can therefore be two characters longer than max.
  const number = (max: number) =>
    fc
      .tuple(fc.constantFrom('', '', '0', '00'), digits(1, max))
      .map(([zeros, tail]) => zeros + tail);
  // The head is 1 to 9, so the divisor is never zero and has no leading zero. With the tail it has
  // 1 to 4 or 5 to 15 digits.
  const divisor = fc
    .tuple(fc.integer({ min: 1, max: 9 }), fc.oneof(digits(0, 3), digits(4, 14)))
    .map(([head, tail]) => `${head}${tail}`);

  function expectedQuotient(a: string, b: string): bigint {
    return BigInt(a) / BigInt(b);
  }

  function checkSheet(sheet: Sheet): void {
    const steps = walk(sheet);
    // Valid indexes end at stepCount - 1; the first one past the end must throw rather than return
    // an empty step.
    expect(() => sheet.step(sheet.stepCount)).toThrow(RangeError);
    steps.forEach((step) => checkStep(sheet, step));
    checkSchedule(sheet, steps);
    // Made again out of order, a step is what the walk met there.
    for (const i of [sheet.stepCount - 1, sheet.stepCount >> 1, sheet.stepCount >> 2, 0]) {
      same(sheet.step(i), steps[i]);
    }
    for (let r = 0; r < sheet.rowCount; r++) {
      // A cell must hold exactly one character inside the sheet's width, because the pictures and
      // the window checks count on one column per cell.
      const outside = sheet
        .row(r)
        .cells.filter(
          (cell) => cell.char.length !== 1 || cell.column < 0 || cell.column >= sheet.columnCount,
        );
      expect(outside).toEqual([]);
    }
  }

  it('adds, subtracts and multiplies to the right result row, every step holding', () => {
    // The fixed seed in the options makes each run draw the same cases, so a failure can be
    // repeated.
    fc.assert(
      fc.property(
        fc.constantFrom<Operation>('add', 'subtract', 'multiply'),
        number(12),
        number(12),
        (operation, x, y) => {
          // A difference below zero is refused, so the operands change places when the first is
          // smaller. BigInt compares the values, so leading zeros do not mislead it.
          const [a, b] = operation === 'subtract' && BigInt(x) < BigInt(y) ? [y, x] : [x, y];
          const sheet = sheetOf(operation, a, b);
          const expected =
            operation === 'add'
              ? BigInt(a) + BigInt(b)
              : operation === 'subtract'
                ? BigInt(a) - BigInt(b)
                : BigInt(a) * BigInt(b);
          expect(BigInt(sheet.result.text)).toBe(expected);
          const last = picture(sheet)[sheet.rowCount - 1].trim();
          expect(last).toBe(sheet.result.text);
          checkSheet(sheet);
        },
      ),
      { seed: 20250101, numRuns: 150 },
    );
  });

  it('divides to the whole quotient, or its decimals, repeat or cut, every step holding', () => {
    fc.assert(
      fc.property(
        number(16),
        divisor,
        fc.constantFrom(...divisionLayouts),
        fc.constantFrom<DivisionOptions['places']>('auto', 'auto', 'remainder', 3, 12),
        (a, b, layout, places) => {
          const sheet = sheetOf('divide', a, b, { layout, places, labelColumns: 3 });
          const { text, remainder, cut, repeat } = sheet.result;
          const x = BigInt(a);
          const y = BigInt(b);
          // The most decimals the sheet may write: in the automatic mode none when the dividend is
          // zero or not smaller than the divisor, otherwise ten; for a plain remainder none; else
          // the number asked for.
          const most =
            places === 'auto' ? (x === 0n || y <= x ? 0 : 10) : places === 'remainder' ? 0 : places;
          if (most === 0 || x % y === 0n) {
            expect(text).toBe(expectedQuotient(a, b).toString());
            if (most === 0) expect(remainder).toBe((x % y).toString());
          } else {
            // The places worked out, with the repeat written out once.
            const [whole, decimals] = text.replace(/[()\u2026]/g, '').split('.');
            const scale = 10n ** BigInt(decimals.length);
            // Written without its point, the quotient must be the dividend times 10 to the places
            // written, divided and rounded down. For 100 / 8 as 12.5 that is 125 = 1000 / 8.
            expect(BigInt(whole + decimals)).toBe((x * scale) / y);
            expect(cut).toBe(text.endsWith('\u2026'));
            if (cut) expect(decimals.length).toBe(most);
            if (repeat !== undefined) {
              // Going on past the written digits repeats them.
              const more = (x * scale * 10n ** BigInt(repeat.length)) / y;
              // One more period is worked out and must end in the same digits: for 1 / 7, 10^12 /
              // 7 gives 142857142857, whose last six digits are the repeat again.
              expect(more.toString().slice(-repeat.length).padStart(repeat.length, '0')).toBe(
                repeat,
              );
            } else if (!cut) {
              // With neither a cut nor a repeat the decimals must come out even, as 300 divides by
              // 4 for 0.75.
              expect((x * scale) % y).toBe(0n);
            }
          }
          // What the sheet draws as its result is the quotient, marks of the repeat aside.
          const { row, from, to } = sheet.resultPlace;
          const drawn = sheet
            .row(row)
            .cells.filter((cell) => cell.column >= from && cell.column <= to)
            .map((cell) => cell.char)
            .join('');
          // Both ends of the place are included. The point and the cut sign are cells and stay in
          // the comparison; the brackets are taken out because the sheet marks a repeat in another
          // way.
          expect(drawn).toBe(text.replace(/[()]/g, ''));
          checkSheet(sheet);
        },
      ),
      { seed: 20250102, numRuns: 300 },
    );
  });

  // A decimal: digits, perhaps a point with decimals after it, zeros before and after kept.
  const decimal = fc
    .tuple(number(7), fc.oneof(digits(0, 0), digits(1, 6)))
    .map(([whole, decimals]) => (decimals === '' ? whole : `${whole}.${decimals}`));
  const placesOf = (s: string) => s.split('.')[1]?.length ?? 0;
  /** The value of a decimal text times 10^scale, exactly. */
  const scaled = (s: string, scale: number) => {
    // The scale must be at least the number of decimals, since padEnd adds zeros but never cuts.
    // At scale 3, 1.5 becomes 1500.
    const [whole, decimals = ''] = s.split('.');
    return BigInt(whole + decimals.padEnd(scale, '0'));
  };
  const valueOf = (text: string) => {
    // Gives a result text as a whole number and its count of decimals, so 0.75 is 75 at scale 2.
    // Brackets and the cut sign go first; a repeat then counts once.
    const [whole, decimals = ''] = text.replace(/[()\u2026]/g, '').split('.');
    return { digits: BigInt(whole + decimals), scale: decimals.length };
  };

  it('adds, subtracts and multiplies decimals exactly, every step holding', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<Operation>('add', 'subtract', 'multiply'),
        decimal,
        decimal,
        (operation, x, y) => {
          // Sums and differences bring both operands to the longer count of decimals, and the
          // result keeps that count. A product adds the two counts instead: 1.5 x 0.25 is 375 at
          // scale 3.
          const scale = Math.max(placesOf(x), placesOf(y));
          const [a, b] =
            operation === 'subtract' && scaled(x, scale) < scaled(y, scale) ? [y, x] : [x, y];
          const sheet = sheetOf(operation, a, b);
          const result = valueOf(sheet.result.text);
          const exact =
            operation === 'multiply'
              ? {
                  digits: scaled(a, placesOf(a)) * scaled(b, placesOf(b)),
                  scale: placesOf(a) + placesOf(b),
                }
              : {
                  digits:
                    operation === 'add'
                      ? scaled(a, scale) + scaled(b, scale)
                      : scaled(a, scale) - scaled(b, scale),
                  scale,
                };
          // The result has the places the rule gives it, and the value it must.
          expect(result).toEqual(exact);
          if (scale > 0 || operation === 'multiply') {
            const { row, from, to } = sheet.resultPlace;
            const drawn = sheet
              .row(row)
              .cells.filter((cell) => cell.column >= from && cell.column <= to)
              .map((cell) => cell.char)
              .join('');
            const point = sheet.points?.find((p) => p.row === row);
            // The point lies between columns, so the distance from it to the last result column is
            // the number of decimals: after column 4 with the last digit in column 6 means two.
            if (exact.scale > 0) expect(to - point!.after).toBe(exact.scale);
            // Zeros in front may differ between drawing and text, so both sides drop them. The
            // lookahead keeps one digit, so a result of zero stays 0 and does not become empty.
            expect(drawn.replace(/^0+(?=\d)/, '')).toBe(
              sheet.result.text.replace('.', '').replace(/^0+(?=\d)/, ''),
            );
          }
          checkSheet(sheet);
        },
      ),
      { seed: 20250103, numRuns: 200 },
    );
  });

  it('divides decimals by moving the point out of the divisor, to the decimals asked for', () => {
    fc.assert(
      fc.property(
        decimal,
        decimal.filter((s) => /[1-9]/.test(s)),
        fc.constantFrom(...divisionLayouts),
        fc.constantFrom(5, 12),
        (a, b, layout, places) => {
          const sheet = sheetOf('divide', a, b, { layout, places, labelColumns: 2 });
          const scale = Math.max(placesOf(a), placesOf(b));
          // Scaling both by the same power of ten leaves the quotient as it was and gives whole
          // numbers: 1.5 / 0.25 becomes 150 / 25.
          const [x, y] = [scaled(a, scale), scaled(b, scale)];
          const { digits: q, scale: shown } = valueOf(sheet.result.text);
          // The quotient's digits are x / y to the places written, cut there.
          expect(q).toBe((x * 10n ** BigInt(shown)) / y);
          if (sheet.result.cut) expect(shown).toBeGreaterThanOrEqual(places);
          checkSheet(sheet);
        },
      ),
      { seed: 20250104, numRuns: 200 },
    );
  });
});

describe('long operands', () => {
  it('works up to 10,000 decimal places a slice at a time, exactly', () => {
    // The digits of 1 / 65537 repeat only after 65,536 places: it is cut at 10,000.
    for (const [b, cut] of [
      ['65537', true],
      ['7', false],
    ] as const) {
      const { sheet, slices } = runInSlices(
        sheetJob('divide', '1', b, { layout: 'bracket', places: 10_000 }),
      );
      const digits = sheet.result.text.replace(/[()\u2026]/g, '').split('.')[1];
      // The digits after the point, read as a whole number, must be 10 to their count divided by
      // the divisor and rounded down. This serves the cut and the repeating case alike.
      expect(BigInt(digits)).toBe(10n ** BigInt(digits.length) / BigInt(b));
      expect(sheet.result.cut).toBe(cut);
      if (cut) {
        expect(digits).toHaveLength(10_000);
        expect(slices).toBeGreaterThan(1);
      } else expect(sheet.result.repeat).toBe('142857');
      checkStep(sheet, sheet.step(sheet.stepCount - 1));
      checkStep(sheet, sheet.step(sheet.stepCount >> 1));
    }
  });

  it('makes rows and steps of a 1,000-digit product on demand, the last as the first', () => {
    // Each digit product is 9 x 9 = 81, so every partial product carries and gets its own carry
    // row.
    const a = '9'.repeat(1000);
    const sheet = sheetOf('multiply', a, a);
    // A row of carries for each partial product, a row for each, the factors and the product.
    expect(sheet.rowCount).toBe(2003);
    expect(BigInt(sheet.result.text)).toBe(BigInt(a) * BigInt(a));
    checkStep(sheet, sheet.step(sheet.stepCount - 1));
    checkStep(sheet, sheet.step(sheet.stepCount - 1500));
    // 81 at the top of every column leaves no carry past the partial rows' 2,000 columns.
    expect(sheet.step(sheet.stepCount - 1).writes).toEqual([{ row: 2002, column: 0 }]);
    expect(sheet.columnCount).toBe(2000);
  });

  it('works a 3,000-digit ladder pass by pass from its saved partial dividends', () => {
    const a = '123456789'.repeat(334).slice(0, 3000);
    const b = '98765432109876543';
    const sheet = sheetOf('divide', a, b);
    expect(sheet.result.text).toBe((BigInt(a) / BigInt(b)).toString());
    expect(sheet.result.remainder).toBe((BigInt(a) % BigInt(b)).toString());
    // Stepping by 97 samples the whole ladder without making all of it. Each step is asked for
    // with 96 skipped before it, so it cannot lean on its neighbour having just been made.
    for (let i = 0; i < sheet.stepCount; i += 97) checkStep(sheet, sheet.step(i));
  });
});

/** `count` digits of a fixed pseudo-random sequence, the first not a zero. */
function seeded(count: number, seed: number): string {
  let state = seed;
  let out = '';
  for (let i = 0; i < count; i++) {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding, and the unsigned shift keeps the state from going negative. The same seed gives
    // the same digits on each run.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // Digits come from the upper 16 bits, because the low bits of such a generator repeat after
    // short periods. The first digit is moved into 1 to 9, so the number has its full length.
    out += String(i === 0 ? 1 + ((state >>> 16) % 9) : (state >>> 16) % 10);
  }
  return out;
}

describe('the column sums of a product', () => {
  it.each<[string, string, string]>([
    ['one digit below', seeded(5000, 7), '7'],
    ['nines', '9'.repeat(2049), '9'.repeat(2047)],
    ['zeros in the lower factor', seeded(1023, 8), `30${'0'.repeat(500)}1${'0'.repeat(522)}`],
    ['a power of two long', seeded(4096, 9), seeded(4096, 10)],
    ['every digit', '1234567890'.repeat(300), '9876543210'.repeat(200)],
    ['leading zeros', `000${seeded(2000, 11)}`, `0${seeded(1999, 12)}`],
  ])('through transforms as counted digit by digit: %s', (_, a, b) => {
    const counted = productWork(a, b, 'schoolbook');
    const transformed = productWork(a, b, 'fourier');
    expect(transformed.columns).toBe(counted.columns);
    expect(transformed.carryIn).toEqual(counted.carryIn);
    // Both products are stored units first, and just the first productLength digits are compared,
    // so buffers of different sizes do not matter. Agreement alone could hide a shared error, so
    // the text is also checked against BigInt below.
    expect(transformed.product.subarray(0, transformed.productLength)).toEqual(
      counted.product.subarray(0, counted.productLength),
    );
    const text = textOfUnitsFirst(transformed.product, transformed.productLength);
    expect(BigInt(text)).toBe(BigInt(a) * BigInt(b));
  });

  it('gives the same sheet either way, every step and row', () => {
    // The extra entries make 9 come three times in thirteen and 0 twice. Leading zeros and numbers
    // made of zeros alone can occur too.
    const digit = fc.constantFrom(...'0123456789', '9', '9', '0');
    const number = fc.string({ unit: digit, minLength: 1, maxLength: 40 });
    fc.assert(
      fc.property(number, number, (a, b) => {
        const counted = productSheet(a, b, 'schoolbook');
        const transformed = productSheet(a, b, 'fourier');
        expect(stepList(transformed)).toEqual(stepList(counted));
        expect(picture(transformed)).toEqual(picture(counted));
        for (let r = 0; r < counted.rowCount; r++) {
          expect(transformed.shownAt(r)).toEqual(counted.shownAt(r));
        }
      }),
      { seed: 20250103, numRuns: 60 },
    );
  });
});

describe('a ladder within a small budget', () => {
  /** The partial dividend of pass k, worked out from the dividend's first k digits. */
  const partialOf = (a: string, b: string, k: number) =>
    (BigInt(`0${a.slice(0, k)}`) % BigInt(b)) * 10n + BigInt(k < a.length ? a[k] : 0);

  it.each<[string, string]>([
    [seeded(3000, 13), seeded(40, 14)],
    [seeded(600, 15), '7'],
    [`${seeded(300, 16)}${'0'.repeat(200)}`, seeded(250, 17)],
  ])('%#: works every partial dividend again, asked for in any order', (a, b) => {
    // The same ladder is made twice, with a budget of 0 and with the default. The budget may
    // change how a partial dividend is found again, but not its digits.
    const work = divisionWork(a, b, { budget: 0 });
    const roomy = divisionWork(a, b);
    expect(work.digits).toEqual(roomy.digits);
    // The reverse below works in place and runs before the filter, so the hopping part goes
    // downwards as well: with 20 passes the order is 19 to 0, then 17, 10 and 3.
    const passes = Array.from({ length: work.passes }, (_, k) => k);
    // Backwards, then hopping: each has to be made again from some saved point.
    const order = [...passes.reverse(), ...passes.filter((k) => k % 7 === 3)];
    for (const k of order) {
      const partial = work.partial(k);
      const value = partial.length === 0 ? 0n : BigInt(textOf(partial, 0, partial.length));
      // Within the dividend the value follows from its first k digits: for 450 / 7 and k = 1, 4 %
      // 7 is 4, and with the next digit it makes 45. Passes beyond the last digit are compared
      // with the roomy ladder alone.
      if (k < a.length) expect(value).toBe(partialOf(a, b, k));
      expect(partial).toEqual(roomy.partial(k));
    }
  });
});

describe('a sheet made a slice at a time', () => {
  /** Runs a job to its end, `slices` counting the calls; each call may look at the clock once. */
  it.each<[Operation, string, string, number]>([
    // operation, a, b, at least this many slices
    ['divide', '1234567890'.repeat(3000), '7', 2],
    ['divide', '98765432109876543210'.repeat(100), '1234567890'.repeat(20), 10],
    ['divide', '1', '49', 1],
    ['divide', '0', '3', 1],
    ['multiply', '817', '523', 1],
    // Long enough for the column sums to go through transforms, a piece at a time.
    ['multiply', seeded(3000, 1), seeded(2500, 2), 20],
    ['multiply', '9'.repeat(1500), '90'.repeat(700), 10],
    ['add', '95', '7', 1],
    ['add', seeded(200_000, 3), seeded(150_000, 4), 4],
    ['subtract', seeded(200_000, 5), seeded(199_999, 6), 4],
    ['subtract', `1${'0'.repeat(150_000)}`, '1', 3],
  ])('%s %#: the same sheet as made at once', (operation, a, b, least) => {
    const { sheet, slices } = runInSlices(sheetJob(operation, a, b));
    // The table gives a lower bound, so the job may split its work more finely; fewer slices would
    // mean it ran on after being told to stop.
    expect(slices).toBeGreaterThanOrEqual(least);
    const whole = sheetOf(operation, a, b);
    expect(sheet.result).toEqual(whole.result);
    expect(sheet.stepCount).toBe(whole.stepCount);
    expect(sheet.rowCount).toBe(whole.rowCount);
    // The first two rows, a middle one and the last are sampled, because a sheet with 200,000
    // columns or thousands of rows is too much to compare in full. Adding r to both sides names
    // the row when they differ.
    for (const r of [0, 1, Math.floor(whole.rowCount / 2), whole.rowCount - 1]) {
      same({ r, row: sheet.row(r) }, { r, row: whole.row(r) });
    }
    for (const i of [0, Math.floor(whole.stepCount / 2), whole.stepCount - 1]) {
      same({ i, step: sheet.step(i) }, { i, step: whole.step(i) });
    }
  });

  it('gives its sheet again once done, and refuses bad operands when it is made', () => {
    // The zeros in front make the first operand the longer string, yet 9 is less than 10, so the
    // check has to go by value and not by length.
    expect(() => sheetJob('subtract', '0009', '10')).toThrow(RangeError);
    expect(() => sheetJob('subtract', '99', '100')).toThrow(RangeError);
    expect(() => sheetJob('multiply', '12', '3x')).toThrow(RangeError);
    expect(() => sheetJob('add', '', '3')).toThrow(RangeError);
    expect(sheetJob('subtract', '010', '9')(() => false)?.result.text).toBe('1');
    const a = '1'.repeat(100000);
    const job = sheetJob('divide', a, '3');
    let sheet: Sheet | undefined;
    // Here the callback says stop at the very first look, so this loop ends only if a call still
    // moves the job forward before it gives way.
    while (!(sheet = job(() => true)));
    // A finished job must hand back the very same object, not an equal one made again.
    expect(job(() => true)).toBe(sheet);
    // Comparing to a boolean keeps a failure short; a plain toBe would print two numbers of about
    // 100,000 digits.
    expect(sheet.result.text === (BigInt(a) / 3n).toString()).toBe(true);
    expect(() => sheetJob('divide', '12', '000')).toThrow(RangeError);
    expect(() => sheetJob('subtract', '1', '2')).toThrow(RangeError);
  });
});

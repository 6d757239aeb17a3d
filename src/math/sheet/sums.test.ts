/*
 * Pins how column addition and subtraction sheets are laid out and stepped, for three ways of
 * marking a borrow. Fixed examples compare the drawn grid, the text line of each step and the
 * cells a step reads and writes, all taken from one sheet built by `sheetOf`. Random pairs then go
 * through `checkColumnSheet`, which replays the steps and holds them against the grid and against
 * BigInt arithmetic. The last test asks for a narrow window of a million-digit sheet.
 */
import * as fc from 'fast-check';

import { sheetOf, type BorrowMark, type CellRef, type Sheet, type StepRecord } from '.';
import { markedPicture, spots, stepList } from './testing';

/**
 * The type accepts a partial list, so a mark left out here would drop out of the
 * `it.each(methods)` tests without a compile error.
 */
const methods: readonly BorrowMark[] = ['dot', 'strike', 'equal'];

const difference = (a: string, b: string, borrow: BorrowMark) =>
  sheetOf('subtract', a, b, undefined, { borrow });

describe('4005 − 1278 borrowed as each school marks it', () => {
  // Each case gives the method, the finished grid from top to bottom, and the step lines from the
  // units leftwards. The same subtraction takes seven steps with dots, since every borrow is a
  // step of its own, five with strikes, since one step clears the whole run of zeros, and four
  // with equal addition.
  it.each<[BorrowMark, string[], string[]]>([
    [
      'dot',
      ['    .  .  .', '    4  0  0  5', ' -  1  2  7  8', '    2  7  2  7'],
      [
        'step_borrow cmp=5 < 8 b=1',
        'step_column_write eq=15 - 8 = 7 d=7',
        'step_borrow cmp=0 - 1 < 7 b=1',
        'step_column_write eq=10 - 1 - 7 = 2 d=2',
        'step_borrow cmp=0 - 1 < 2 b=1',
        'step_column_write eq=10 - 1 - 2 = 7 d=7',
        'step_column_write eq=4 - 1 - 1 = 2 d=2',
      ],
    ],
    [
      // 3 over the struck 4, 9 over each struck 0, a ten over the 5; the zeros borrow no more.
      'strike',
      ['    3  9  9 10', '    4/ 0/ 0/ 5', ' -  1  2  7  8', '    2  7  2  7'],
      [
        'step_strike_zeros cmp=5 < 8 s=4 r=3 d=5',
        'step_column_write eq=15 - 8 = 7 d=7',
        'step_column_write eq=9 - 7 = 2 d=2',
        'step_column_write eq=9 - 2 = 7 d=7',
        'step_column_write eq=3 - 1 = 2 d=2',
      ],
    ],
    [
      // A one beside each minuend digit that takes a ten, one beside the subtrahend's next.
      'equal',
      ['       1  1  1', '    4  0  0  5', '    1  1  1', ' -  1  2  7  8', '    2  7  2  7'],
      [
        'step_equal x=5 eq=15 - 8 = 7 y=7 d=7',
        'step_equal x=0 eq=10 - 7 - 1 = 2 y=2 d=2',
        'step_equal x=0 eq=10 - 2 - 1 = 7 y=1 d=7',
        'step_column_write eq=4 - 1 - 1 = 2 d=2',
      ],
    ],
  ])('%s', (borrow, grid, steps) => {
    const sheet = difference('4005', '1278', borrow);
    expect(markedPicture(sheet)).toEqual(grid);
    expect(stepList(sheet)).toEqual(steps);
    expect(sheet.result.text).toBe('2727');
  });

  it('strikes the whole run of zeros at the step that borrows, and writes the tens after it', () => {
    const sheet = difference('4005', '1278', 'strike');
    // Step -1 is the sheet before any step: the operands stand alone, while the mark row and the
    // result row already hold their places as empty lines.
    expect(markedPicture(sheet, -1)).toEqual(['', '    4  0  0  5', ' -  1  2  7  8', '']);
    expect(markedPicture(sheet, 0)).toEqual([
      '    3  9  9 10',
      '    4/ 0/ 0/ 5',
      ' -  1  2  7  8',
      '',
    ]);
    const borrow = sheet.step(0);
    // The order counts, because `toEqual` compares arrays in sequence: the strikes run leftwards
    // from the tens, the new digits follow in the same direction, and the ten over the units comes
    // last. Spots read row:column=character, with column 1 the thousands and column 4 the units.
    expect(spots(sheet, borrow.writes)).toEqual([
      '1:3=0',
      '1:2=0',
      '1:1=4',
      '0:3=9',
      '0:2=9',
      '0:1=3',
      '0:4=10',
    ]);
    // Only the two digits compared are reads. The struck 0, 0 and 4 count as writes, because the
    // step changes them.
    expect(spots(sheet, borrow.reads)).toEqual(['1:4=5', '2:4=8']);
    // The tens then read the 9 over their struck 0.
    expect(spots(sheet, sheet.step(2).reads)).toEqual(['1:3=0', '2:3=7', '0:3=9']);
  });

  it('writes both ones of an equal addition at the step that adds them', () => {
    const sheet = difference('4005', '1278', 'equal');
    expect(spots(sheet, sheet.step(1).writes)).toEqual(['4:3=2', '0:3=1', '2:2=1']);
    // The tens work 10 - 7 - 1 = 2. The 1 at 2:3 was left there by step 0, and the 2 at 3:2 is the
    // next subtrahend digit, read because this step sets a one beside it.
    expect(spots(sheet, sheet.step(1).reads)).toEqual(['1:3=0', '3:3=7', '2:3=1', '3:2=2']);
    expect(markedPicture(sheet, 0)).toEqual([
      '             1',
      '    4  0  0  5',
      '          1',
      ' -  1  2  7  8',
      '             7',
    ]);
  });
});

describe('marks that a method needs a second row for', () => {
  it('writes a ten over a reduced digit that borrows in its turn', () => {
    // Units: 4 < 7 turns the 3 into 2. Tens: that 2 < 6 needs a ten, but the place above the 3 is
    // taken, so the 10 goes one row higher. The extra row moves the minuend from row 1 to row 2.
    const sheet = difference('5234', '1967', 'strike');
    expect(markedPicture(sheet)).toEqual([
      '      10 10',
      '    4  1  2 10',
      '    5/ 2/ 3/ 4',
      ' -  1  9  6  7',
      '    3  2  6  7',
    ]);
    // Here s is the digit struck, r what replaces it, and d the digit that needed the ten. From
    // the second line on, d is the reduced digit, so the 3 shows up as 2 and the 2 as 1.
    expect(stepList(sheet).filter((line) => line.startsWith('step_strike'))).toEqual([
      'step_strike cmp=4 < 7 s=3 r=2 d=4',
      'step_strike cmp=2 < 6 s=2 r=1 d=2',
      'step_strike cmp=1 < 9 s=5 r=4 d=1',
    ]);
  });

  it('sets the one of an equal addition alone where the subtrahend has no digit', () => {
    // Past the units the subtrahend has no digit, so the line has no y and the one is the whole
    // amount taken away: 10 - 1 = 9 three times. The leading 1 - 1 leaves a zero that is not
    // written.
    const sheet = difference('1000', '1', 'equal');
    expect(markedPicture(sheet)).toEqual([
      '       1  1  1',
      '    1  0  0  0',
      '    1  1  1',
      ' -           1',
      '       9  9  9',
    ]);
    expect(stepList(sheet)).toEqual([
      'step_equal_next x=0 eq=10 - 1 = 9 d=9',
      'step_equal_next x=0 eq=10 - 1 = 9 d=9',
      'step_equal_next x=0 eq=10 - 1 = 9 d=9',
      'step_lead_zero eq=1 - 1',
    ]);
  });

  // Without a borrow, equal addition does not get its second row of ones, so the three methods
  // draw the same four rows with an empty mark row on top.
  it.each(methods)('keeps the four rows of a %s difference that borrows nothing', (borrow) => {
    const sheet = difference('75', '23', borrow);
    expect(markedPicture(sheet)).toEqual(['', '    7  5', ' -  2  3', '    5  2']);
    expect(stepList(sheet)).toEqual([
      'step_column_write eq=5 - 3 = 2 d=2',
      'step_column_write eq=7 - 2 = 5 d=5',
    ]);
  });
});

describe('columns with nothing to work', () => {
  // The first string only fills the test title. In the step lines w counts places leftwards from
  // the units, so w=2 is the hundreds. For 100 - 91, the tens give 10 - 9 - 1 = 0 with only
  // another zero to their left, so the line ends without a result digit.
  it.each<[string, 'add' | 'subtract', string, string, BorrowMark, string[]]>([
    [
      'a sum names the place it copies',
      'add',
      '15',
      '225',
      'dot',
      [
        'step_carry eq=5 + 5 = 10 c=1 r=0',
        'step_column_write eq=1 + 2 + 1 = 4 d=4',
        'step_add_alone d=2 w=2',
      ],
    ],
    [
      'zeros in front are worked out and not written',
      'subtract',
      '100',
      '100',
      'dot',
      ['step_column_write eq=0 - 0 = 0 d=0', 'step_lead_zero eq=0 - 0', 'step_lead_zero eq=1 - 1'],
    ],
    [
      'a struck 9 with nothing under it is copied',
      'subtract',
      '1000',
      '1',
      'strike',
      [
        'step_strike_zeros cmp=0 < 1 s=1 r=0 d=0',
        'step_column_write eq=10 - 1 = 9 d=9',
        'step_subtract_alone d=9 w=1',
        'step_subtract_alone d=9 w=2',
        'step_lead_zero eq=0',
      ],
    ],
    [
      'an equal addition that leaves a zero in front',
      'subtract',
      '100',
      '91',
      'equal',
      [
        'step_equal x=0 eq=10 - 1 = 9 y=9 d=9',
        'step_equal_lead x=0 eq=10 - 9 - 1',
        'step_lead_zero eq=1 - 1',
      ],
    ],
  ])('%s', (_, operation, a, b, borrow, steps) => {
    expect(stepList(sheetOf(operation, a, b, undefined, { borrow }))).toEqual(steps);
  });

  it('names the places of the numbers as typed, decimals left out', () => {
    const alone = (sheet: Sheet) =>
      stepList(sheet).filter((line) => line.startsWith('step_add_alone'));
    // The tens digit of 225.25 is fourth from the right on the sheet but still gets w=1, since
    // places are counted from the units and not from the last column.
    expect(alone(sheetOf('add', '1.5', '225.25'))).toEqual([
      'step_add_alone d=2 w=1',
      'step_add_alone d=2 w=2',
    ]);
    expect(alone(sheetOf('add', '3', '123456'))).toEqual([
      'step_add_alone d=5 w=1',
      'step_add_alone d=4 w=2',
      'step_add_alone d=3 w=3',
      'step_add_alone d=2 w=4',
      'step_add_alone d=1 w=5',
    ]);
  });
});

describe('a difference with decimals in each method', () => {
  it.each(methods)('keeps the points of the %s sheet on the operand rows', (borrow) => {
    const sheet = difference('40.05', '1.278', borrow);
    // The operand rows depend on the method and on the borrows, so the test takes them from the
    // sheet; the fallback is the plain layout with one mark row on top.
    const [top, bottom] = sheet.operandRows ?? [1, 2];
    expect(sheet.points?.slice(0, 2).map((point) => point.row)).toEqual([top, bottom]);
    expect(markedPicture(sheet)[bottom]).toBe(' -     1  2  7  8');
    expect(markedPicture(sheet)[top]).toMatch(/^ {4}4/);
    expect(sheet.result.text).toBe('38.772');
  });

  it('moves the strikes with the steps the points add', () => {
    const sheet = difference('40.05', '1.278', 'strike');
    // The strikes are on row 2 because the 5 reduced to 4 must borrow again for 4 < 7, which needs
    // a second mark row. Step 1 strikes that 5, step 2 writes the units, and step 3 strikes 4, 0
    // and 0 together.
    const strikes = sheet.strikes?.(2) ?? [];
    expect(strikes.map(({ column, step }) => `${column}@${step}`)).toEqual([
      '1@3',
      '2@3',
      '3@3',
      '4@1',
    ]);
    // Step 0 pads 40.05 to 40.050; the units' borrow is step 1 and strikes the 5.
    expect(sheet.step(1).writes).toContainEqual({ row: 2, column: 4 });
  });
});

// Random pairs: a few short numbers with leading zeros and long runs of zeros and nines, which
// are where borrows chain.
const digits = (min: number, max: number) =>
  fc
    .array(fc.constantFrom(...'0123456789009'), { minLength: min, maxLength: max })
    .map((d) => d.join(''));
/**
 * One time in three the first number gets an additional zero in front, so leading zeros turn up
 * more often than the digits alone would give.
 */
const pair = fc
  .tuple(digits(1, 9), digits(1, 9), fc.constantFrom('', '', '0'))
  .map(([x, y, zero]) => [zero + x, y] as const);

/**
 * A column without a cell gives undefined, which `cellDigits` turns into no digits at all.
 */
const cellChar = (sheet: Sheet, { row, column }: CellRef) =>
  sheet.row(row).cells.find((cell) => cell.column === column)?.char;

/** The digits a cell shows: a borrow dot and a small carry stand for a 1. */
const cellDigits = (char: string | undefined) =>
  char === '.' || char === '\u00b9' ? '1' : (char ?? '').replace(/[^0-9]/g, '');

/** The digits of a step's numbers, without a place counted for its words. */
const termDigits = (step: StepRecord) =>
  Object.values(step.terms)
    .flat()
    .flatMap((term) => (typeof term === 'string' || term.role === 'count' ? [] : [term.digits]))
    .join('');

/**
 * Works for whole numbers only, since BigInt throws on a result text with a decimal point.
 */
function checkColumnSheet(sheet: Sheet, expected: bigint): void {
  const resultRow = sheet.resultPlace.row;
  const written = new Map<number, string>();
  for (let i = 0; i < sheet.stepCount; i++) {
    const step = sheet.step(i);
    const cells = [...step.reads, ...step.writes];
    // Cells are split into single characters, so a 10 supplies both a 1 and a 0. As a set it shows
    // that a digit is present, not how many times.
    const shown = new Set(cells.flatMap((cell) => [...cellDigits(cellChar(sheet, cell))]));
    // Each line names only digits the step looks at or writes.
    expect({ i, missing: [...termDigits(step)].filter((d) => !shown.has(d)) }).toEqual({
      i,
      missing: [],
    });
    for (const cell of step.writes) {
      // A write with no cell behind it becomes a question mark, so the comparison with the result
      // text fails instead of passing over the gap.
      if (cell.row === resultRow) written.set(cell.column, cellChar(sheet, cell) ?? '?');
    }
  }
  // What the steps write under the rule, read left to right, is the result, and it is right.
  const columns = [...written.keys()].sort((x, y) => x - y);
  // The match is exact, so a step that wrote a zero in front of the result would fail here even
  // though the number is the same.
  expect(columns.map((column) => written.get(column)).join('')).toBe(sheet.result.text);
  expect(BigInt(sheet.result.text)).toBe(expected);
  // Whatever the grid brings in at a step, that step writes.
  for (let r = 0; r < sheet.rowCount; r++) {
    const at = sheet.shownAt(r);
    sheet.row(r).cells.forEach((cell, k) => {
      // The list from `shownAt` runs parallel to the row's cells. A negative entry belongs to no
      // step, as with digits present from the start, and is skipped.
      const step = at.cells[k];
      if (step >= 0)
        expect(sheet.step(step).writes).toContainEqual({ row: r, column: cell.column });
    });
    for (const strike of sheet.strikes?.(r) ?? []) {
      expect(sheet.step(strike.step).writes).toContainEqual({ row: r, column: strike.column });
    }
  }
}

describe('random sums and differences in every method', () => {
  it('add up, with lines that name only what their steps read and write', () => {
    fc.assert(
      fc.property(pair, ([a, b]) => {
        checkColumnSheet(sheetOf('add', a, b), BigInt(a) + BigInt(b));
      }),
      { numRuns: 150 },
    );
  });

  it.each(methods)(
    'add up the same, and strike nothing, where the school borrows by %s',
    (borrow) => {
      fc.assert(
        fc.property(pair, ([a, b]) => {
          const usual = sheetOf('add', a, b);
          // The borrow option must leave a sum untouched: same rows, same cells, same number of
          // steps and no strikes.
          const marked = sheetOf('add', a, b, undefined, { borrow });
          expect(marked.rowCount).toBe(usual.rowCount);
          for (let r = 0; r < usual.rowCount; r++) {
            expect(marked.row(r)).toEqual(usual.row(r));
            expect(marked.strikes?.(r) ?? []).toEqual([]);
          }
          expect(marked.stepCount).toBe(usual.stepCount);
        }),
        { numRuns: 100 },
      );
    },
  );

  it.each(methods)('take away by %s, with lines that name only their cells', (borrow) => {
    fc.assert(
      fc.property(pair, ([x, y]) => {
        // Ordered by value, not by length, so the difference is never negative. With leading zeros
        // the smaller number can be the longer string, which is why the column count below takes
        // the maximum of both.
        const [a, b] = BigInt(x) >= BigInt(y) ? [x, y] : [y, x];
        const sheet = difference(a, b, borrow);
        checkColumnSheet(sheet, BigInt(a) - BigInt(b));
        // A column is one step, or two where the method stops to borrow.
        const columns = Math.max(a.length, b.length);
        expect(sheet.stepCount).toBeGreaterThanOrEqual(columns);
        // For equal addition both bounds are the same, so it must take exactly one step per
        // column.
        expect(sheet.stepCount).toBeLessThanOrEqual(borrow === 'equal' ? columns : 2 * columns);
      }),
      { numRuns: 150 },
    );
  });

  it('strike a million-digit run of zeros in one step and draw a window of it cheaply', () => {
    const a = `1${'0'.repeat(1_000_000)}`;
    const sheet = difference(a, '1', 'strike');
    // The units borrow and then write; every other column is one step.
    expect(sheet.stepCount).toBe(1_000_001 + 1);
    // The window is half-open: from 500,000 up to but not including 500,010, ten columns. All of
    // them were struck by step 0, and the row above shows a 9 for each.
    const window = { from: 500_000, to: 500_010 };
    expect(sheet.strikes?.(1, window).map((strike) => strike.step)).toEqual(Array(10).fill(0));
    expect(
      sheet
        .row(0, window)
        .cells.map((cell) => cell.char)
        .join(''),
    ).toBe('9999999999');
    expect(sheet.shownAt(0, window).last).toBe(0);
  });
});

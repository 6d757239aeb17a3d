/*
 * Checks which cells of a sheet the block brings into view and how far its window scrolls for
 * them. blockFocus picks the cells of a step, or of the finished sheet, and says whether the
 * window may stay put; blockScroll turns that into pixel offsets across and down, and axisScroll
 * is the rule for a single axis. headRows gives the number of top rows that stay in place while
 * the rest scroll. Some cases use real sheets, others hand-made sizes so that the offsets can be
 * worked out by hand.
 */
import { sheetOf, type Sheet } from '../math/sheet';
import { axisScroll, blockFocus, blockScroll, headRows, type BlockFocus } from './blockView';

// A window of 10 cells of 20 px over 100 cells.
const axis = (at: number) => ({ at, seen: 200, cell: 20, count: 100 });

// Cell n covers pixels 20n to 20n + 20. To bring in cell 14 from offset 0, its right edge at 300
// less the window's 200 plus half a cell gives 110. Cell 15 coming in from the right starts at
// 300, less half a cell: 290. Offsets are held between 0 and 2000 − 200 = 1800, so cell 99 gives
// 1800 and not 1810.
describe('where one axis of the block scrolls', () => {
  it.each([
    ['stays while the cells are in view', 100, [5, 8], [5], 100],
    ['moves the least to bring cells in on the right, half a cell to spare', 0, [12, 14], [], 110],
    ['and on the left', 400, [15, 16], [], 290],
    ['centres nothing: a cell just out moves the window by it and half a cell', 0, [10], [], 30],
    ['keeps within the sheet at its start', 100, [0], [], 0],
    ['and at its end', 0, [99], [], 1800],
    ['shows what is written when all cannot be seen at once', 0, [2, 60], [60], 1030],
    ['stays while something written is seen', 0, [2, 60], [2], 0],
    ['stays while some cell read is seen, when nothing is written', 1000, [1, 55], [1, 55], 1000],
    ['has nothing to show and stays', 260, [], [], 260],
  ])('%s', (_case, at, cells, first, expected) => {
    expect(axisScroll(axis(at), cells, first)).toBe(expected);
  });

  // Ten cells fill 200 of the window's 500 pixels, so the furthest offset would be negative; 0 has
  // to win, even over the current offset of 50.
  it('stands at 0 when the sheet is narrower than its window', () => {
    expect(axisScroll({ at: 50, seen: 500, cell: 20, count: 10 }, [9], [9])).toBe(0);
  });
});

describe('what the block shows', () => {
  it('opens a finished sum or product on its units column, at the top, by its top number', () => {
    for (const operation of ['add', 'multiply'] as const) {
      const sheet = sheetOf(operation, '9'.repeat(50), '98');
      const focus = blockFocus(sheet, undefined);
      // A product's top factor stands under its two rows of carries.
      const row = operation === 'multiply' ? 2 : 0;
      expect(focus.cells).toEqual([{ row, column: sheet.columnCount - 1 }]);
    }
  });

  it('opens a finished division on the last character of its quotient row', () => {
    const sheet = sheetOf('divide', '1234567890'.repeat(6), '7', {
      layout: 'bracket',
      places: 'remainder',
    });
    const { row, to } = sheet.resultPlace;
    const [end] = blockFocus(sheet, undefined).cells;
    expect(end.row).toBe(row);
    // The focus may lie past `to`, so the row itself is read from the next column on to prove that
    // nothing follows.
    expect(end.column).toBeGreaterThanOrEqual(to);
    // Nothing of the quotient's row stands to the right of it.
    expect(sheet.row(row, { from: end.column + 1, to: sheet.columnCount }).cells).toEqual([]);
  });

  it('opens a division stepped through on its first partial dividend', () => {
    const sheet = sheetOf('divide', '1260257', '37', { layout: 'bracket', places: 'remainder' });
    const first = sheet.step(0);
    const focus = blockFocus(sheet, 0);
    // The order counts: written cells come before read ones.
    expect(focus.cells).toEqual([...first.writes, ...first.reads]);
    // Guards against two empty lists passing as equal.
    expect(focus.cells.length).toBeGreaterThan(0);
  });

  it('keeps a long product by its partial row at a step that only reads the factors', () => {
    const long = sheetOf('multiply', '7'.repeat(60), '3'.repeat(60));
    // The factors stand under a row of carries for each partial product.
    const top = long.factors!.top.row;
    // Overrides what every step reads and writes and keeps the rest of the real sheet. The empty
    // slice gives `writes` a default of the right type.
    const product = (reads: { row: number; column: number }[], writes = reads.slice(0, 0)) =>
      ({ ...long, step: (i: number) => ({ ...long.step(i), reads, writes }) }) as Sheet;
    const factors = blockFocus(
      product([
        { row: top, column: 59 },
        { row: top + 1, column: 119 },
      ]),
      7,
    );
    expect(factors.stay).toBe(true);
    // The window shows columns 15 to 24, so neither column 59 nor 119 is in view; only `stay` can
    // keep the offset at 300.
    const across = { at: 300, seen: 200, cell: 20 };
    const down = { at: 40, seen: 100, cell: 20 };
    const sheet = { rowCount: 64, columnCount: 120 };
    expect(blockScroll(factors, across, down, sheet, true)).toEqual({ x: 300, y: 40 });
    // Opened at that step, it is shown all the same.
    expect(blockScroll(factors, across, down, sheet, false).x).toBe(59 * 20);
    // A step that reads a partial row, or writes, moves it.
    expect(
      blockFocus(
        product([
          { row: top, column: 59 },
          { row: top + 4, column: 3 },
        ]),
        7,
      ).stay,
    ).toBe(false);
    // A single written cell is enough to release the window, even when the step reads nothing but
    // a factor.
    const writing = product([{ row: top, column: 59 }], [{ row: top + 5, column: 60 }]);
    expect(blockFocus(writing, 7).stay).toBe(false);
  });
});

describe('a tall block with rows that stay at its top', () => {
  const sheet = { rowCount: 600, columnCount: 40 };
  const across = { at: 0, seen: 400, cell: 20 };
  const down = { at: 0, seen: 200, cell: 20 };

  // The quotient digit is listed in `first`, but its row is one of the two that stay, so it must
  // not hold the lower rows at the top. The expected offset is 7340 + 20 − 200 + 10 = 7170.
  it('scrolls its lower rows to a product written far down under a quotient digit at the top', () => {
    const focus: BlockFocus = {
      cells: [
        { row: 0, column: 10 },
        { row: 369, column: 9 },
        { row: 369, column: 10 },
      ],
      first: [{ row: 0, column: 10 }],
      stay: false,
    };
    // Rows 2 and on scroll: row 369 is row 367 of them, brought in at the window's bottom.
    expect(blockScroll(focus, across, down, sheet, true, 2).y).toBe(367 * 20 + 20 - 200 + 10);
  });

  it('does not scroll for cells that all stand in the top rows', () => {
    const focus: BlockFocus = {
      cells: [
        { row: 0, column: 3 },
        { row: 1, column: 3 },
      ],
      first: [{ row: 0, column: 3 }],
      stay: false,
    };
    // Once the top rows are left out no cell remains to show, so the offset of 500 is kept.
    expect(blockScroll(focus, across, { ...down, at: 500 }, sheet, true, 2).y).toBe(500);
  });

  it('keeps a division’s dividend and quotient, and a product’s factors', () => {
    const division = sheetOf('divide', '1260257', '37', { layout: 'bracket', places: 'remainder' });
    // Row numbers start at 0, so the count must exceed the quotient's row number for that row to
    // be among those kept.
    expect(headRows(division)).toBeGreaterThan(division.resultPlace.row);
    expect(headRows(division)).toBeGreaterThanOrEqual(2);
    // A product's factors, and the two rows of carries written over them.
    expect(headRows(sheetOf('multiply', '123', '45'))).toBe(4);
    // A sum keeps no rows in place: the whole block scrolls.
    expect(headRows(sheetOf('add', '123', '45'))).toBe(0);
  });
});

/*
 * Checks the line-count estimate and the height table that together place step lines without
 * drawing them all. The wrapping cases use fixed widths and fonts; the table cases feed measures
 * through `set` and read them back through `height`, `offset` and `indexAt`, so a delta lost in
 * the tree shows up as a wrong offset.
 */
import { LineTable, wrappedLines } from './lineTable';

describe('the lines a text wraps to', () => {
  // At 10 px a character of Latin script is taken as 5.8 px: 100 px hold 17 of them.
  it.each([
    ['a short line', 'Write 5', 100, 1],
    ['words laid on as they fit', 'aaaa bbbb cccc dddd eeee', 100, 2],
    ['a run held by no-break spaces is one word', 'Then 12\u00a0−\u00a07\u00a0=\u00a05', 60, 2],
    ['a word longer than a line takes lines of its own', `x ${'9'.repeat(40)} y`, 100, 4],
    ['nothing', '', 100, 1],
  ])('%s', (_case, text, width, lines) => {
    expect(wrappedLines(text, width, 10)).toBe(lines);
  });

  it('takes more lines at a larger font or a narrower list, never fewer', () => {
    const text = 'Bring down the next digit, 3, and write it beside the remainder 5';
    expect(wrappedLines(text, 300, 16)).toBeLessThan(wrappedLines(text, 300, 32));
    expect(wrappedLines(text, 600, 16)).toBeLessThanOrEqual(wrappedLines(text, 300, 16));
  });
});

describe('the table of line heights', () => {
  it('places unmeasured lines at the estimate, and moves every later line by a measure', () => {
    const table = new LineTable(10, 30);
    expect(table.offset(4)).toBe(120);
    expect(table.set(2, 52)).toBe(true);
    expect(table.height(2)).toBe(52);
    expect([table.offset(2), table.offset(3), table.offset(9)]).toEqual([60, 112, 292]);
    // A second measure replaces the first; a line measured at the estimate changes nothing.
    expect(table.set(2, 22)).toBe(true);
    expect(table.set(5, 30)).toBe(false);
    // A change under half a pixel is ignored, so rounding in measured heights does not report a
    // move.
    expect(table.set(5, 30.2)).toBe(false);
    expect(table.offset(10)).toBe(292);
  });

  it('agrees with the plain sum of heights over many random measures', () => {
    const count = 1000;
    const table = new LineTable(count, 40);
    const heights = new Array<number>(count).fill(40);
    let seed = 5;
    for (let k = 0; k < 3000; k++) {
      // A fixed seed makes each run repeat the same measures; the product stays below 2^53, so the
      // remainder is exact.
      seed = (seed * 48271) % 2147483647;
      const index = seed % count;
      const height = 20 + (seed % 90);
      table.set(index, height);
      heights[index] = height;
    }
    let sum = 0;
    // Runs to `count` inclusive, since that offset is the whole height.
    for (let i = 0; i <= count; i++) {
      expect(table.offset(i)).toBeCloseTo(sum, 6);
      if (i < count) sum += heights[i];
    }
  });

  it('finds the line at an offset, and keeps the ends', () => {
    const table = new LineTable(5, 10);
    table.set(1, 30);
    // Tops at 0, 10, 40, 50, 60.
    expect([0, 9, 10, 39, 40, 65, 1000].map((y) => table.indexAt(y))).toEqual([
      0, 0, 1, 1, 2, 4, 4,
    ]);
    // Past the end the search reaches `count` and is clamped to the last line; before the start it
    // stays at 0.
    expect(table.indexAt(-5)).toBe(0);
  });

  it('refuses measures outside its lines, and empty ones', () => {
    const table = new LineTable(3, 10);
    expect([table.set(-1, 20), table.set(3, 20), table.set(1, 0), table.set(1, NaN)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Still 3 × 10: a refused measure must leave the tree untouched.
    expect(table.offset(3)).toBe(30);
  });
});

import { sheetOf, type Operation } from '../math/sheet';
import { rowBoxes } from './sheetGrid';

const cases: [Operation, string, string][] = [
  ['add', '95', '7'],
  ['add', '5', '123456'],
  ['subtract', '10003', '7'],
  ['multiply', '57', '26'],
  ['multiply', '7', '1234'],
  ['multiply', '1234', '0'],
  ['divide', '100', '8'],
  ['divide', '1', '7'],
  ['divide', '123456', '3'],
  ['divide', '0', '5'],
];

describe.each(cases)('the grid of %s %s and %s', (operation, a, b) => {
  const sheet = sheetOf(operation, a, b);
  const rows = Array.from({ length: sheet.rowCount }, (_, r) => ({
    row: sheet.row(r),
    boxes: rowBoxes(sheet, r),
  }));

  it('puts every box after the last, across all the columns, each cell in its own column', () => {
    rows.forEach(({ row, boxes }) => {
      let column = 0;
      for (const box of boxes) {
        expect(box.from).toBe(column);
        expect(box.span).toBe(box.cell ? 1 : box.span);
        if (box.cell) expect(box.cell.column).toBe(box.from);
        column += box.span;
      }
      expect(column).toBe(sheet.columnCount);
      expect(boxes.flatMap((box) => (box.cell ? [box.cell] : []))).toEqual(row.cells);
    });
  });

  it('rules exactly the columns of each rule, and draws the corner only where it stands', () => {
    rows.forEach(({ row, boxes }, r) => {
      const ruled = boxes.flatMap((box) =>
        box.under ? Array.from({ length: box.span }, (_, i) => box.from + i) : [],
      );
      const expected = row.rules.flatMap((rule) =>
        Array.from({ length: rule.to - rule.from + 1 }, (_, i) => rule.from + i),
      );
      expect(ruled).toEqual([...new Set(expected)].sort((x, y) => x - y));
      const corners = boxes.filter((box) => box.left).map((box) => box.from);
      const standing = sheet.verticalRules
        .filter((v) => v.fromRow <= r && r <= v.toRow)
        .map((v) => v.column);
      expect(corners).toEqual(standing);
      for (const box of boxes) if (box.left) expect(box.span).toBe(1);
    });
  });

  it('marks the result as one run of its characters', () => {
    const shown = rows
      .flatMap(({ boxes }) => boxes)
      .filter((box) => box.result)
      .map((box) => box.cell?.char)
      .join('');
    // The brackets of a repeat are drawn over the digits, not in columns of their own.
    expect(shown).toBe(sheet.result.text.replace(/[()]/g, ''));
  });
});

it.each([
  ['a wide product', sheetOf('multiply', '9'.repeat(600), '99'), { from: 300, to: 400 }],
  [
    'a wide ladder, past its corner',
    sheetOf('divide', '7'.repeat(500), '13'),
    { from: 450, to: 560 },
  ],
  ['a wide ladder, its start', sheetOf('divide', '7'.repeat(500), '13'), { from: 0, to: 40 }],
  ['a window past the last column', sheetOf('add', '9'.repeat(300), '1'), { from: 250, to: 900 }],
])(
  'leaves the characters outside a window of columns blank, and keeps every rule and corner: %s',
  (_name, sheet, shown) => {
    for (let r = 0; r < sheet.rowCount; r++) {
      const all = rowBoxes(sheet, r);
      const near = rowBoxes(sheet, r, shown);
      const cells = near.flatMap((box) => (box.cell ? [box.cell] : []));
      expect(cells).toEqual(
        sheet.row(r).cells.filter((c) => c.column >= shown.from && c.column < shown.to),
      );
      const columnsOf = (boxes: typeof all, pick: (box: (typeof all)[number]) => boolean) =>
        boxes
          .filter(pick)
          .flatMap((box) => Array.from({ length: box.span }, (_, i) => box.from + i));
      expect(columnsOf(near, (box) => box.under)).toEqual(columnsOf(all, (box) => box.under));
      expect(columnsOf(near, (box) => box.left)).toEqual(columnsOf(all, (box) => box.left));
      let column = 0;
      for (const box of near) {
        expect(box.from).toBe(column);
        column += box.span;
      }
      expect(column).toBe(sheet.columnCount);
    }
  },
);

it("draws a ladder's subtrahend and its rule from the step that writes them, the frame always", () => {
  const sheet = sheetOf('divide', '100', '8');
  // Row 3 is the subtrahend 16 of the partial dividend 20; row 0 the frame's rule.
  const at = (r: number, step: number) =>
    rowBoxes(sheet, r, undefined, { schedule: sheet.shownAt(r), step });
  const ruled = (boxes: ReturnType<typeof rowBoxes>) =>
    boxes.filter((box) => box.under).reduce((sum, box) => sum + box.span, 0);
  const written = (boxes: ReturnType<typeof rowBoxes>) =>
    boxes.flatMap((box) => (box.cell ? [box.cell.char] : [])).join('');
  expect(sheet.step(7).kind).toBe('step_product_under');
  expect([written(at(3, 6)), ruled(at(3, 6))]).toEqual(['', 0]);
  expect([written(at(3, 7)), ruled(at(3, 7))]).toEqual(['16', 2]);
  expect(written(at(0, -1))).toBe('_1008');
  expect(ruled(at(0, -1))).toBe(ruled(rowBoxes(sheet, 0)));
  for (let r = 0; r < sheet.rowCount; r++) {
    expect(at(r, sheet.stepCount - 1)).toEqual(rowBoxes(sheet, r));
  }
});

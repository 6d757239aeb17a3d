import type { CellRef, Sheet } from '../math/sheet';

/** The rows of a product down to its factors: the carries written over them, and the factors. */
const operandRows = (sheet: Pick<Sheet, 'factors'>) => (sheet.factors?.bottom.row ?? 1) + 1;

/**
 * The rows at the top of a tall block that stay put while the rest scroll under them: a
 * product's factors, a division's dividend and divisor with its quotient, so that a step's
 * product far down the working is seen with the quotient digit it belongs to.
 */
export function headRows(sheet: Pick<Sheet, 'operation' | 'resultPlace' | 'factors'>): number {
  if (sheet.operation === 'multiply') return operandRows(sheet);
  if (sheet.operation === 'divide') return Math.max(2, sheet.resultPlace.row + 1);
  return 0;
}

/**
 * What the block is to show: `cells` together where they fit, else `first` (what the step
 * writes); `stay` leaves it where it stands once it has been placed.
 */
export type BlockFocus = { cells: readonly CellRef[]; first: readonly CellRef[]; stay: boolean };

/**
 * The cells the block shows at step `step`, or of the finished sheet without one: a sum or a
 * product its units end, a division the end of its quotient (with its remainder where the row
 * writes it). Stepping, the cells the step reads and writes, those it writes first. A step of a
 * product that only reads its factors stays by the partial row just written: its line names them.
 */
export function blockFocus(sheet: Sheet, step: number | undefined): BlockFocus {
  if (step === undefined) {
    if (sheet.operation !== 'divide') {
      // A product's top factor stands under the rows of its carries.
      const units = [{ row: sheet.factors?.top.row ?? 0, column: sheet.columnCount - 1 }];
      return { cells: units, first: units, stay: false };
    }
    const { row, to } = sheet.resultPlace;
    const tail = sheet.row(row, { from: to, to: sheet.columnCount }).cells;
    const end = [{ row, column: tail[tail.length - 1]?.column ?? to }];
    return { cells: end, first: end, stay: false };
  }
  const { reads, writes } = sheet.step(step);
  const stay =
    sheet.operation === 'multiply' &&
    writes.length === 0 &&
    reads.every((cell) => cell.row < operandRows(sheet));
  // A product's carry is written small over its top factor, which may stand far above the
  // partial row: the digit written is what is shown first.
  const digits = writes.filter((cell) => roleAt(sheet, cell) !== 'carry');
  const first = digits.length > 0 ? digits : writes.length > 0 ? writes : reads;
  return { cells: [...writes, ...reads], first, stay };
}

const roleAt = (sheet: Sheet, { row, column }: CellRef) =>
  sheet.row(row, { from: column, to: column + 1 }).cells[0]?.role;

/** One axis of the block: where its scroll stands, how much it shows, its cells' size, count. */
export type Axis = { at: number; seen: number; cell: number; count: number };

/**
 * Where the scroll along one axis goes so that cells `indices` are in view: nowhere when they
 * are; else the least move that brings them in with half a cell to spare, or, when they cannot
 * all be seen at once, `first` (and no move while one of them is already seen).
 */
export function axisScroll(
  { at, seen, cell, count }: Axis,
  indices: readonly number[],
  first: readonly number[],
): number {
  const most = Math.max(0, count * cell - seen);
  const clamp = (x: number) => Math.round(Math.max(0, Math.min(most, x)));
  if (indices.length === 0 || seen <= 0) return clamp(at);
  const span = (of: readonly number[]) => {
    let [lo, hi] = [Infinity, -Infinity];
    for (const i of of) [lo, hi] = [Math.min(lo, i), Math.max(hi, i)];
    return { start: lo * cell, end: (hi + 1) * cell };
  };
  const seenWhole = ({ start, end }: { start: number; end: number }) =>
    start >= at - 0.5 && end <= at + seen + 0.5;
  const bringIn = ({ start, end }: { start: number; end: number }) => {
    const spare = Math.min(cell / 2, Math.max(0, (seen - (end - start)) / 2));
    return start < at ? start - spare : end - seen + spare;
  };
  const all = span(indices);
  if (seenWhole(all)) return clamp(at);
  if (all.end - all.start <= seen) return clamp(bringIn(all));
  const lead = span(first.length > 0 ? first : indices);
  if (first.some((i) => seenWhole({ start: i * cell, end: (i + 1) * cell }))) return clamp(at);
  if (lead.end - lead.start <= seen) return clamp(bringIn(lead));
  return clamp(lead.start);
}

/**
 * The scroll that shows `focus` in a block standing at `x`, `y`; `placed` once shown before.
 * `down` scrolls the rows below the first `head`, which are always in view.
 */
export function blockScroll(
  focus: BlockFocus,
  across: Omit<Axis, 'count'>,
  down: Omit<Axis, 'count'>,
  sheet: Pick<Sheet, 'rowCount' | 'columnCount'>,
  placed: boolean,
  head = 0,
): { x: number; y: number } {
  const x = { ...across, count: sheet.columnCount };
  const y = { ...down, count: sheet.rowCount - head };
  if (focus.stay && placed) return { x: axisScroll(x, [], []), y: axisScroll(y, [], []) };
  const scrolled = (cells: readonly CellRef[]) =>
    cells.filter((c) => c.row >= head).map((c) => c.row - head);
  const below = scrolled(focus.first);
  return {
    x: axisScroll(
      x,
      focus.cells.map((c) => c.column),
      focus.first.map((c) => c.column),
    ),
    y: axisScroll(
      y,
      scrolled(focus.cells),
      // What is written in the head is in view already: the rows below show what it reads.
      below.length > 0 ? below : scrolled(focus.cells),
    ),
  };
}

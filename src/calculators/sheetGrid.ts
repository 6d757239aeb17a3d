import type { Cell, RowSchedule, Sheet } from '../math/sheet';

/**
 * A box of a drawn row: one written character in its column, or a run of blank columns. `under`
 * is a rule along its bottom, `left` the division's corner along its left edge.
 */
export type Box = {
  from: number;
  span: number;
  cell?: Cell;
  under: boolean;
  left: boolean;
  /** One of the result's characters. */
  result: boolean;
};

/** Where the result is written: its row, and its first column. */
export function resultPlace(sheet: Sheet): { row: number; from: number } {
  if (sheet.operation === 'divide') return { row: 1, from: sheet.verticalRules[0]?.column ?? 0 };
  return { row: sheet.rowCount - 1, from: 0 };
}

/** Columns from `from` up to `to` (not included). */
export type ColumnWindow = { from: number; to: number };

/** The sheet as it stands after step `step`: what the row's schedule names up to it. */
export type RowUntil = { schedule: RowSchedule; step: number };

/**
 * The boxes of row `r`, left to right across all the sheet's columns: a rule is the bottom
 * border of exactly the columns it rules, a blank run is split where a rule begins or ends.
 * Characters outside `shown` are left blank, so that a very wide row draws only what is near;
 * with `until`, so are the characters and rules not written yet.
 */
export function rowBoxes(sheet: Sheet, r: number, shown?: ColumnWindow, until?: RowUntil): Box[] {
  const row = sheet.row(r);
  const place = resultPlace(sheet);
  const rules = until
    ? row.rules.filter((_, i) => until.schedule.rules[i] <= until.step)
    : row.rules;
  const ruled = (c: number) => rules.some((rule) => rule.from <= c && c <= rule.to);
  const corner = (c: number) =>
    sheet.verticalRules.some((v) => v.column === c && v.fromRow <= r && r <= v.toRow);
  const boxes: Box[] = [];
  let blank: Box | undefined;
  let next = 0;
  for (let c = 0; c < sheet.columnCount; c++) {
    let cell = row.cells[next]?.column === c ? row.cells[next++] : undefined;
    if (shown && (c < shown.from || c >= shown.to)) cell = undefined;
    if (cell && until && until.schedule.cells[next - 1] > until.step) cell = undefined;
    const under = ruled(c);
    const left = corner(c);
    if (!cell && !left) {
      if (blank && blank.under === under) blank.span++;
      else {
        blank = { from: c, span: 1, under, left: false, result: false };
        boxes.push(blank);
      }
      continue;
    }
    blank = undefined;
    const result = cell !== undefined && r === place.row && c >= place.from;
    boxes.push({ from: c, span: 1, cell, under, left, result });
  }
  return boxes;
}

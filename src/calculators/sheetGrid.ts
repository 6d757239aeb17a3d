import type { Cell, Columns, RowSchedule, Sheet } from '../math/sheet';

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

/**
 * The sheet as it stands after step `step`: what the row's schedule names up to it, the
 * schedule of the row's cells in the same window.
 */
export type RowUntil = { schedule: RowSchedule; step: number };

/**
 * The boxes of row `r`, left to right across all the sheet's columns: a rule is the bottom
 * border of exactly the columns it rules, a blank run is split where a rule begins or ends.
 * Characters outside `shown` are left blank, so that a very wide row draws only what is near;
 * with `until`, so are the characters and rules not written yet. The work grows with the window
 * and the rules, not with the row's width.
 */
export function rowBoxes(sheet: Sheet, r: number, shown?: Columns, until?: RowUntil): Box[] {
  const row = sheet.row(r, shown);
  const place = sheet.resultPlace;
  const rules = until
    ? row.rules.filter((_, i) => until.schedule.rules[i] <= until.step)
    : row.rules;
  const count = sheet.columnCount;
  const from = shown ? Math.max(0, Math.min(shown.from, count)) : 0;
  const to = shown ? Math.max(from, Math.min(shown.to, count)) : count;
  const corners = sheet.verticalRules
    .filter((v) => v.fromRow <= r && r <= v.toRow)
    .map((v) => v.column);
  // Between two neighbouring cuts a column's rule and corner stay the same, and a segment lies
  // wholly inside or outside the window.
  const cuts = new Set([0, count, from, to]);
  for (const rule of rules) cuts.add(rule.from).add(rule.to + 1);
  for (const c of corners) cuts.add(c).add(c + 1);
  const bounds = [...cuts].filter((c) => c >= 0 && c <= count).sort((x, y) => x - y);

  const boxes: Box[] = [];
  let blank: Box | undefined;
  const blankRun = (c: number, span: number, under: boolean) => {
    if (blank && blank.under === under) blank.span += span;
    else {
      blank = { from: c, span, under, left: false, result: false };
      boxes.push(blank);
    }
  };
  const cells = row.cells;
  let next = firstAtOrAfter(cells, from);
  for (let k = 0; k + 1 < bounds.length; k++) {
    const start = bounds[k];
    const end = bounds[k + 1];
    const under = rules.some((rule) => rule.from <= start && start <= rule.to);
    const left = corners.includes(start);
    const inside = start >= from && end <= to;
    for (let c = start; c < end; c++) {
      let cell = inside && cells[next]?.column === c ? cells[next++] : undefined;
      if (cell && until && until.schedule.cells[next - 1] > until.step) cell = undefined;
      const corner = left && c === start;
      if (!cell && !corner) {
        if (!inside) {
          blankRun(c, end - c, under);
          break;
        }
        blankRun(c, 1, under);
        continue;
      }
      blank = undefined;
      const result = cell !== undefined && r === place.row && c >= place.from && c <= place.to;
      boxes.push({ from: c, span: 1, cell, under, left: corner, result });
    }
  }
  return boxes;
}

/** The index of the first cell in or right of `column`; cells stand left to right. */
function firstAtOrAfter(cells: readonly Cell[], column: number): number {
  let lo = 0;
  let hi = cells.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (cells[mid].column < column) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** What the current step does with a cell: looks at it, or writes it. */
export type Lit = 'read' | 'write';

/** The cells the current step marks, by row and then by column. */
export type LitCells = ReadonlyMap<number, ReadonlyMap<number, Lit>>;

export function litCells(sheet: Sheet, step: number): LitCells {
  const { reads, writes } = sheet.step(step);
  const rows = new Map<number, Map<number, Lit>>();
  const mark = (row: number, column: number, lit: Lit) => {
    let columns = rows.get(row);
    if (!columns) rows.set(row, (columns = new Map()));
    columns.set(column, lit);
  };
  for (const cell of reads) mark(cell.row, cell.column, 'read');
  // A cell the step both reads and writes is shown as written.
  for (const cell of writes) mark(cell.row, cell.column, 'write');
  return rows;
}

/** Each row's schedule, worked out when the row first asks for it, for the same columns. */
export function scheduleCache(
  sheet: Sheet | null,
  shown: Columns | undefined,
): (r: number) => RowSchedule | undefined {
  const known = new Map<number, RowSchedule>();
  return (r) => {
    if (!sheet) return undefined;
    let schedule = known.get(r);
    if (!schedule) known.set(r, (schedule = sheet.shownAt(r, shown)));
    return schedule;
  };
}

/** Whether a row draws anything else after step `to` than after step `from`. */
export function rowChanges(schedule: RowSchedule | undefined, from: number, to: number): boolean {
  if (!schedule) return true;
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  if (schedule.last <= lo || schedule.first > hi) return false;
  for (const steps of [schedule.cells, schedule.rules]) {
    for (let i = 0; i < steps.length; i++) if (steps[i] > lo && steps[i] <= hi) return true;
  }
  return false;
}

/** Whether a row strikes other digits through after step `to` than after step `from`. */
export function strikesChange(
  sheet: Sheet,
  r: number,
  shown: Columns | undefined,
  from: number,
  to: number,
): boolean {
  if (!sheet.strikes) return false;
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  return sheet.strikes(r, shown).some((strike) => strike.step > lo && strike.step <= hi);
}

import { text, type MessageKey, type Messages } from '../locales';
import type { SchoolNotation } from '../locales/notation';
import type { Cell, Columns, Operation, RowSchedule, Sheet, TermRole } from '../math/sheet';
import { writtenNumber, type Notation } from '../math/notation';
import { fillTemplate, templateOf } from '../math/template';
import { heldLeftToRight } from './bidi';
import { abridged, notationIn, shownChar } from './sheetModel';

/** The words a grid is read in: the table, the school's digits and marks, the direction. */
export type SpeechWords = {
  readonly table: Messages;
  readonly school: SchoolNotation;
  readonly rtl: boolean;
};

/**
 * What a screen reader says for a drawn row: the row's name (each number of it named once by
 * what it is, each mark and quotient digit on its own), and a name per written cell by column.
 */
export type RowSpeech = {
  readonly label: string;
  readonly cells: ReadonlyMap<number, string>;
};

/** The numbers of a row that are named as a whole, and the marks named one by one. */
type Item =
  | { kind: 'number'; key: MessageKey; digits: string; cutBefore: boolean; cutAfter: boolean }
  | { kind: 'mark'; label: string };

const numeric = (cell: Cell) =>
  cell.role === 'digit' || cell.role === 'appended' || cell.role === 'point';

/** The small digits a carry is written in, 0 to 9. */
const SMALL_DIGITS = '\u2070\u00b9\u00b2\u00b3\u2074\u2075\u2076\u2077\u2078\u2079';

const plainDigits = (char: string) => {
  const small = SMALL_DIGITS.indexOf(char);
  return small < 0 ? char : String(small);
};

const placeKeys: readonly MessageKey[] = [
  'place_units',
  'place_tens',
  'place_hundreds',
  'place_thousands',
];

const resultKeys: Record<Exclude<Operation, 'divide'>, MessageKey> = {
  add: 'speech_sum',
  subtract: 'speech_difference',
  multiply: 'speech_product',
};

const operandKeys: Record<Exclude<Operation, 'divide'>, readonly [MessageKey, MessageKey]> = {
  add: ['speech_addend', 'speech_addend'],
  subtract: ['speech_minuend', 'speech_subtrahend'],
  multiply: ['speech_first_factor', 'speech_second_factor'],
};

/**
 * The names of row `r` as drawn: only its cells in `shown`, and, stepped through (`at` with the
 * row's `schedule` for the same columns), only those written by then; undefined when nothing of
 * it is drawn. A number is told by what its cells are written with: the operands stand from the
 * start, the result where the sheet says, and the rest by the roles of the step that writes
 * them, so that no row is known by its index. A number cut by the window is read as far as it
 * is drawn, with "…" where it goes on.
 */
export function rowSpeech(
  sheet: Sheet,
  r: number,
  words: SpeechWords,
  shown?: Columns,
  at?: number,
  schedule?: RowSchedule,
): RowSpeech | undefined {
  const all = sheet.row(r, shown).cells;
  const steps = (schedule ?? sheet.shownAt(r, shown)).cells;
  const cells: Cell[] = [];
  const writers: number[] = [];
  all.forEach((cell, i) => {
    if (at !== undefined && steps[i] > at) return;
    cells.push(cell);
    writers.push(steps[i]);
  });
  if (cells.length === 0) return undefined;
  const { table, school } = words;
  const notation = notationIn(table, school);
  const place = sheet.resultPlace;
  const inResult = (column: number) =>
    r === place.row && column >= place.from && column <= place.to;
  const corners = new Set(
    sheet.verticalRules.filter((v) => v.fromRow <= r && r <= v.toRow).map((v) => v.column),
  );
  // Two neighbouring numeric cells belong to one number unless a corner or the result's edge
  // stands between them.
  const joined = (left: Cell, right: Cell) =>
    right.column === left.column + 1 &&
    !corners.has(right.column) &&
    inResult(left.column) === inResult(right.column);

  const named = new Map<number, string>();
  const items: Item[] = [];
  const units = unitsColumn(sheet);
  // The decimal points drawn between columns, by the column they follow.
  const points = new Set(
    (sheet.points ?? [])
      .filter((mark) => mark.row === r && (at === undefined || mark.step <= at))
      .map((mark) => mark.after),
  );
  for (let i = 0; i < cells.length;) {
    const cell = cells[i];
    if (!numeric(cell)) {
      const label = markLabel(sheet, cell, units, words, notation);
      if (label !== '') named.set(cell.column, label);
      if (cell.role === 'carry' || cell.role === 'borrow') items.push({ kind: 'mark', label });
      i++;
      continue;
    }
    let end = i + 1;
    while (end < cells.length && numeric(cells[end]) && joined(cells[end - 1], cells[end])) end++;
    const run = cells.slice(i, end);
    const runSteps = writers.slice(i, end);
    i = end;
    if (sheet.operation === 'divide' && inResult(cell.column)) {
      for (const digit of run) {
        const char = shownChar(digit, table, school);
        if (digit.role === 'point') {
          named.set(digit.column, char);
          continue;
        }
        const label = fill(table, 'speech_quotient_digit', { n: number(digit.char, words) });
        named.set(digit.column, label);
        items.push({ kind: 'mark', label });
      }
      continue;
    }
    for (const digit of run) named.set(digit.column, shownChar(digit, table, school));
    const first = run[0].column;
    const last = run[run.length - 1].column;
    const cutBefore = goesOn(sheet, r, first - 1, shown, cell, joined);
    const cutAfter = goesOn(sheet, r, last + 1, shown, run[run.length - 1], joined);
    const key = numberKey(sheet, r, run, runSteps, inResult(cell.column), { cutBefore, cutAfter });
    items.push({
      kind: 'number',
      key,
      digits: run
        .map((c) => (points.has(c.column) && c !== run[run.length - 1] ? `${c.char}.` : c.char))
        .join(''),
      cutBefore,
      cutAfter,
    });
  }
  const label = items
    .map((item) =>
      item.kind === 'mark'
        ? item.label
        : fill(table, item.key, {
            n: number(item.digits, words, item.cutBefore, item.cutAfter),
          }),
    )
    .join(', ');
  return { label: label || [...named.values()].join(' '), cells: named };
}

const fill = (table: Messages, key: MessageKey, values: Record<string, string>) =>
  fillTemplate(templateOf(text(table, key)), values);

/** A number in the reader's digits, read from the left in a right-to-left language too. */
function number(digits: string, words: SpeechWords, cutBefore = false, cutAfter = false): string {
  const notation = notationIn(words.table, words.school);
  const long = abridged(digits);
  const shown =
    (cutBefore ? '\u2026' : '') +
    writtenNumber(long, notation) +
    (cutAfter && long === digits ? '\u2026' : '');
  return words.rtl ? heldLeftToRight(shown) : shown;
}

/** The column of the result's units: the one before its decimal point, if it has one. */
function unitsColumn(sheet: Sheet): number {
  const place = sheet.resultPlace;
  const point = sheet.points?.find((mark) => mark.row === place.row);
  if (point) return point.after;
  const dot = sheet.result.text.indexOf('.');
  return dot > 0 ? place.from + dot - 1 : place.to;
}

/**
 * "in the tens": a column's place counted from the result's units; past the thousands, or right
 * of the units, "in column 5", counted from the result's right end.
 */
function placeWords(
  column: number,
  units: number,
  table: Messages,
  notation: Notation,
  end: number,
): string {
  const key = placeKeys[units - column];
  if (key) return text(table, key);
  return fill(table, 'place_column_n', { n: writtenNumber(String(end - column + 1), notation) });
}

function markLabel(
  sheet: Sheet,
  cell: Cell,
  units: number,
  words: SpeechWords,
  notation: Notation,
): string {
  const { table, school } = words;
  if (cell.role === 'carry') {
    return fill(table, 'speech_carry', {
      n: number(plainDigits(cell.char), words),
      w: placeWords(cell.column, units, table, notation, sheet.resultPlace.to),
    });
  }
  if (cell.role === 'borrow') {
    const w = placeWords(cell.column, units, table, notation, sheet.resultPlace.to);
    return cell.char === '.'
      ? fill(table, 'speech_borrow_dot', { w })
      : fill(table, 'speech_borrow', { n: number(cell.char, words), w });
  }
  return shownChar(cell, table, school);
}

/**
 * Whether a number drawn up to `column` (not included) goes on past the window: the column is
 * outside the drawn ones and holds a cell of the same number. One column is looked at.
 */
function goesOn(
  sheet: Sheet,
  r: number,
  column: number,
  shown: Columns | undefined,
  edge: Cell,
  joined: (left: Cell, right: Cell) => boolean,
): boolean {
  if (!shown || (column >= shown.from && column < shown.to) || column < 0) return false;
  if (column >= sheet.columnCount) return false;
  const next = sheet.row(r, { from: column, to: column + 1 }).cells[0];
  if (!next || !numeric(next)) return false;
  return column < edge.column ? joined(next, edge) : joined(edge, next);
}

/** The roles of the numbers a step names. */
function stepRoles(sheet: Sheet, step: number): Set<TermRole> {
  const roles = new Set<TermRole>();
  for (const terms of Object.values(sheet.step(step).terms)) {
    for (const term of terms) if (typeof term !== 'string') roles.add(term.role);
  }
  return roles;
}

/** What a number of a row is, from where it stands and what writes its cells. */
function numberKey(
  sheet: Sheet,
  r: number,
  run: readonly Cell[],
  steps: readonly number[],
  result: boolean,
  cut: { cutBefore: boolean; cutAfter: boolean },
): MessageKey {
  const operation = sheet.operation;
  if (result && operation !== 'divide') return resultKeys[operation];
  if (steps.some((step) => step < 0)) {
    if (operation === 'divide')
      return isDivisor(sheet, r, run, cut) ? 'speech_divisor' : 'speech_dividend';
    return operandKeys[operation][secondOperand(sheet, r) ? 1 : 0];
  }
  if (operation === 'multiply') return 'speech_partial_product';
  if (operation !== 'divide') return resultKeys[operation];
  // In a division's working: a digit brought down makes a partial dividend; what a subtraction
  // leaves is a remainder; the rest is a product to take away.
  let rest = false;
  let taken = false;
  for (const step of new Set(steps)) {
    const roles = stepRoles(sheet, step);
    if (roles.has('remainder')) rest = true;
    else if (roles.has('subtrahend')) taken = true;
    else if (roles.has('dividend')) return 'speech_partial_dividend';
  }
  if (rest) return 'speech_remainder';
  return taken ? 'speech_subtrahend' : 'speech_partial_dividend';
}

/** Whether an operand row of a sum, a difference or a product holds its second number. */
function secondOperand(sheet: Sheet, r: number): boolean {
  if (sheet.factors) return r === sheet.factors.bottom.row;
  if (sheet.operandRows) return r === sheet.operandRows[1];
  // The sign stands at the left end of the second number's row.
  return sheet.row(r, { from: 0, to: 2 }).cells.some((cell) => cell.role === 'sign');
}

/**
 * Whether a division's number written from the start is its divisor: the one after the ladder's
 * line or a colon, or before "=", ")" or "/"; its neighbours are looked at, one column each.
 */
function isDivisor(
  sheet: Sheet,
  r: number,
  run: readonly Cell[],
  cut: { cutBefore: boolean; cutAfter: boolean },
): boolean {
  const first = run[0].column;
  const last = run[run.length - 1].column;
  const ladder = sheet.verticalRules.some(
    (v) => v.column === first && v.fromRow <= r && r <= v.toRow,
  );
  if (ladder) return true;
  // The sign stands a blank column or two away from the number.
  const near = (from: number, to: number) =>
    sheet.row(r, { from: Math.max(0, from), to: Math.min(sheet.columnCount, to) }).cells;
  const before = cut.cutBefore ? undefined : near(first - 3, first).at(-1);
  if (before?.role === 'sign' && before.char === ':') return true;
  const after = cut.cutAfter ? undefined : near(last + 1, last + 4)[0];
  return after?.role === 'sign' && (after.char === '=' || after.char === ')' || after.char === '/');
}

/** What the last step says after its line: that the sum is done, and what it comes to. */
export const doneText = (summary: string, table: Messages): string =>
  fill(table, 'steps_done', { s: summary });

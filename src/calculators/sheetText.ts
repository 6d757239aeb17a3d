import type { Messages } from '../locales';
import type { SchoolNotation } from '../locales/notation';
import type { Cell, Sheet } from '../math/sheet';
import { writtenNumber } from '../math/notation';
import { drawnArithmetic, heldLeftToRight, lineNumber } from './bidi';
import { notationIn, remainderInGrid, remainderText, shownChar } from './sheetModel';
import { stepPieces } from './sheetLines';

/**
 * Past these sizes a copy, a printout or a shared file keeps only the beginning, and says so
 * with a line of its own: a sheet of millions of steps must not hold the page up for seconds.
 */
export const textLimits = { rows: 2000, columns: 2000, lines: 10000 };

/** What stands where a copy or a printout leaves out the rest. */
export const CUT = '\u2026';
const RULE = '\u2500';
const CORNER = '|';
const RLM = '\u200f';
/** A line through the character before it: a digit struck where it lends a ten. */
const STRIKE = '\u0336';

/** A worksheet written out as text: the grid in fixed columns, then the numbered step lines. */
export type SheetPrintout = {
  /** The grid, one line per row and per drawn rule, digits left to right in every language. */
  grid: readonly string[];
  /** The remainder under a division's grid ("12 R 4"), or nothing. */
  remainder: string;
  /** Every step line with its number, "1. …", in the words of the table. */
  lines: readonly string[];
  /** Whether something was left out; the grid or the lines then end in a line "…". */
  cut: boolean;
};

/** What a cell writes in text: what the block draws, and "_" for the ladder's mark. */
function textChar(cell: Cell, table: Messages, school: SchoolNotation): string {
  return cell.role === 'mark' ? '_' : shownChar(cell, table, school);
}

const OVERLINE = '\u0305';
const DOT_ABOVE = '\u0307';

/**
 * The repeating digits of the result row marked in plain text, each mark on its digit so that
 * the columns stay: a line over each (for a line or an arc), a dot over the first and the last,
 * or brackets round them, which only the characters after them in that row make room for.
 */
function markRepeat(chars: string[], at: Int32Array, sheet: Sheet, school: SchoolNotation) {
  const mark = sheet.repeatMark;
  if (!mark || mark.to >= at.length - 1) return;
  const [first, last] = [at[mark.from], at[mark.to]];
  switch (school.repeat) {
    case 'parens':
      chars[first] = `(${chars[first]}`;
      chars[last] = `${chars[last]})`;
      break;
    case 'dots':
      chars[first] += DOT_ABOVE;
      if (last !== first) chars[last] += DOT_ABOVE;
      break;
    default:
      for (let c = mark.from; c <= mark.to; c++) if (chars[at[c]] !== ' ') chars[at[c]] += OVERLINE;
  }
}

function gridLines(
  sheet: Sheet,
  table: Messages,
  school: SchoolNotation,
): { grid: string[]; cut: boolean } {
  const columns = Math.min(sheet.columnCount, textLimits.columns);
  const rows = Math.min(sheet.rowCount, textLimits.rows);
  // The corner is a character of its own, before the column whose left edge it draws; every
  // column from there on moves one place right, in every row, so that columns stay aligned.
  const corners = sheet.verticalRules.filter((v) => v.column < columns);
  // A decimal point takes a character of its own after its column, in every row, blank where a
  // row has none there.
  const points = (sheet.points ?? []).filter((p) => p.after + 1 < columns);
  // Points in one column take a column of their own; points of rows that differ (the factors'
  // and the product's) each take the place of the margin left of their row instead.
  const pointAfter = new Set(points.map((p) => p.after));
  const ownColumn = pointAfter.size === 1;
  if (!ownColumn) pointAfter.clear();
  const margin = ownColumn || points.length === 0 ? '' : ' ';
  const at = new Int32Array(columns + 1);
  for (let c = 0, shift = 0; c <= columns; c++) {
    if (corners.some((v) => v.column === c)) shift++;
    if (pointAfter.has(c - 1)) shift++;
    at[c] = c + shift;
  }
  const mark = shownChar({ column: 0, char: '.', role: 'point' }, table, school);
  const width = at[columns];
  const cornerAt = (v: { column: number }) => at[v.column] - 1;
  const grid: string[] = [];
  const cutRows = rows < sheet.rowCount;
  const cutColumns = columns < sheet.columnCount;
  for (let r = 0; r < rows; r++) {
    const row = sheet.row(r, { from: 0, to: columns });
    const chars = Array<string>(width).fill(' ');
    // A mark of two digits in one column (the 10 a borrow brings) keeps its last digit in the
    // column and stands its first on a line of its own above, as small marks are stacked on paper.
    let above: string[] | undefined;
    for (const cell of row.cells) {
      if (cell.column >= columns) continue;
      const shown = textChar(cell, table, school);
      // The remainder's word takes the blank columns the layout leaves after it.
      if (cell.role === 'label') {
        [...shown].forEach((char, i) => {
          if (at[cell.column] + i < width) chars[at[cell.column] + i] = char;
        });
      } else if ([...shown].length > 1) {
        const digits = [...shown];
        above ??= Array<string>(width).fill(' ');
        above[at[cell.column]] = digits.slice(0, -1).join('');
        chars[at[cell.column]] = digits[digits.length - 1];
      } else chars[at[cell.column]] = shown;
    }
    for (const strike of sheet.strikes?.(r, { from: 0, to: columns }) ?? []) {
      chars[at[strike.column]] += STRIKE;
    }
    if (above) grid.push(margin + above.join('').trimEnd());
    if (sheet.repeatMark?.row === r) markRepeat(chars, at, sheet, school);
    for (const p of points) {
      if (p.row !== r) continue;
      if (ownColumn) chars[at[p.after + 1] - 1] = mark;
      else chars[at[p.after]] += mark;
    }
    for (const v of corners) if (v.fromRow <= r && r <= v.toRow) chars[cornerAt(v)] = CORNER;
    const lead = points.some((p) => p.row === r) ? '' : margin;
    grid.push(lead + chars.join('').trimEnd() + (cutColumns ? ` ${CUT}` : ''));
    if (row.rules.length === 0) continue;
    const rule = Array<string>(width).fill(' ');
    for (const { from, to } of row.rules) {
      for (let c = from; c <= Math.min(to, columns - 1); c++) {
        rule[at[c]] = RULE;
        if (c < to && pointAfter.has(c)) rule[at[c] + 1] = RULE;
      }
    }
    for (const v of corners) if (v.fromRow <= r && r < v.toRow) rule[cornerAt(v)] = CORNER;
    grid.push(margin + rule.join('').trimEnd());
  }
  if (cutRows) grid.push(CUT);
  return { grid, cut: cutRows || cutColumns };
}

/** Step line `index` (from 0) as plain text, with its number. */
function stepLine(
  sheet: Sheet,
  index: number,
  table: Messages,
  school: SchoolNotation,
  rtl: boolean,
): string {
  const notation = notationIn(table, school);
  const pieces = stepPieces(sheet.step(index), table, notation);
  const number = lineNumber(index + 1, rtl, notation);
  if (!rtl) return number.text + pieces.map((piece) => piece.text).join('');
  // Read from the right wherever it is pasted, its arithmetic from the left, as on screen; a
  // pasted line may break where the reader's window wants.
  const shown = [number, ...drawnArithmetic(pieces, true)];
  return RLM + shown.map((piece) => piece.text.replace(/\u00a0/g, ' ')).join('');
}

/**
 * The worksheet of `sheet` written out in the words and marks of `table`: the table's decimal
 * mark and times sign as the block draws them, borrow dots as "•", the ladder's marks as "_",
 * rules as "─" under exactly the columns they rule and the division's corner as "|". `rtl`
 * writes the lines of a right-to-left language so that they read from the right.
 */
export function sheetPrintout(
  sheet: Sheet,
  table: Messages,
  school: SchoolNotation,
  rtl = false,
): SheetPrintout {
  const { grid, cut: gridCut } = gridLines(sheet, table, school);
  const count = Math.min(sheet.stepCount, textLimits.lines);
  const lines = Array.from({ length: count }, (_, i) => stepLine(sheet, i, table, school, rtl));
  const linesCut = count < sheet.stepCount;
  if (linesCut) lines.push(CUT);
  const remainder = remainderInGrid(sheet) ? '' : remainderText(sheet, table, school);
  return { grid, remainder, lines, cut: gridCut || linesCut };
}

/** The printout as one text: the grid (and the remainder), a blank line, the step lines. */
function printoutText(printout: SheetPrintout): string {
  const top = printout.remainder ? [...printout.grid, printout.remainder] : printout.grid;
  return [...top, '', ...printout.lines].join('\n');
}

/** The text that Copy puts on the clipboard. */
export function sheetText(
  sheet: Sheet,
  table: Messages,
  school: SchoolNotation,
  rtl = false,
): string {
  return printoutText(sheetPrintout(sheet, table, school, rtl));
}

/** The operands a sheet works, as typed (a decimal with its "."). */
export type Problem = { first: string; second: string };

const operationSigns = { add: '+', subtract: '-', multiply: 'x', divide: ':' } as const;

const abridged = (digits: string) =>
  digits.length > textLimits.columns ? `${digits.slice(0, textLimits.columns)}${CUT}` : digits;

/**
 * The problem the sheet works, in the school's digits and signs: "1260257 ÷ 37", with
 * `withResult` "= 34061" or as the sheet's result reads ("12 R 4", "0.(3)"). A number longer
 * than a row of the copy is cut there.
 */
export function problemText(
  sheet: Sheet,
  problem: Problem,
  table: Messages,
  school: SchoolNotation,
  withResult = false,
): string {
  const notation = notationIn(table, school);
  const written = (digits: string) => writtenNumber(abridged(digits), notation);
  const sign = notation.signs[operationSigns[sheet.operation]];
  const shown = `${written(problem.first)} ${sign} ${written(problem.second)}`;
  if (!withResult) return shown;
  const result = remainderText(sheet, table, school) || written(sheet.result.text);
  return `${shown} = ${result}`;
}

/**
 * What Copy puts on the clipboard: the problem with its result (where both operands are known),
 * the worksheet as text, and its link last where it has one. A right-to-left language holds
 * the problem left to right.
 */
export function copiedText(
  sheet: Sheet,
  problem: Partial<Problem>,
  table: Messages,
  school: SchoolNotation,
  rtl: boolean,
  link?: string,
): string {
  const parts: string[] = [];
  const { first, second } = problem;
  if (first && second) {
    const head = problemText(sheet, { first, second }, table, school, true);
    parts.push(rtl ? RLM + heldLeftToRight(head) : head);
  }
  parts.push(sheetText(sheet, table, school, rtl));
  if (link) parts.push(link);
  return parts.join('\n\n');
}

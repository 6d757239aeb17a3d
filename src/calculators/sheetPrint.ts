import { colors } from '../components/theme';
import { text, type Messages } from '../locales';
import type { SchoolNotation } from '../locales/notation';
import type { CellRole, RepeatMark, Sheet } from '../math/sheet';
import { drawnArithmetic, lineNumber } from './bidi';
import { rowBoxes, type Box } from './sheetGrid';
import { stepPieces } from './sheetLines';
import { notationIn, remainderInGrid, remainderText, shownChar } from './sheetModel';
import { calculatorOf, type WorksheetName } from './registry';
import { CUT, problemText, textLimits, type Problem } from './sheetText';
import type { StepPiece, Tone } from './stepPieces';

/** What a printed worksheet is made of, in the reader's words and notation. */
export type PrintInput = {
  sheet: Sheet;
  table: Messages;
  school: SchoolNotation;
  rtl: boolean;
  /** The heading: the problem as the sheet works it ("1260257 ÷ 37"), or the calculator's name. */
  heading: string;
};

/**
 * Past this many boxes (written characters and blank runs) the printed grid stops with a line
 * "…": a grid of millions of digits would hold the page up for seconds and fill a thousand pages.
 */
export const printLimits = { boxes: 120_000 };

// The printable width of A4 with its 15 mm margins (Letter is a little wider), in points.
const PAGE_WIDTH = 510;
// The digits' size in points: as large as the screen's for a short sheet, no smaller than this
// for a wide one, which then goes on in bands of columns below.
const LARGEST = 20;
const SMALLEST = 8;
// A column's box from the digits' size, as the screen's (cellSize).
const WIDTH = 0.8;
const HEIGHT = 1.45;
const BLANK_ROW = '<div class="r"></div>';
/** The most columns a band holds at the smallest size. */
export const BAND_COLUMNS = Math.floor(PAGE_WIDTH / (WIDTH * SMALLEST));

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in HTML, as an element's content or an attribute's value. */
export function escapeHtml(raw: string): string {
  return raw.replace(/[&<>"']/g, (ch) => escapes[ch]);
}

// One class a role; a digit of the result takes the written digits' colour, as on screen.
const roleClass: Record<CellRole, string> = {
  digit: 'd',
  appended: 'a',
  carry: 'c',
  borrow: 'o',
  sign: 's',
  point: 'p',
  paren: 'q',
  cut: 't',
  mark: 'm',
  label: 'l',
};

const toneClass: Record<Tone, string> = {
  lineNumber: 'tn',
  carry: 'tc',
  borrow: 'tb',
  written: 'tw',
};

/** A run of `n` columns as a width. */
const columns = (n: number) => (n === 1 ? 'var(--w)' : `calc(var(--w) * ${n})`);

/** One box of a row, cut to the band's columns; nothing when it lies outside them. */
function boxHtml(box: Box, from: number, to: number, input: PrintInput): string {
  const start = Math.max(box.from, from);
  const span = Math.min(box.from + box.span, to) - start;
  if (span <= 0) return '';
  const { cell } = box;
  const classes: string[] = [];
  if (box.under || cell?.role === 'mark') classes.push('u');
  if (box.left && start === box.from) classes.push('k');
  const width = span === 1 ? '' : ` style="width:${columns(span)}"`;
  if (!cell) {
    const cls = classes.length > 0 ? ` class="${classes.join(' ')}"` : '';
    return `<i${cls}${width}></i>`;
  }
  const char = shownChar(cell, input.table, input.school);
  classes.push(box.result && cell.role === 'digit' ? 'w' : roleClass[cell.role]);
  // A carry in digits that have no small form is written small.
  if (cell.role === 'carry' && char !== cell.char) classes.push('sm');
  const label = cell.role === 'label' ? ' dir="auto"' : '';
  return `<b class="${classes.join(' ')}"${label}${width}>${escapeHtml(char)}</b>`;
}

/** The mark over the repeating digits, as the reader's school draws it, over their columns. */
function repeatHtml(mark: RepeatMark, from: number, style: SchoolNotation['repeat']): string {
  const left = mark.from - from;
  const span = mark.to - mark.from + 1;
  const place = `left:calc(var(--w) * ${left});width:${columns(span)}`;
  if (style === 'dots') {
    const dot = (column: number) =>
      `<span class="dot" style="left:calc(var(--w) * ${column - mark.from} + (var(--w) - var(--dot)) / 2)"></span>`;
    const dots = mark.to === mark.from ? dot(mark.from) : dot(mark.from) + dot(mark.to);
    return `<span class="rp" style="${place}">${dots}</span>`;
  }
  if (style === 'parens') {
    return `<span class="rp" dir="ltr" style="${place}"><span class="pl">(</span><span class="pr">)</span></span>`;
  }
  return `<span class="rp ${style === 'arc' ? 'arc' : 'ov'}" style="${place}"></span>`;
}

/**
 * Row `r` within the columns of a band, and whether it draws anything there: its boxes, its
 * rules and corner, its decimal points and the repeat mark, placed by columns as on screen.
 */
function rowHtml(
  input: PrintInput,
  r: number,
  from: number,
  to: number,
): { html: string; drawn: boolean; boxes: number } {
  const { sheet, school } = input;
  const boxes = rowBoxes(sheet, r, { from, to });
  let drawn = false;
  let html = '';
  for (const box of boxes) {
    if (box.from + box.span <= from || box.from >= to) continue;
    if (box.cell || box.under || box.left) drawn = true;
    html += boxHtml(box, from, to, input);
  }
  const repeat = sheet.repeatMark;
  if (repeat?.row === r && repeat.from >= from && repeat.to < to) {
    html += repeatHtml(repeat, from, school.repeat);
    drawn = true;
  }
  const mark = escapeHtml(notationIn(input.table, school).decimalMark);
  for (const point of sheet.points ?? []) {
    if (point.row !== r || point.after < from || point.after >= to) continue;
    html += `<span class="pt" style="left:calc(var(--w) * ${point.after + 1 - from})">${mark}</span>`;
    drawn = true;
  }
  for (const strike of sheet.strikes?.(r, { from, to }) ?? []) {
    html += `<span class="st" style="left:calc(var(--w) * ${strike.column - from})"></span>`;
  }
  return { html: `<div class="r">${html}</div>`, drawn, boxes: boxes.length };
}

/**
 * The grid of the sheet as the screen draws it: a box a column, rules as the bottom border of
 * exactly the columns they rule, the corner as a left border, left to right in every language.
 * A grid wider than the page goes on below in bands of columns, each with only the rows it has
 * something of, so that what is written grows with the sheet's cells; the work grows with the
 * rows times the bands, and `printLimits` bounds the boxes drawn.
 */
function gridHtml(input: PrintInput): string {
  const { sheet } = input;
  const count = Math.min(sheet.columnCount, textLimits.columns);
  const rows = Math.min(sheet.rowCount, textLimits.rows);
  const fitted = Math.floor((2 * PAGE_WIDTH) / (WIDTH * Math.max(count, 1))) / 2;
  const size = Math.max(SMALLEST, Math.min(LARGEST, fitted));
  const banded = count > BAND_COLUMNS;
  const band = banded ? BAND_COLUMNS : Math.max(count, 1);
  const style = `--fs:${size}pt`;
  let spent = false;
  let budget = printLimits.boxes;
  const bands: string[] = [];
  for (let from = 0; from < count && !spent; from += band) {
    const to = Math.min(count, from + band);
    const drawn: string[] = [];
    let gap = false;
    for (let r = 0; r < rows; r++) {
      const row = rowHtml(input, r, from, to);
      // A grid in one piece is drawn whole, as on screen. A band leaves out the rows it has
      // nothing of at its top and bottom, and a run of them between is one blank row: a ladder
      // crosses each band in a few of its rows.
      if (!row.drawn && banded) {
        gap = drawn.length > 0;
        continue;
      }
      budget -= row.boxes;
      if (budget < 0) {
        spent = true;
        break;
      }
      if (gap) drawn.push(BLANK_ROW);
      gap = false;
      drawn.push(row.html);
    }
    if (drawn.length > 0) bands.push(`<div class="g" dir="ltr">${drawn.join('')}</div>`);
  }
  const cut = spent || rows < sheet.rowCount || count < sheet.columnCount;
  const rest = cut ? `<p class="cut">${CUT}</p>` : '';
  return `<div class="grid" style="${style}">${bands.join('')}</div>${rest}`;
}

/** A step line's pieces as HTML, each coloured piece a span of its tone. */
const piecesHtml = (pieces: readonly StepPiece[]) =>
  pieces
    .map(({ text: piece, tone }) =>
      tone ? `<span class="${toneClass[tone]}">${escapeHtml(piece)}</span>` : escapeHtml(piece),
    )
    .join('');

/** Every step line with its number, coloured and set as the worksheet sets them. */
function linesHtml(input: PrintInput): string {
  const { sheet, table, school, rtl } = input;
  const notation = notationIn(table, school);
  const count = Math.min(sheet.stepCount, textLimits.lines);
  const dir = rtl ? 'rtl' : 'ltr';
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    const pieces = stepPieces(sheet.step(i), table, notation);
    const number = lineNumber(i + 1, rtl, notation);
    const drawn = [number, ...(rtl ? drawnArithmetic(pieces, true) : pieces)];
    lines.push(`<p dir="${dir}">${piecesHtml(drawn)}</p>`);
  }
  if (count < sheet.stepCount) lines.push(`<p class="cut">${CUT}</p>`);
  // Additions and subtractions set their lines centred, as on screen.
  const centred = sheet.operation === 'add' || sheet.operation === 'subtract';
  return `<div class="lines${centred ? ' mid' : ''}">${lines.join('')}</div>`;
}

/** What heads a printout: the problem the sheet works, or without its operands the calculator. */
export function printHeading(
  sheet: Sheet,
  worksheet: WorksheetName,
  problem: Partial<Problem>,
  table: Messages,
  school: SchoolNotation,
): string {
  const { first, second } = problem;
  return first && second
    ? problemText(sheet, { first, second }, table, school)
    : text(table, calculatorOf(worksheet)?.title ?? 'Result');
}

/**
 * The printed worksheet, as the body of a page: the problem as its heading, a line for the
 * pupil's name and the date, the grid as the screen draws it, the remainder under it where the
 * layout does not write it beside the quotient, and every numbered step line. Every text in it
 * is escaped.
 */
export function printBody(input: PrintInput): string {
  const { sheet, table, school } = input;
  const field = (key: 'print_name' | 'print_date') =>
    `<span class="f">${escapeHtml(text(table, key))}</span>`;
  const remainder = remainderInGrid(sheet) ? '' : remainderText(sheet, table, school);
  return (
    `<h1><bdo dir="ltr">${escapeHtml(input.heading)}</bdo></h1>` +
    `<p class="who">${field('print_name')}${field('print_date')}</p>` +
    gridHtml(input) +
    (remainder ? `<p class="rem" dir="auto">${escapeHtml(remainder)}</p>` : '') +
    linesHtml(input)
  );
}

/** The style of a printed worksheet, scoped to its root `.sheet-printout`, on A4 and Letter. */
export const printStyle = [
  '@page { margin: 15mm; }',
  '.sheet-printout { font-family: sans-serif; font-size: 12pt; color: ' + colors.text + ';',
  '  -webkit-print-color-adjust: exact; print-color-adjust: exact; }',
  '.sheet-printout h1 { font-size: 16pt; font-weight: bold; margin: 0 0 6pt; overflow-wrap: anywhere; }',
  '.sheet-printout .who { display: flex; gap: 16pt; margin: 0 0 14pt; }',
  '.sheet-printout .who .f { flex: 1; padding: 8pt 0 2pt; border-bottom: 0.75pt solid; }',
  '.sheet-printout .grid { --w: calc(var(--fs) * ' +
    WIDTH +
    '); --h: calc(var(--fs) * ' +
    HEIGHT +
    ');',
  '  --dot: max(3px, calc(var(--fs) * 0.16)); font-family: monospace; font-size: var(--fs);',
  '  margin: 0 0 10pt; }',
  '.sheet-printout .g { width: max-content; margin: 0 auto 8pt; direction: ltr; }',
  '.sheet-printout .r { display: flex; position: relative; height: var(--h);',
  '  break-inside: avoid; page-break-inside: avoid; }',
  '.sheet-printout .r > b, .sheet-printout .r > i { flex: none; display: block; width: var(--w);',
  '  height: var(--h); line-height: var(--h); box-sizing: border-box; text-align: center;',
  '  font-weight: normal; font-style: normal; white-space: nowrap; }',
  '.sheet-printout .u { border-bottom: 0.75pt solid ' + colors.text + '; }',
  '.sheet-printout .k { border-left: 0.75pt solid ' + colors.text + '; }',
  '.sheet-printout .a, .sheet-printout .w, .sheet-printout .l { color: ' + colors.written + '; }',
  '.sheet-printout .c { color: ' +
    colors.carry +
    '; transform: translateY(calc(var(--fs) * 0.3)); }',
  '.sheet-printout .o { color: ' +
    colors.borrow +
    '; transform: translateY(calc(var(--fs) * 0.3)); }',
  '.sheet-printout .sm { font-size: 0.6em; }',
  '.sheet-printout .l { text-align: left !important; overflow: visible; }',
  '.sheet-printout .pt { position: absolute; top: 0; width: calc(var(--w) * 0.5);',
  '  margin-left: calc(var(--w) * -0.25); line-height: var(--h); text-align: center; }',
  '.sheet-printout .rp { position: absolute; top: 0; height: var(--h); }',
  // A digit struck where it lends a ten: a line across it, as the screen draws it.
  '.sheet-printout .st { position: absolute; top: calc(var(--h) / 2 - 1px); width: var(--w);',
  '  height: 0; border-top: 1.5px solid ' + colors.text + '; transform: rotate(-35deg); }',
  '.sheet-printout .ov, .sheet-printout .arc { top: calc(var(--h) * 0.08); height: 0;',
  '  margin-left: 2px; max-width: calc(100% - 4px); border-top: 2px solid ' + colors.text + '; }',
  '.sheet-printout .arc { height: 7px; border: 2px solid ' + colors.text + '; border-bottom: 0;',
  '  border-radius: 12px 12px 0 0; box-sizing: border-box; }',
  '.sheet-printout .dot { position: absolute; top: 1px; width: var(--dot); height: var(--dot);',
  '  border-radius: 50%; background: ' + colors.text + '; }',
  '.sheet-printout .pl, .sheet-printout .pr { position: absolute; top: 0; font-size: 0.8em;',
  '  line-height: var(--h); }',
  '.sheet-printout .pl { left: calc(var(--w) * -0.35); }',
  '.sheet-printout .pr { right: calc(var(--w) * -0.35); }',
  '.sheet-printout .rem { font-size: 14pt; text-align: center; margin: 0 0 10pt; }',
  '.sheet-printout .cut { text-align: center; }',
  '.sheet-printout .lines p { margin: 0 0 3pt; overflow-wrap: anywhere; break-inside: avoid; }',
  '.sheet-printout .lines.mid p { text-align: center; }',
  '.sheet-printout .tn { color: ' + colors.lineNumber + '; }',
  '.sheet-printout .tc { color: ' + colors.carry + '; }',
  '.sheet-printout .tb { color: ' + colors.borrow + '; }',
  '.sheet-printout .tw { color: ' + colors.written + '; }',
].join('\n');

/** A whole HTML page of the printed worksheet, for a phone's print or PDF. */
export function printPage(input: PrintInput, title: string, language: string): string {
  return (
    `<!DOCTYPE html><html lang="${escapeHtml(language)}" dir="${input.rtl ? 'rtl' : 'ltr'}">` +
    `<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title><style>${printStyle}</style></head>` +
    `<body class="sheet-printout">${printBody(input)}</body></html>`
  );
}

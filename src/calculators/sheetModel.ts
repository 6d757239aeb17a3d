import { PixelRatio } from 'react-native';

import { MAX_FONT_SCALE, scalesTextNatively } from '../components/fontScale';
import { text, type Messages } from '../locales';
import { schoolMarks, remainderForm, type SchoolNotation } from '../locales/notation';
import type { Cell, Sheet, Sign } from '../math/sheet';
import { notationOf, writtenNumber, type Notation } from '../math/notation';
import { compileTemplate, fillTemplate } from '../math/template';
import { stepPieces } from './sheetLines';

/** The box of one column and one row, from the digits' font size. */
export function cellSize(fontSize: number): { width: number; height: number } {
  // Phones enlarge texts themselves, so the boxes grow with them.
  const scale = scalesTextNatively ? Math.min(PixelRatio.getFontScale(), MAX_FONT_SCALE) : 1;
  const em = fontSize * scale;
  // Wide enough for a digit of any font, a CJK one too, so columns never depend on the font.
  return { width: Math.ceil(em * 0.8), height: Math.ceil(em * 1.45) };
}

const isSign = (char: string): char is Sign => '+-x:=<>'.includes(char);

/** How a table's words and a school write numbers: the school's digits and signs. */
export const notationIn = (table: Messages, school: SchoolNotation): Notation =>
  notationOf(table, schoolMarks(school));

/** The small digits a carry is written in, 0 to 9. */
const SMALL_DIGITS = '\u2070\u00b9\u00b2\u00b3\u2074\u2075\u2076\u2077\u2078\u2079';

/**
 * What a cell shows in the table's notation: its digits and signs, a bullet for the borrow dot,
 * the school's word for a remainder.
 */
export function shownChar(cell: Cell, table: Messages, school: SchoolNotation): string {
  switch (cell.role) {
    case 'label':
      return school.remainderWord;
    case 'carry': {
      // A carry is drawn small; in digits of their own, their own digit (drawn small).
      const notation = notationIn(table, school);
      if (notation.digits[0] === '0') return cell.char;
      const value = SMALL_DIGITS.indexOf(cell.char);
      return notation.digits[value < 0 ? 1 : value];
    }
    case 'borrow':
      // A dot, or a borrow written in digits (a struck digit's reduced one, a ten, a one).
      return cell.char === '.' ? '\u2022' : writtenNumber(cell.char, notationIn(table, school));
    case 'mark':
      // The subtraction mark is the rule under an empty box.
      return '';
    case 'sign':
      return isSign(cell.char) ? notationIn(table, school).signs[cell.char] : cell.char;
    default:
      return writtenNumber(cell.char, notationIn(table, school));
  }
}

/** The most digits of a number the summary and the remainder line write; a longer one ends in an ellipsis. */
const WRITTEN_DIGITS = 40;

export const abridged = (digits: string) =>
  digits.length > WRITTEN_DIGITS ? `${digits.slice(0, WRITTEN_DIGITS)}\u2026` : digits;

/**
 * What a screen reader says for a worked sheet of `a` and `b`: the whole sum in words; a number
 * of more than forty digits is read only as far as that, as no one listens to a thousand.
 */
export function sheetSummary(
  sheet: Sheet,
  a: string,
  b: string,
  table: Messages,
  school: SchoolNotation,
): string {
  const { remainder, text: result, repeat } = sheet.result;
  const notation = notationIn(table, school);
  // Read aloud, "0.(3)" is "0.3, with 3 repeating for ever": the brackets are not said.
  const shown = repeat
    ? fillTemplate(compileTemplate(text(table, 'summary_repeating')), {
        r: writtenNumber(abridged(result.replace(/[()]/g, '')), notation),
        p: writtenNumber(abridged(repeat), notation),
      })
    : writtenNumber(abridged(result), notation);
  const whole = sheet.operation === 'divide' && remainderText(sheet, table, school) !== '';
  const key = whole
    ? 'summary_divide_remainder'
    : (
        {
          add: 'summary_add',
          subtract: 'summary_subtract',
          multiply: 'summary_multiply',
          divide: 'summary_divide',
        } as const
      )[sheet.operation];
  const written = (digits: string) => writtenNumber(abridged(digits), notation);
  const values: Record<string, string> = whole
    ? { a: written(a), b: written(b), q: shown, r: written(remainder ?? '') }
    : { a: written(a), b: written(b), r: shown };
  return fillTemplate(compileTemplate(text(table, key)), values);
}

/** "Step 3 of 9: 7 × 5 = 35, write 5, carry 3": what a screen reader hears of a stepped block. */
export function stepSummary(
  sheet: Sheet,
  at: number,
  table: Messages,
  school: SchoolNotation,
): string {
  const notation = notationIn(table, school);
  const counter = fillTemplate(compileTemplate(text(table, 'step_of')), {
    i: writtenNumber(String(at + 1), notation),
    n: writtenNumber(String(sheet.stepCount), notation),
  });
  const line = stepPieces(sheet.step(at), table, notation)
    .map((piece) => piece.text)
    .join('');
  return `${counter}: ${line}`;
}

/**
 * A whole quotient with what is left, "12 R 4"; nothing for an exact or a decimal one. A quotient
 * or a remainder of more than forty digits, which the grid above already holds in full, is
 * written only as far as that.
 */
export function remainderText(sheet: Sheet, table: Messages, school: SchoolNotation): string {
  const { remainder, text: quotient } = sheet.result;
  if (!remainder || remainder === '0' || quotient.includes('.')) return '';
  const notation = notationIn(table, school);
  return remainderForm(
    school,
    writtenNumber(abridged(quotient), notation),
    writtenNumber(abridged(remainder), notation),
  );
}

/** Whether the layout writes the remainder beside the quotient, so that no line under it need. */
export function remainderInGrid(sheet: Sheet): boolean {
  const { row, to } = sheet.resultPlace;
  // Only what stands after the result: its row may be a million digits long.
  const after = { from: to + 1, to: sheet.columnCount };
  return sheet.row(row, after).cells.some((cell) => cell.role === 'label');
}

/** The columns the remainder's word takes in the grid, with the space after it. */
export const labelColumns = (school: SchoolNotation): number =>
  school.remainderWord.length + (school.remainderSpaced ? 1 : 0);

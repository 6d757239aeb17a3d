import { text, type MessageKey, type Messages } from '../locales';
import type { StepKind, StepRecord, TermRole, Terms } from '../math/sheet';
import { notationOf, writtenNumber, type Notation } from '../math/notation';
import { lineTemplate, type Dictionary } from '../math/stepTemplates';
import { addPiece, templatePieces, type StepPiece, type Tone } from './stepPieces';

/** The kinds that are only their equation or comparison. */
const equationOnly: ReadonlySet<StepKind> = new Set<StepKind>([
  'step_sum',
  'step_compare',
  'step_difference',
  'step_times',
  'step_plus',
]);

/** The kinds whose {w} names the column's place: its term counts the places from the units. */
const namingPlace: ReadonlySet<StepKind> = new Set<StepKind>([
  'step_add_alone',
  'step_subtract_alone',
]);

/** The words for the tens, the hundreds and the thousands; a column past them is "this column". */
const placeWords: readonly MessageKey[] = ['place_tens', 'place_hundreds', 'place_thousands'];

/**
 * A template that names a place, with the place's words set into its text: they are words of
 * the line, not a run of arithmetic, which a right-to-left line would hold left to right.
 */
function placeTemplate(step: StepRecord, table: Messages): Dictionary {
  const place = step.terms.w?.[0];
  const count = place && typeof place !== 'string' ? Number(place.digits) : 0;
  const words = text(table, placeWords[count - 1] ?? 'place_column');
  const source = text(table, step.kind as MessageKey).replace('{w}', words);
  return { [step.kind]: source, suffix_rule: table.suffix_rule };
}

/** The numbers a line colours: carries, borrows and the digits written; the others stay plain. */
const roleTones: Partial<Record<TermRole, Tone>> = {
  carry: 'carry',
  borrow: 'borrow',
  written: 'written',
};

// A number of a line longer than this is written as its first and last digits with "…" between:
// a step of a million-digit division is read in a line's box, not laid out a million digits long.
export const LINE_DIGITS = 48;
const KEPT = 20;

const shortened = (digits: string) =>
  digits.length > LINE_DIGITS ? `${digits.slice(0, KEPT)}\u2026${digits.slice(-KEPT)}` : digits;

const writtenDigits = (text: string, notation: Notation) =>
  text.replace(/[0-9]/g, (d) => notation.digits[d.charCodeAt(0) - 48]);

/** A placeholder's numbers and signs as pieces, written in the notation. */
export function termPieces(terms: Terms, notation: Notation): StepPiece[] {
  const pieces: StepPiece[] = [];
  for (const term of terms) {
    if (typeof term === 'string') addPiece(pieces, ` ${notation.signs[term]} `);
    else addPiece(pieces, writtenNumber(shortened(term.digits), notation), roleTones[term.role]);
  }
  return pieces;
}

/**
 * The pieces of a step line (without its number) in the words of `table`, composed when drawn,
 * so that a change of language rewords every line at once.
 */
export function stepPieces(
  step: StepRecord,
  table: Messages,
  notation: Notation = notationOf(table),
): readonly StepPiece[] {
  const values: Record<string, StepPiece[]> = {};
  for (const [name, terms] of Object.entries(step.terms)) {
    values[name] = termPieces(terms, notation);
  }
  if (equationOnly.has(step.kind)) {
    const equation = values.eq ?? values.cmp ?? [];
    return equation.map((piece) => ({ ...piece, run: 0 }));
  }
  const source = namingPlace.has(step.kind) ? placeTemplate(step, table) : table;
  const pieces = templatePieces(lineTemplate(source, step.kind, notation.signs.x), values);
  // A template's own digits ("write 0 in the quotient") in the school's digits too; the terms'
  // are written in them already.
  if (notation.digits[0] === '0') return pieces;
  return pieces.map((piece) => ({ ...piece, text: writtenDigits(piece.text, notation) }));
}

import type { Messages } from '../locales';
import type { Operation, StepKind, StepRecord } from '../math/sheet';
import { MINUS, lineTemplate, timesSign } from '../math/stepTemplates';
import { addPiece, templatePieces, type StepPiece, type Tone } from './stepPieces';

export { timesSign } from '../math/stepTemplates';

/** The kinds that are only their equation or comparison. */
const equationOnly: ReadonlySet<StepKind> = new Set<StepKind>([
  'step_sum',
  'step_compare',
  'step_difference',
  'step_times',
  'step_plus',
]);

/** The colour of a placeholder's value, by kind; the others stay plain. */
const valueTones: Partial<Record<StepKind, Readonly<Record<string, Tone>>>> = {
  step_carry: { c: 'carry', r: 'written' },
  step_borrow: { b: 'borrow' },
  step_write: { d: 'written' },
  step_write_carry: { d: 'written', c: 'carry' },
  step_carry_front: { c: 'carry' },
};

/**
 * The pieces of a column equation or comparison. In a sum a third term is the carry that came
 * in, and the digits written close it (a carry before them when the column passes one); in a
 * difference the "1" lent to the right and a leading "1" taken from the left are borrows.
 */
function equationPieces(operation: Operation, kind: StepKind, eq: string): StepPiece[] {
  const pieces: StepPiece[] = [];
  if (operation === 'add') {
    const [left, right] = eq.split(' = ');
    const terms = left.split(' + ');
    addPiece(pieces, terms.slice(0, 2).join(' + '));
    if (terms.length > 2) {
      addPiece(pieces, ' + ');
      addPiece(pieces, terms[2], 'carry');
    }
    addPiece(pieces, ' = ');
    if (right.length > 1) addPiece(pieces, right.slice(0, -1), 'carry');
    addPiece(pieces, right.slice(-1), 'written');
    return pieces;
  }
  if (operation === 'subtract') {
    const comparison = / [<>=] /.exec(eq);
    const difference = kind === 'step_difference';
    const at = difference ? eq.lastIndexOf(' = ') : (comparison?.index ?? eq.length);
    const left = eq.slice(0, at);
    const terms = left.split(` ${MINUS} `);
    const first = terms[0];
    if (first.length > 1) {
      addPiece(pieces, first.slice(0, 1), 'borrow');
      addPiece(pieces, first.slice(1));
    } else addPiece(pieces, first);
    const lent = difference ? terms.length > 2 : terms.length > 1;
    if (lent) {
      addPiece(pieces, ` ${MINUS} `);
      addPiece(pieces, terms[1], 'borrow');
    }
    if (difference) {
      addPiece(pieces, ` ${MINUS} ${terms[terms.length - 1]} = `);
      addPiece(pieces, eq.slice(at + 3), 'written');
    } else addPiece(pieces, eq.slice(at));
    return pieces;
  }
  addPiece(pieces, eq);
  return pieces;
}

/**
 * The pieces of a step line (without its number) in the words of `table`, composed when drawn,
 * so that a change of language rewords every line at once.
 */
export function stepPieces(
  operation: Operation,
  step: StepRecord,
  table: Messages,
): readonly StepPiece[] {
  const times = timesSign(table);
  const values: Record<string, readonly StepPiece[]> = {};
  const tones = valueTones[step.kind] ?? {};
  for (const [name, value] of Object.entries(step.values)) {
    const shown = value.replace(/ x /g, ` ${times} `).replace(/ - /g, ` ${MINUS} `);
    values[name] =
      name === 'eq' || name === 'cmp'
        ? equationPieces(operation, step.kind, shown)
        : [{ text: shown, tone: tones[name] }];
  }
  if (equationOnly.has(step.kind)) return values.eq ?? values.cmp ?? [];
  return templatePieces(lineTemplate(table, step.kind), values);
}

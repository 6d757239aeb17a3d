import { sheetOf, type Operation, type StepKind } from '../math/sheet';
import type { Messages } from '../locales';
import { locale } from '../locales/all';
import { drawnArithmetic, lineNumber } from './bidi';
import { stepPieces } from './sheetLines';
import { lineText } from './stepping';
import type { StepPiece } from './stepPieces';

// Shown with the marks as brackets, so that the expectations can be read.
const shown = (pieces: readonly StepPiece[]) =>
  pieces
    .map((piece) =>
      piece.text
        .replace(/\u2066\u202d/g, '[')
        .replace(/\u202c\u2069/g, ']')
        .replace(/\u2066/g, '[')
        .replace(/\u2067/g, '{')
        .replace(/\u2069/g, ']')
        .replace(/\u200f/g, '<rlm>')
        .replace(/\u00a0/g, '_'),
    )
    .join('|');

/** The first line of `kind` that the calculation has, drawn as in `table`'s direction. */
function drawn(
  operation: Operation,
  a: string,
  b: string,
  kind: StepKind,
  table: Messages,
  rtl: boolean,
): StepPiece[] {
  const sheet = sheetOf(operation, a, b);
  for (let i = 0; i < sheet.stepCount; i++) {
    const step = sheet.step(i);
    if (step.kind === kind) return drawnArithmetic(stepPieces(step, table), rtl);
  }
  throw new Error(`${operation} ${a} ${b} has no ${kind}`);
}

describe('the arithmetic of a right-to-left line', () => {
  it.each<[string, Operation, string, string, StepKind, Messages, string]>([
    [
      'a product and the digits it writes',
      'multiply',
      '7',
      '6',
      'step_eq_write',
      locale.ar,
      '[7_×_6_=_|42]|، نكتب |[42]',
    ],
    [
      'a difference whose signs the template writes',
      'divide',
      '45',
      '7',
      'step_rest',
      locale.ar,
      '[45_−_42_=_3]، نكتب [3] في الأسفل',
    ],
    [
      'a product whose times sign the template writes',
      'divide',
      '45',
      '7',
      'step_product_under',
      locale.ar,
      '[6_×_7_=_42]، نكتب [42] في الأسفل',
    ],
    [
      'a product with the raised dot',
      'multiply',
      '7',
      '6',
      'step_eq_write',
      { ...locale.ar, times_sign: '\u00b7' },
      '[7_·_6_=_|42]|، نكتب |[42]',
    ],
    [
      'words between numbers',
      'multiply',
      '57',
      '6',
      'step_carry',
      locale.fa,
      '[7_×_6_=_|4|2]|، |[2]| را می‌نویسیم و |[4]| در ذهن',
    ],
  ])('isolates %s', (_case, operation, a, b, kind, table, expected) => {
    expect(shown(drawn(operation, a, b, kind, table, true))).toBe(expected);
  });

  it('lets an equation run across coloured pieces and keeps each colour on its characters', () => {
    const pieces = stepPieces(sheetOf('add', '5', '7').step(0), locale.ar);
    const out = drawnArithmetic(pieces, true);
    expect(shown(out)).toBe('[5_+_7_=_|1|2]|، نكتب |[2]| ونحمل |[1]');
    expect(out.map((piece) => piece.tone)).toEqual(pieces.map((piece) => piece.tone));
    // Nothing but the marks is added or lost.
    const unmarked = (text: string) =>
      text.replace(/[\u2066\u2069\u202d\u202c]/g, '').replace(/\u00a0/g, ' ');
    expect(out.map((piece) => unmarked(piece.text))).toEqual(pieces.map((piece) => piece.text));
  });

  it('opens with its number at the outer edge, after a mark that makes the line right to left', () => {
    expect(shown([lineNumber(8, true)])).toBe('<rlm>{8.] ');
    expect(shown([lineNumber(8, false)])).toBe('8. ');
  });
});

describe('the arithmetic of a left-to-right line', () => {
  it.each<[string, Operation, string, string, StepKind, Messages, string]>([
    [
      'a product',
      'divide',
      '45',
      '7',
      'step_product_under',
      locale.en,
      '6_×_7_=_42, write 42 underneath',
    ],
    [
      'a difference',
      'divide',
      '45',
      '7',
      'step_rest',
      locale.en,
      '45_−_42_=_3, write 3 underneath',
    ],
    [
      'a comparison',
      'subtract',
      '52',
      '17',
      'step_borrow',
      locale.en,
      '2_<_7, so borrow |1| from the next place on the left: put a dot above it',
    ],
    [
      'numbers between words',
      'divide',
      '45',
      '7',
      'step_trial_write',
      locale.en,
      'How many times does 7 go into 45? 6: write 6 in the quotient',
    ],
    [
      'a suffix after a number',
      'divide',
      '45',
      '7',
      'step_trial_write',
      locale.hu,
      'A 45-ben hányszor van meg a 7? 6: a hányadosba leírjuk a 6-ot',
    ],
  ])('keeps %s on one line, and the words free to break', (_case, ...line) => {
    const [operation, a, b, kind, table, expected] = line;
    expect(shown(drawn(operation, a, b, kind, table, false))).toBe(expected);
  });
});

describe('the current line as one text, over the sheet and read out', () => {
  const pieces = stepPieces(sheetOf('multiply', '7', '6').step(1), locale.ar);

  it('keeps a right-to-left line as the list draws it, its equation read from the left', () => {
    expect(shown([{ text: lineText(2, pieces, true) }])).toBe('<rlm>{2.] [7_×_6_=_42]، نكتب [42]');
  });

  it('leaves a left-to-right line plain', () => {
    expect(lineText(2, pieces)).toBe('2. 7 × 6 = 42، نكتب 42');
  });
});

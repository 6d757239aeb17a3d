import type { StepPiece } from './stepPieces';

const LRI = '\u2066';
const PDI = '\u2069';
const NBSP = '\u00a0';

// A run of arithmetic: from a digit to the last digit, closing bracket or point, across the
// spaces, signs and points between them ("5 + 7 = 12", "7 × 6 = 42", "45 − 42 = 3", "7 · 2",
// "0.(3)", the number "1.").
const arithmetic = /\d(?:[\d +\-\u2212x\u00d7\u00b7*/=<>.()]*[\d).])?/g;

/**
 * The pieces of a step line for a right-to-left language, each run of arithmetic wrapped as a
 * left-to-right isolate. Without it the bidirectional algorithm reorders an equation inside a
 * right-to-left line ("12 = 7 + 5", or "x 6 = 42 7" around the Latin x). A run may cross piece
 * boundaries (a coloured carry inside an equation): it opens in the piece where it begins and
 * closes in the piece where it ends, so every colour keeps its own characters.
 */
export function isolateArithmetic(pieces: readonly StepPiece[]): StepPiece[] {
  const whole = pieces.map((piece) => piece.text).join('');
  const starts = new Set<number>();
  const ends = new Set<number>();
  for (const run of whole.matchAll(arithmetic)) {
    starts.add(run.index);
    ends.add(run.index + run[0].length);
  }
  let offset = 0;
  let inside = false;
  return pieces.map((piece) => {
    let out = '';
    for (let i = 0; i < piece.text.length; i++) {
      const at = offset + i;
      if (i > 0 && ends.has(at)) {
        out += PDI;
        inside = false;
      }
      if (starts.has(at)) {
        out += LRI;
        inside = true;
      }
      const ch = piece.text[i];
      // An equation broken over two lines would read in the wrong order: it stays on one.
      out += inside && ch === ' ' ? NBSP : ch;
    }
    offset += piece.text.length;
    if (ends.has(offset)) {
      out += PDI;
      inside = false;
    }
    return { ...piece, text: out };
  });
}

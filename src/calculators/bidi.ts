import type { StepPiece } from './stepPieces';

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';
const NBSP = '\u00a0';

// A run of arithmetic: from a digit to the last digit, closing bracket or point, across the
// spaces, signs and points between them ("5 + 7 = 12", "7 × 6 = 42", "45 − 42 = 3", "7 · 2",
// "0.(3)", the number "1.").
const arithmetic = /\d(?:[\d +\-\u2212x\u00d7\u00b7*/=<>.()]*[\d).])?/g;

/**
 * The pieces of a step line as drawn, each run of arithmetic kept whole: its spaces become no-break
 * spaces, so that a narrow screen never breaks "6 × 7 = 42" after the "=". For a right-to-left
 * language (`isolate`) each run is also a left-to-right isolate: without it the bidirectional
 * algorithm reorders an equation inside a right-to-left line ("12 = 7 + 5"). A run may cross
 * piece boundaries (a coloured carry inside an equation): it opens in the piece where it begins
 * and closes in the piece where it ends, so every colour keeps its own characters. Only the
 * drawing changes: the pieces' own texts keep plain spaces.
 */
export function drawnArithmetic(pieces: readonly StepPiece[], isolate: boolean): StepPiece[] {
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
        if (isolate) out += PDI;
        inside = false;
      }
      if (starts.has(at)) {
        if (isolate) out += LRI;
        inside = true;
      }
      const ch = piece.text[i];
      out += inside && ch === ' ' ? NBSP : ch;
    }
    offset += piece.text.length;
    if (ends.has(offset)) {
      if (isolate) out += PDI;
      inside = false;
    }
    return { ...piece, text: out };
  });
}

/**
 * The number that opens a step line. In a right-to-left line it is a right-to-left isolate, so
 * that its digits stand at the line's outer (right) edge and its dot inside them, as readers of
 * Arabic, Persian, Hebrew and Urdu expect (".12" as seen), whatever the line begins with.
 */
export function lineNumber(number: number, rtl: boolean): StepPiece {
  return { text: rtl ? `${RLI}${number}.${PDI} ` : `${number}. `, tone: 'lineNumber' };
}

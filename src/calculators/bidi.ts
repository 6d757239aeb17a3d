import { writtenNumber, type Notation } from '../math/notation';
import type { StepPiece } from './stepPieces';

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';
const LRO = '\u202d';
const PDF = '\u202c';
const RLM = '\u200f';
const NBSP = '\u00a0';

/**
 * The pieces of a step line as drawn, each run of arithmetic ("5 + 7 = 12", pieces of one `run`)
 * kept whole: its spaces become no-break spaces, so that a narrow screen never breaks
 * "6 × 7 = 42" after the "=". For a right-to-left language (`isolate`) each run is also a
 * left-to-right isolate: without it the bidirectional algorithm reorders an equation inside a
 * right-to-left line ("12 = 7 + 5"). A run may cross piece boundaries (a coloured carry inside an
 * equation): it opens in its first piece and closes in its last, so every colour keeps its own
 * characters. Inside the isolate the run is also held left to right: Arabic-Indic digits are
 * numbers of their own kind, which would still turn the signs between them round ("١٦ = ٧ + ٩").
 * Only the drawing changes: the pieces' own texts keep plain spaces.
 */
export function drawnArithmetic(pieces: readonly StepPiece[], isolate: boolean): StepPiece[] {
  const drawn: StepPiece[] = [];
  pieces.forEach((piece, i) => {
    const { run, tone } = piece;
    let text = piece.text;
    if (run !== undefined) {
      text = text.replaceAll(' ', NBSP);
      if (isolate && pieces[i - 1]?.run !== run) text = LRI + LRO + text;
      if (isolate && pieces[i + 1]?.run !== run) text += PDF + PDI;
    }
    // Drawn, the runs are in the text: pieces of one colour become one text again.
    const last = drawn[drawn.length - 1];
    if (last !== undefined && last.tone === tone) last.text += text;
    else drawn.push(tone === undefined ? { text } : { text, tone });
  });
  return drawn;
}

/**
 * The number that opens a step line. In a right-to-left line it is a right-to-left isolate, so
 * that its digits stand at the line's outer (right) edge and its dot inside them, as readers of
 * Arabic, Persian, Hebrew and Urdu expect (".12" as seen), whatever the line begins with. A
 * right-to-left mark before it makes the line itself right to left where the text view guesses
 * the direction from the first strong letter, as Android's does, which reads no
 * `writingDirection`: a line of bare arithmetic would otherwise read from the left.
 */
/** An equation set on its own in a right-to-left text, read from the left whatever its digits. */
export const heldLeftToRight = (text: string): string => LRI + LRO + text + PDF + PDI;

export function lineNumber(number: number, rtl: boolean, notation?: Notation): StepPiece {
  const written = notation ? writtenNumber(String(number), notation) : String(number);
  return { text: rtl ? `${RLM}${RLI}${written}.${PDI} ` : `${written}. `, tone: 'lineNumber' };
}

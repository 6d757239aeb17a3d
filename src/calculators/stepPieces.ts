import { affixesOf, type Template } from '../math/template';

/** What a coloured piece of a step line means; the worksheet maps each to its colour. */
export type Tone = 'lineNumber' | 'carry' | 'borrow' | 'written';

/**
 * One run of text in a step line; a piece without a tone is drawn in the plain text colour.
 * Pieces with the same `run` are one piece of arithmetic ("5 + 7 = 12"), which is drawn
 * unbroken and, in a right-to-left line, from the left.
 */
export type StepPiece = { text: string; tone?: Tone; run?: number };

/**
 * Appends a piece to a step line. Neighbouring plain pieces of one run become one, so the
 * worksheet draws fewer texts, and an empty text (a key the table lacks) adds nothing.
 */
export function addPiece(pieces: StepPiece[], text: string, tone?: Tone, run?: number): void {
  if (text === '') return;
  const last = pieces[pieces.length - 1];
  if (tone === undefined && last !== undefined && last.tone === undefined && last.run === run) {
    last.text += text;
    return;
  }
  const piece: StepPiece = { text };
  if (tone !== undefined) piece.tone = tone;
  if (run !== undefined) piece.run = run;
  pieces.push(piece);
}

// Only a sign between two placeholders ("{q} × {d} = {m}"): the arithmetic goes on across it.
const signBetween = /^ [+\-\u2212\u00d7\u00b7*=<>:\u00f7/x] $/;

/**
 * The pieces of a line filled in from a template: its literal texts plain, and each placeholder
 * the pieces given for it, coloured as they come, wherever the language puts them, with the
 * word before and the suffix after it that the table's rule gives its number. Each value is a
 * run of arithmetic, joined with the next one across a sign of the template.
 */
export function templatePieces(
  template: Template,
  values: Readonly<Record<string, readonly StepPiece[]>>,
): StepPiece[] {
  const pieces: StepPiece[] = [];
  addPiece(pieces, template.literals[0]);
  let run = 0;
  let joined = false;
  template.names.forEach((name, i) => {
    const value = values[name] ?? [];
    const affixed = value.length > 0 && (template.before[i] !== '' || template.after[i] !== '');
    const [front, back] = affixed
      ? affixesOf(template, i, value.map((piece) => piece.text).join(''))
      : ['', ''];
    addPiece(pieces, front);
    if (!joined || front !== '') run++;
    for (const piece of value) addPiece(pieces, piece.text, piece.tone, run);
    addPiece(pieces, back);
    const literal = template.literals[i + 1];
    joined =
      back === '' && value.length > 0 && i + 1 < template.names.length && signBetween.test(literal);
    addPiece(pieces, literal, undefined, joined ? run : undefined);
  });
  return pieces;
}

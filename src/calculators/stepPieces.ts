import { affixesOf, type Template } from '../math/template';

/** What a coloured piece of a step line means; the worksheet maps each to its colour. */
export type Tone = 'lineNumber' | 'carry' | 'borrow' | 'written';

/** One run of text in a step line; a piece without a tone is drawn in the plain text colour. */
export type StepPiece = { text: string; tone?: Tone };

/**
 * Appends a piece to a step line. Neighbouring plain pieces become one, so the worksheet draws
 * fewer texts, and an empty text (a key the table lacks) adds nothing.
 */
export function addPiece(pieces: StepPiece[], text: string, tone?: Tone): void {
  if (text === '') return;
  const last = pieces[pieces.length - 1];
  if (tone === undefined) {
    if (last !== undefined && last.tone === undefined) last.text += text;
    else pieces.push({ text });
  } else {
    pieces.push({ text, tone });
  }
}

/**
 * The pieces of a line filled in from a template: its literal texts plain, and each placeholder
 * the pieces given for it, coloured as they come, wherever the language puts them, with the
 * word before and the suffix after it that the table's rule gives its number.
 */
export function templatePieces(
  template: Template,
  values: Readonly<Record<string, readonly StepPiece[]>>,
): StepPiece[] {
  const pieces: StepPiece[] = [];
  addPiece(pieces, template.literals[0]);
  template.names.forEach((name, i) => {
    const value = values[name] ?? [];
    const affixed = value.length > 0 && (template.before[i] !== '' || template.after[i] !== '');
    const [front, back] = affixed
      ? affixesOf(template, i, value.map((piece) => piece.text).join(''))
      : ['', ''];
    addPiece(pieces, front);
    for (const piece of value) addPiece(pieces, piece.text, piece.tone);
    addPiece(pieces, back);
    addPiece(pieces, template.literals[i + 1]);
  });
  return pieces;
}

import { isolateArithmetic } from './bidi';
import type { StepPiece } from './stepPieces';

// Shown with the marks as brackets, so that the expectations can be read.
const shown = (pieces: StepPiece[]) =>
  pieces.map((piece) =>
    piece.text
      .replace(/\u2066/g, '[')
      .replace(/\u2069/g, ']')
      .replace(/\u00a0/g, '_'),
  );

describe('isolateArithmetic', () => {
  it.each<[string, string[], string[]]>([
    ['a line of bare arithmetic', ['7 x 6 = 42'], ['[7_x_6_=_42]']],
    ['a product with the times sign', ['نكتب 7 × 6 = 42'], ['نكتب [7_×_6_=_42]']],
    ['words between numbers', ['می‌نویسیم: 2، در ذهن 4'], ['می‌نویسیم: [2]، در ذهن [4]']],
    ['a difference with the minus sign', ['45 − 42 = 3، نكتب 3'], ['[45_−_42_=_3]، نكتب [3]']],
    ['a product with the raised dot', ['7 · 2 = 14'], ['[7_·_2_=_14]']],
    ['a quotient with its repeating part', ['0.(3)'], ['[0.(3)]']],
    ['a line number', ['8. '], ['[8.] ']],
    ['no digits at all', ['نستلف'], ['نستلف']],
  ])('isolates %s', (_case, texts, expected) => {
    expect(shown(isolateArithmetic(texts.map((text) => ({ text }))))).toEqual(expected);
  });

  it('lets an equation run across coloured pieces and keeps each colour on its characters', () => {
    const pieces: StepPiece[] = [
      { text: '5 + 7 = ' },
      { text: '1', tone: 'carry' },
      { text: '2', tone: 'written' },
      { text: '، نحمل' },
      { text: ' 1 ', tone: 'carry' },
      { text: '، نكتب ' },
      { text: '2', tone: 'written' },
    ];
    const out = isolateArithmetic(pieces);
    expect(shown(out)).toEqual(['[5_+_7_=_', '1', '2]', '، نحمل', ' [1] ', '، نكتب ', '[2]']);
    expect(out.map((piece) => piece.tone)).toEqual(pieces.map((piece) => piece.tone));
    // Nothing but the marks is added or lost.
    const unmarked = (text: string) => text.replace(/[\u2066\u2069]/g, '').replace(/\u00a0/g, ' ');
    expect(out.map((piece) => unmarked(piece.text))).toEqual(pieces.map((piece) => piece.text));
  });
});

import { isolateArithmetic } from './bidi';
import type { StepPiece } from './stepPieces';

// Shown with the marks as brackets, so that the expectations can be read.
const shown = (pieces: StepPiece[]) =>
  pieces.map((piece) => piece.text.replace(/\u2066/g, '[').replace(/\u2069/g, ']'));

describe('isolateArithmetic', () => {
  it.each<[string, string[], string[]]>([
    ['a line of bare arithmetic', ['1. 7 x 6 = 42'], ['[1. 7 x 6 = 42]']],
    ['words between numbers', ['2. می‌نویسیم: 2، در ذهن 4'], ['[2.] می‌نویسیم: [2]، در ذهن [4]']],
    ['a quotient with its repeating part', ['0.(3)'], ['[0.(3)]']],
    ['no digits at all', ['نستلف'], ['نستلف']],
  ])('isolates %s', (_case, texts, expected) => {
    expect(shown(isolateArithmetic(texts.map((text) => ({ text }))))).toEqual(expected);
  });

  it('lets an equation run across coloured pieces and keeps each colour on its characters', () => {
    const pieces: StepPiece[] = [
      { text: '1. 5 + 7 = ' },
      { text: '1', tone: 'carry' },
      { text: '2', tone: 'written' },
      { text: '، نحمل' },
      { text: ' 1 ', tone: 'carry' },
      { text: '، نكتب ' },
      { text: '2', tone: 'written' },
    ];
    const out = isolateArithmetic(pieces);
    expect(shown(out)).toEqual(['[1. 5 + 7 = ', '1', '2]', '، نحمل', ' [1] ', '، نكتب ', '[2]']);
    expect(out.map((piece) => piece.tone)).toEqual(pieces.map((piece) => piece.tone));
    // Nothing but the marks is added or lost.
    expect(out.map((piece) => piece.text.replace(/[\u2066\u2069]/g, ''))).toEqual(
      pieces.map((piece) => piece.text),
    );
  });
});

import { drawnArithmetic } from './bidi';
import type { StepPiece } from './stepPieces';

// Shown with the marks as brackets, so that the expectations can be read.
const shown = (pieces: StepPiece[]) =>
  pieces.map((piece) =>
    piece.text
      .replace(/\u2066/g, '[')
      .replace(/\u2069/g, ']')
      .replace(/\u00a0/g, '_'),
  );

describe('the arithmetic of a right-to-left line', () => {
  it.each<[string, string[], string[]]>([
    ['a line of bare arithmetic', ['7 x 6 = 42'], ['[7_x_6_=_42]']],
    ['a difference with the minus sign', ['45 − 42 = 3، نكتب 3'], ['[45_−_42_=_3]، نكتب [3]']],
    ['a product with the dot', ['6 · 7 = 42'], ['[6_·_7_=_42]']],
    ['a product with the times sign', ['نكتب 7 × 6 = 42'], ['نكتب [7_×_6_=_42]']],
    ['words between numbers', ['می‌نویسیم: 2، در ذهن 4'], ['می‌نویسیم: [2]، در ذهن [4]']],
    ['a difference with the minus sign', ['45 − 42 = 3، نكتب 3'], ['[45_−_42_=_3]، نكتب [3]']],
    ['a product with the raised dot', ['7 · 2 = 14'], ['[7_·_2_=_14]']],
    ['a quotient with its repeating part', ['0.(3)'], ['[0.(3)]']],
    ['a line number', ['8. '], ['[8.] ']],
    ['no digits at all', ['نستلف'], ['نستلف']],
  ])('isolates %s', (_case, texts, expected) => {
    expect(
      shown(
        drawnArithmetic(
          texts.map((text) => ({ text })),
          true,
        ),
      ),
    ).toEqual(expected);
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
    const out = drawnArithmetic(pieces, true);
    expect(shown(out)).toEqual(['[5_+_7_=_', '1', '2]', '، نحمل', ' [1] ', '، نكتب ', '[2]']);
    expect(out.map((piece) => piece.tone)).toEqual(pieces.map((piece) => piece.tone));
    // Nothing but the marks is added or lost.
    const unmarked = (text: string) => text.replace(/[\u2066\u2069]/g, '').replace(/\u00a0/g, ' ');
    expect(out.map((piece) => unmarked(piece.text))).toEqual(pieces.map((piece) => piece.text));
  });
});

describe('the arithmetic of a left-to-right line', () => {
  it.each<[string, string, string]>([
    ['a product', 'Write 6 in the quotient; 6 × 7 = 42', 'Write 6 in the quotient; 6_×_7_=_42'],
    ['a difference', '45 − 42 = 3, write 3 underneath', '45_−_42_=_3, write 3 underneath'],
    ['a comparison', '2 < 7, so borrow 1', '2_<_7, so borrow 1'],
    [
      'numbers between words',
      'How many times does 7 go into 45? 6',
      'How many times does 7 go into 45? 6',
    ],
    ['a suffix after a number', 'A 45-ből kivonjuk a 42-t', 'A 45-ből kivonjuk a 42-t'],
  ])('keeps %s on one line, and the words free to break', (_case, text, expected) => {
    expect(shown(drawnArithmetic([{ text }], false))).toEqual([expected]);
  });
});

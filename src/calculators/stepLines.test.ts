import { sheetOf, type Operation, type SheetMarks, type StepKind, type Terms } from '../math/sheet';
import { schoolNotation, sheetMarks } from '../locales/notation';
import type { Notation } from '../math/notation';
import { templateKeys } from '../math/stepTemplates';
import { placeholdersOf } from '../math/template';
import { text, type MessageKey, type Messages } from '../locales';
import { locale } from '../locales/all';
import { knownSheets } from '../../test/knownSheets';
import { LINE_DIGITS, stepPieces, termPieces } from './sheetLines';
import type { StepPiece } from './stepPieces';

type Code = keyof typeof locale;
const codes = Object.keys(locale) as Code[];

const englishMarks = sheetMarks(schoolNotation('en'));
const germanMarks = sheetMarks(schoolNotation('de'));
const worked: [string, Operation, string, string, SheetMarks?][] = [
  ['57 × 26', 'multiply', '57', '26'],
  // Every kind of a product's line: the zeros held and the "+", the order from the highest
  // digit, a zero digit, the factors set the other way round.
  ['305 × 47 with the zeros held', 'multiply', '305', '47', englishMarks],
  ['478 · 326 from the highest digit', 'multiply', '478', '326', germanMarks],
  ['57 × 20', 'multiply', '57', '20'],
  ['25 × 104', 'multiply', '25', '104'],
  ['25 · 104 from the highest digit', 'multiply', '25', '104', germanMarks],
  ['1234 × 0', 'multiply', '1234', '0'],
  ['450 ÷ 7', 'divide', '450', '7'],
  ['3 ÷ 4', 'divide', '3', '4'],
  ['1 ÷ 3', 'divide', '1', '3'],
  ['100 ÷ 8', 'divide', '100', '8'],
  ['95 + 7', 'add', '95', '7'],
  ['15 + 225', 'add', '15', '225'],
  ['52 − 17', 'subtract', '52', '17'],
  ['1000 − 1', 'subtract', '1000', '1'],
  // Every kind of a difference's line in the other two methods: a run of zeros struck, a
  // reduced digit that borrows again, a 9 copied, the ones of equal additions with and without
  // a digit under them, and zeros in front left out.
  ['4005 − 1278 struck', 'subtract', '4005', '1278', { borrow: 'strike' }],
  ['5234 − 1967 struck', 'subtract', '5234', '1967', { borrow: 'strike' }],
  ['1000 − 1 struck', 'subtract', '1000', '1', { borrow: 'strike' }],
  ['4005 − 1278 by equal additions', 'subtract', '4005', '1278', { borrow: 'equal' }],
  ['100 − 91 by equal additions', 'subtract', '100', '91', { borrow: 'equal' }],
];
const sheets = worked.map(
  ([name, operation, a, b, marks]) => [name, sheetOf(operation, a, b, undefined, marks)] as const,
);

type Line = { kind: StepKind; pieces: readonly StepPiece[] };

/** The step lines of a few real calculations, each line as pieces, in the words of `table`. */
function workedLines(table: Messages): Record<string, Line[]> {
  return Object.fromEntries(
    sheets.map(([name, sheet]) => [
      name,
      Array.from({ length: sheet.stepCount }, (_, i) => {
        const step = sheet.step(i);
        return { kind: step.kind, pieces: stepPieces(step, table) };
      }),
    ]),
  );
}

const oldKinds: ReadonlySet<string> = new Set(templateKeys);
const equations: ReadonlySet<string> = new Set([
  'step_sum',
  'step_compare',
  'step_difference',
  'step_times',
  'step_plus',
]);
/** Whether a table words this kind of line yet (the texts of the newest kinds come later). */
const words = (table: Messages, kind: StepKind) =>
  oldKinds.has(kind) || equations.has(kind) || text(table, kind as MessageKey) !== '';

// Each language's own comma; a line shows no other.
const commas = new Set([',', '،', '，', '、', '፣', '၊']);
const ownComma: Partial<Record<Code, string>> = {
  ar: '،',
  fa: '،',
  ur: '،',
  zh: '，',
  ja: '、',
  am: '፣',
  my: '၊',
};

const joined = (lines: Line[]) => lines.map((line) => line.pieces.map((p) => p.text).join(''));
const english = workedLines(locale.en);
const calculations = Object.keys(english);

// The longer words of the English step templates; a line in another language must use none of
// them. The short ones ("a", "in", "is", "so", "no") are words of many languages too.
const englishWords = new Set(
  Object.entries(locale.en)
    .filter(([key]) => key.startsWith('step_') && key !== 'step_mode' && key !== 'step_of')
    .flatMap(([, value]) => value.toLowerCase().match(/\p{L}{4,}/gu) ?? []),
);
// Words of these languages that English shares.
const nativeWords: Partial<Record<Code, string[]>> = {
  // Afrikaans brings a digit down with "bring ... af"; French and Malay say "quotient", "digit";
  // Norwegian and Swedish write a number "under" another; Estonian says "number"; Catalan
  // names the dividend "dividend".
  af: ['bring'],
  ca: ['dividend'],
  et: ['number'],
  fr: ['quotient'],
  ms: ['digit'],
  no: ['under'],
  sv: ['under'],
};

// Japanese and Chinese textbooks set no space between digits and words.
const digitsTouchWords: ReadonlySet<Code> = new Set<Code>(['ja', 'zh']);
// Georgian has capitals, but running text does not use them.
const noCapitals: ReadonlySet<Code> = new Set<Code>(['ka']);

/** A table's step texts with the suffixes and words around numbers left out: "{p|ben}" is "{p}". */
function withoutAffixes(table: Messages): Messages {
  const plain: Record<string, string | undefined> = { ...table };
  delete plain.suffix_rule;
  for (const [key, value] of Object.entries(plain)) {
    if (key.startsWith('step_') && value !== undefined) {
      plain[key] = value.replace(/\{(?:[^{}\s|]+ )?([a-z]+)(?:\|[^{}\s]+)?\}/g, '{$1}');
    }
  }
  return plain as Messages;
}

/** Whether a line begins as a sentence: with a digit, or a capital where the script has case. */
function beginsAsSentence(line: string): boolean {
  const first = line[0];
  if (/\d/.test(first)) return true;
  return first.toLowerCase() === first.toUpperCase() || first === first.toUpperCase();
}

describe('the English step lines', () => {
  const signs = { add: '+', subtract: '\u2212', multiply: '\u00d7', divide: '\u00f7' } as const;
  it.each(knownSheets.map((known) => [`${known.a} ${signs[known.operation]} ${known.b}`, known]))(
    'word %s as the worksheet worked out by hand',
    (_, { operation, a, b, lines }) => {
      // The known products and differences are written as English schools write them.
      const marks = operation === 'multiply' || operation === 'subtract' ? englishMarks : undefined;
      const sheet = sheetOf(operation, a, b, undefined, marks);
      const shown = Array.from({ length: sheet.stepCount }, (_, i) =>
        stepPieces(sheet.step(i), locale.en)
          .map((piece) => piece.text)
          .join(''),
      );
      expect(shown).toEqual(lines);
    },
  );

  it('word 450 ÷ 7 with its remainder and 1 ÷ 3 with its repeating digit', () => {
    expect(joined(english['450 ÷ 7']).slice(2, 5)).toEqual([
      'How many times does 7 go into 45? 6: write 6 in the quotient',
      '6 × 7 = 42, write 42 underneath',
      '45 − 42 = 3, write 3 underneath',
    ]);
    expect(joined(english['450 ÷ 7']).slice(-3)).toEqual([
      '4 × 7 = 28, write 28 underneath',
      '30 − 28 = 2, write 2 underneath',
      'The remainder is 2',
    ]);
    expect(joined(english['1 ÷ 3']).slice(-2)).toEqual([
      'There are no digits left to bring down, so bring down a 0: 10',
      'The remainder 1 has come up before, so 3 repeats for ever',
    ]);
  });

  it('colour the carries, borrows and written digits of the column lines', () => {
    const tones = (calculation: string, i: number) =>
      english[calculation][i].pieces.filter((p) => p.tone).map((p) => `${p.tone}:${p.text}`);
    expect(tones('95 + 7', 1)).toEqual(['carry:1', 'carry:1', 'written:0', 'written:0', 'carry:1']);
    expect(tones('52 − 17', 0)).toEqual(['borrow:1']);
    // The difference's digit in its equation and again where the line says to write it.
    expect(tones('52 − 17', 1)).toEqual(['borrow:1', 'written:5', 'written:5']);
    expect(tones('52 − 17', 2)).toEqual(['borrow:1', 'written:3', 'written:3']);
    // The reduced digit over the struck one is a borrow's mark; the ten and the one added are too.
    expect(tones('4005 − 1278 struck', 0)).toEqual(['borrow:3']);
    expect(tones('4005 − 1278 struck', 2)).toEqual(['borrow:9', 'written:2', 'written:2']);
    expect(tones('4005 − 1278 by equal additions', 1)).toEqual([
      'borrow:1',
      'borrow:1',
      'written:2',
      'written:2',
    ]);
    // The product's carry and digit in its equation, then in its words.
    expect(tones('57 × 26', 1)).toEqual(['carry:4', 'written:2', 'written:2', 'carry:4']);
    expect(tones('57 × 26', 2)).toEqual(['carry:4', 'written:34', 'written:34']);
  });

  it("draw the table's times sign and one minus sign in every equation", () => {
    const dotted = workedLines({ ...locale.en, times_sign: '·' });
    expect(joined(dotted['450 ÷ 7'])[3]).toBe('6 · 7 = 42, write 42 underneath');
    expect(joined(dotted['57 × 26'])[1]).toBe('7 · 6 = 42, write 2, carry 4');
    expect(joined(dotted['478 · 326 from the highest digit'])[2]).toBe(
      '7 · 3 + 2 = 23, write 3, carry 2',
    );
    const all = Object.values(english).flatMap(joined);
    expect(all.filter((line) => / [-*x] /.test(line))).toEqual([]);
  });
});

describe.each(codes)('the step lines in "%s"', (code) => {
  const table = locale[code];
  const worked = workedLines(table);
  const plain = workedLines(withoutAffixes(table));

  it.each(calculations)("of %s have the English lines' numbers and no gap", (calculation) => {
    const lines = worked[calculation];
    const texts = joined(lines);
    const plainTexts = joined(plain[calculation]);
    expect(lines).toHaveLength(english[calculation].length);
    for (const { kind, pieces } of lines) {
      if (!words(table, kind)) continue;
      expect(pieces.length).toBeGreaterThan(0);
      for (const piece of pieces) expect(piece.text).not.toBe('');
    }
    texts.forEach((line, i) => {
      // Whether every table words every kind is the catalogue test's to say.
      if (!words(table, lines[i].kind)) return;
      // A fragment with a stray space, or a lost one, shows as a double or edge space.
      expect(line).not.toMatch(/\s{2}/u);
      expect(line).toBe(line.trim());
      // A lost word between two numbers leaves them side by side ("write 2 4").
      expect(line).not.toMatch(/\d\s\d/u);
      // A word run into a number ("12carry"); only a suffix that the table's rule bends, or one
      // after a hyphen, may touch the digits, so the line is looked at without them.
      if (!digitsTouchWords.has(code)) {
        expect(plainTexts[i]).not.toMatch(/[\p{L}\p{M}]\d|\d[\p{L}\p{M}]/u);
      }
      // The numbers are the calculation's, whatever the words and their order; a text adds none.
      const numbers = (text: string) => (text.match(/\d+/g) ?? []).sort();
      expect(numbers(line)).toEqual(numbers(joined(english[calculation])[i]));
      expect(line).not.toMatch(/[{}]/);
      // A comma is never set apart from the word before it.
      expect(line).not.toMatch(/\s[,،，、፣၊]/u);
      const foreign = [...commas].filter((mark) => mark !== (ownComma[code] ?? ','));
      expect(foreign.filter((mark) => line.includes(mark))).toEqual([]);
      // One minus sign and the table's own times sign in every equation.
      expect(line).not.toMatch(/ [-*x] /);
      const times = text(table, 'times_sign');
      for (const sign of ['\u00d7', '\u00b7'].filter((mark) => mark !== times)) {
        expect(line).not.toContain(` ${sign} `);
      }
    });
  });

  if (noCapitals.has(code)) return;
  const lowerCase = () =>
    Object.values(worked)
      .flat()
      .filter(({ kind }) => words(table, kind))
      .map(({ pieces }) => pieces.map((piece) => piece.text).join(''))
      .filter((line) => !beginsAsSentence(line));
  it('begins every line as a sentence: with a digit or a capital', () => {
    expect(lowerCase()).toEqual([]);
  });
});

describe.each(codes)('the step templates of "%s"', (code) => {
  const table = locale[code] as Record<string, string | undefined>;
  const allowed = new Set(nativeWords[code] ?? []);

  it('has every step template, each with exactly the placeholders of the English one', () => {
    for (const key of templateKeys) {
      expect(table[key]).toEqual(expect.any(String));
      expect(placeholdersOf(table[key] ?? '')).toEqual(placeholdersOf(locale.en[key]));
    }
    expect(['.', ',', '\u066b']).toContain(table.decimal_mark);
  });

  if (code !== 'en') {
    it.each(calculations)('of %s hold no English word', (calculation) => {
      const words = joined(workedLines(locale[code])[calculation]).flatMap(
        (line) => line.toLowerCase().match(/\p{L}+/gu) ?? [],
      );
      expect(words.filter((word) => englishWords.has(word) && !allowed.has(word))).toEqual([]);
    });
  }
});

describe('the terms of a step, written in a notation', () => {
  const persian: Notation = {
    digits: ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'],
    decimalMark: '\u066b',
    signs: { '+': '+', '-': '\u2212', x: '\u00b7', ':': ':', '=': '=', '<': '<', '>': '>' },
  };

  it('writes its digits, decimal mark and signs, and colours each number by its role', () => {
    const eq: Terms = [
      { digits: '1', role: 'borrow' },
      { digits: '2', role: 'operand' },
      '-',
      { digits: '7', role: 'operand' },
      'x',
      { digits: '0.5', role: 'operand' },
      '=',
      { digits: '1', role: 'carry' },
      { digits: '5', role: 'written' },
    ];
    expect(termPieces(eq, persian)).toEqual([
      { text: '۱', tone: 'borrow' },
      { text: '۲ \u2212 ۷ · ۰\u066b۵ = ' },
      { text: '۱', tone: 'carry' },
      { text: '۵', tone: 'written' },
    ]);
  });

  it('writes a number too long for a line by its first and last twenty digits', () => {
    const trialLine = (dividend: string, divisor: string) => {
      const sheet = sheetOf('divide', dividend, divisor);
      for (let i = 0; ; i++) {
        const step = sheet.step(i);
        if (step.kind === 'step_trial_write') {
          return stepPieces(step, locale.en)
            .map((piece) => piece.text)
            .join('');
        }
      }
    };
    const divisor = `1${'0'.repeat(59)}7`;
    const dividend = `9${'8'.repeat(70)}`;
    const short = (n: string) => `${n.slice(0, 20)}\u2026${n.slice(-20)}`;
    const partial = dividend.slice(0, divisor.length);
    expect(trialLine(dividend, divisor)).toBe(
      `How many times does ${short(divisor)} go into ${short(partial)}? 9: write 9 in the quotient`,
    );
    // Up to the bound a number stays whole.
    const seven = '7'.repeat(LINE_DIGITS);
    expect(trialLine('9'.repeat(LINE_DIGITS), seven)).toBe(
      `How many times does ${seven} go into ${'9'.repeat(LINE_DIGITS)}? 1: write 1 in the quotient`,
    );
  });

  it("composes a line from the table's template and its signs", () => {
    const step = sheetOf('add', '95', '7').step(1);
    const lines = (table: Messages) =>
      stepPieces(step, table)
        .map((piece) => piece.text)
        .join('');
    expect(lines(locale.en)).toBe('9 + 1 = 10, write 0, carry 1');
    // A table that writes its own signs changes the equation's signs, and only them.
    const withDot = { ...locale.en, times_sign: '\u00b7' };
    const product = sheetOf('multiply', '7', '6').step(1);
    expect(stepPieces(product, withDot).map((piece) => piece.text)).toEqual([
      '7 · 6 = ',
      '42',
      ', write ',
      '42',
    ]);
  });
});

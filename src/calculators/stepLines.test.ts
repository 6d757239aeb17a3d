import { sheetOf, type Operation, type StepKind } from '../math/sheet';
import { templateKeys } from '../math/stepTemplates';
import { placeholdersOf } from '../math/template';
import { text, type MessageKey, type Messages } from '../locales';
import { locale } from '../locales/all';
import { stepPieces } from './sheetLines';
import type { StepPiece } from './stepPieces';

type Code = keyof typeof locale;
const codes = Object.keys(locale) as Code[];

const worked: [string, Operation, string, string][] = [
  ['57 × 26', 'multiply', '57', '26'],
  ['450 ÷ 7', 'divide', '450', '7'],
  ['3 ÷ 4', 'divide', '3', '4'],
  ['1 ÷ 3', 'divide', '1', '3'],
  ['95 + 7', 'add', '95', '7'],
  ['52 − 17', 'subtract', '52', '17'],
];
const sheets = worked.map(([name, operation, a, b]) => [name, sheetOf(operation, a, b)] as const);

type Line = { kind: StepKind; pieces: readonly StepPiece[] };

/** The step lines of a few real calculations, each line as pieces, in the words of `table`. */
function workedLines(table: Messages): Record<string, Line[]> {
  return Object.fromEntries(
    sheets.map(([name, sheet]) => [
      name,
      Array.from({ length: sheet.stepCount }, (_, i) => {
        const step = sheet.step(i);
        return { kind: step.kind, pieces: stepPieces(sheet.operation, step, table) };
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

// The words of the English step fragments; a line in another language must use none of them.
const fragmentKeys = [
  ', trasfer',
  ', leave',
  ', take',
  'from the left',
  'write down',
  ', memorize',
  'take the first digit',
  'take the next digit',
  'how many complete times',
  'in',
  'subtract',
  'from',
] as const;
const englishWords = new Set(
  fragmentKeys.flatMap((key) => locale.en[key].toLowerCase().match(/\p{L}+/gu) ?? []),
);
// "in" is a word of these languages too ("wie oft passt 7 in 45").
const nativeWords: Partial<Record<Code, string[]>> = {
  af: ['in'],
  de: ['in'],
  it: ['in'],
  // Malay schools say "digit"; Slovene "in" is "and".
  ms: ['digit'],
  nl: ['in'],
  sl: ['in'],
};

describe('the English step lines', () => {
  it.each([
    [
      '95 + 7',
      [
        '5 + 7 = 12, transfer 1 , leave 2',
        '9 + 0 + 1 = 10, transfer 1 , leave 0',
        'write the carry 1 in front',
      ],
    ],
    ['52 − 17', ['2 < 7 , take 1 from the left', '12 - 7 = 5', '5 - 1 > 1', '5 - 1 - 1 = 3']],
    [
      '3 ÷ 4',
      [
        'take the first digit 3',
        '3 < 4',
        'write 0 and the decimal mark in the quotient',
        'no digits are left, so append a 0: 30',
        '30 > 4',
        'how many complete times 4 in 30 = 7',
        'write down 7, 7 * 4 = 28',
        'subtract 28 from 30',
        '30 - 28 = 2, write down 2',
        'no digits are left, so append a 0: 20',
        '20 > 4',
        'how many complete times 4 in 20 = 5',
        'write down 5, 5 * 4 = 20',
        'subtract 20 from 20',
        '20 - 20 = 0',
        'remainder 0',
      ],
    ],
    [
      '57 × 26',
      [
        'multiply by the units digit 6',
        '7 × 6 = 42',
        'write down 2, memorize 4',
        '5 × 6 = 30',
        '30 + 4 = 34',
        'write down 4, memorize 3',
        'write down 3',
        'multiply by the next digit, 2, writing one place further to the left',
        '7 × 2 = 14',
        'write down 4, memorize 1',
        '5 × 2 = 10',
        '10 + 1 = 11',
        'write down 1, memorize 1',
        'write down 1',
        // The final addition, column by column over both partial rows.
        'write down 2',
        '4 + 4 = 8',
        '3 + 1 = 4',
        'write down 1',
      ],
    ],
  ])('word %s as the worksheet shows it', (calculation, lines) => {
    expect(joined(english[calculation])).toEqual(lines);
  });

  it('word 450 ÷ 7 with its remainder and 1 ÷ 3 with its repeating digit', () => {
    expect(joined(english['450 ÷ 7']).slice(-3)).toEqual([
      'subtract 28 from 30',
      '30 - 28 = 2, write down 2',
      'remainder 2',
    ]);
    expect(joined(english['1 ÷ 3']).slice(-2)).toEqual([
      'no digits are left, so append a 0: 10',
      'the remainder 1 has come back, so the digits 3 repeat',
    ]);
  });

  it('colour the carries, borrows and written digits of the column lines', () => {
    const tones = (calculation: string, i: number) =>
      english[calculation][i].pieces.filter((p) => p.tone).map((p) => `${p.tone}:${p.text}`);
    expect(tones('95 + 7', 1)).toEqual(['carry:1', 'carry:1', 'written:0', 'carry:1', 'written:0']);
    expect(tones('52 − 17', 0)).toEqual(['borrow:1']);
    expect(tones('52 − 17', 1)).toEqual(['borrow:1', 'written:5']);
    expect(tones('52 − 17', 3)).toEqual(['borrow:1', 'written:3']);
    expect(tones('57 × 26', 2)).toEqual(['written:2', 'carry:4']);
  });
});

describe.each(codes)('the step lines in "%s"', (code) => {
  const worked = workedLines(locale[code]);
  const allowed = new Set(nativeWords[code] ?? []);

  it.each(calculations)("of %s have the English lines' numbers and no gap", (calculation) => {
    const lines = worked[calculation];
    const texts = joined(lines);
    expect(lines).toHaveLength(english[calculation].length);
    const table = locale[code];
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
      // A lost fragment between two numbers leaves them side by side ("write down 2 4").
      expect(line).not.toMatch(/\d\s\d/u);
      // A word run into a number ("12transfer").
      expect(line).not.toMatch(/[\p{L}\p{M}]\d|\d\p{L}/u);
      // The numbers are the calculation's, whatever the words and their order; a text adds none.
      const numbers = (text: string) => (text.match(/\d+/g) ?? []).sort();
      expect(numbers(line)).toEqual(numbers(joined(english[calculation])[i]));
      expect(line).not.toMatch(/[{}]/);
      if (code !== 'en') {
        // English keeps its own " 1 , leave"; other languages never set a comma apart.
        expect(line).not.toMatch(/\s[,،，、፣၊]/u);
      }
      const foreign = [...commas].filter((mark) => mark !== (ownComma[code] ?? ','));
      expect(foreign.filter((mark) => line.includes(mark))).toEqual([]);
    });
  });

  it('has every step template, each with exactly the placeholders of the English one', () => {
    const table = locale[code] as Record<string, string | undefined>;
    for (const key of templateKeys) {
      expect(table[key]).toEqual(expect.any(String));
      expect(placeholdersOf(table[key] ?? '')).toEqual(placeholdersOf(locale.en[key]));
    }
    expect(['.', ',', '\u066b']).toContain(table.decimal_mark);
  });

  if (code !== 'en') {
    it.each(calculations)('of %s hold no English word', (calculation) => {
      const words = joined(worked[calculation]).flatMap(
        (line) => line.toLowerCase().match(/\p{L}+/gu) ?? [],
      );
      expect(words.filter((word) => englishWords.has(word) && !allowed.has(word))).toEqual([]);
    });
  }
});

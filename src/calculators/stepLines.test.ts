import { additionStepPieces, columnAddition } from './columnAddition';
import { columnSubtraction, subtractionStepPieces } from './columnSubtraction';
import type { StepPiece } from './stepPieces';
import { ColumnMath } from '../math/ColumnMath';
import { templateKeys } from '../math/stepTemplates';
import { placeholdersOf } from '../math/template';
import type { Messages } from '../locales';
import { locale } from '../locales/all';

type Code = keyof typeof locale;
const codes = Object.keys(locale) as Code[];

/** The step lines of a few real calculations, each line as pieces, in the words of `table`. */
function workedLines(table: Messages): Record<string, StepPiece[][]> {
  const engine = ColumnMath();
  engine.dictionary = table;
  const engineLines = () => engine.display.tmp2.map((line) => [{ text: line }]);
  engine.n_multiple('57', '26');
  const multiplication = engineLines();
  engine.n_div('450', '7');
  const longDivision = engineLines();
  engine.n_div('3', '4');
  const decimalDivision = engineLines();
  const sum = columnAddition({ first: '95', second: '7' });
  const difference = columnSubtraction({ first: '52', second: '17' });
  if (sum === null || difference === null) throw new Error('the worked examples must compute');
  return {
    '57 × 26': multiplication,
    '450 ÷ 7': longDivision,
    '3 ÷ 4': decimalDivision,
    '95 + 7': sum.solution.map((column) => additionStepPieces(column, table)),
    '52 − 17': difference.solution.flatMap((column) => subtractionStepPieces(column, table)),
  };
}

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

const joined = (lines: StepPiece[][]) => lines.map((pieces) => pieces.map((p) => p.text).join(''));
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
      ['5 + 7 = 12, transfer 1 , leave 2', '9 + 0 + 1 = 10, transfer 1 , leave 0', '0 + 0 + 1 = 1'],
    ],
    ['52 − 17', ['2 < 7 , take 1 from the left', '12 - 7 = 5', '5 - 1 > 1', '5 - 1 - 1 = 3']],
    [
      '3 ÷ 4',
      [
        'take the first digit 3',
        '3 < 4',
        'take the next digit 0',
        '30 > 4',
        'how many complete times 4 in 30 = 7',
        'write down 7, 7 * 4 = 28',
        'subtract 28 from 30',
        '30 - 28 = 2, write down 2',
        'take the next digit 0',
        '20 > 4',
        'how many complete times 4 in 20 = 5',
        'write down 5, 5 * 4 = 20',
        'subtract 20 from 20',
        '20 - 20 = 0',
      ],
    ],
  ])('word %s as the worksheet shows it', (calculation, lines) => {
    expect(joined(english[calculation])).toEqual(lines);
  });

  it('word 57 × 26 and 450 ÷ 7 with the carries and the remainders', () => {
    expect(joined(english['57 × 26'])).toEqual(
      expect.arrayContaining(['write down 2, memorize 4', '7 x 2 = 14', 'write down 1']),
    );
    expect(joined(english['450 ÷ 7'])).toEqual(
      expect.arrayContaining([
        'how many complete times 7 in 45 = 6',
        'subtract 42 from 45',
        '45 - 42 = 3, write down 3',
      ]),
    );
  });
});

describe.each(codes)('the step lines in "%s"', (code) => {
  const worked = workedLines(locale[code]);
  const allowed = new Set(nativeWords[code] ?? []);

  it.each(calculations)("of %s have the English lines' numbers and no gap", (calculation) => {
    const lines = worked[calculation];
    const texts = joined(lines);
    expect(lines).toHaveLength(english[calculation].length);
    for (const pieces of lines) {
      for (const piece of pieces) expect(piece.text).not.toBe('');
    }
    texts.forEach((line, i) => {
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

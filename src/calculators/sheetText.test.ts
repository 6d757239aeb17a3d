import { schoolNotation } from '../locales/notation';
import { locale_en } from '../locales/locale_en';
import { locale } from '../locales/all';
import type { LanguageCode } from '../locales';
import { sheetOf, type DivisionLayout, type Operation } from '../math/sheet';
import { labelColumns } from './sheetModel';
import { stepPieces } from './sheetLines';
import { CUT, copiedText, problemText, sheetPrintout, sheetText, textLimits } from './sheetText';

/** The step lines as the worksheet words them, numbered. */
function wordedLines(operation: Operation, a: string, b: string, table = locale_en): string[] {
  const sheet = sheetOf(operation, a, b);
  return Array.from(
    { length: sheet.stepCount },
    (_, i) =>
      `${i + 1}. ${stepPieces(sheet.step(i), table)
        .map((piece) => piece.text)
        .join('')}`,
  );
}

describe('the copied text of a worksheet', () => {
  test('100 ÷ 8: the ladder with its corner and rules, the remainder, a blank line, the steps', () => {
    const text = sheetText(sheetOf('divide', '100', '8'), locale_en, schoolNotation('en'));
    expect(text).toBe(
      [
        '_100|8',
        '    |──',
        '  8 |12',
        '  ─',
        ' _20',
        '  16',
        '  ──',
        '   4',
        '12 R 4',
        '',
        ...wordedLines('divide', '100', '8'),
      ].join('\n'),
    );
  });

  test.each<[string, Operation, string, string, string[]]>([
    ['95 + 7: carries over their columns', 'add', '95', '7', ['¹¹', ' 95', '+ 7', '───', '102']],
    // The borrow dots stand where the block draws them, over the digit that lent.
    ['52 − 17: the borrow dot', 'subtract', '52', '17', [' •', ' 52', '−17', ' ──', ' 35']],
    [
      '105 × 23: partial products shifted, a rule under each part',
      'multiply',
      '105',
      '23',
      ['  ¹', '  ¹', ' 105', '× 23', ' ───', ' 315', '210', '────', '2415'],
    ],
  ])('%s', (_name, operation, a, b, grid) => {
    const printout = sheetPrintout(sheetOf(operation, a, b), locale_en, schoolNotation('en'));
    expect(printout.grid).toEqual(grid);
    expect(printout.remainder).toBe('');
    expect(printout.lines).toEqual(wordedLines(operation, a, b));
    expect(printout.cut).toBe(false);
  });

  test.each<[string, 'strike' | 'equal', string[]]>([
    // The 10 over the 5 is stacked, so that every digit keeps its column; the struck are struck.
    ['struck', 'strike', ['    1', ' 3990', ' 4\u03360\u03360\u03365', '−1278', ' ────', ' 2727']],
    ['by equal additions', 'equal', ['  111', ' 4005', ' 111', '−1278', ' ────', ' 2727']],
  ])('4005 − 1278 %s: its marks over their columns', (_name, borrow, grid) => {
    const sheet = sheetOf('subtract', '4005', '1278', undefined, { borrow });
    expect(sheetPrintout(sheet, locale_en, schoolNotation('en')).grid).toEqual(grid);
  });

  test.each<[string, DivisionLayout, LanguageCode, string, string, string[]]>([
    [
      'the bracket, its remainder beside the quotient',
      'bracket',
      'en',
      '100',
      '8',
      ['   12 R 4', ' ────', '8)100', '   8', '   ─', '   20', '   16', '   ──', '    4'],
    ],
    [
      'the line, its remainder in the head with its word',
      'inline',
      'de',
      '100',
      '8',
      [' 100 : 8 = 12 Rest 4', ' −8', '  ─', '  20', ' −16', '  ──', '   4'],
    ],
    // The repeating digits keep their columns: a line over each, or a dot over the first and
    // the last, or brackets that only the row's own characters after them make room for.
    [
      'a line over the repeat',
      'bracket',
      'en',
      '1',
      '3',
      ['  0.3\u0305', ' ─────', '3)1.00', '    9', '    ─', '    10'],
    ],
    ['dots over the repeat', 'bracket', 'ja', '1', '7', ['  0.1\u0307' + '4285' + '7\u0307']],
    ['brackets round the repeat', 'ladder', 'ru', '1', '3', ['_1,0|3', '    |───', '   9|0,(3)']],
  ])('%s', (_name, layout, code, a, b, lines) => {
    const school = { ...schoolNotation(code), layout };
    const sheet = sheetOf('divide', a, b, {
      layout,
      places: 'auto',
      labelColumns: labelColumns(school),
    });
    const { grid, remainder } = sheetPrintout(sheet, locale[code], school);
    expect(grid.slice(0, lines.length)).toEqual(lines);
    // Written beside the quotient, the remainder has no line of its own.
    expect(remainder).toBe('');
  });

  test("the table's own decimal mark and times sign, as the block writes them", () => {
    expect(
      sheetPrintout(sheetOf('divide', '1', '4'), locale.de, schoolNotation('de')).grid[0],
    ).toBe('_1,0|4');
    expect(
      sheetPrintout(sheetOf('divide', '1', '4'), locale.de, schoolNotation('de')).grid[2],
    ).toBe('   8|0,25');
    expect(
      sheetPrintout(sheetOf('multiply', '12', '3'), locale.de, schoolNotation('de')).grid[1],
    ).toBe('· 3');
  });

  test('a right-to-left language keeps the grid left to right and its lines read from the right', () => {
    const ar = sheetPrintout(sheetOf('add', '95', '7'), locale.ar, schoolNotation('ar'), true);
    // The same columns, in the Arabic-Indic digits of its schools.
    // Its carries are its own 1s.
    const arabic = (line: string) =>
      line
        .replace(/\u00b9/g, '1')
        .replace(/[0-9]/g, (d) => String.fromCodePoint(0x660 + Number(d)));
    expect(ar.grid).toEqual(
      sheetPrintout(sheetOf('add', '95', '7'), locale_en, schoolNotation('en')).grid.map(arabic),
    );
    for (const line of ar.lines) {
      expect(line.startsWith('\u200f')).toBe(true);
      // Each equation is one left-to-right isolate, so a paste does not reorder it.
      if (line.includes('=')) expect(line).toMatch(/\u2066[^\u2069]*=[^\u2069]*\u2069/);
    }
    expect(ar.lines.filter((line) => line.includes('='))).not.toEqual([]);
  });

  test('a very long sheet keeps its beginning and says it was cut', () => {
    const a = '9'.repeat(120);
    const sheet = sheetOf('multiply', a, a);
    expect(sheet.stepCount).toBeGreaterThan(textLimits.lines);
    const started = Date.now();
    const printout = sheetPrintout(sheet, locale_en, schoolNotation('en'));
    expect(Date.now() - started).toBeLessThan(3000);
    expect(printout.cut).toBe(true);
    expect(printout.lines).toHaveLength(textLimits.lines + 1);
    expect(printout.lines[textLimits.lines]).toBe(CUT);
    expect(printout.lines[textLimits.lines - 1]).toMatch(new RegExp(`^${textLimits.lines}\\. `));

    const wide = sheetPrintout(
      sheetOf('add', '1'.repeat(3000), '2'),
      locale_en,
      schoolNotation('en'),
    );
    expect(wide.cut).toBe(true);
    expect(wide.grid[1]).toBe(` ${'1'.repeat(textLimits.columns - 1)} ${CUT}`);
  });
});

describe('the copied problem and link', () => {
  test.each<[string, Operation, string, string, LanguageCode, string]>([
    ['a whole quotient with what is left', 'divide', '100', '8', 'en', '100 ÷ 8 = 12 R 4'],
    ['an exact quotient, without "R 0"', 'divide', '1260257', '37', 'en', '1260257 ÷ 37 = 34061'],
    [
      'the repeating decimals as the sheet writes them',
      'divide',
      '1',
      '7',
      'en',
      '1 ÷ 7 = 0.(142857)',
    ],
    ["the school's signs and decimal mark", 'multiply', '1.5', '3', 'de', '1,5 · 3 = 4,5'],
    ['a difference', 'subtract', '52', '17', 'en', '52 − 17 = 35'],
  ])('%s', (_name, operation, a, b, code, problem) => {
    const school = schoolNotation(code);
    const sheet = sheetOf(
      operation,
      a,
      b,
      operation === 'divide' ? { layout: school.layout, places: 'auto' } : undefined,
    );
    const link = `https://example.test/?calc=${operation}&a=${a}&b=${b}`;
    const copied = copiedText(sheet, { first: a, second: b }, locale[code], school, false, link);
    expect(copied.split('\n\n')).toEqual([
      problem,
      ...sheetText(sheet, locale[code], school).split('\n\n'),
      link,
    ]);
    expect(problemText(sheet, { first: a, second: b }, locale[code], school)).toBe(
      problem.slice(0, problem.indexOf(' = ')),
    );
  });

  test('a right-to-left language holds the problem left to right, in its digits', () => {
    const sheet = sheetOf('add', '95', '7');
    const copied = copiedText(
      sheet,
      { first: '95', second: '7' },
      locale.ar,
      schoolNotation('ar'),
      true,
    );
    expect(copied.split('\n\n')[0]).toBe('\u200f\u2066\u202d٩٥ + ٧ = ١٠٢\u202c\u2069');
  });

  test('without both operands or a link, only what is known', () => {
    const sheet = sheetOf('add', '95', '7');
    const school = schoolNotation('en');
    expect(copiedText(sheet, { first: '95' }, locale_en, school, false)).toBe(
      sheetText(sheet, locale_en, school),
    );
  });

  test('a number longer than a row of the copy is cut there', () => {
    const a = '1'.repeat(textLimits.columns + 500);
    const head = problemText(
      sheetOf('add', a, '2'),
      { first: a, second: '2' },
      locale_en,
      schoolNotation('en'),
    );
    expect(head).toBe(`${'1'.repeat(textLimits.columns)}${CUT} + 2`);
  });
});

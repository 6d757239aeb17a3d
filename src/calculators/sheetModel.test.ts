/*
 * Checks the text that the sheet model makes of a worked sheet: one cell's character, the
 * remainder line, and the spoken summaries of a whole sheet and of a single step. The sheets come
 * from the real `sheetOf`, and each case takes its message table and its school's notation from
 * one language, so a change in the arithmetic, the wording or the digits can fail a case here.
 */
import { locale } from '../locales/all';
import { sheetOf, type Cell } from '../math/sheet';
import { schoolNotation } from '../locales/notation';
import { remainderText, sheetSummary, shownChar, stepSummary } from './sheetModel';

describe('a cell as the block and the copy show it', () => {
  it.each<[string, Cell, 'en' | 'ru' | 'de', string]>([
    ['a digit as it is', { column: 0, char: '7', role: 'digit' }, 'en', '7'],
    ["the point as the table's decimal mark", { column: 0, char: '.', role: 'point' }, 'ru', ','],
    ['the point in English', { column: 0, char: '.', role: 'point' }, 'en', '.'],
    ['the borrow dot as a bullet', { column: 0, char: '.', role: 'borrow' }, 'en', '\u2022'],
    ['the ladder mark as nothing', { column: 0, char: '_', role: 'mark' }, 'en', ''],
    ['the minus as a minus sign', { column: 0, char: '-', role: 'sign' }, 'en', '\u2212'],
    ["the times as the table's sign", { column: 0, char: 'x', role: 'sign' }, 'en', '\u00d7'],
    ['the plus as it is', { column: 0, char: '+', role: 'sign' }, 'de', '+'],
  ])('shows %s', (_case, cell, language, shown) => {
    expect(shownChar(cell, locale[language], schoolNotation(language))).toBe(shown);
  });
});

describe('the remainder line', () => {
  // The two long cases cut each side on its own at forty digits. Forty-four ones halved give
  // forty-three fives, written as forty and an ellipsis, with the remainder 1 whole; in the last
  // case 19 stays whole and the 44-digit remainder is cut. 1 ÷ 4 gives nothing because its
  // quotient has a decimal point.
  it.each<[string, string, string]>([
    ['100', '8', '12 R 4'],
    ['96', '8', ''],
    ['1', '4', ''],
    ['1'.repeat(44), '2', `${'5'.repeat(40)}\u2026 R 1`],
    ['9'.repeat(45), `5${'0'.repeat(43)}`, `19 R 4${'9'.repeat(39)}\u2026`],
  ])('of %s / %s is %j', (a, b, line) => {
    expect(remainderText(sheetOf('divide', a, b), locale.en, schoolNotation('en'))).toBe(line);
  });

  it('is nothing for a sum', () => {
    expect(remainderText(sheetOf('add', '95', '7'), locale.en, schoolNotation('en'))).toBe('');
  });
});

describe('the summary a screen reader says', () => {
  // For 5 ÷ 6 the brackets round the repeating 3 are dropped, so 0.83 is read first and the 3 is
  // then named as the period.
  it.each<['add' | 'multiply' | 'divide', string, string, 'en' | 'de', string]>([
    ['add', '95', '7', 'en', '95 plus 7 equals 102'],
    ['multiply', '105', '23', 'en', '105 times 23 equals 2415'],
    ['divide', '100', '8', 'en', '100 divided by 8 equals 12, remainder 4'],
    ['divide', '1', '4', 'de', '1 geteilt durch 4 ist gleich 0,25'],
    ['divide', '1', '7', 'en', '1 divided by 7 equals 0.142857, with 142857 repeating for ever'],
    ['divide', '5', '6', 'de', '5 geteilt durch 6 ist gleich 0,83, Periode 3'],
    [
      'add',
      '1'.repeat(41),
      '0',
      'en',
      `${'1'.repeat(40)}\u2026 plus 0 equals ${'1'.repeat(40)}\u2026`,
    ],
  ])('of %s %s and %s in %s', (operation, a, b, language, said) => {
    expect(
      sheetSummary(sheetOf(operation, a, b), a, b, locale[language], schoolNotation(language)),
    ).toBe(said);
  });
});

describe('the summary of a stepped block', () => {
  // The index counts from 0 and the spoken step from 1, so index 1 is read as step ٢.
  it.each<['en' | 'ar' | 'ja', number, RegExp]>([
    ['en', 0, /^Step 1 of \d+: \S.*3/],
    ['ja', 0, /^全\d+ステップ中1ステップ目: \S.*3/],
    ['ar', 1, /^الخطوة ٢ من [٠-٩]+: /],
  ])('in %s at step %i names the step and its line', (language, at, said) => {
    const sheet = sheetOf('multiply', '105', '23');
    const summary = stepSummary(sheet, at, locale[language], schoolNotation(language));
    expect(summary).toMatch(said);
    // Nothing of the answer before the step that writes it.
    expect(summary).not.toContain('2415');
  });
});

/*
 * Pins what a language code and an optional region come to in written arithmetic. `schoolNotation`
 * turns the pair into one record, and the other functions take that record: `remainderForm` writes
 * a quotient with its rest, `sheetMarks` gives the habits of borrowing and multiplying, and
 * `schoolMarks` feeds `notationOf`, which joins them to the language's table. The rows are
 * expected results, so a changed convention has to be changed here too.
 */
import type { LanguageCode } from './codes';
import { notationOf, writtenNumber } from '../math/notation';
import { locale } from './all';
import { schoolMarks, remainderForm, schoolNotation, sheetMarks } from './notation';

describe('the notation of a language and region', () => {
  // The region "in" is in lower case on purpose: it must still give dots, where English without a
  // region gives the overline. The Japanese and Chinese remainders have no spaces, so the spacing
  // belongs to each language's form.
  it.each<[LanguageCode, string | undefined, string, string, string]>([
    // language, region, layout, repeat mark, 12 with remainder 4
    ['en', undefined, 'bracket', 'overline', '12 R 4'],
    ['en', 'US', 'bracket', 'overline', '12 R 4'],
    ['en', 'GB', 'bracket', 'dots', '12 R 4'],
    ['en', 'in', 'bracket', 'dots', '12 R 4'],
    ['de', 'DE', 'inline', 'overline', '12 Rest 4'],
    ['de', 'AT', 'inline-rests', 'overline', '12 Rest 4'],
    ['es', 'ES', 'ladder-rests', 'arc', '12 resto 4'],
    ['es', 'MX', 'bracket', 'arc', '12 resto 4'],
    ['pt', 'BR', 'ladder', 'overline', '12 resto 4'],
    ['pt', 'PT', 'ladder-rests', 'overline', '12 resto 4'],
    ['ru', undefined, 'ladder', 'parens', '12 ост. 4'],
    ['pl', 'PL', 'polish', 'parens', '12 r 4'],
    ['nl', undefined, 'slashes', 'overline', '12 rest 4'],
    ['hi', 'IN', 'parens', 'overline', '12 शेष 4'],
    ['cs', undefined, 'inline-rests', 'overline', '12 zb. 4'],
    ['ja', 'JP', 'bracket', 'dots', '12あまり4'],
    ['zh', 'CN', 'bracket', 'dots', '12……4'],
  ])('of %s in %s: %s, %s, %s', (code, region, layout, repeat, remainder) => {
    const notation = schoolNotation(code, region);
    expect(notation).toMatchObject({ layout, repeat });
    expect(remainderForm(notation, '12', '4')).toBe(remainder);
  });

  // AT alters German and MX alters Spanish, so a region looked up without its language would give
  // French or German the wrong layout.
  it("keeps a region's variant to its own language", () => {
    expect(schoolNotation('fr', 'AT')).toEqual(schoolNotation('fr'));
    expect(schoolNotation('de', 'MX').layout).toBe('inline');
  });
});

describe('the digits and signs of a school', () => {
  // The last column is the digits setting. Bengali pairs its own digits with a plain point, and
  // Arabic changes both digits and mark between EG and MA, so neither follows from the other or
  // from the language alone.
  it.each<[LanguageCode, string | undefined, string, string, string, string]>([
    // language, region, 0.375 written, 12 × 3, 12 ÷ 3 (the signs the lines and forms write)
    ['fa', undefined, '\u06f0\u066b\u06f3\u06f7\u06f5', '\u00d7', '\u00f7', 'native'],
    ['ar', 'EG', '\u0660\u066b\u0663\u0667\u0665', '\u00d7', '\u00f7', 'native'],
    ['ar', 'MA', '0.375', '\u00d7', '\u00f7', 'western'],
    ['bn', 'BD', '\u09e6.\u09e9\u09ed\u09eb', '\u00d7', '\u00f7', 'native'],
    ['hi', 'IN', '0.375', '\u00d7', '\u00f7', 'western'],
    ['de', 'DE', '0,375', '\u00b7', ':', 'western'],
    ['ru', undefined, '0,375', '\u00b7', ':', 'western'],
    ['nl', undefined, '0,375', '\u00d7', ':', 'western'],
    ['en', 'US', '0.375', '\u00d7', '\u00f7', 'western'],
  ])('of %s in %s', (code, region, written, times, divide, digits) => {
    const school = schoolNotation(code, region);
    expect(school.digits).toBe(digits);
    // The number goes in with a point and the signs are asked for by the keys `x` and `:`,
    // whatever is written: for German 0.375 comes out as 0,375, and for English `:` comes out as
    // ÷.
    const notation = notationOf(locale[code], schoolMarks(school));
    expect(writtenNumber('0.375', notation)).toBe(written);
    expect([notation.signs.x, notation.signs[':']]).toEqual([times, divide]);
  });

  // `nativeZero` is the code point of the script's zero; the other digits follow it in Unicode, so
  // Hindi's 3 is 0x966 + 3 = 0x969. Hindi has one although it starts with western digits: having a
  // choice is separate from the default.
  it('has digits of its own to choose for the scripts that have them, and only those', () => {
    expect(schoolNotation('hi').nativeZero).toBe(0x966);
    expect(schoolNotation('th').nativeZero).toBe(0xe50);
    expect(schoolNotation('ru').nativeZero).toBeUndefined();
    expect(schoolNotation('en').nativeZero).toBeUndefined();
  });
});

describe('how a school marks borrows and orders a long multiplication', () => {
  it.each<[LanguageCode, string | undefined, ReturnType<typeof sheetMarks>]>([
    ['en', 'GB', { borrow: 'strike', order: 'units', placeholders: true, plus: true }],
    ['fr', undefined, { borrow: 'equal', order: 'units', placeholders: true, plus: false }],
    ['de', 'AT', { borrow: 'strike', order: 'highest', placeholders: false, plus: false }],
    ['hu', undefined, { borrow: 'equal', order: 'highest', placeholders: false, plus: false }],
    ['ru', undefined, { borrow: 'dot', order: 'units', placeholders: false, plus: true }],
    ['ja', undefined, { borrow: 'strike', order: 'units', placeholders: false, plus: false }],
    ['vi', undefined, { borrow: 'equal', order: 'units', placeholders: false, plus: false }],
  ])('%s (%s)', (code, region, marks) => {
    // `toEqual` compares the whole record, so a mark added to `sheetMarks` needs a value in each
    // row.
    expect(sheetMarks(schoolNotation(code, region))).toEqual(marks);
  });
});

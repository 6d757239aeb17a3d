/*
 * Checks how a language table becomes a notation, and how a plain quotient string is then
 * rewritten with that notation's digits and decimal mark.
 */
import { locale_de } from '../locales/locale_de';
import { locale_en } from '../locales/locale_en';
import { locale_fa } from '../locales/locale_fa';
import { notationOf, writtenNumber } from './notation';

describe("a table's notation", () => {
  it.each([
    ['English', locale_en, '.', '\u00d7'],
    ['German', locale_de, locale_de.decimal_mark, locale_de.times_sign],
    ['Persian', locale_fa, locale_fa.decimal_mark, locale_fa.times_sign],
  ])('of %s takes its decimal mark and times sign, and the one minus', (_, table, mark, times) => {
    const notation = notationOf(table);
    expect(notation.decimalMark).toBe(mark);
    expect(notation.signs.x).toBe(times);
    expect(notation.signs['-']).toBe('\u2212');
  });

  it('is worked out once per table, and anew for a table changed into another', () => {
    // toBe compares identity, so equal but separately built notations would fail here.
    expect(notationOf(locale_de)).toBe(notationOf(locale_de));
    // The spread makes a new object, and the cache is keyed by table identity.
    expect(notationOf({ ...locale_en, times_sign: '\u00b7' }).signs.x).toBe('\u00b7');
  });

  it('writes a quotient with its mark, its repeat and its cut as they are', () => {
    // A mark other than "." gets past the early return for unchanged text.
    const comma = { ...notationOf(locale_en), decimalMark: ',' };
    expect(writtenNumber('0.58(3)', comma)).toBe('0,58(3)');
    expect(writtenNumber('0.0103092783\u2026', comma)).toBe('0,0103092783\u2026');
    // Indexed by digit value, so the order must run from zero up.
    const eastern = { ...comma, digits: [...'٠١٢٣٤٥٦٧٨٩'] };
    expect(writtenNumber('10.25', eastern)).toBe('١٠,٢٥');
  });
});

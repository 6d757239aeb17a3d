import { locale } from '../locales/all';
import { schoolNotation, sheetMarks } from '../locales/notation';
import type { LanguageCode } from '../locales';
import { divisionLayouts, sheetOf, type Columns, type Sheet } from '../math/sheet';
import { heldLeftToRight } from './bidi';
import { rowSpeech } from './sheetSpeech';

const words = (code: LanguageCode, rtl = false) => ({
  table: locale[code],
  school: schoolNotation(code),
  rtl,
});
const english = words('en');

/** Every row's name, top to bottom; '' for a row with nothing written (yet). */
function rowNames(sheet: Sheet, at?: number, w = english): string[] {
  return Array.from(
    { length: sheet.rowCount },
    (_, r) => rowSpeech(sheet, r, w, undefined, at)?.label ?? '',
  );
}

describe('the names of the rows of a finished sheet', () => {
  it.each([
    [
      '105 × 23',
      sheetOf('multiply', '105', '23'),
      [
        'first factor 105',
        'second factor 23',
        'partial product 315',
        'partial product 210',
        'product 2415',
      ],
    ],
    [
      '105 × 23 with the shifted places written as zeros and a plus',
      sheetOf('multiply', '105', '23', undefined, sheetMarks(schoolNotation('en'))),
      ['first factor 105', 'second factor 23', 'partial product 315', 'partial product 2100'],
    ],
    ['95 + 7', sheetOf('add', '95', '7'), ['addend 95', 'addend 7', 'sum 102']],
    [
      '402 − 37',
      sheetOf('subtract', '402', '37'),
      ['minuend 402', 'subtrahend 37', 'difference 365'],
    ],
    [
      '1.5 × 2.3, with the points drawn between the columns',
      sheetOf('multiply', '1.5', '2.3'),
      ['first factor 1.5', 'second factor 2.3', 'product 3.45'],
    ],
    ['1.5 + 22.75', sheetOf('add', '1.5', '22.75'), ['addend 22.75', 'sum 24.25']],
  ])('name each number of %s once, by what it is', (_name, sheet, expected) => {
    const names = rowNames(sheet);
    for (const name of expected) expect(names).toContain(name);
  });

  it('names each carry with the place it is carried to', () => {
    expect(rowNames(sheetOf('add', '95', '7'))[0]).toBe(
      'carry 1 in the hundreds, carry 1 in the tens',
    );
    const product = rowNames(sheetOf('multiply', '105', '23'));
    // 5 × 3 and 5 × 2 each carry 1 into the tens, in rows of their own.
    expect(product.filter((name) => name === 'carry 1 in the tens')).toHaveLength(2);
  });

  it('names the borrow marks of each school with their places', () => {
    const dots = sheetOf('subtract', '402', '37', undefined, { borrow: 'dot' });
    expect(rowNames(dots)).toContain('borrow mark in the hundreds, borrow mark in the tens');
    const struck = sheetOf('subtract', '402', '37', undefined, { borrow: 'strike' });
    expect(rowNames(struck)).toContain(
      'borrow mark 3 in the hundreds, borrow mark 9 in the tens, borrow mark 10 in the units',
    );
  });

  it('names a mark past the thousands by its column, counted from the right', () => {
    const names = rowNames(sheetOf('add', '99999', '1'));
    expect(names[0]).toBe(
      'carry 1 in column 6, carry 1 in column 5, carry 1 in the thousands, ' +
        'carry 1 in the hundreds, carry 1 in the tens',
    );
  });

  it.each(divisionLayouts.map((layout) => [layout]))(
    'names the dividend, the divisor, each quotient digit and the remainder of 100 ÷ 8 in the %s layout',
    (layout) => {
      const sheet = sheetOf('divide', '100', '8', { layout, places: 'remainder' });
      const said = rowNames(sheet).join('; ');
      for (const name of [
        'dividend 100',
        'divisor 8',
        'quotient digit 1, quotient digit 2',
        'remainder 4',
      ]) {
        expect(said).toContain(name);
      }
      expect(said).not.toMatch(/dividend 8|divisor 100/);
    },
  );

  it.each([['inline'], ['bracket'], ['ladder'], ['slashes']] as const)(
    'tells a divisor from a dividend of the same digits in the %s layout',
    (layout) => {
      const said = rowNames(sheetOf('divide', '8', '8', { layout, places: 'remainder' })).join(
        '; ',
      );
      expect(said.match(/dividend 8/g)).toHaveLength(1);
      expect(said.match(/divisor 8/g)).toHaveLength(1);
    },
  );

  it('names the working of a division: what is taken away, the partial dividends, the rests', () => {
    const said = rowNames(sheetOf('divide', '100', '8', { layout: 'ladder', places: 'remainder' }));
    expect(said).toEqual(
      expect.arrayContaining(['partial dividend 20', 'remainder 4', 'subtrahend 16']),
    );
  });

  it('gives every written cell a name: the digits of a whole number its digit, a mark its own', () => {
    const sheet = sheetOf('add', '95', '7');
    const carries = rowSpeech(sheet, 0, english)!;
    expect([...carries.cells.values()]).toEqual(['carry 1 in the hundreds', 'carry 1 in the tens']);
    const sum = rowSpeech(sheet, sheet.resultPlace.row, english)!;
    expect([...sum.cells.values()]).toEqual(['1', '0', '2']);
  });
});

describe('the names of a stepped sheet', () => {
  const division = sheetOf('divide', '100', '8', { layout: 'bracket', places: 'remainder' });

  it('hold only what is written up to the step', () => {
    const trial = [...Array(division.stepCount).keys()].find(
      (i) => division.step(i).writes.length > 0,
    )!;
    const before = rowNames(division, trial - 1);
    expect(before.join('; ')).not.toContain('quotient digit');
    expect(before.join('; ')).toContain('dividend 100');
    // Rows with nothing written yet are not named at all.
    expect(before.filter((name) => name === '').length).toBeGreaterThan(0);
    expect(rowNames(division, trial).join('; ')).toContain('quotient digit 1');
    expect(rowNames(division, trial).join('; ')).not.toContain('quotient digit 2');
  });

  it('name the cells written by then only', () => {
    const sum = sheetOf('add', '95', '7');
    const row = sum.resultPlace.row;
    expect([...rowSpeech(sum, row, english, undefined, 0)!.cells.keys()]).toHaveLength(1);
    expect(rowSpeech(sum, 0, english, undefined, 0)!.label).toBe('carry 1 in the tens');
  });
});

describe('the names of a sheet drawn in a window of its columns', () => {
  /** The sheet, counting the columns each of its rows is asked for. */
  function watched(sheet: Sheet): { sheet: Sheet; widths: number[] } {
    const widths: number[] = [];
    const row = (r: number, columns?: Columns) => {
      widths.push(columns ? columns.to - columns.from : sheet.columnCount);
      return sheet.row(r, columns);
    };
    return {
      sheet: new Proxy(sheet, { get: (t, k) => (k === 'row' ? row : Reflect.get(t, k)) }),
      widths,
    };
  }

  it('reads a number cut by the window as far as it is drawn, with "…" where it goes on', () => {
    const sheet = sheetOf('add', '1'.repeat(3000), '1');
    const { sheet: seen, widths } = watched(sheet);
    const shown = { from: 1000, to: 1030 };
    const first = rowSpeech(seen, sheet.operandRows![0], english, shown)!;
    expect(first.label).toBe(`addend \u2026${'1'.repeat(30)}\u2026`);
    // Naming a row asks for the drawn columns and a few round them, never the whole row.
    expect(Math.max(...widths)).toBeLessThanOrEqual(30);
  });

  it('reads a number of more than forty digits by its first forty', () => {
    expect(rowNames(sheetOf('add', '2'.repeat(50), '1'))).toContain(
      `addend ${'2'.repeat(40)}\u2026`,
    );
  });
});

describe('the names in a right-to-left language with digits of its own', () => {
  it('writes Arabic-Indic digits, each number held left to right', () => {
    const arabic = words('ar', true);
    const said = rowNames(sheetOf('multiply', '105', '23'), undefined, arabic);
    expect(said).toContain(`العامل الأول ${heldLeftToRight('١٠٥')}`);
    expect(said).toContain(`ناتج الضرب ${heldLeftToRight('٢٤١٥')}`);
    expect(said).toContain(`المحمول ${heldLeftToRight('١')} في منزلة العشرات`);
  });
});

/*
 * Checks long multiplication sheets from two sides. Fixed products are compared with grids typed
 * out by hand and with the exact lines of their steps, covering row order, held zeros, swapped
 * factors and decimal points. Random products then have their rows, steps and schedule read
 * separately and compared, so a digit written by one step but scheduled at another makes a test
 * fail. The tests share only constants and small helpers, and build a new sheet for each case.
 */
import * as fc from 'fast-check';

import { sheetOf, type CellRef, type NumberTerm, type Sheet, type SheetMarks } from '.';
import { picture, rules, spots, stepList } from './testing';

/**
 * Working from the highest digit also puts both factors in one row; held zeros and the plus sign
 * stay off unless asked for.
 */
const german: SheetMarks = { order: 'highest' };
/**
 * With no order given the units digit is worked first, which sets the factors one under the other.
 */
const english: SheetMarks = { placeholders: true, plus: true };
const product = (a: string, b: string, marks?: SheetMarks) =>
  sheetOf('multiply', a, b, undefined, marks);
const kinds = (sheet: Sheet) =>
  Array.from({ length: sheet.stepCount }, (_, i) => sheet.step(i).kind);

describe('a long multiplication as the schools write it', () => {
  // In the grids each character is one column. A rule reads row:from-to with both ends included,
  // so "3:0-6" is the line under row 3 across all seven columns of 478x326.
  it.each<[string, string, string, SheetMarks | undefined, string[], string[]]>([
    [
      'German, from the highest digit, the factors in one line',
      '478',
      '326',
      german,
      // Each partial's carries in a row of their own, the first partial's nearest the factors.
      [
        '\u2074\u2074',
        '\u00b9\u00b9',
        '\u00b2\u00b2',
        '478x326',
        ' 1434',
        '   956',
        '   2868',
        ' 155828',
      ],
      ['3:0-6', '6:1-6'],
    ],
    [
      'English, the shifted places held by zeros and a "+" before the last partial',
      '305',
      '47',
      english,
      ['    \u00b2', '    \u00b3', '   305', 'x   47', '  2135', '+12200', ' 14335'],
      ['3:2-5', '5:0-5'],
    ],
    [
      'without marks, a zero digit with no row of its own',
      '57',
      '20',
      undefined,
      ['  \u00b9', '  57', ' x20', '1140'],
      ['2:0-3'],
    ],
    [
      'the longer factor on top, though typed second',
      '25',
      '104',
      undefined,
      ['  \u00b2', ' 104', 'x 25', ' 520', '208', '2600'],
      ['2:1-3', '4:0-3'],
    ],
  ])('sets out %s: %s x %s', (_case, a, b, marks, grid, ruled) => {
    const sheet = product(a, b, marks);
    expect(picture(sheet)).toEqual(grid);
    expect(rules(sheet)).toEqual(ruled);
    // BigInt gives the product independently of the hand-typed grid, so a slip copied into the
    // grid can't pass as right.
    expect(sheet.result.text).toBe((BigInt(a) * BigInt(b)).toString());
  });

  it('works 478 x 326 from the 3, each row ending under its digit, one place further right', () => {
    const sheet = product('478', '326', german);
    const steps = Array.from({ length: sheet.stepCount }, (_, i) => sheet.step(i));
    // Each worked non-zero digit has an opening line and then one step per top digit, so with the
    // three digits of 478 the runs start at steps 0, 4 and 8.
    const starts = steps.flatMap((step, i) => (step.kind.startsWith('step_partial') ? [i] : []));
    expect(stepList(sheet).filter((line) => line.startsWith('step_partial'))).toEqual([
      'step_partial_highest m=3',
      'step_partial_under m=2',
      'step_partial_under m=6',
    ]);
    // The first digit a row writes is its last, under the multiplier's digit it is made by.
    const ends = starts.map((i) => [steps[i].reads[0].column, steps[i + 1].writes[0].column]);
    // Both columns in a pair must agree: the first is where the multiplier's digit stands, the
    // second where its row writes its units digit.
    expect(ends).toEqual([
      [4, 4],
      [5, 5],
      [6, 6],
    ]);
    // Then a line before the sum, which reads every digit of the three partial rows.
    const add = steps[starts[2] + 4];
    // The last run starts at step 8 and takes four steps, so the addition opens at step 12.
    expect(add.kind).toBe('step_add_partials');
    // Only the row of each spot is kept: four digits of 1434, three of 956 and four of 2868. Zeros
    // held in the shifted places would add to these counts.
    expect(
      spots(sheet, add.reads)
        .map((spot) => spot.split(':')[0])
        .sort(),
    ).toEqual([...'44445556666']);
    // The addends follow the rows downwards, and the final 1 is the carry from the column to the
    // right, 8 + 5 + 4 + 1 = 18. The front column holds a single digit and no carry, so it is
    // written without an equation.
    expect(stepList(sheet).slice(-3)).toEqual([
      'step_carry eq=3 + 9 + 2 + 1 = 15 c=1 r=5',
      'step_eq_write eq=4 + 1 = 5 r=5',
      'step_write d=1',
    ]);
  });

  it('writes the zero of 305 x 47 at the line that says so, and the "+" with the sum', () => {
    const sheet = product('305', '47', english);
    const list = stepList(sheet);
    const zeros = list.indexOf('step_partial_zeros m=4 z=0');
    expect(spots(sheet, sheet.step(zeros).writes)).toEqual(['5:5=0']);
    const add = list.indexOf('step_add_partials');
    expect(spots(sheet, sheet.step(add).writes)).toEqual(['5:0=+']);
    // The zero is added in as it stands.
    expect(list[add + 1]).toBe('step_eq_write eq=5 + 0 = 5 r=5');
    // A product of a digit names what it writes; its carry is written small for the next digit.
    expect(list[1]).toBe('step_carry eq=5 x 7 = 35 c=3 r=5');
    expect(spots(sheet, sheet.step(1).writes)).toEqual(['4:5=5', '1:4=\u00b3']);
    // The next product is 0 x 7 + 3 = 3, so this step has to point at the small 3 it adds.
    expect(spots(sheet, sheet.step(2).reads)).toContain('1:4=\u00b3');
  });

  it.each<[string, SheetMarks | undefined, string[]]>([
    [
      // No row for the 0, and nothing in the units column to bring down: the line says so.
      'without zeros held',
      undefined,
      ['step_partial_zero', 'step_partial_under', 'step_carry', 'step_eq_write', 'step_zero_place'],
    ],
    [
      // The 0 is written in the place it holds, by the next digit's first line.
      'with zeros held',
      english,
      ['step_partial_zero', 'step_partial_zeros', 'step_carry', 'step_eq_write'],
    ],
  ])('multiplies 57 by the 0 of 20 with nothing written, %s', (_case, marks, steps) => {
    const sheet = product('57', '20', marks);
    expect(kinds(sheet)).toEqual(steps);
    expect(sheet.step(0).writes).toEqual([]);
    // The opening step_partial_zero also has "zero" in its name but writes nothing, so it is
    // passed over to find the step that does write the 0. With a single non-zero digit there are
    // no partial rows, and that 0 goes straight into the product row.
    const zero = steps.findIndex((kind) => kind !== 'step_partial_zero' && kind.includes('zero'));
    expect(spots(sheet, sheet.step(zero).writes)).toEqual(['3:3=0']);
  });

  // An undefined line means the factors stay as typed, which includes factors of equal length.
  // Length is counted in digits without the point, so 2.5 is shorter than 1.04.
  it.each<[string, string, SheetMarks | undefined, string | undefined]>([
    ['25', '104', undefined, 'step_longer_top a=104 b=25'],
    ['25', '104', german, 'step_longer_first a=104 b=25'],
    ['1.04', '2.5', undefined, undefined],
    ['2.5', '1.04', undefined, 'step_longer_top a=1.04 b=2.5'],
    ['104', '25', undefined, undefined],
    ['25', '25', undefined, undefined],
  ])('says so when it sets %s x %s the other way round', (a, b, marks, line) => {
    const first = stepList(product(a, b, marks))[0];
    if (line) expect(first).toBe(line);
    else expect(first).toMatch(/^step_partial_units/);
  });

  it('works no zero written in front of the multiplier', () => {
    // Only the 7 is worked: one opening line and five digit steps. The two zeros get no step, and
    // a single non-zero digit needs no addition.
    expect(kinds(product('12345', '007'))).toEqual([
      'step_partial_units',
      ...Array<string>(5).fill(expect.stringMatching(/^step_(carry|eq_write)$/)),
    ]);
  });

  it.each<[SheetMarks | undefined, number[]]>([
    [undefined, [1, 2]],
    [german, [1, 1]],
  ])('keeps the decimal points on the factors, under their carries (%j)', (marks, rows) => {
    const sheet = product('2.5', '1.04', marks);
    const factors = sheet.points!.filter((point) => point.step < 0);
    expect(factors.map((point) => point.row)).toEqual(rows);
    // 1.04 on top (or first), then 2.5: one place after each point's column to the units.
    const units = (row: number, after: number) =>
      sheet.row(row).cells.filter((cell) => cell.column > after && /\d/.test(cell.char)).length;
    const [top, bottom] = factors;
    // In one line, the digits right of the point in 1.04 are its own two and then the two of 2.5;
    // one under the other, only its own two are.
    expect(units(top.row, top.after)).toBe(marks ? 2 + 2 : 2);
    expect(units(bottom.row, bottom.after) - (marks ? 0 : 0)).toBe(1);
    // One decimal place and two make three, and the zeros that end 2600 are kept.
    expect(sheet.result.text).toBe('2.600');
  });
});

describe('any product, in either order, with or without zeros held', () => {
  // Extra zeros and nines bring up skipped rows and long carries more often than even odds would.
  const digit = fc.oneof(
    { arbitrary: fc.constantFrom('0', '9'), weight: 1 },
    { arbitrary: fc.constantFrom(...'0123456789'), weight: 2 },
  );
  const number = fc
    .tuple(fc.constantFrom('', '', '', '0'), fc.string({ unit: digit, minLength: 1, maxLength: 7 }))
    .map(([zeros, digits]) => zeros + digits);
  const marks = fc.record({
    order: fc.constantFrom<'units' | 'highest'>('units', 'highest'),
    placeholders: fc.boolean(),
    plus: fc.boolean(),
  });
  const SMALL = '\u2070\u00b9\u00b2\u00b3\u2074\u2075\u2076\u2077\u2078\u2079';
  // Small carries are turned back into plain digits, because the terms of a step name them that
  // way.
  const plain = (char: string) => (SMALL.includes(char) ? String(SMALL.indexOf(char)) : char);
  const key = ({ row, column }: CellRef) => `${row}:${column}`;

  it('names only digits each step reads or writes, writes what the grid schedules, to a b', () => {
    fc.assert(
      fc.property(number, number, marks, (a, b, how) => {
        const sheet = product(a, b, how);
        const chars = new Map<string, string>();
        for (let r = 0; r < sheet.rowCount; r++) {
          for (const cell of sheet.row(r).cells) chars.set(`${r}:${cell.column}`, plain(cell.char));
        }
        const writer = new Map<string, number>();
        let carried: string | undefined;
        let summing = false;
        for (let i = 0; i < sheet.stepCount; i++) {
          const step = sheet.step(i);
          if (step.kind === 'step_add_partials') summing = true;
          // Written cells count as well as read ones, since an equation also names the digits it
          // produces.
          const seen = new Set([...step.reads, ...step.writes].map((cell) => chars.get(key(cell))));
          for (const cell of step.writes) {
            // No cell may be written twice, otherwise the later step would hide the earlier one in
            // the map.
            expect(writer.has(key(cell))).toBe(false);
            writer.set(key(cell), i);
          }
          for (const [name, terms] of Object.entries(step.terms)) {
            for (const term of terms) {
              // Signs are plain strings, and a count says how many places a row shifts, so neither
              // has to be found in a cell.
              if (typeof term === 'string' || term.role === 'count') continue;
              const unseen = [...term.digits].filter((d) => d !== '.' && !seen.has(d));
              // Only the sum's carries are kept in mind rather than written: the one the line
              // passes on, or the one the line before passed on. A digit's product writes its.
              if (unseen.length > 0) {
                const own = step.kind === 'step_carry' ? step.terms.c : undefined;
                const kept = [carried, own && (own[0] as NumberTerm).digits];
                // A digit missing from the step's cells passes only as a carry during the
                // addition. The step and term names are included so that a failure shows where it
                // happened.
                expect({ i, name, term, kept: summing && kept.includes(term.digits) }).toEqual({
                  i,
                  name,
                  term: { digits: term.digits, role: 'carry' },
                  kept: true,
                });
              }
            }
          }
          // Cleared after a step that carries nothing, so a carry can excuse a missing digit in
          // the following step only.
          carried = step.kind === 'step_carry' ? (step.terms.c[0] as NumberTerm).digits : undefined;
        }
        // Every cell the grid's schedule writes at step s is in step s's writes, and the reverse.
        const scheduled = new Map<string, number>();
        for (let r = 0; r < sheet.rowCount; r++) {
          const at = sheet.shownAt(r);
          sheet.row(r).cells.forEach((cell, i) => {
            // A negative step marks a cell that stands from the start, such as a factor's digit,
            // which no step writes.
            if (at.cells[i] >= 0) scheduled.set(`${r}:${cell.column}`, at.cells[i]);
          });
          // A window of the row is the row's cells in it, on the same steps.
          const from = Math.floor(sheet.columnCount / 3);
          // The end of the window is exclusive, so it covers two columns.
          const window = { from, to: from + 2 };
          const whole = sheet
            .row(r)
            .cells.flatMap((cell, i) =>
              cell.column >= from && cell.column < from + 2 ? [[cell.column, at.cells[i]]] : [],
            );
          const part = sheet.shownAt(r, window);
          expect(sheet.row(r, window).cells.map((cell, i) => [cell.column, part.cells[i]])).toEqual(
            whole,
          );
        }
        expect(Object.fromEntries(scheduled)).toEqual(Object.fromEntries(writer));
        // The product row is the true product.
        const last = picture(sheet)[sheet.rowCount - 1].trim();
        // BigInt ignores zeros in front, so factors such as 007 need no trimming here.
        expect(BigInt(last)).toBe(BigInt(a) * BigInt(b));
        expect(last).toBe(sheet.result.text);
      }),
      { seed: 20270101, numRuns: 250 },
    );
  });
});

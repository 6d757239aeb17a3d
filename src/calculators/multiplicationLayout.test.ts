import { locale } from '../locales/all';
import { ColumnMath } from '../math/ColumnMath';
import { multiplicationRows, multiplicationSteps } from './multiplicationLayout';

const engine = ColumnMath();

function multiply(a: string, b: string) {
  engine.dictionary = locale.en;
  engine.n_multiple(a, b);
  return { rows: multiplicationRows(engine.display), steps: multiplicationSteps(engine.display) };
}

/** The rows as they stand right-aligned in a monospace font, the longest one setting the edge. */
function drawn(rows: ReturnType<typeof multiplicationRows>): string[] {
  const all = [rows.top, rows.bottom, ...rows.partials, rows.product];
  const width = Math.max(...all.map((row) => row.length));
  return all.map((row) => row.padStart(width));
}

describe('multiplicationRows', () => {
  it.each([
    // a, b, the block as drawn (top, bottom, partial products, product), step count
    ['12', '34', [' 12', ' 34', ' 48', '36 ', '408'], 15],
    // The longer number goes on top whatever the order; one digit below means no partial rows.
    ['7', '1234', ['1234', '   7', '8638'], 11],
    ['1234', '7', ['1234', '   7', '8638'], 11],
    // The 0 digit gives the row "0" and no step line.
    ['12', '10', [' 12', ' 10', '  0', '12 ', '120'], 10],
    ['105', '23', [' 105', '  23', ' 315', '210 ', '2415'], 22],
    ['99', '99', ['  99', '  99', ' 891', '891 ', '9801'], undefined],
    ['101', '101', ['  101', '  101', '  101', '   0 ', '101  ', '10201'], undefined],
  ])('%s x %s stands as written on paper', (a, b, block, count) => {
    const { rows, steps } = multiply(a, b);
    expect(drawn(rows)).toEqual(block);
    if (count !== undefined) expect(steps).toHaveLength(count);
  });

  it('shifts each partial product one column further left than the one before', () => {
    const { rows } = multiply('987654321', '123456789');
    expect(rows.partials).toHaveLength(9);
    rows.partials.forEach((row, place) => {
      expect(row).toMatch(new RegExp(`^\\d+ {${place}}$`));
      expect(row.trimEnd()).toBe(String(987654321n * BigInt(9 - place)));
    });
    expect(rows.product).toBe(String(987654321n * 123456789n));
  });
});

describe('multiplicationSteps', () => {
  it('are the engine lines of the product', () => {
    const { steps } = multiply('12', '34');
    expect(steps.slice(0, 2)).toEqual(['2 x 4 = 8', 'write down 8']);
    expect(steps.slice(-3)).toEqual(['0 + 3 = 3', '3 + 1 = 4', 'write down 4']);
    expect(multiply('7', '1234').steps.slice(0, 2)).toEqual([
      '4 x 7 = 28',
      'write down 8, memorize 2',
    ]);
  });

  it('keep the lines of their own product after the next calculation', () => {
    const first = multiply('12', '34').steps;
    multiply('99', '99');
    engine.n_div('100', '8');
    expect(first).toHaveLength(15);
    expect(first[14]).toBe('write down 4');
  });

  it.each([
    ['0', '5', '0 x 5 = 0'],
    ['00', '12', '00 x 12 = 0'],
    ['123', '0', '123 x 0 = 0'],
  ])('come down to one line for the zero product of %s and %s', (a, b, line) => {
    expect(multiply(a, b).steps).toEqual([line]);
  });
});

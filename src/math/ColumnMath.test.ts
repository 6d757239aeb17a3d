import * as fc from 'fast-check';

import { locale_en } from '../locales/locale_en';
import { ColumnMath, type Dictionary } from './ColumnMath';

const engine = ColumnMath();

/**
 * Checks a division's English step list against long division done apart from the engine, with
 * BigInt: the digits brought down are the dividend's and then zeros, and each pass has the
 * comparison, trial and subtraction lines that its partial dividend calls for. Only where the list
 * stops is taken from the engine; callers check that through the quotient and the remainder.
 */
function checkDivisionSteps(lines: string[], dividend: string, divisor: string) {
  const d = divisor.replace(/^0+/, '');
  const divisorValue = BigInt(d);
  const expected: string[] = [];
  let partial = 0n;
  let subtractions = 0;
  for (let position = 0; expected.length < lines.length; position++) {
    const digit = position < dividend.length ? dividend[position] : '0';
    expected.push(
      position === 0 ? `Take the first digit, ${digit}` : `Bring down the next digit, ${digit}`,
    );
    partial = partial * 10n + BigInt(digit);
    if (expected.length === lines.length) break;
    const p = partial.toString();
    if (partial < divisorValue) {
      expected.push(`${p} < ${d}`);
      continue;
    }
    const q = partial / divisorValue;
    const s = q * divisorValue;
    const m = partial - s;
    expected.push(
      `${p} ${partial === divisorValue ? '=' : '>'} ${d}`,
      `How many times does ${d} go into ${p}? ${q}`,
      `Write ${q} in the quotient; ${q} × ${d} = ${s}`,
      `Subtract ${s} from ${p}`,
      m === 0n ? `${p} − ${s} = 0` : `${p} − ${s} = ${m}, write ${m} underneath`,
    );
    partial = m;
    subtractions++;
  }
  expect(lines).toEqual(expected);
  return { subtractions };
}

/** Checks that every line of a multiplication's step list is a true statement. */
function checkMultiplicationSteps(lines: string[]) {
  for (const line of lines) {
    const times = /^(\d) × (\d) = (\d+)$/.exec(line);
    const plus = /^(\d+) \+ (\d) = (\d+)$/.exec(line);
    const write = /^Write (\d)(?:, carry ([1-8]))?$/.exec(line);
    if (times) expect(Number(times[1]) * Number(times[2])).toBe(Number(times[3]));
    else if (plus) expect(Number(plus[1]) + Number(plus[2])).toBe(Number(plus[3]));
    else expect(write).not.toBeNull();
  }
}

function lastLadderValue(ladder: string[]): string {
  return ladder[ladder.length - 1].trim();
}

function multiply(a: string, b: string) {
  engine.dictionary = locale_en;
  const r = engine.n_multiple(a, b);
  const { n1, n2, tmp, tmp2 } = engine.display;
  return { r, shown: engine.display.r, n1, n2, tmp: [...tmp], steps: [...tmp2] };
}

function divide(a: string, b: string) {
  engine.dictionary = locale_en;
  const r = engine.n_div(a, b);
  const { n1, n2, tmp, tmp2 } = engine.display;
  return { r, shown: engine.display.r, n1, n2, tmp: [...tmp], steps: [...tmp2] };
}

describe('the shared engine', () => {
  it('is one object for every caller', () => {
    expect(ColumnMath()).toBe(ColumnMath());
    ColumnMath().dictionary = { Error: 'E' };
    expect(ColumnMath().dictionary).toEqual({ Error: 'E' });
  });
});

describe('helpers', () => {
  it.each([
    ['007', '7'],
    ['000', ''],
    ['0.(3)', '.(3)'],
    ['100', '100'],
    ['', ''],
  ])('cut_zeros(%j) is %j', (s, expected) => {
    expect(engine.cut_zeros(s)).toBe(expected);
  });

  it.each([
    ['10', '9', 1],
    ['9', '10', -1],
    ['123', '124', -1],
    ['124', '123', 1],
    ['5', '5', 0],
    ['', '', 0],
    ['', '0', -1],
    // Length decides first, leading zeros or not: the reason a typed "05" needs stripping.
    ['05', '7', 1],
  ])('n_compare(%j, %j) is %i', (a, b, expected) => {
    expect(engine.n_compare(a, b)).toBe(expected);
  });

  it.each([
    ['ab', 3, 'ababab'],
    [' ', 1, ' '],
    ['x', 0, ''],
    ['x', -2, ''],
  ])('repeat(%j, %i) is %j', (s, n, expected) => {
    expect(engine.repeat(s, n)).toBe(expected);
  });

  it.each([
    ['1000', '1', '999'],
    ['52', '38', '14'],
    ['100', '99', '1'],
    ['25', '25', ''],
    ['7', '0', '7'],
    ['7', '8', undefined],
    ['99', '100', undefined],
  ])('n_sub(%j, %j) is %j', (a, b, expected) => {
    expect(engine.n_sub(a, b)).toBe(expected);
  });
});

describe('n_add and n_mul append to the current step list', () => {
  beforeEach(() => {
    engine.dictionary = locale_en;
    engine.display.tmp2 = ['earlier line'];
  });

  it.each([
    ['6', '4', '10', ['4 + 6 = 10', 'Write 0, carry 1']],
    // The longer operand is on top whatever the order; its missing digits count as 0.
    ['3', '25', '28', ['3 + 5 = 8', 'Write 8', '0 + 2 = 2', 'Write 2']],
    [
      '95',
      '15',
      '110',
      ['5 + 5 = 10', 'Write 0, carry 1', '1 + 9 = 10', '10 + 1 = 11', 'Write 1, carry 1'],
    ],
  ])('n_add(%j, %j)', (a, b, sum, lines) => {
    expect(engine.n_add(a, b)).toBe(sum);
    expect(engine.display.tmp2).toEqual(['earlier line', ...lines]);
  });

  it.each([
    [
      '95',
      '7',
      '665',
      [
        '5 × 7 = 35',
        'Write 5, carry 3',
        '9 × 7 = 63',
        '63 + 3 = 66',
        'Write 6, carry 6',
        'Write 6',
      ],
    ],
    [
      '005',
      '7',
      '035',
      [
        '5 × 7 = 35',
        'Write 5, carry 3',
        '0 × 7 = 0',
        '0 + 3 = 3',
        'Write 3',
        '0 × 7 = 0',
        'Write 0',
      ],
    ],
    ['12', '0', '0', []],
    ['12', '10', undefined, []],
    ['12', '99', undefined, []],
  ])('n_mul(%j, %j)', (a, m, product, lines) => {
    expect(engine.n_mul(a, m)).toBe(product);
    expect(engine.display.tmp2).toEqual(['earlier line', ...lines]);
  });
});

describe('n_multiple', () => {
  it('writes 12 x 34 as the worked example', () => {
    expect(multiply('12', '34')).toEqual({
      r: '408',
      shown: '408',
      n1: '12',
      n2: '34',
      tmp: ['48', '36'],
      steps: [
        '2 × 4 = 8',
        'Write 8',
        '1 × 4 = 4',
        'Write 4',
        '2 × 3 = 6',
        'Write 6',
        '1 × 3 = 3',
        'Write 3',
        '8 + 0 = 8',
        'Write 8',
        '4 + 6 = 10',
        'Write 0, carry 1',
        '0 + 3 = 3',
        '3 + 1 = 4',
        'Write 4',
      ],
    });
  });

  it.each([
    // a, b, product, top, bottom, partial products, step count (when known)
    ['95', '7', '665', '95', '7', [], 6],
    ['7', '1234', '8638', '1234', '7', [], 11],
    ['12', '101', '1212', '101', '12', ['202', '101'], undefined],
    ['12', '10', '120', '12', '10', ['0', '12'], 10],
    ['999', '99', '98901', '999', '99', ['8991', '8991'], undefined],
    ['55', '19', '1045', '55', '19', ['495', '55'], 17],
    ['105', '23', '2415', '105', '23', ['315', '210'], 22],
    ['99', '99', '9801', '99', '99', ['891', '891'], undefined],
    ['005', '7', '035', '005', '7', [], 7],
  ])('%s x %s gives %s', (a, b, product, top, bottom, partials, count) => {
    const out = multiply(a, b);
    expect(out.r).toBe(product);
    expect(out.shown).toBe(product);
    expect([out.n1, out.n2]).toEqual([top, bottom]);
    expect(out.tmp).toEqual(partials);
    if (count !== undefined) expect(out.steps).toHaveLength(count);
    checkMultiplicationSteps(out.steps);
  });

  it.each([
    ['95', '7', ['Write 6, carry 6', 'Write 6']],
    ['999', '99', ['0 + 8 = 8', '8 + 1 = 9', 'Write 9']],
    // The carried 1 in front of 1045 gets no line of its own.
    ['55', '19', ['9 + 1 = 10', 'Write 0, carry 1']],
    ['7', '1234', ['7 + 1 = 8', 'Write 8']],
  ])('%s x %s ends its steps as the worked example', (a, b, tail) => {
    expect(multiply(a, b).steps.slice(-tail.length)).toEqual(tail);
  });

  it('adds no line for a 0 digit of the multiplier', () => {
    const { steps } = multiply('12', '10');
    expect(steps.filter((line) => line.includes(' × '))).toEqual(['2 × 1 = 2', '1 × 1 = 1']);
    expect(steps[0]).toBe('2 × 1 = 2');
  });

  it('starts a new step list and layout for every product', () => {
    multiply('999', '99');
    const second = multiply('95', '7');
    expect(second.tmp).toEqual([]);
    expect(second.steps).toHaveLength(6);
  });
});

describe('n_div', () => {
  it('writes 100 / 8 as the worked example', () => {
    expect(divide('100', '8')).toEqual({
      r: '12',
      shown: '12',
      n1: '100',
      n2: '8',
      tmp: [' 8', ' _20', ' 16', '   4'],
      steps: [
        'Take the first digit, 1',
        '1 < 8',
        'Bring down the next digit, 0',
        '10 > 8',
        'How many times does 8 go into 10? 1',
        'Write 1 in the quotient; 1 × 8 = 8',
        'Subtract 8 from 10',
        '10 − 8 = 2, write 2 underneath',
        'Bring down the next digit, 0',
        '20 > 8',
        'How many times does 8 go into 20? 2',
        'Write 2 in the quotient; 2 × 8 = 16',
        'Subtract 16 from 20',
        '20 − 16 = 4, write 4 underneath',
      ],
    });
  });

  it('writes 1 / 3 as the worked example, ending on the repeated partial dividend', () => {
    expect(divide('1', '3')).toMatchObject({
      r: '0.(3)',
      tmp: [' 9', '  10'],
      steps: [
        'Take the first digit, 1',
        '1 < 3',
        'Bring down the next digit, 0',
        '10 > 3',
        'How many times does 3 go into 10? 3',
        'Write 3 in the quotient; 3 × 3 = 9',
        'Subtract 9 from 10',
        '10 − 9 = 1, write 1 underneath',
        'Bring down the next digit, 0',
      ],
    });
  });

  it.each([
    // dividend, divisor, quotient, first ladder line, last ladder line, step count (when known)
    ['1', '7', '0.(142857)', ' 7', '       10', 39],
    ['1', '81', '0.(012345679)', ' 81', '          10', undefined],
    ['1', '11', '0.(09)', ' 99', '   10', undefined],
    ['7', '22', '0.3(18)', '66', '    40', undefined],
    ['22', '7', '3', '21', '  1', 8],
    ['100', '5', '20', '10', '   0', 10],
    ['12', '25', '0.48', '100', '    0', undefined],
    ['1', '6', '0.1(6)', ' 6', '   40', undefined],
    ['7', '12', '0.58(3)', '60', '    40', undefined],
    ['1', '97', '0.0103092783', ' 97', '          49', undefined],
    ['1', '13', '0.(076923)', ' 91', '       10', undefined],
    ['1', '4', '0.25', ' 8', '   0', undefined],
    ['10', '4', '2', ' 8', '  2', undefined],
    ['007', '7', '1', '  7', '   0', 10],
    // Leading zeros of the dividend count as places but not in its value.
    ['0005', '7', '0.(714285)', '   49', '          50', undefined],
  ])('%s / %s gives %s', (a, b, quotient, first, last, count) => {
    const out = divide(a, b);
    expect(out.r).toBe(quotient);
    expect(out.shown).toBe(quotient);
    expect([out.n1, out.n2]).toEqual([a, b]);
    expect(out.tmp[0]).toBe(first);
    expect(out.tmp[out.tmp.length - 1]).toBe(last);
    if (count !== undefined) expect(out.steps).toHaveLength(count);
    checkDivisionSteps(out.steps, a, b);
  });

  it.each([
    [
      '12',
      '25',
      [
        'Take the first digit, 1',
        '1 < 25',
        'Bring down the next digit, 2',
        '12 < 25',
        'Bring down the next digit, 0',
        '120 > 25',
      ],
    ],
    [
      '007',
      '7',
      [
        'Take the first digit, 0',
        '0 < 7',
        'Bring down the next digit, 0',
        '0 < 7',
        'Bring down the next digit, 7',
        '7 = 7',
      ],
    ],
  ])('%s / %s begins its steps as the worked example', (a, b, head) => {
    expect(divide(a, b).steps.slice(0, head.length)).toEqual(head);
  });

  it('ends 100 / 5 on a zero partial dividend shown as 0', () => {
    expect(divide('100', '5').steps.slice(-2)).toEqual(['Bring down the next digit, 0', '0 < 5']);
  });

  it('brings down ten zeros and no more for 1 / 1000000000000', () => {
    const out = divide('1', '1000000000000');
    expect(out.r).toBe('0.0000000000');
    expect(out.tmp).toEqual([' 10000000000']);
    expect(out.steps).toHaveLength(22);
    expect(
      out.steps.filter((line) => line.startsWith('Bring down the next digit, 0')),
    ).toHaveLength(10);
    expect(out.steps.some((line) => line.startsWith('How many'))).toBe(false);
  });

  it.each([
    // dividend, divisor, quotient, ladder, single step line
    ['5', '0', undefined, ['', ''], 'Error'],
    ['5', '', undefined, ['', ''], 'Error'],
    ['5', '000', undefined, ['', ''], 'Error'],
    ['1', '1', '1', ['1', ' 0'], '1 / 1 = 1'],
    ['25', '1', '25', ['25', '  0'], '25 / 1 = 25'],
    ['25', '01', '25', ['25', '  0'], '25 / 1 = 25'],
    ['25', '25', '1', ['25', '  0'], '25 / 25 = 1'],
  ])('%j / %j ends before the digit loop', (a, b, quotient, ladder, line) => {
    const out = divide(a, b);
    expect(out.r).toBe(quotient);
    expect(out.shown).toBe(quotient);
    expect([out.n1, out.n2]).toEqual([a, b]);
    expect(out.tmp).toEqual(ladder);
    expect(out.steps).toEqual([line]);
  });

  it('sets digitsAfterPoint in the digit loop only', () => {
    divide('1', '3');
    expect(engine.digitsAfterPoint).toBe(10);
    divide('5', '0');
    divide('25', '25');
    divide('25', '1');
    expect(engine.digitsAfterPoint).toBe(10);
    divide('22', '7');
    expect(engine.digitsAfterPoint).toBe(0);
    divide('1', '3');
    divide('1', '1');
    expect(engine.digitsAfterPoint).toBe(10);
    // Equal values are not a greater divisor, and leading zeros do not count.
    divide('0070', '70');
    expect(engine.digitsAfterPoint).toBe(0);
    divide('5', '0010');
    expect(engine.digitsAfterPoint).toBe(10);
  });
});

describe('a divisor typed with leading zeros', () => {
  it.each([
    ['100', '05', '100', '5'],
    ['1', '003', '1', '3'],
    ['22', '0007', '22', '7'],
    ['7', '022', '7', '22'],
    ['5', '0010', '5', '10'],
    ['1000', '0008', '1000', '8'],
  ])('%s / %s divides as %s / %s, showing the divisor as typed', (a, b, plainA, plainB) => {
    const typed = divide(a, b);
    const plain = divide(plainA, plainB);
    expect(typed.n2).toBe(b);
    expect({ r: typed.r, tmp: typed.tmp, steps: typed.steps }).toEqual({
      r: plain.r,
      tmp: plain.tmp,
      steps: plain.steps,
    });
  });

  it('gives the right quotients', () => {
    expect(divide('100', '05').r).toBe('20');
    expect(divide('1', '003').r).toBe('0.(3)');
    expect(divide('5', '0010').r).toBe('0.5');
    expect(divide('05', '5').steps).toContain('5 = 5');
  });
});

describe('zero operands', () => {
  it.each([
    // a, b, top, bottom
    ['1234', '0', '1234', '0'],
    ['0', '7', '0', '7'],
    ['0', '0', '0', '0'],
    ['000', '12', '000', '12'],
    ['12', '00', '12', '00'],
    ['007', '0', '007', '0'],
    ['0', '123456789012345678901234567890', '123456789012345678901234567890', '0'],
  ])('%s x %s is 0 without partial products or column lines', (a, b, top, bottom) => {
    engine.dictionary = locale_en;
    engine.n_multiple('55', '19');
    const earlier = engine.display.tmp2;
    const out = multiply(a, b);
    expect(BigInt(a) * BigInt(b)).toBe(0n);
    expect(out).toEqual({ r: '0', shown: '0', n1: top, n2: bottom, tmp: [], steps: [] });
    // A fresh list: the last product's lines are not appended to.
    expect(engine.display.tmp2).not.toBe(earlier);
  });

  it.each([
    // dividend, divisor, ladder, steps
    ['0', '5', [' 0'], ['Take the first digit, 0', '0 < 5']],
    ['0', '05', [' 0'], ['Take the first digit, 0', '0 < 5']],
    [
      '00',
      '7',
      ['  0'],
      ['Take the first digit, 0', '0 < 7', 'Bring down the next digit, 0', '0 < 7'],
    ],
    [
      '000',
      '123456789012345678901',
      ['   0'],
      [
        'Take the first digit, 0',
        '0 < 123456789012345678901',
        'Bring down the next digit, 0',
        '0 < 123456789012345678901',
        'Bring down the next digit, 0',
        '0 < 123456789012345678901',
      ],
    ],
    ['0', '1', ['0', ' 0'], ['0 / 1 = 0']],
  ])('%s / %s is 0 remainder 0', (a, b, ladder, steps) => {
    const out = divide(a, b);
    expect(BigInt(a) / BigInt(b)).toBe(0n);
    expect(out.r).toBe('0');
    expect(out.tmp).toEqual(ladder);
    expect(lastLadderValue(out.tmp)).toBe('0');
    expect(out.steps).toEqual(steps);
    if (b !== '1') checkDivisionSteps(out.steps, a, b);
  });

  it('brings down no digits past the point for a zero dividend', () => {
    divide('1', '3');
    divide('0', '3');
    expect(engine.digitsAfterPoint).toBe(0);
    expect(divide('000', '3').r).toBe('0');
  });

  it.each([
    ['007', '0'],
    ['0', '0'],
    ['000', '000'],
  ])('%s / %s is refused as a zero divisor', (a, b) => {
    const out = divide(a, b);
    expect(out.r).toBeUndefined();
    expect(out.steps).toEqual(['Error']);
  });
});

describe('operands of more than twenty digits', () => {
  const a = '31415926535897932384626433832795028841971';
  const b = '27182818284590452353602874713';

  it('multiplies them exactly with full partial products', () => {
    const out = multiply(a, b);
    expect(out.r).toBe((BigInt(a) * BigInt(b)).toString());
    expect(out.n1).toBe(a);
    const digits = [...b].reverse();
    expect(out.tmp).toEqual(digits.map((digit) => (BigInt(a) * BigInt(digit)).toString()));
    checkMultiplicationSteps(out.steps);
  });

  it('divides them exactly, every number in the lines written out in full', () => {
    const out = divide(a, b);
    expect(out.r).toBe('1155727349790');
    expect(out.r).toBe((BigInt(a) / BigInt(b)).toString());
    expect(lastLadderValue(out.tmp)).toBe((BigInt(a) % BigInt(b)).toString());
    expect(checkDivisionSteps(out.steps, a, b).subtractions).toBeGreaterThan(5);
  });

  it('divides a smaller one by a larger one past the point', () => {
    const out = divide(b, a);
    const value = out.r ?? '';
    expect(value).toMatch(/^0\.\d{10}$/);
    // The first ten digits past the point of b / a, worked out apart from the engine.
    const scaled = (BigInt(b) * 10n ** 10n) / BigInt(a);
    expect(value.slice(2)).toBe(scaled.toString().padStart(10, '0'));
    checkDivisionSteps(out.steps, b, a);
  });
});

describe('the words of the step lines', () => {
  const words: Dictionary = {
    step_write: 'WD {d}',
    step_write_carry: 'WD {d}; KEEP {c}',
    step_first_digit: 'FIRST {g}',
    step_next_digit: 'NEXT {g}',
    step_trial: '{p} HOLDS {d}? {q}',
    step_product: 'Q {q}, {q} * {d} = {m}',
    step_subtract: 'SUB {s} EX {p}',
    step_rest: '{p} - {s} = {r}, WD {r}',
    times_sign: '·',
    Error: 'ERR',
  };
  const english = /write|carry|take|digit|how many|bring|subtract|from|Error|×/i;

  it('come from the dictionary in use, with its times sign', () => {
    engine.dictionary = words;
    engine.n_multiple('55', '19');
    expect(engine.display.tmp2.slice(0, 2)).toEqual(['5 · 9 = 45', 'WD 5; KEEP 4']);
    expect(engine.display.tmp2.slice(-4)).toEqual([
      'WD 4; KEEP 1',
      '4 + 5 = 9',
      '9 + 1 = 10',
      'WD 0; KEEP 1',
    ]);
    expect(engine.display.tmp2.join('\n')).not.toMatch(english);

    engine.n_div('100', '8');
    expect(engine.display.tmp2.slice(0, 8)).toEqual([
      'FIRST 1',
      '1 < 8',
      'NEXT 0',
      '10 > 8',
      '10 HOLDS 8? 1',
      'Q 1, 1 · 8 = 8',
      'SUB 8 EX 10',
      '10 − 8 = 2, WD 2',
    ]);
    expect(engine.display.tmp2.join('\n')).not.toMatch(english);

    engine.n_div('5', '0');
    expect(engine.display.tmp2).toEqual(['ERR']);
  });

  it('write one minus sign, also where a division comes out even', () => {
    engine.dictionary = words;
    engine.n_div('16', '8');
    expect(engine.display.tmp2.filter((line) => line.includes('='))).toEqual([
      'Q 2, 2 · 8 = 16',
      '16 − 16 = 0',
    ]);
  });

  it('follow a change of dictionary, also one changed in place', () => {
    engine.dictionary = words;
    engine.n_multiple('95', '7');
    const first = [...engine.display.tmp2];
    engine.dictionary = locale_en;
    engine.n_multiple('95', '7');
    expect(engine.display.tmp2).toContain('Write 6, carry 6');
    expect(engine.display.tmp2).toContain('9 × 7 = 63');
    // The earlier list keeps the language it was computed in.
    expect(first).toContain('WD 6; KEEP 6');
    expect(first).toContain('9 · 7 = 63');

    const table: Record<string, string | undefined> = { ...words };
    engine.dictionary = table;
    engine.n_multiple('95', '7');
    table.step_write_carry = 'NOTE {d}; KEEP {c}';
    table.times_sign = '×';
    engine.n_multiple('95', '7');
    expect(engine.display.tmp2).toContain('NOTE 6; KEEP 6');
    expect(engine.display.tmp2).toContain('9 × 7 = 63');
  });

  it('leave nothing in place of a template the dictionary lacks', () => {
    engine.dictionary = {};
    engine.n_multiple('12', '34');
    expect(engine.display.tmp2.slice(9, 12)).toEqual(['', '4 + 6 = 10', '']);

    engine.dictionary = { step_write: 'WD {d}', step_rest: '{p} - {s} = {r}, WD {r}' };
    engine.n_div('100', '8');
    expect(engine.display.tmp2.slice(0, 8)).toEqual([
      '',
      '1 < 8',
      '',
      '10 > 8',
      '',
      '',
      '',
      '10 − 8 = 2, WD 2',
    ]);

    engine.dictionary = {};
    engine.n_div('5', '0');
    expect(engine.display.tmp2).toEqual(['']);
  });

  it('bend the suffixes after numbers by the rule the dictionary names', () => {
    engine.dictionary = {
      ...locale_en,
      suffix_rule: 'hu',
      step_trial: 'Hányszor van meg {p|ben} {a d}? {q}',
      step_rest: '{p} − {s} = {r}, {a r|t} leírjuk',
    };
    engine.n_div('47', '5');
    expect(engine.display.tmp2.filter((line) => line.includes('-'))).toEqual([
      'Hányszor van meg 47-ben az 5? 9',
      '47 − 45 = 2, a 2-t leírjuk',
    ]);
    engine.n_div('3', '4');
    expect(engine.display.tmp2).toContain('Hányszor van meg 20-ban a 4? 5');
  });
});

describe('against exact arithmetic', () => {
  const digit = fc.integer({ min: 0, max: 9 });
  /** Digit strings without a leading zero, of 1 to maxLength digits. */
  const number = (maxLength: number) =>
    fc
      .tuple(
        fc.integer({ min: 1, max: 9 }),
        fc.array(digit, { maxLength: maxLength - 1, size: 'max' }),
      )
      .map(([head, tail]) => [head, ...tail].join(''));
  const options = { seed: 20240521, numRuns: 150 };

  /** The quotient text and last ladder value of a / b for a < b, by BigInt long division. */
  function expectedFraction(a: bigint, b: bigint) {
    const seen: bigint[] = [];
    const digits: string[] = [];
    let rest = a;
    while (digits.length < 10) {
      const partial = rest * 10n;
      const met = seen.indexOf(partial);
      if (met >= 0) {
        const quotient = `0.${digits.slice(0, met).join('')}(${digits.slice(met).join('')})`;
        return { quotient, last: partial.toString() };
      }
      seen.push(partial);
      digits.push((partial / b).toString());
      rest = partial % b;
      if (rest === 0n) break;
    }
    return { quotient: `0.${digits.join('')}`, last: rest.toString() };
  }

  beforeEach(() => {
    engine.dictionary = locale_en;
  });

  it('n_add, n_sub and n_mul give exact values', () => {
    fc.assert(
      fc.property(number(300), number(300), digit, (a, b, m) => {
        const [x, y] = [BigInt(a), BigInt(b)];
        expect(engine.n_add(a, b)).toBe((x + y).toString());
        const difference = x - y;
        expect(engine.n_sub(a, b)).toBe(
          difference < 0n ? undefined : difference === 0n ? '' : difference.toString(),
        );
        expect(engine.n_mul(a, String(m))).toBe((x * BigInt(m)).toString());
      }),
      options,
    );
  });

  it('n_multiple gives the exact product and partial products', () => {
    fc.assert(
      fc.property(number(150), number(150), (a, b) => {
        const product = engine.n_multiple(a, b);
        const { n1, n2, tmp } = engine.display;
        expect(product).toBe((BigInt(a) * BigInt(b)).toString());
        expect(engine.display.r).toBe(product);
        expect([n1, n2]).toEqual(b.length > a.length ? [b, a] : [a, b]);
        const partials =
          n2.length === 1 ? [] : [...n2].reverse().map((g) => BigInt(n1) * BigInt(g));
        expect(tmp).toEqual(partials.map(String));
      }),
      { ...options, numRuns: 60 },
    );
  });

  it('n_div gives the whole quotient and remainder for a divisor up to the dividend', () => {
    fc.assert(
      fc.property(number(300), number(300), (first, second) => {
        const [a, b] = BigInt(first) >= BigInt(second) ? [first, second] : [second, first];
        const quotient = engine.n_div(a, b);
        const [x, y] = [BigInt(a), BigInt(b)];
        expect(quotient).toBe((x / y).toString());
        expect(lastLadderValue(engine.display.tmp)).toBe((x % y).toString());
        if (b !== '1' && a !== b) checkDivisionSteps(engine.display.tmp2, a, b);
      }),
      options,
    );
  });

  it('n_div gives the digits past the point and the repeat for a greater divisor', () => {
    fc.assert(
      fc.property(number(40), number(40), fc.boolean(), (first, second, smallDivisor) => {
        // Short divisors repeat within ten digits often enough to exercise the parentheses.
        const pair = [first, smallDivisor ? second.slice(0, 2) : second];
        fc.pre(pair[0] !== pair[1]);
        const [a, b] = BigInt(pair[0]) < BigInt(pair[1]) ? pair : [pair[1], pair[0]];
        const expected = expectedFraction(BigInt(a), BigInt(b));
        expect(engine.n_div(a, b)).toBe(expected.quotient);
        expect(engine.digitsAfterPoint).toBe(10);
        expect(lastLadderValue(engine.display.tmp)).toBe(expected.last);
        checkDivisionSteps(engine.display.tmp2, a, b);
      }),
      options,
    );
  });
});

describe('the edges of an operand', () => {
  beforeEach(() => {
    engine.dictionary = locale_en;
    engine.display.tmp2 = ['earlier line'];
  });

  it.each([
    // A leading zero does not make a smaller value the greater.
    ['05', '8', undefined],
    ['0005', '8', undefined],
    // n_compare's order still refuses a shorter minuend, as it always has.
    ['7', '05', undefined],
    ['050', '7', '43'],
    ['0100', '99', '1'],
    ['05', '5', ''],
    ['', '', ''],
    ['', '5', undefined],
    ['5', '', '5'],
  ])('n_sub(%j, %j) is %j', (a, b, expected) => {
    expect(engine.n_sub(a, b)).toBe(expected);
    expect(engine.display.tmp2).toEqual(['earlier line']);
  });

  it.each([
    // An operand without digits is the lower one, written as 0.
    ['n_add', '', '5', '5', ['0 + 5 = 5', 'Write 5']],
    ['n_add', '5', '', '5', ['0 + 5 = 5', 'Write 5']],
    ['n_add', '', '', '', []],
    ['n_mul', '', '7', '', []],
    // A zero multiplicand keeps its places, as the partial row of a product does.
    ['n_mul', '00', '5', '00', ['0 × 5 = 0', 'Write 0', '0 × 5 = 0', 'Write 0']],
    ['n_mul', '000', '0', '0', []],
  ] as const)('%s(%j, %j) is %j', (name, a, b, expected, lines) => {
    expect(engine[name](a, b)).toBe(expected);
    expect(engine.display.tmp2).toEqual(['earlier line', ...lines]);
  });

  it('divides a dividend without digits as 0', () => {
    expect(divide('', '5')).toEqual({
      r: '0',
      shown: '0',
      n1: '',
      n2: '5',
      tmp: [' 0'],
      steps: ['Take the first digit, 0', '0 < 5'],
    });
    expect(engine.digitsAfterPoint).toBe(0);
  });
});

describe('the running sum of a product with three partial rows', () => {
  it('writes 123 x 044 as the worked example, the longer row on top', () => {
    const partial492 = [
      '3 × 4 = 12',
      'Write 2, carry 1',
      '2 × 4 = 8',
      '8 + 1 = 9',
      'Write 9',
      '1 × 4 = 4',
      'Write 4',
    ];
    expect(multiply('123', '044')).toEqual({
      r: '5412',
      shown: '5412',
      n1: '123',
      n2: '044',
      tmp: ['492', '492', '0'],
      steps: [
        ...partial492,
        ...partial492,
        // 0 shifted two places, 000, under 4920: the longer goes on top.
        '0 + 0 = 0',
        'Write 0',
        '0 + 2 = 2',
        'Write 2',
        '0 + 9 = 9',
        'Write 9',
        '0 + 4 = 4',
        'Write 4',
        // 4920 over 492.
        '2 + 0 = 2',
        'Write 2',
        '9 + 2 = 11',
        'Write 1, carry 1',
        '4 + 9 = 13',
        '13 + 1 = 14',
        'Write 4, carry 1',
        '0 + 4 = 4',
        '4 + 1 = 5',
        'Write 5',
      ],
    });
  });
});

import * as fc from 'fast-check';

import { locale } from '../locales/all';
import {
  compareDigitStrings,
  digitsOnly,
  isValidOperand,
  keptText,
  operandError,
} from './operands';

describe('digitsOnly', () => {
  it.each([
    ['1.5', '15'],
    ['-7', '7'],
    ['1 000', '1000'],
    ['1,234.50', '123450'],
    ['007', '007'],
    ['abc', ''],
    ['', ''],
    // Digits of other scripts are the digits they are.
    ['\u0661\u0662\u0663', '123'],
    ['\u06f1\u06f2', '12'],
    ['\u0967\u0966', '10'],
    ['\u09e8.\u09eb', '25'],
    ['\u0e51\u0e59', '19'],
    ['\u1041\u1049', '19'],
    ['\uff11\uff12', '12'],
    ['\u{1d7d9}\u{1d7ce}', '10'],
    ['-\u06f7', '7'],
    // Numbers that are not decimal digits stay out.
    ['\u00b2\u2155\u2164', ''],
    ['x1y2z', '12'],
    ['12 ', '12'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // The model: Unicode's own list of decimal digits, each worth its place in its run of ten.
  const isDecimal = (point: number) => /\p{Nd}/u.test(String.fromCodePoint(point));
  function modelValue(point: number): string {
    let start = point;
    while (isDecimal(start - 1)) start--;
    return String((point - start) % 10);
  }
  const model = (typed: string) =>
    [...typed]
      .map((ch) => (isDecimal(ch.codePointAt(0)!) ? modelValue(ch.codePointAt(0)!) : ''))
      .join('');

  it('keeps the digits of any text, in order', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (typed) => {
        expect(digitsOnly(typed)).toBe(model(typed));
      }),
      { seed: 7, numRuns: 300 },
    );
  });

  it('knows every decimal digit of every script', () => {
    const digits: string[] = [];
    for (let point = 0x80; point <= 0x1ffff; point++) {
      if (isDecimal(point)) digits.push(String.fromCodePoint(point));
    }
    const all = digits.join('');
    expect(digitsOnly(all)).toBe(model(all));
    expect(digitsOnly(all)).toHaveLength(digits.length);
  });
});

describe('keptText', () => {
  it.each([
    // typed, what the field keeps, whether the whole-numbers note is due
    ['1,5', '15', true],
    ['1.5', '15', true],
    ['-5', '5', true],
    ['\u22125', '5', true],
    ['\u20135', '5', true],
    ['5\u2014', '5', true],
    ['1\u066b5', '15', true],
    ['1\u060c5', '15', true],
    ['\uff0d1\uff0e5', '15', true],
    ['1e3', '13', false],
    ['\u202e521', '521', false],
    ['\u2067521\u2069', '521', false],
    ['1 000', '1000', false],
    ['1\u00a0000', '1000', false],
    ['+7', '7', false],
    ['abc', '', false],
    ['', '', false],
    ['007', '007', false],
    // Digits of other scripts stay as typed; the operand reads them.
    ['\u06f1\u06f2', '\u06f1\u06f2', false],
    ['-\u0661\u066b\u0665', '\u0661\u0665', true],
    ['\u{1d7d9}x\u{1d7ce}', '\u{1d7d9}\u{1d7ce}', false],
    // A letter outside the first plane goes whole, not half of it.
    ['1\u{1f600}2', '12', false],
  ])('keeps %j as %j, note due: %s', (typed, kept, note) => {
    expect(keptText(typed)).toEqual({ kept, droppedMarkOrMinus: note });
  });

  const isDecimal = (ch: string) => /\p{Nd}/u.test(ch);

  it('keeps exactly the decimal digits of any text, in order, and computes as the text did', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (typed) => {
        const { kept } = keptText(typed);
        expect(kept).toBe([...typed].filter(isDecimal).join(''));
        expect(digitsOnly(kept)).toBe(digitsOnly(typed));
        expect(keptText(kept)).toEqual({ kept, droppedMarkOrMinus: false });
      }),
      { seed: 5, numRuns: 300 },
    );
  });
});

describe('isValidOperand', () => {
  it.each([
    ['', false],
    ['0', true],
    ['000', true],
    ['1', true],
    ['007', true],
    ['100', true],
  ])('%j is valid: %s', (s, valid) => {
    expect(isValidOperand(s)).toBe(valid);
  });
});

describe('compareDigitStrings', () => {
  const twenty = '12345678901234567890';
  const twentyPlus = '12345678901234567891';
  it.each([
    ['5', '3', 1],
    ['3', '5', -1],
    ['5', '5', 0],
    ['007', '7', 0],
    ['007', '10', -1],
    ['10', '009', 1],
    ['', '0', 0],
    ['', '000', 0],
    ['', '1', -1],
    [twenty, twentyPlus, -1],
    [twentyPlus, twenty, 1],
    ['0' + twentyPlus, twenty, 1],
  ])('compares %j with %j as %i', (a, b, order) => {
    expect(compareDigitStrings(a, b)).toBe(order);
  });

  it.each([
    ['10^99999 and 99999 nines', '1' + '0'.repeat(99_999), '9'.repeat(99_999), 1],
    ['100,000 nines and one less', '9'.repeat(100_000), '9'.repeat(99_999) + '8', 1],
    ['one less than 100,000 nines and those', '9'.repeat(99_999) + '8', '9'.repeat(100_000), -1],
    [
      'a 100,000-digit operand and itself behind zeros',
      '0007' + '3'.repeat(99_999),
      '7' + '3'.repeat(99_999),
      0,
    ],
  ])('compares %s exactly', (_case, a, b, order) => {
    expect(compareDigitStrings(a, b)).toBe(order);
  });

  it('agrees with exact values, leading zeros included', () => {
    const operand = fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength: 40 });
    fc.assert(
      fc.property(operand, operand, (a, b) => {
        const x = BigInt(a === '' ? '0' : a);
        const y = BigInt(b === '' ? '0' : b);
        expect(compareDigitStrings(a, b)).toBe(x > y ? 1 : x < y ? -1 : 0);
      }),
      { seed: 11, numRuns: 500 },
    );
  });
});

describe('operandError', () => {
  const big = '1' + '0'.repeat(99_999);
  const bigMinusOne = '9'.repeat(99_999);
  const twenty = '12345678901234567890';
  const twentyPlus = '12345678901234567891';

  it.each([
    // kind, typed left, typed right, the alert's message key
    ['add', '1.5', '2', null],
    ['add', '-7', '1 000', null],
    ['add', '\u0660\u0660', '5', null],
    ['subtract', '\u06f1\u06f2', '\u06f5', null],
    ['multiply', 'abc', '5', 'Enter numbers'],
    ['add', '', '5', 'Enter numbers'],
    ['subtract', '5', '', 'Enter numbers'],
    ['divide', '', '', 'Enter numbers'],
    ['divide', '', '0', 'Enter numbers'],
    // Zero is a number.
    ['add', '0', '5', null],
    ['add', '5', '000', null],
    ['add', '0', '0', null],
    ['add', '00', '5', null],
    ['multiply', '000', '7', null],
    ['multiply', '1234', '0', null],
    ['subtract', '5', '0', null],
    ['subtract', '000', '000', null],
    ['subtract', '0', '5', 'Minuend is greater than subtrahend'],
    ['divide', '0', '5', null],
    ['divide', '007', '0', 'division_by_zero'],
    ['divide', '0', '00', 'division_by_zero'],
    ['divide', '\u0660', '\u06f0', 'division_by_zero'],
    // A zero dividend is only a number; the divisor is what may not be zero.
    ['divide', '5', '0', 'division_by_zero'],
    ['multiply', '5', '0', null],
    ['subtract', '3', '5', 'Minuend is greater than subtrahend'],
    ['subtract', '5', '5', null],
    ['subtract', '005', '5', null],
    ['subtract', '5', '0003', null],
    ['subtract', twenty, twentyPlus, 'Minuend is greater than subtrahend'],
    ['subtract', twentyPlus, twenty, null],
    ['add', '3', '5', null],
    ['multiply', '3', '5', null],
    ['add', '007', '5', null],
    ['divide', '3', '7', null],
  ] as const)('%s of %j and %j gives %j', (kind, left, right, key) => {
    const pair = { first: digitsOnly(left), second: digitsOnly(right) };
    expect(operandError(kind, pair)).toBe(key);
  });

  it.each([
    // kind, what, the alert's message key, left, right
    [
      'subtract',
      '99999 nines minus 10^99999',
      'Minuend is greater than subtrahend',
      bigMinusOne,
      big,
    ],
    ['subtract', '10^99999 minus 99999 nines', null, big, bigMinusOne],
    ['divide', '10^99999 by 99999 nines', null, big, bigMinusOne],
    ['add', '100,000 zeros and 10^99999', null, '0'.repeat(100_000), big],
    ['divide', '10^99999 by 100,000 zeros', 'division_by_zero', big, '0'.repeat(100_000)],
  ] as const)('%s of %s gives %j', (kind, _case, key, left, right) => {
    const pair = { first: digitsOnly(left), second: digitsOnly(right) };
    expect(operandError(kind, pair)).toBe(key);
  });

  it('hands the digits on exactly as kept, leading zeros and all', () => {
    const pair = { first: digitsOnly('007'), second: digitsOnly('5') };
    expect(pair).toEqual({ first: '007', second: '5' });
    expect(operandError('add', pair)).toBeNull();
    expect({ first: digitsOnly('1.5'), second: digitsOnly('-7') }).toEqual({
      first: '15',
      second: '7',
    });
  });

  it('names keys that the catalogue has, with the English message the user reads', () => {
    expect(locale.en['Enter numbers']).toBe('Enter numbers');
    expect(locale.en.division_by_zero).toBe('Division by zero is impossible');
    expect(locale.en['Minuend is greater than subtrahend']).toBe(
      'The subtrahend is greater than the minuend',
    );
  });
});

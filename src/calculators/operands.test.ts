import * as fc from 'fast-check';

import { locale } from '../locales/all';
import {
  compareDigitStrings,
  compareOperands,
  isValidOperand,
  operandError,
  readOperand,
  shownOperand,
} from './operands';

describe('reading a typed operand', () => {
  it.each([
    // A decimal mark of any kind, one of them; the zeros typed keep their places.
    ['1,5', '1.5'],
    ['1.5', '1.5'],
    ['0.50', '0.50'],
    ['007', '007'],
    [',5', '0.5'],
    ['5.', '5'],
    ['  12 ', '12'],
    ['0', '0'],
    // Digits and marks of other scripts are the digits and the mark they are.
    ['\u0661\u066b\u0665', '1.5'],
    ['\u06f1\u06f2', '12'],
    ['\u0967\u0966', '10'],
    ['\u09e8.\u09eb', '2.5'],
    ['\uff11\uff0e\uff15', '1.5'],
    ['1\u060c5', '1.5'],
    ['\u{1d7d9}\u{1d7ce}', '10'],
  ])('reads %j as %j', (typed, value) => {
    expect(readOperand(typed)).toEqual({ kind: 'number', value });
  });

  it.each([
    ['1,2,3', 'operand_format'],
    ['1.5.', 'operand_format'],
    ['1e5', 'operand_format'],
    ['1 000', 'operand_format'],
    ['1\u00a0000', 'operand_format'],
    ['+7', 'operand_format'],
    ['abc', 'operand_format'],
    ['.', 'operand_format'],
    ['5\u2014', 'operand_format'],
    ['\u00b2', 'operand_format'],
    ['\u202e521', 'operand_format'],
    ['1\u{1f600}2', 'operand_format'],
    ['-5', 'operand_negative'],
    ['\u22125', 'operand_negative'],
    ['\u20131.5', 'operand_negative'],
    ['-\u0661', 'operand_negative'],
  ])('refuses %j: %s', (typed, why) => {
    expect(readOperand(typed)).toEqual({ kind: 'refused', why });
  });

  it.each(['', '   '])('reads %j as nothing typed', (typed) => {
    expect(readOperand(typed)).toEqual({ kind: 'empty' });
  });

  // The model: Unicode's own list of decimal digits, each worth its place in its run of ten.
  const isDecimal = (point: number) => /\p{Nd}/u.test(String.fromCodePoint(point));
  function modelValue(point: number): string {
    let start = point;
    while (isDecimal(start - 1)) start--;
    return String((point - start) % 10);
  }
  const digit = fc
    .integer({ min: 0x30, max: 0x1ffff })
    .filter(isDecimal)
    .map((point) => String.fromCodePoint(point));

  it('reads digits of any scripts, mixed, around one mark, as their values', () => {
    fc.assert(
      fc.property(
        fc.array(digit, { minLength: 1, maxLength: 20 }),
        fc.array(digit, { maxLength: 20 }),
        fc.constantFrom('.', ',', '\u066b', '\uff0e'),
        (whole, decimals, mark) => {
          const value = (chars: string[]) =>
            chars.map((ch) => modelValue(ch.codePointAt(0)!)).join('');
          const typed = whole.join('') + (decimals.length > 0 ? mark + decimals.join('') : '');
          const expected = value(whole) + (decimals.length > 0 ? `.${value(decimals)}` : '');
          expect(readOperand(typed)).toEqual({ kind: 'number', value: expected });
          // The field keeps every digit as typed, with the language's mark.
          expect(shownOperand(typed, ',')).toBe(
            typed.replace(mark, decimals.length > 0 ? ',' : mark),
          );
        },
      ),
      { seed: 7, numRuns: 300 },
    );
  });

  it('knows every decimal digit of every script', () => {
    const digits: string[] = [];
    for (let point = 0x80; point <= 0x1ffff; point++) {
      if (isDecimal(point)) digits.push(String.fromCodePoint(point));
    }
    const reading = readOperand(digits.join(''));
    expect(reading).toEqual({
      kind: 'number',
      value: digits.map((ch) => modelValue(ch.codePointAt(0)!)).join(''),
    });
  });

  it.each([
    ['1.5', ',', '1,5'],
    ['1,5', '.', '1.5'],
    ['\u0661.\u0665', '\u066b', '\u0661\u066b\u0665'],
    // What cannot be read stays as typed, to be mended.
    ['1,2,3', ',', '1,2,3'],
    ['-5', ',', '-5'],
  ])('shows %j as %j with the mark %j', (typed, mark, shown) => {
    expect(shownOperand(typed, mark)).toBe(shown);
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

describe('compareOperands', () => {
  it('agrees with the exact values of decimals, zeros before and after included', () => {
    const decimal = fc
      .tuple(fc.stringMatching(/^[0-9]{1,12}$/), fc.stringMatching(/^[0-9]{0,12}$/))
      .map(([whole, decimals]) => (decimals === '' ? whole : `${whole}.${decimals}`));
    const scaled = (s: string, scale: number) => {
      const [whole, decimals = ''] = s.split('.');
      return BigInt(whole + decimals.padEnd(scale, '0'));
    };
    fc.assert(
      fc.property(decimal, decimal, (a, b) => {
        const scale = Math.max(a.split('.')[1]?.length ?? 0, b.split('.')[1]?.length ?? 0);
        const [x, y] = [scaled(a, scale), scaled(b, scale)];
        expect(compareOperands(a, b)).toBe(x < y ? -1 : x > y ? 1 : 0);
      }),
      { seed: 11, numRuns: 300 },
    );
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

/** What the form hands on of a typed text: its number, or nothing. */
function valueOf(typed: string): string {
  const reading = readOperand(typed);
  return reading.kind === 'number' ? reading.value : '';
}

describe('operandError', () => {
  const big = '1' + '0'.repeat(99_999);
  const bigMinusOne = '9'.repeat(99_999);
  const twenty = '12345678901234567890';
  const twentyPlus = '12345678901234567891';

  it.each([
    // kind, typed left, typed right, the alert's message key
    ['add', '1.5', '2', null],
    ['add', '-7', '1 000', 'Enter numbers'],
    // Decimals compare and divide by their values.
    ['subtract', '2.5', '2.50', null],
    ['subtract', '2,4', '2.50', 'Minuend is greater than subtrahend'],
    ['subtract', '10', '9.999', null],
    ['divide', '5', '0.00', 'division_by_zero'],
    ['divide', '0,5', ',01', null],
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
    const pair = { first: valueOf(left), second: valueOf(right) };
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
    const pair = { first: valueOf(left), second: valueOf(right) };
    expect(operandError(kind, pair)).toBe(key);
  });

  it('names keys that the catalogue has, with the English message the user reads', () => {
    expect(locale.en['Enter numbers']).toBe('Enter numbers');
    expect(locale.en.division_by_zero).toBe('Division by zero is impossible');
    expect(locale.en['Minuend is greater than subtrahend']).toBe(
      'The second number is greater than the first. Swap them?',
    );
  });
});

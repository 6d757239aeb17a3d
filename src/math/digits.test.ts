import {
  DIGITS,
  ZERO,
  digitValue,
  isAsciiDigit,
  isZeroDigits,
  leadingZeros,
  stripZeros,
  textOfCodes,
  textOfUnitsFirst,
  unitsFirst,
} from './digits';

describe('digitValue', () => {
  it('gives every decimal digit of every script its place in its run, -1 to all else', () => {
    // The model: Unicode's own list of decimal digits (Nd), each worth its place in its run of ten.
    const isDecimal = (point: number) => /\p{Nd}/u.test(String.fromCodePoint(point));
    let runStart = -1;
    const wrong: string[] = [];
    for (let point = 0; point <= 0x1ffff; point++) {
      if (!isDecimal(point)) {
        runStart = -1;
        if (digitValue(point) !== -1) wrong.push(point.toString(16));
        continue;
      }
      if (runStart < 0) runStart = point;
      if (digitValue(point) !== (point - runStart) % 10) wrong.push(point.toString(16));
    }
    expect(wrong).toEqual([]);
  });
});

it.each([
  ['/', false],
  ['0', true],
  ['9', true],
  [':', false],
  ['\u0660', false],
])('isAsciiDigit(%j) is %s', (ch, digit) => {
  expect(isAsciiDigit(ch.charCodeAt(0))).toBe(digit);
});

it('writes the digit d as the code ZERO + d and the text DIGITS[d]', () => {
  expect(DIGITS.map((_, d) => String.fromCharCode(ZERO + d)).join('')).toBe('0123456789');
  expect(DIGITS.join('')).toBe('0123456789');
});

describe('leadingZeros and isZeroDigits', () => {
  it.each([
    ['', 0, false],
    ['0', 1, true],
    ['000', 3, true],
    ['1', 0, false],
    ['007', 2, false],
    ['100', 0, false],
  ])('%j starts with %i zeros; its value is 0: %s', (s, zeros, zero) => {
    expect(leadingZeros(s)).toBe(zeros);
    expect(isZeroDigits(s)).toBe(zero);
  });

  it('reads 100,000-digit strings to their last digit', () => {
    expect(isZeroDigits('0'.repeat(100_000))).toBe(true);
    expect(isZeroDigits('0'.repeat(99_999) + '1')).toBe(false);
  });
});

describe('textOfCodes', () => {
  // Past the 4,096 codes one call takes, and not a multiple of it.
  const long = Array.from({ length: 10_001 }, (_, i) => ZERO + ((i * 7) % 10));
  const expected = long.map((code) => String.fromCharCode(code)).join('');

  it.each([
    ['a plain array', (codes: number[]) => codes],
    ['a typed array', (codes: number[]) => Uint8Array.from(codes)],
  ])('reads %s whole or from an offset, across its chunks', (_kind, make) => {
    expect(textOfCodes(make([]))).toBe('');
    expect(textOfCodes(make([49, 50, 51]))).toBe('123');
    expect(textOfCodes(make([49, 50, 51]), 1)).toBe('23');
    expect(textOfCodes(make([49, 50, 51]), 3)).toBe('');
    expect(textOfCodes(make(long))).toBe(expected);
    expect(textOfCodes(make(long), 4_097)).toBe(expected.slice(4_097));
  });
});

describe('the units-first buffers the engine and the sheets share', () => {
  it.each([
    ['0', [0]],
    ['7', [7]],
    ['120', [0, 2, 1]],
    ['9081726354', [4, 5, 3, 6, 2, 7, 1, 8, 0, 9]],
  ])('turns %s into its digits units first and back', (s, digits) => {
    expect([...unitsFirst(s)]).toEqual(digits);
    expect(textOfUnitsFirst(unitsFirst(s), s.length)).toBe(s);
  });

  it('writes only the first digits of a longer buffer, longer than one call can take', () => {
    const s = '1234567890'.repeat(1000);
    const buffer = new Uint8Array(s.length + 5);
    buffer.set(unitsFirst(s));
    expect(textOfUnitsFirst(buffer, s.length)).toBe(s);
    expect(textOfUnitsFirst(buffer, 3)).toBe('890');
  });

  it.each([
    ['000', ''],
    ['0012', '12'],
    ['12', '12'],
    ['', ''],
  ])('strips the leading zeros of "%s"', (s, stripped) => {
    expect(stripZeros(s)).toBe(stripped);
  });
});

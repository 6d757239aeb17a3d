import type { OperandPair } from '../shell/navigation';
import type { OperationKind } from './families';

const ZERO = 48;
const NINE = 57;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

// The zero of every run of decimal digits that Unicode knows (its Nd characters): Arabic-Indic,
// Persian, Devanagari, Bengali, Thai, Myanmar, full-width and the rest. Each run holds 0 to 9 in
// order, so a digit's value is its distance from its run's zero.
const ZEROS = [
  0x30, 0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6,
  0xe50, 0xed0, 0xf20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50,
  0x1bb0, 0x1c40, 0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10, 0x104a0,
  0x10d30, 0x10d40, 0x11066, 0x110f0, 0x11136, 0x111d0, 0x112f0, 0x11450, 0x114d0, 0x11650, 0x116c0,
  0x116d0, 0x116da, 0x11730, 0x118e0, 0x11950, 0x11bf0, 0x11c50, 0x11d50, 0x11da0, 0x11de0, 0x11f50,
  0x16130, 0x16a60, 0x16ac0, 0x16b50, 0x16d70, 0x1ccf0, 0x1d7ce, 0x1d7d8, 0x1d7e2, 0x1d7ec, 0x1d7f6,
  0x1e140, 0x1e2f0, 0x1e4f0, 0x1e5f1, 0x1e950, 0x1fbf0,
];

/** The value of a decimal digit of any script, or -1 for any other character. */
export function digitValue(codePoint: number): number {
  let low = 0;
  let high = ZEROS.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const zero = ZEROS[middle];
    if (codePoint < zero) high = middle - 1;
    else if (codePoint > zero + 9) low = middle + 1;
    else return codePoint - zero;
  }
  return -1;
}

/**
 * What a field's typed text keeps: its decimal digits, as the ASCII digits 0 to 9, in order. A
 * Persian pupil's ۱۲ is 12; points, signs, spaces and letters are dropped.
 */
export function digitsOnly(typed: string): string {
  let kept = '';
  let run = 0;
  for (let i = 0; i < typed.length; i++) {
    const code = typed.charCodeAt(i);
    if (isDigit(code)) continue;
    if (i > run) kept += typed.slice(run, i);
    run = i + 1;
    if (code < 0x660) continue;
    const point = typed.codePointAt(i) ?? code;
    const value = digitValue(point);
    if (value >= 0) kept += String.fromCharCode(ZERO + value);
    if (point > 0xffff) {
      i++;
      run = i + 1;
    }
  }
  return run === 0 ? typed : kept + typed.slice(run);
}

/** An operand counts when it holds a digit other than 0. */
export function isValidOperand(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const code = s.charCodeAt(i);
    if (code > ZERO && code <= NINE) return true;
  }
  return false;
}

function firstSignificant(s: string): number {
  let i = 0;
  while (i < s.length && s.charCodeAt(i) === ZERO) i++;
  return i;
}

/** The order of two digit strings by their exact values; leading zeros do not count. */
export function compareDigitStrings(a: string, b: string): -1 | 0 | 1 {
  const i = firstSignificant(a);
  const j = firstSignificant(b);
  const aLen = a.length - i;
  const bLen = b.length - j;
  if (aLen !== bLen) return aLen > bLen ? 1 : -1;
  for (let k = 0; k < aLen; k++) {
    const x = a.charCodeAt(i + k);
    const y = b.charCodeAt(j + k);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** The catalogue key of the message that refuses a pair, or null when the pair may be calculated. */
export function operandError(
  kind: OperationKind,
  pair: OperandPair,
): 'Enter numbers' | 'Minuend is greater than subtrahend' | null {
  if (!isValidOperand(pair.slagaemoe1) || !isValidOperand(pair.slagaemoe2)) {
    return 'Enter numbers';
  }
  if (kind === 'subtract' && compareDigitStrings(pair.slagaemoe1, pair.slagaemoe2) < 0) {
    return 'Minuend is greater than subtrahend';
  }
  return null;
}

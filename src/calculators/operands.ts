import type { OperationKind } from './registry';

/** The operands of one calculation, digits only, exactly as the operand form kept them. */
export type OperandPair = { first: string; second: string };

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

// The marks a pupil may type for a decimal point: the full stop and comma, their full-width and
// small forms, the Arabic decimal separator and comma, the middle dot and the decimal key symbol.
const DECIMAL_MARKS = new Set([
  0x2c, 0x2e, 0xb7, 0x60c, 0x66b, 0x2396, 0xfe50, 0xfe52, 0xff0c, 0xff0e,
]);
// The minus signs and the dashes that keyboards and pasted texts give for one.
const MINUS_SIGNS = new Set([
  0x2d, 0x2010, 0x2011, 0x2012, 0x2013, 0x2014, 0x2212, 0x2796, 0xfe58, 0xfe63, 0xff0d,
]);

/** What a field keeps of its typed text, and whether that dropped a decimal mark or a minus. */
export type KeptText = { kept: string; droppedMarkOrMinus: boolean };

/**
 * A field shows only what is computed: the digits of any script as typed, everything else
 * dropped. A dropped decimal mark or minus sign is told, since the number then means another.
 */
export function keptText(typed: string): KeptText {
  let kept = '';
  let run = 0;
  let droppedMarkOrMinus = false;
  for (let i = 0; i < typed.length; i++) {
    const code = typed.charCodeAt(i);
    if (isDigit(code)) continue;
    const point = typed.codePointAt(i) ?? code;
    const width = point > 0xffff ? 2 : 1;
    if (code >= 0x660 && digitValue(point) >= 0) {
      i += width - 1;
      continue;
    }
    if (DECIMAL_MARKS.has(point) || MINUS_SIGNS.has(point)) droppedMarkOrMinus = true;
    if (i > run) kept += typed.slice(run, i);
    i += width - 1;
    run = i + 1;
  }
  return { kept: run === 0 ? typed : kept + typed.slice(run), droppedMarkOrMinus };
}

/** An operand counts when it holds a digit; 0 is a number. */
export function isValidOperand(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    if (isDigit(s.charCodeAt(i))) return true;
  }
  return false;
}

/** A digit string whose value is 0: "0", "000"; not the empty string. */
export function isZeroOperand(s: string): boolean {
  if (s === '') return false;
  for (let i = 0; i < s.length; i++) {
    if (s.charCodeAt(i) !== ZERO) return false;
  }
  return true;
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
): 'Enter numbers' | 'division_by_zero' | 'Minuend is greater than subtrahend' | null {
  if (!isValidOperand(pair.first) || !isValidOperand(pair.second)) {
    return 'Enter numbers';
  }
  if (kind === 'divide' && isZeroOperand(pair.second)) return 'division_by_zero';
  if (kind === 'subtract' && compareDigitStrings(pair.first, pair.second) < 0) {
    return 'Minuend is greater than subtrahend';
  }
  return null;
}

import { ZERO, digitValue, isAsciiDigit, isZeroDigits, leadingZeros } from '../math/digits';
import type { OperationKind } from './registry';

/** The operands of one calculation, digits only, exactly as the operand form kept them. */
export type OperandPair = { first: string; second: string };

/**
 * What a field's typed text keeps: its decimal digits, as the ASCII digits 0 to 9, in order. A
 * Persian pupil's ۱۲ is 12; points, signs, spaces and letters are dropped.
 */
export function digitsOnly(typed: string): string {
  let kept = '';
  let run = 0;
  for (let i = 0; i < typed.length; i++) {
    const code = typed.charCodeAt(i);
    if (isAsciiDigit(code)) continue;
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
    if (isAsciiDigit(code)) continue;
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
    if (isAsciiDigit(s.charCodeAt(i))) return true;
  }
  return false;
}

/** The order of two digit strings by their exact values; leading zeros do not count. */
export function compareDigitStrings(a: string, b: string): -1 | 0 | 1 {
  const i = leadingZeros(a);
  const j = leadingZeros(b);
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
  if (kind === 'divide' && isZeroDigits(pair.second)) return 'division_by_zero';
  if (kind === 'subtract' && compareDigitStrings(pair.first, pair.second) < 0) {
    return 'Minuend is greater than subtrahend';
  }
  return null;
}

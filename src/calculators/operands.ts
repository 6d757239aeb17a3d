import { ZERO, digitValue, isAsciiDigit, isZeroDigits, leadingZeros } from '../math/digits';
import type { OperationKind } from './registry';

/**
 * The operands of one calculation, ASCII digits with at most one ".", as the operand form read
 * them; `swapped` when they are a subtraction's the other way round, whose difference is told as
 * the negative number it is.
 */
export type OperandPair = { first: string; second: string; swapped?: boolean };

// The marks a pupil may type for a decimal point: the full stop and comma, their full-width and
// small forms, the Arabic decimal separator and comma, the middle dot and the decimal key symbol.
const DECIMAL_MARKS = new Set([
  0x2c, 0x2e, 0xb7, 0x60c, 0x66b, 0x2396, 0xfe50, 0xfe52, 0xff0c, 0xff0e,
]);
// The minus signs and the dashes that keyboards and pasted texts give for one.
const MINUS_SIGNS = new Set([
  0x2d, 0x2010, 0x2011, 0x2012, 0x2013, 0x2014, 0x2212, 0x2796, 0xfe58, 0xfe63, 0xff0d,
]);

/** Why a typed operand cannot be read: a sign before it, or something but digits and one mark. */
export type OperandRefusal = 'operand_negative' | 'operand_format';

/**
 * What a field's text is as a number: nothing typed; a number, as ASCII digits with at most one
 * "." ("1,5" and "1.5" are both "1.5", a Persian ۱٫۵ too, ",5" is "0.5"); or refused, with why.
 * Spaces round it count for nothing; anything else is never left out in silence.
 */
export type OperandReading =
  { kind: 'empty' } | { kind: 'number'; value: string } | { kind: 'refused'; why: OperandRefusal };

export function readOperand(typed: string): OperandReading {
  const text = typed.trim();
  if (text === '') return { kind: 'empty' };
  const first = text.codePointAt(0)!;
  if (MINUS_SIGNS.has(first) && text.length > 1)
    return { kind: 'refused', why: 'operand_negative' };
  let value = '';
  let marks = 0;
  let digits = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.codePointAt(i)!;
    if (code > 0xffff) i++;
    if (isAsciiDigit(code)) {
      value += text[i];
      digits++;
    } else if (DECIMAL_MARKS.has(code)) {
      if (++marks > 1) return { kind: 'refused', why: 'operand_format' };
      value += '.';
    } else {
      const digit = code >= 0x660 ? digitValue(code) : -1;
      if (digit < 0) return { kind: 'refused', why: 'operand_format' };
      value += String.fromCharCode(ZERO + digit);
      digits++;
    }
  }
  if (digits === 0) return { kind: 'refused', why: 'operand_format' };
  if (value.startsWith('.')) value = `0${value}`;
  if (value.endsWith('.')) value = value.slice(0, -1);
  return { kind: 'number', value };
}

/**
 * What a field shows of its typed text: the text as typed, its one decimal mark written as the
 * language's own, so that it shows the number that is computed; a refused text as it was typed.
 */
export function shownOperand(typed: string, mark: string): string {
  if (readOperand(typed).kind !== 'number') return typed;
  let shown = '';
  for (const char of typed) shown += DECIMAL_MARKS.has(char.codePointAt(0)!) ? mark : char;
  return shown;
}

/** The digits of an operand without its point, and how many stand after it. */
function scaled(s: string): { digits: string; scale: number } {
  const at = s.indexOf('.');
  return at < 0
    ? { digits: s, scale: 0 }
    : { digits: s.slice(0, at) + s.slice(at + 1), scale: s.length - at - 1 };
}

/** An operand counts when it holds a digit; 0 is a number. */
export function isValidOperand(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    if (isAsciiDigit(s.charCodeAt(i))) return true;
  }
  return false;
}

/**
 * The order of two operands (digits with at most one ".") by their exact values; zeros before
 * the number and after its decimals do not count.
 */
export function compareOperands(a: string, b: string): -1 | 0 | 1 {
  const x = scaled(a);
  const y = scaled(b);
  const scale = Math.max(x.scale, y.scale);
  return compareDigitStrings(
    x.digits + '0'.repeat(scale - x.scale),
    y.digits + '0'.repeat(scale - y.scale),
  );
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
  if (kind === 'divide' && isZeroDigits(scaled(pair.second).digits)) return 'division_by_zero';
  if (kind === 'subtract' && compareOperands(pair.first, pair.second) < 0) {
    return 'Minuend is greater than subtrahend';
  }
  return null;
}

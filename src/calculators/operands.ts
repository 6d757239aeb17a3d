import type { OperandPair } from '../shell/navigation';
import type { OperationKind } from './families';

const ZERO = 48;
const NINE = 57;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** What a field's typed text keeps: the ASCII digits 0 to 9, nothing else, in order. */
export function digitsOnly(typed: string): string {
  let kept = '';
  let run = 0;
  for (let i = 0; i < typed.length; i++) {
    if (isDigit(typed.charCodeAt(i))) continue;
    if (i > run) kept += typed.slice(run, i);
    run = i + 1;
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

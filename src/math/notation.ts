import type { Sign } from './sheet/types';
import { decimalMark, MINUS, timesSign, type Dictionary } from './stepTemplates';

/** How a language writes numbers and arithmetic: its ten digits, its decimal mark, its signs. */
export interface Notation {
  /** The digits 0 to 9, in order. */
  readonly digits: readonly string[];
  readonly decimalMark: string;
  readonly signs: Readonly<Record<Sign, string>>;
}

/**
 * What a school writes besides the words of its language: the zero of the digits it writes
 * when they are not 0 to 9, and its signs of multiplication and division.
 */
export interface SchoolMarks {
  readonly zero?: number;
  readonly times?: string;
  readonly divide?: string;
}

const westernDigits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

// Arabic-Indic and Persian digits take the Arabic decimal separator.
const arabicZeros: ReadonlySet<number> = new Set([0x660, 0x6f0]);
const ARABIC_DECIMAL = '\u066b';

const notations = new WeakMap<Dictionary, Map<string, Notation>>();

/**
 * The notation of a catalogue table as a school writes it: its digits and signs where `marks`
 * names them, the table's times sign and decimal mark otherwise; worked out once per table and
 * school.
 */
export function notationOf(dictionary: Dictionary, marks: SchoolMarks = {}): Notation {
  let known = notations.get(dictionary);
  if (!known) notations.set(dictionary, (known = new Map()));
  const key = `${marks.zero ?? ''}|${marks.times ?? ''}|${marks.divide ?? ''}`;
  let notation = known.get(key);
  if (notation === undefined) {
    const times = marks.times ?? timesSign(dictionary);
    // Schools that multiply with a dot divide with a colon; those with a cross, with ÷.
    const divide = marks.divide ?? (times === '\u00b7' ? ':' : '\u00f7');
    const signs = { '+': '+', '-': MINUS, x: times, ':': divide, '=': '=', '<': '<', '>': '>' };
    const zero = marks.zero;
    const digits =
      zero === undefined
        ? westernDigits
        : Array.from({ length: 10 }, (_, d) => String.fromCodePoint(zero + d));
    const mark =
      zero !== undefined && arabicZeros.has(zero) ? ARABIC_DECIMAL : decimalMark(dictionary);
    notation = { digits, decimalMark: mark, signs };
    known.set(key, notation);
  }
  return notation;
}

/** A number's digits ("0" to "9" and "." for the decimal mark) as the notation writes them. */
export function writtenNumber(digits: string, notation: Notation): string {
  // Long numbers are common (a million-digit quotient): most of them need no change at all.
  if (notation.digits === westernDigits && (notation.decimalMark === '.' || !digits.includes('.')))
    return digits;
  return digits.replace(/[0-9.]/g, (char) =>
    char === '.' ? notation.decimalMark : notation.digits[char.charCodeAt(0) - 48],
  );
}

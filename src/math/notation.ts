import type { Sign } from './sheet/types';
import { decimalMark, MINUS, timesSign, type Dictionary } from './stepTemplates';

/** How a language writes numbers and arithmetic: its ten digits, its decimal mark, its signs. */
export interface Notation {
  /** The digits 0 to 9, in order. */
  readonly digits: readonly string[];
  readonly decimalMark: string;
  readonly signs: Readonly<Record<Sign, string>>;
}

const westernDigits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

const notations = new WeakMap<Dictionary, Notation>();

/**
 * The notation of a catalogue table: Western digits, with the table's times sign and decimal
 * mark; worked out once per table.
 */
export function notationOf(dictionary: Dictionary): Notation {
  let notation = notations.get(dictionary);
  if (notation === undefined) {
    const times = timesSign(dictionary);
    // Schools that multiply with a dot divide with a colon; those with a cross, with ÷.
    const divide = times === '\u00b7' ? ':' : '\u00f7';
    const signs = { '+': '+', '-': MINUS, x: times, ':': divide, '=': '=', '<': '<', '>': '>' };
    notation = { digits: westernDigits, decimalMark: decimalMark(dictionary), signs };
    notations.set(dictionary, notation);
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

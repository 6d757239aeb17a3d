import { suffixRuleOf } from './suffixes';
import { templateOf, type Template } from './template';

/** A catalogue table, key to text; any language table fits, complete or not. */
export type Dictionary = Readonly<Partial<Record<string, string>>>;

/**
 * The kinds of step line that carry words, each a catalogue key whose text is a template:
 * - step_carry: an addition column that passes a carry; {eq} the column's sum, {c} the carry,
 *   {r} the digit written;
 * - step_borrow: a subtraction column that takes 1 from its left; {cmp} the comparison, {b} the 1;
 * - step_write, step_write_carry: a digit written, {d}, and one carried, {c};
 * - step_first_digit, step_next_digit: a digit {g} taken from the dividend;
 * - step_trial: how many times the divisor {d} goes into the partial dividend {p}: {q};
 * - step_product: {q} written in the quotient and multiplied by {d}, giving {m};
 * - step_subtract: the subtrahend {s} taken from the partial dividend {p};
 * - step_rest: {p} - {s} leaves {r}, which is written.
 */
export const templateKeys = [
  'step_carry',
  'step_borrow',
  'step_write',
  'step_write_carry',
  'step_first_digit',
  'step_next_digit',
  'step_trial',
  'step_product',
  'step_subtract',
  'step_rest',
] as const;
export type TemplateKey = (typeof templateKeys)[number];

function text(dictionary: Dictionary, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The sign a table multiplies with, in the form, on the sheet and in the lines. */
export function timesSign(dictionary: Dictionary): string {
  return text(dictionary, 'times_sign') || '\u00d7';
}

/** The one minus sign of every line, whatever a template or the arithmetic writes. */
export const MINUS = '\u2212';

/**
 * A template's source with the signs of its arithmetic as the lines write them: any times sign
 * (" * ", " × ", " · ") the table's own, and a minus (" - ") the one minus sign.
 */
export function withSigns(source: string, times: string): string {
  return source.replace(/ [*\u00d7\u00b7] /g, ` ${times} `).replace(/ [-\u2212] /g, ` ${MINUS} `);
}

/**
 * The template of a kind of line in a table: its own text, with the table's signs and its rule
 * for suffixes after numbers. A table without the text gives an empty line.
 */
export function lineTemplate(
  dictionary: Dictionary,
  key: string,
  times: string = timesSign(dictionary),
): Template {
  const source = withSigns(text(dictionary, key), times);
  return templateOf(source, suffixRuleOf(dictionary));
}

export function stepTemplate(dictionary: Dictionary, key: TemplateKey): Template {
  return lineTemplate(dictionary, key);
}

/** The decimal mark a table writes quotients with: "." unless it names its own. */
export function decimalMark(dictionary: Dictionary): string {
  return text(dictionary, 'decimal_mark') || '.';
}

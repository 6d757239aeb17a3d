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

type Words = (key: string) => string;

/** What a table without a template of its own says: its fragments in the English order. */
const frames: Readonly<Record<TemplateKey, (t: Words) => string>> = {
  step_carry: (t) => `{eq}${t(', trasfer')} {c} ${t(', leave')} {r}`,
  step_borrow: (t) => `{cmp} ${t(', take')} {b} ${t('from the left')}`,
  step_write: (t) => `${t('write down')} {d}`,
  step_write_carry: (t) => `${t('write down')} {d}${t(', memorize')} {c}`,
  step_first_digit: (t) => `${t('take the first digit')} {g}`,
  step_next_digit: (t) => `${t('take the next digit')} {g}`,
  step_trial: (t) => `${t('how many complete times')} {d} ${t('in')} {p} = {q}`,
  step_product: (t) => `${t('write down')} {q}, {q} * {d} = {m}`,
  step_subtract: (t) => `${t('subtract')} {s} ${t('from')} {p}`,
  step_rest: (t) => `{p} - {s} = {r}, ${t('write down')} {r}`,
};

function text(dictionary: Dictionary, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The source text of a kind of line in a table: its own template, else the fragment frame. */
export function templateSource(dictionary: Dictionary, key: TemplateKey): string {
  return text(dictionary, key) || frames[key]((fragment) => text(dictionary, fragment));
}

export function stepTemplate(dictionary: Dictionary, key: TemplateKey): Template {
  return templateOf(templateSource(dictionary, key));
}

/** The decimal mark a table writes quotients with: "." unless it names its own. */
export function decimalMark(dictionary: Dictionary): string {
  return text(dictionary, 'decimal_mark') || '.';
}

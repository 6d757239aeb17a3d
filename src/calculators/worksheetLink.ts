import { divisionLayouts, type DivisionLayout } from '../math/sheet';
import { config } from '../services/config';
import type { KeptCalculation } from '../services/keptCalculation';
import { operandError, type OperandPair } from './operands';
import { calculators, type FormName, type OperationKind, type WorksheetName } from './registry';

/** A calculation a web address names: its worksheet, its operands and the step to show. */
export type WorksheetLink = {
  worksheet: WorksheetName;
  pair: OperandPair;
  /** The step line to show first, counted from 1. */
  step?: number;
  /** The layout a division is set out in, where the link names one. */
  layout?: DivisionLayout;
};

/** What an address asks for: nothing, a calculation that cannot be opened, or a worksheet. */
export type LinkReading =
  | { kind: 'none' }
  /** The calculator's form, or the list when the operation is unknown. */
  | { kind: 'bad'; form: FormName }
  /** `unread`: the link names something the worksheet opens without (an unknown layout). */
  | { kind: 'sheet'; link: WorksheetLink; unread?: boolean };

const byKind = new Map<string, (typeof calculators)[number]>(calculators.map((c) => [c.kind, c]));
const byWorksheet = new Map<string, OperationKind>(calculators.map((c) => [c.worksheet, c.kind]));

/**
 * The query of a worksheet's address: "?calc=multiply&a=57&b=26" ("a=7.5" for decimals), with
 * "&step=N" and "&layout=…" if given.
 */
/**
 * The most operand digits a link carries. A longer calculation has no link: an address of
 * megabytes would slow every history entry and could not be sent anyway.
 */
export const LINK_DIGITS = 4000;

/** Whether a pair is short enough to travel in a link. */
export const linkable = (pair: { first: string; second: string }): boolean =>
  pair.first.length + pair.second.length <= LINK_DIGITS;

export function linkQuery(link: WorksheetLink): string {
  const kind = byWorksheet.get(link.worksheet);
  return `?calc=${kind}&a=${link.pair.first}&b=${link.pair.second}${extras(link)}`;
}

/** The step, then the layout, as the end of a query. */
const extras = (link: WorksheetLink) =>
  (link.step === undefined ? '' : `&step=${link.step}`) +
  (link.layout === undefined ? '' : `&layout=${link.layout}`);

/** The calculation of a link as the tab keeps it when it is too long for the address. */
export const keptOf = (link: WorksheetLink): KeptCalculation => ({
  calc: byWorksheet.get(link.worksheet) as string,
  a: link.pair.first,
  b: link.pair.second,
});

/** The query of a worksheet too long for its link: "?calc=divide&kept=1", with "&step=N". */
export function keptQuery(link: WorksheetLink): string {
  return `?calc=${byWorksheet.get(link.worksheet)}&kept=1${extras(link)}`;
}

/** The web address of a worksheet, the one a shared link holds; `base` ends with its path. */
export function worksheetAddress(link: WorksheetLink, base: string = config.webAddress): string {
  return base.replace(/[?#].*$/, '') + linkQuery(link);
}

/** The query of an address or a link ("?…" up to a "#"), without its "?"; "" if none. */
export function queryOf(url: string): string {
  const hash = url.indexOf('#');
  const address = hash < 0 ? url : url.slice(0, hash);
  const start = address.indexOf('?');
  return start < 0 ? '' : address.slice(start + 1);
}

/** The parameters of a query, the first of each name; null for a broken %-escape. */
function parameters(query: string): Map<string, string> | null {
  const found = new Map<string, string>();
  for (const part of query.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const [name, value] = at < 0 ? [part, ''] : [part.slice(0, at), part.slice(at + 1)];
    try {
      const key = decodeURIComponent(name.replace(/\+/g, ' '));
      if (!found.has(key)) found.set(key, decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      return null;
    }
  }
  return found;
}

// Digits, with one "." at most between them: a link writes decimals with a point in every
// language.
const DIGITS = /^[0-9]+(?:\.[0-9]+)?$/;
const STEP = /^[1-9][0-9]{0,14}$/;

/**
 * What the query of an address asks for. The operands must be digits only and pass the operand
 * form's own checks (no zero divisor, no subtrahend greater than the minuend); a step that is
 * not a whole number from 1 is left out, the worksheet still opens. A division's layout that is
 * not one of ours opens the sheet in the reader's own, marked `unread`. An address that marks
 * its calculation as kept takes it from `kept`, the tab's, when it is of the same calculator.
 */
export function readLink(
  query: string,
  kept: () => KeptCalculation | undefined = () => undefined,
): LinkReading {
  const found = parameters(query);
  if (!found) return { kind: 'bad', form: config.default_form };
  const calc = found.get('calc');
  let a = found.get('a');
  let b = found.get('b');
  if (found.get('kept') === '1' && a === undefined && b === undefined) {
    const held = kept();
    if (held !== undefined && held.calc === calc) ({ a, b } = held);
  }
  if (calc === undefined && a === undefined && b === undefined) return { kind: 'none' };
  const calculator = calc === undefined ? undefined : byKind.get(calc);
  if (!calculator) return { kind: 'bad', form: config.default_form };
  const bad = { kind: 'bad', form: calculator.form } as const;
  if (a === undefined || b === undefined || !DIGITS.test(a) || !DIGITS.test(b)) return bad;
  const pair = { first: a, second: b };
  if (operandError(calculator.kind, pair)) return bad;
  const step = found.get('step');
  const link: WorksheetLink = { worksheet: calculator.worksheet, pair };
  if (step !== undefined && STEP.test(step)) link.step = Number(step);
  const layout = found.get('layout');
  if (layout === undefined || calculator.kind !== 'divide') return { kind: 'sheet', link };
  if (!divisionLayouts.includes(layout as DivisionLayout)) {
    return { kind: 'sheet', link, unread: true };
  }
  link.layout = layout as DivisionLayout;
  return { kind: 'sheet', link };
}

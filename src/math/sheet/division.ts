import {
  checkDigits,
  compareRuns,
  locate,
  stripZeros,
  subtractRun,
  textOf,
  timesDigit,
  unitsFirst,
  ZERO,
} from './kernels';
import type { DivisionOptions, Job } from './types';

import { DECIMAL_PLACES } from './layouts';

export { DECIMAL_PLACES };

/** How a division stops: out of digits with a remainder, exactly, on a repeat, or cut. */
export type DivisionEnd = 'remainder' | 'exact' | 'repeat' | 'cut';

/**
 * A long division without its placement. Pass k takes the (k+1)-th digit, of the dividend or
 * a zero appended past its end, and divides the partial dividend it makes. What each pass
 * leaves is not kept: now and then a partial dividend is saved, few enough that they take a
 * multiple of the operands' digits, and a pass's is worked out again from the last one saved
 * before it, by the stored quotient digits alone.
 */
export interface DivisionWork {
  readonly dividend: string;
  readonly divisor: string;
  /** The divisor's value, without leading zeros. */
  readonly d: string;
  /** How many of the dividend's digits stand after its decimal point. */
  readonly scale: number;
  /** The most decimal places of the quotient. */
  readonly places: number;
  readonly passes: number;
  /** The quotient digit of each pass (none for the pass that found the repeat). */
  readonly digits: Uint8Array;
  /** The pass of each subtraction, ascending. */
  readonly subtractionPass: Int32Array;
  readonly subtractions: number;
  /** q times the divisor, leftmost digit first, at q. */
  readonly multiples: readonly Uint8Array[];
  readonly end: DivisionEnd;
  /** The partial dividend last made: the ladder's last row. */
  readonly last: string;
  /** For a repeat: the pass whose digit begins the repeating digits, and the pass that met it. */
  readonly repeatFrom: number;
  /** The digit a pass takes. */
  digit(k: number): number;
  /** The partial dividend pass k divides, leftmost digit first; shared, not to be changed. */
  partial(k: number): Uint8Array;
  /** What pass k leaves after its subtraction, from its partial dividend when it is at hand. */
  rest(k: number, partial?: Uint8Array): Uint8Array;
}

export type WorkOptions = {
  /** How far the quotient goes, as a sheet's options say; 'auto' unless given. */
  places?: DivisionOptions['places'];
  /** The bytes the saved partial dividends may take. */
  budget?: number;
  /**
   * How many of the dividend's digits stand after its decimal point: its quotient then has
   * decimals, at least as many.
   */
  scale?: number;
};

export function divisionWork(
  dividend: string,
  divisor: string,
  options: WorkOptions = {},
): DivisionWork {
  return divisionJob(dividend, divisor, options)(() => false) as DivisionWork;
}

/** The division's work, a slice of passes at a time; bad operands throw at once. */
export function divisionJob(
  dividend: string,
  divisor: string,
  { places: asked = 'auto', budget, scale = 0 }: WorkOptions = {},
): Job<DivisionWork> {
  const limit = budget ?? (1 << 24) + 8 * (dividend.length + divisor.length);
  checkDigits(dividend, 'the dividend');
  checkDigits(divisor, 'the divisor');
  const d = stripZeros(divisor);
  if (d === '') throw new RangeError('the divisor is zero');
  const length = dividend.length;
  const value = stripZeros(dividend);
  const greater = d.length > value.length || (d.length === value.length && d > value);
  if (!Number.isInteger(scale) || scale < 0 || scale >= Math.max(1, length)) {
    throw new RangeError('the dividend has no whole part');
  }
  // A dividend with decimals has a quotient with decimals: there is no whole quotient to leave
  // a remainder.
  const asWhole = asked === 'remainder' || (asked === 'auto' && !(value !== '' && greater));
  const places =
    asked === 'auto' || asked === 'remainder'
      ? asWhole && scale === 0
        ? 0
        : DECIMAL_PLACES
      : Math.max(0, Math.floor(asked));
  const end = Math.max(length, length - scale + places);

  const dDigits = unitsFirst(d);
  const multiples: Uint8Array[] = [new Uint8Array(0)];
  for (let q = 1; q <= 9; q++) {
    const product = timesDigit(dDigits, q);
    const msd = new Uint8Array(product.length);
    for (let i = 0; i < product.length; i++) msd[i] = product.digits[product.length - 1 - i];
    multiples.push(msd);
  }
  const digit = (k: number) => (k < length ? dividend.charCodeAt(k) - ZERO : 0);

  // A pass is worked out again from the last partial dividend saved before it. One is saved
  // once the passes since the last have done `spacing` digit operations, so that going back over
  // them takes about that long; when the saved ones outgrow a budget that grows with the
  // operands, every other one is let go and the spacing doubles, so that memory stays a multiple
  // of the digits whatever the divisor's length and the number of passes.
  let spacing = 4096;
  // How many passes go between two looks at the clock, for about the same work.
  const look = Math.max(1, Math.floor(20000 / (d.length + 1)));
  let saved: Uint8Array[] = [];
  let savedPass: number[] = [];
  let savedBytes = 0;
  let sinceSaved = Infinity;
  const digits = new Uint8Array(end + 1);
  const subtractionPass = new Int32Array(end + 1);
  let subtractions = 0;
  const buffer = new Uint8Array(d.length + 2);
  let size = 0;
  let position = 0;
  const seen = new Map<string, number>();
  let repeatFrom = -1;

  // An object's own cost beside its digits, roughly.
  const overhead = 64;
  function save(k: number) {
    saved.push(buffer.slice(0, size));
    savedPass.push(k);
    savedBytes += size + overhead;
    sinceSaved = 0;
    if (savedBytes <= limit) return;
    saved = saved.filter((_, i) => i % 2 === 0);
    savedPass = savedPass.filter((_, i) => i % 2 === 0);
    savedBytes = saved.reduce((sum, state) => sum + state.length + overhead, 0);
    spacing *= 2;
  }

  /** Pass `position`; false when the division ends with it. */
  function pass(): boolean {
    const k = position;
    if (sinceSaved >= spacing) save(k);
    sinceSaved++;
    const g = digit(k);
    position++;
    if (size > 0 || g !== 0) buffer[size++] = g;
    if (position > length) {
      const key = textOf(buffer, 0, size);
      const met = seen.get(key);
      if (met !== undefined) {
        repeatFrom = met;
        return false;
      }
      seen.set(key, k);
    }
    if (compareRuns(buffer, 0, size, multiples[1], multiples[1].length) >= 0) {
      let q = 1;
      while (
        q < 9 &&
        compareRuns(buffer, 0, size, multiples[q + 1], multiples[q + 1].length) >= 0
      ) {
        q++;
      }
      digits[k] = q;
      subtractionPass[subtractions++] = k;
      sinceSaved += size;
      size = subtractRun(buffer, size, multiples[q], multiples[q].length);
    }
    return position < length || (size > 0 && position < end);
  }

  // The state last worked out again: a ladder is drawn and stepped through in order, so the
  // next one asked for is most often a few passes on.
  let cursor = { pass: -1, digits: new Uint8Array(0) };

  function stateBefore(k: number): { buffer: Uint8Array; size: number } {
    const from = locate(savedPass, savedPass.length, k);
    const start = cursor.pass <= k && cursor.pass >= savedPass[from] ? cursor : undefined;
    const state = new Uint8Array(d.length + 2);
    const origin = start?.digits ?? saved[from];
    state.set(origin);
    let n = origin.length;
    for (let t = start?.pass ?? savedPass[from]; t < k; t++) {
      const g = digit(t);
      if (n > 0 || g !== 0) state[n++] = g;
      const q = digits[t];
      if (q > 0) n = subtractRun(state, n, multiples[q], multiples[q].length);
    }
    cursor = { pass: k, digits: state.slice(0, n) };
    return { buffer: state, size: n };
  }

  // A pass's partial dividend is read by each of its steps, and by its row and its schedule.
  let last: { pass: number; digits: Uint8Array } = { pass: -1, digits: new Uint8Array(0) };
  function partial(k: number): Uint8Array {
    if (last.pass === k) return last.digits;
    const state = stateBefore(k);
    const g = digit(k);
    if (state.size > 0 || g !== 0) state.buffer[state.size++] = g;
    last = { pass: k, digits: state.buffer.subarray(0, state.size) };
    return last.digits;
  }

  function finish(): DivisionWork {
    const ending: DivisionEnd =
      repeatFrom >= 0 ? 'repeat' : places === 0 ? 'remainder' : size > 0 ? 'cut' : 'exact';
    return {
      dividend,
      divisor,
      d,
      scale,
      places,
      passes: position,
      digits,
      subtractionPass: subtractionPass.subarray(0, subtractions),
      subtractions,
      multiples,
      end: ending,
      last: size === 0 ? '0' : textOf(buffer, 0, size),
      repeatFrom,
      digit,
      partial,
      rest(k, p = partial(k)) {
        const q = digits[k];
        if (q === 0) return p;
        const copy = p.slice();
        return copy.subarray(0, subtractRun(copy, copy.length, multiples[q], multiples[q].length));
      },
    };
  }

  let going = true;
  let done: DivisionWork | undefined;
  return (enough) => {
    let count = 0;
    while (going) {
      going = pass();
      if (going && ++count % look === 0 && enough()) return undefined;
    }
    return (done ??= finish());
  };
}

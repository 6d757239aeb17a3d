import type {
  Cell,
  CellRef,
  CellRole,
  Columns,
  Job,
  PartRef,
  Placement,
  RowSchedule,
  NumberTerm,
  StepKind,
  StepRecord,
  TermRole,
  Terms,
} from './types';

import { ZERO, textOfCodes } from '../digits';

export { DIGITS, ZERO, stripZeros, textOfUnitsFirst, unitsFirst } from '../digits';

/**
 * Work that pauses at each `yield`, where a slice may end: between two of them it does about
 * `PIECE` digit operations or fewer, so that no slice runs much past its time.
 */
export type Steps<T> = Generator<void, T, void>;

/** Digit operations between two pauses: a fraction of a millisecond on a laptop. */
export const PIECE = 1 << 16;

/** Steps as a job: each call goes on with them until `enough()` says so. */
export function jobOf<T>(steps: Steps<T>): Job<T> {
  let result: T | undefined;
  let done = false;
  return (enough) => {
    while (!done) {
      const next = steps.next();
      if (next.done) {
        done = true;
        result = next.value;
      } else if (enough()) return undefined;
    }
    return result;
  };
}

/** What steps come to, worked out at once. */
export function runAll<T>(steps: Steps<T>): T {
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

/** The text of the first `length` digits of a units-first buffer, a piece at a time. */
export function* unitsFirstText(digits: Uint8Array, length: number): Steps<string> {
  const parts: string[] = [];
  for (let end = length; end > 0; end -= PIECE) {
    const from = Math.max(0, end - PIECE);
    const codes: number[] = new Array(end - from);
    for (let i = end - 1, j = 0; i >= from; i--, j++) codes[j] = digits[i] + ZERO;
    parts.push(textOfCodes(codes));
    if (end - PIECE > 0) yield;
  }
  return parts.length === 1 ? parts[0] : parts.join('');
}

const decoder = typeof TextDecoder === 'undefined' ? undefined : new TextDecoder();

/** The text of `length` digits starting at `from` of a buffer written leftmost first. */
export function textOf(digits: Uint8Array, from: number, length: number): string {
  // A long partial dividend is spelled out natively where the engine can, ten times faster.
  if (length > 4096 && decoder) {
    const codes = digits.slice(from, from + length);
    for (let i = 0; i < length; i++) codes[i] += ZERO;
    return decoder.decode(codes);
  }
  const codes: number[] = new Array(length);
  for (let i = 0; i < length; i++) codes[i] = digits[from + i] + ZERO;
  return textOfCodes(codes);
}

/** a times one digit m, digit by digit as written: the product and each digit's carry in. */
export interface DigitProduct {
  /** Units first; `length` digits, one more than a's when a carry is left over. */
  readonly digits: Uint8Array;
  readonly length: number;
  /** The carry into each digit of a, units first, and at a.length the carry left over. */
  readonly carryIn: Uint8Array;
}

export function timesDigit(a: Uint8Array, m: number): DigitProduct {
  const n = a.length;
  const digits = new Uint8Array(n + 1);
  const carryIn = new Uint8Array(n + 1);
  let carry = 0;
  for (let i = 0; i < n; i++) {
    carryIn[i] = carry;
    const v = a[i] * m + carry;
    carry = (v / 10) | 0;
    digits[i] = v - 10 * carry;
  }
  carryIn[n] = carry;
  if (carry !== 0) digits[n] = carry;
  return { digits, length: carry !== 0 ? n + 1 : n, carryIn };
}

/** 1, -1 or 0 as the leftmost-first digit run x is greater, smaller or equal to y. */
export function compareRuns(
  x: Uint8Array,
  xFrom: number,
  xLen: number,
  y: Uint8Array,
  yLen: number,
): 1 | -1 | 0 {
  if (xLen !== yLen) return xLen > yLen ? 1 : -1;
  for (let i = 0; i < xLen; i++) {
    const a = x[xFrom + i];
    const b = y[i];
    if (a !== b) return a > b ? 1 : -1;
  }
  return 0;
}

/**
 * Subtracts the leftmost-first run y from the first xLen digits of x, not the smaller, in place,
 * and moves the difference to the front without its leading zeros; returns its length.
 */
export function subtractRun(x: Uint8Array, xLen: number, y: Uint8Array, yLen: number): number {
  let borrow = 0;
  let i = xLen - 1;
  // Branch-free: with random digits a branch on the borrow is mispredicted half the time.
  for (let j = yLen - 1; j >= 0; j--, i--) {
    const v = x[i] - y[j] - borrow;
    borrow = v >>> 31;
    x[i] = v + 10 * borrow;
  }
  for (; borrow !== 0 && i >= 0; i--) {
    if (x[i] === 0) x[i] = 9;
    else {
      x[i]--;
      borrow = 0;
    }
  }
  let lead = 0;
  while (lead < xLen && x[lead] === 0) lead++;
  if (lead > 0) x.copyWithin(0, lead, xLen);
  return xLen - lead;
}

/** The last index k with prefix[k] <= i, for an ascending prefix table. */
export function locate(prefix: ArrayLike<number>, count: number, i: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (prefix[mid] <= i) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Parts of a step: `count` places of one part from `place` on (one when not given). */
export interface PartSpan extends PartRef {
  readonly count?: number;
}

export const ref = (part: PartRef['part'], place = 0, index = 0): PartSpan => ({
  part,
  index,
  place,
});

export const span = (part: PartRef['part'], count: number, index = 0, from = 0): PartSpan => ({
  part,
  index,
  place: from,
  count,
});

/**
 * A step record with its parts put where the placement writes them. The cells are found when
 * first asked for: a line needs only the kind and the terms, and a long number's step reads
 * thousands of cells.
 */
export function record(
  placement: Placement,
  kind: StepKind,
  terms: Readonly<Record<string, Terms>>,
  reads: readonly PartSpan[],
  writes: readonly PartSpan[],
): StepRecord {
  let readCells: readonly CellRef[] | undefined;
  let writeCells: readonly CellRef[] | undefined;
  return {
    kind,
    terms,
    get reads() {
      return (readCells ??= cellsOf(placement, reads));
    },
    get writes() {
      return (writeCells ??= cellsOf(placement, writes));
    },
  };
}

function cellsOf(placement: Placement, parts: readonly PartSpan[]): CellRef[] {
  // One scratch reference for every place.
  const scratch = { part: 'top' as PartRef['part'], index: 0, place: 0 };
  const out: CellRef[] = [];
  for (const part of parts) {
    scratch.part = part.part;
    scratch.index = part.index;
    const end = part.place + (part.count ?? 1);
    for (let place = part.place; place < end; place++) {
      scratch.place = place;
      const cell = placement.at(scratch);
      if (cell !== undefined) out.push(cell);
    }
  }
  return out;
}

export const num = (digits: string, role: TermRole): NumberTerm => ({ digits, role });

/** A placeholder that is one number. */
export const single = (digits: string, role: TermRole): Terms => [{ digits, role }];

export function checkIndex(i: number, count: number, what: string): void {
  if (!Number.isInteger(i) || i < 0 || i >= count) {
    throw new RangeError(`${what} ${i} is outside 0 to ${count - 1}`);
  }
}

export function checkDigits(s: string, what: string): void {
  if (s === '' || !/^[0-9]+$/.test(s)) throw new RangeError(`${what} is not a digit string`);
}

/** A row's schedule from the step of each cell and each rule (-1: there from the start). */
export function schedule(cells: Float64Array, rules: Float64Array): RowSchedule {
  let first = Infinity;
  let last = -Infinity;
  for (const steps of [cells, rules]) {
    for (let i = 0; i < steps.length; i++) {
      const s = steps[i];
      if (s < 0) continue;
      if (s < first) first = s;
      if (s > last) last = s;
    }
  }
  return { cells, rules, first, last };
}

/** A row that stands whole from the start. */
export const fromStart = (cells: number, rules: number): RowSchedule =>
  schedule(new Float64Array(cells).fill(-1), new Float64Array(rules).fill(-1));

/** `cell` appended to `into` if it stands in `columns` (every column, without them). */
export function pushWithin(into: Cell[], cell: Cell, columns?: Columns): Cell[] {
  if (!columns || (cell.column >= columns.from && cell.column < columns.to)) into.push(cell);
  return into;
}

/**
 * The cells of `text` written from column `from` on, those in `columns` only, appended to
 * `into`: the work is what is kept, not the text's length.
 */
export function textCells(
  text: string,
  from: number,
  role: CellRole | ((column: number) => CellRole),
  columns?: Columns,
  into: Cell[] = [],
): Cell[] {
  const start = columns ? Math.max(0, columns.from - from) : 0;
  const end = columns ? Math.min(text.length, columns.to - from) : text.length;
  for (let i = start; i < end; i++) {
    const column = from + i;
    into.push({ column, char: text[i], role: typeof role === 'string' ? role : role(column) });
  }
  return into;
}

import {
  checkDigits,
  checkIndex,
  DIGITS,
  fromStart,
  jobOf,
  locate,
  num,
  PIECE,
  pushWithin,
  record,
  ref,
  runAll,
  schedule,
  single,
  span,
  stripZeros,
  textCells,
  textOfUnitsFirst,
  timesDigit,
  unitsFirst,
  unitsFirstText,
  type DigitProduct,
  type PartSpan,
  type Steps,
} from './kernels';
import { columnSums, type SumMethod } from './convolve';
import type {
  Cell,
  CellRef,
  Columns,
  Job,
  NumberTerm,
  PartRef,
  Placement,
  ProductOrder,
  Rule,
  Sheet,
  SheetRow,
  Sign,
  SheetMarks,
  StepRecord,
} from './types';

/**
 * A long multiplication without its placement. Partial product k is the top number times the
 * k-th digit of the lower one (units first); there are at most nine different ones, so each is
 * worked out once and a partial row only names its digit. The final addition is column by
 * column over every partial row as it stands, shifted k places.
 */
export interface ProductWork {
  /** The longer factor (the first typed when they are as long), and the other. */
  readonly top: string;
  readonly bottom: string;
  /** The shorter factor was typed first, so the sheet sets them the other way round. */
  readonly swapped: boolean;
  /**
   * True when either factor consists of zeros alone; then `columns` is 0, the product is the
   * single digit 0 and no partial rows are laid out.
   */
  readonly zero: boolean;
  readonly topDigits: Uint8Array;
  readonly bottomDigits: Uint8Array;
  /** top times d at index d, for the digits the lower number has. */
  readonly byDigit: readonly (DigitProduct | undefined)[];
  /** Length of partial product k: its digits, or 1 for the "0" of a zero digit. */
  partialLength(k: number): number;
  /** The digit of partial k at `place` from its own units. */
  partialDigit(k: number, place: number): number;
  /** Columns the partial rows of the non-zero digits cover, and the carry into each column. */
  readonly columns: number;
  readonly carryIn: Float64Array;
  /** Units first. */
  readonly product: Uint8Array;
  readonly productLength: number;
}

export function productWork(a: string, b: string, method?: SumMethod): ProductWork {
  return runAll(productSteps(a, b, method));
}

function* productSteps(a: string, b: string, method?: SumMethod): Steps<ProductWork> {
  checkDigits(a, 'the first factor');
  checkDigits(b, 'the second factor');
  const swapped = b.length > a.length;
  const top = swapped ? b : a;
  const bottom = swapped ? a : b;
  const topDigits = unitsFirst(top);
  const bottomDigits = unitsFirst(bottom);
  yield;
  const zero = stripZeros(top) === '' || stripZeros(bottom) === '';
  const byDigit: (DigitProduct | undefined)[] = [];
  for (const d of bottomDigits) {
    if (d !== 0 && byDigit[d] === undefined) {
      byDigit[d] = timesDigit(topDigits, d);
      yield;
    }
  }
  const partialLength = (k: number) => {
    const d = bottomDigits[k];
    return d === 0 ? 1 : (byDigit[d] as DigitProduct).length;
  };
  const partialDigit = (k: number, place: number) => {
    const d = bottomDigits[k];
    return d === 0 ? 0 : (byDigit[d] as DigitProduct).digits[place];
  };
  const m = bottomDigits.length;
  let columns = 0;
  if (!zero) {
    for (let k = 0; k < m; k++) {
      if (bottomDigits[k] !== 0) columns = Math.max(columns, k + partialLength(k));
    }
  }
  const sums = zero
    ? new Float64Array(1)
    : yield* columnSums(bottomDigits, byDigit, columns, method);
  const carryIn = new Float64Array(columns + 1);
  const product = new Uint8Array(columns + 16);
  let carry = 0;
  for (let from = 0; from < columns; from += PIECE) {
    const to = Math.min(columns, from + PIECE);
    for (let p = from; p < to; p++) {
      carryIn[p] = carry;
      const v = sums[p] + carry;
      carry = Math.floor(v / 10);
      product[p] = v - 10 * carry;
    }
    yield;
  }
  carryIn[columns] = carry;
  let productLength = zero ? 1 : columns;
  for (; carry > 0; carry = Math.floor(carry / 10)) product[productLength++] = carry % 10;
  return {
    top,
    bottom,
    swapped,
    zero,
    topDigits,
    bottomDigits,
    byDigit,
    partialLength,
    partialDigit,
    columns,
    carryIn,
    product,
    productLength,
  };
}

/** The carries drawn small above the top factor, as the sums draw theirs. */
const SMALL = [
  '\u2070',
  '\u00b9',
  '\u00b2',
  '\u00b3',
  '\u2074',
  '\u2075',
  '\u2076',
  '\u2077',
  '\u2078',
  '\u2079',
];

/**
 * Which rows the digits of the lower factor get, in the order they are worked: the units digit
 * first, or the highest. The zeros in front of its highest non-zero digit are not worked; a zero
 * after it gets a step and no row; a non-zero digit gets a partial row when there are two or
 * more of them, and a row of carries above the top factor when its product carries, the first
 * worked nearest the factor. Counts before each digit (units first) stand for the rows, so a
 * million-digit factor costs two arrays, not a row record each.
 */
export interface ProductRows {
  readonly order: ProductOrder;
  readonly placeholders: boolean;
  readonly plus: boolean;
  /** The highest non-zero digit of the lower factor (-1 when it has none). */
  readonly high: number;
  /** The lowest non-zero digit. */
  readonly low: number;
  /** Non-zero digits, and those of them whose products carry, below each place; m + 1 each. */
  readonly nonZeroBelow: Int32Array;
  readonly carriesBelow: Int32Array;
  readonly nonZero: number;
  readonly carryRows: number;
  /** Partial rows: the non-zero digits when there are two or more, else none. */
  readonly partialRows: number;
}

function carries(product: DigitProduct | undefined, n: number): boolean {
  if (product === undefined) return false;
  for (let i = 1; i < n; i++) if (product.carryIn[i] !== 0) return true;
  return false;
}

function* productRows(work: ProductWork, marks?: SheetMarks): Steps<ProductRows> {
  const m = work.bottomDigits.length;
  const n = work.topDigits.length;
  const carrying = work.byDigit.map((product) => carries(product, n));
  const nonZeroBelow = new Int32Array(m + 1);
  const carriesBelow = new Int32Array(m + 1);
  let high = -1;
  let low = -1;
  for (let from = 0; from < m; from += PIECE) {
    const to = Math.min(m, from + PIECE);
    for (let k = from; k < to; k++) {
      const d = work.zero ? 0 : work.bottomDigits[k];
      nonZeroBelow[k + 1] = nonZeroBelow[k] + (d !== 0 ? 1 : 0);
      carriesBelow[k + 1] = carriesBelow[k] + (carrying[d] ? 1 : 0);
      if (d !== 0) {
        high = k;
        if (low < 0) low = k;
      }
    }
    yield;
  }
  const nonZero = nonZeroBelow[m];
  return {
    order: marks?.order ?? 'units',
    placeholders: marks?.placeholders ?? false,
    plus: marks?.plus ?? false,
    high,
    low,
    nonZeroBelow,
    carriesBelow,
    nonZero,
    carryRows: carriesBelow[m],
    partialRows: nonZero >= 2 ? nonZero : 0,
  };
}

/** Where digit k of the lower factor comes in the working order: 0 for the first worked. */
const rankOf = (rows: ProductRows, below: Int32Array, k: number) =>
  rows.order === 'units' ? below[k] : below[rows.high + 1] - below[k + 1];

/** The digit k that comes `rank`-th among those `below` counts, in the working order. */
function digitOfRank(rows: ProductRows, below: Int32Array, rank: number): number {
  const count = below[rows.high + 1];
  const unitsRank = rows.order === 'units' ? rank : count - 1 - rank;
  return locate(below, rows.high + 1, unitsRank);
}

/**
 * The placement of a product, the factors right-aligned one under the other (the units order)
 * or written in one line with the sign between them (the highest first): each partial product
 * ends under its digit of the lower factor, so a place of the product stands in one column
 * throughout; each partial's carries in a small row of their own above the top factor.
 */
export function productPlacement(
  work: ProductWork,
  productText?: string,
  rows: ProductRows = runAll(productRows(work)),
): Placement {
  const n = work.top.length;
  const m = work.bottom.length;
  const { partialRows, carryRows, placeholders, order } = rows;
  const inline = order === 'highest';
  const factorRow = carryRows;
  const bottomRow = inline ? factorRow : factorRow + 1;
  const firstPartial = bottomRow + 1;
  const productRow = firstPartial + partialRows;
  const extent = (k: number) => k + work.partialLength(k);
  const lastK = partialRows > 0 ? digitOfRank(rows, rows.nonZeroBelow, partialRows - 1) : -1;
  const firstK = partialRows > 0 ? digitOfRank(rows, rows.nonZeroBelow, 0) : -1;
  const plus = rows.plus && partialRows > 0;
  const operands = Math.max(n, m);
  const signSpan = Math.max(operands, plus ? extent(lastK) : 0);
  const width = inline ? n + 1 + m : Math.max(signSpan + 1, work.productLength);
  const right = width - 1;
  const column = (place: number) => right - place;
  const topColumn = (place: number) => (inline ? n - 1 - place : right - place);
  const topPlace = (c: number) => (inline ? n - 1 - c : right - c);
  const signColumn = inline ? n : right - signSpan;
  const plusColumn = inline ? right - (plus ? extent(lastK) : 0) : signColumn;
  const firstBelow = partialRows > 0 ? extent(firstK) : work.productLength;
  const upper: Rule = inline
    ? { from: 0, to: right }
    : { from: width - Math.max(operands, firstBelow), to: right };
  const lower: Rule = {
    from: Math.min(width - work.productLength, plus ? plusColumn : Infinity),
    to: right,
  };
  const resultText = () => (productText ??= textOfUnitsFirst(work.product, work.productLength));

  const partialOfRow = (r: number) => digitOfRank(rows, rows.nonZeroBelow, r - firstPartial);
  const carriesOfRow = (r: number) => digitOfRank(rows, rows.carriesBelow, carryRows - 1 - r);
  const rowOfPartial = (k: number) =>
    partialRows > 0 ? firstPartial + rankOf(rows, rows.nonZeroBelow, k) : productRow;
  const carryRowOf = (k: number) => carryRows - 1 - rankOf(rows, rows.carriesBelow, k);

  /** The cells of partial k in `columns`, read from its digits: it may be a million long. */
  function partialCells(k: number, columns?: Columns, into: Cell[] = []): Cell[] {
    const units = column(k);
    const from = Math.max(units - work.partialLength(k) + 1, columns?.from ?? 0);
    const to = Math.min(units + 1, columns?.to ?? width);
    for (let c = from; c < to; c++) {
      into.push({ column: c, char: DIGITS[work.partialDigit(k, units - c)], role: 'digit' });
    }
    if (placeholders) {
      const end = Math.min(width, columns?.to ?? width);
      for (let c = Math.max(units + 1, columns?.from ?? 0); c < end; c++) {
        into.push({ column: c, char: '0', role: 'appended' });
      }
    }
    return into;
  }

  function carryCells(k: number, columns?: Columns): Cell[] {
    const { carryIn } = work.byDigit[work.bottomDigits[k]] as DigitProduct;
    // The places 1 to n - 1, left to right.
    const cells: Cell[] = [];
    const from = Math.max(topColumn(n - 1), columns?.from ?? 0);
    const to = Math.min(topColumn(1) + 1, columns?.to ?? width);
    for (let c = from; c < to; c++) {
      const carry = carryIn[topPlace(c)];
      if (carry !== 0) cells.push({ column: c, char: SMALL[carry], role: 'carry' });
    }
    return cells;
  }

  function row(r: number, columns?: Columns): SheetRow {
    checkIndex(r, productRow + 1, 'row');
    const digits = (text: string, end: number, into?: Cell[]): Cell[] =>
      textCells(text, end - text.length + 1, 'digit', columns, into);
    if (r < factorRow) return { cells: carryCells(carriesOfRow(r), columns), rules: [] };
    const sign: Cell = { column: signColumn, char: 'x', role: 'sign' };
    if (inline && r === factorRow) {
      const cells = pushWithin(digits(work.top, n - 1), sign, columns);
      return { cells: digits(work.bottom, right, cells), rules: [upper] };
    }
    if (r === factorRow) return { cells: digits(work.top, right), rules: [] };
    if (r === bottomRow) {
      return { cells: digits(work.bottom, right, pushWithin([], sign, columns)), rules: [upper] };
    }
    if (r === productRow) {
      return { cells: digits(resultText(), right), rules: [] };
    }
    const last = r === productRow - 1;
    const cells =
      last && plus ? pushWithin([], { column: plusColumn, char: '+', role: 'sign' }, columns) : [];
    return { cells: partialCells(partialOfRow(r), columns, cells), rules: last ? [lower] : [] };
  }

  function at({ part, index, place }: PartRef): CellRef | undefined {
    switch (part) {
      case 'top':
        return place < n ? { row: factorRow, column: topColumn(place) } : undefined;
      case 'bottom':
        return place < m ? { row: bottomRow, column: column(place) } : undefined;
      case 'sign':
        if (index === 0) return { row: bottomRow, column: signColumn };
        return plus ? { row: productRow - 1, column: plusColumn } : undefined;
      case 'partial': {
        if (work.zero || work.bottomDigits[index] === 0) return undefined;
        if (place >= work.partialLength(index) || place < (placeholders ? -index : 0)) {
          return undefined;
        }
        return { row: rowOfPartial(index), column: column(index + place) };
      }
      case 'marks': {
        const product = work.byDigit[work.bottomDigits[index]];
        if (place < 1 || place >= n || !product || product.carryIn[place] === 0) return undefined;
        return { row: carryRowOf(index), column: topColumn(place) };
      }
      case 'result':
        return place < work.productLength ? { row: productRow, column: column(place) } : undefined;
      default:
        return undefined;
    }
  }

  return { rowCount: productRow + 1, columnCount: width, row, verticalRules: [], at };
}

/** What a step writes: its line's equation ends in the digits, the carry split off in front. */
function writtenValue(eq: (NumberTerm | Sign)[], v: number, whole: boolean): void {
  if (v >= 10 && !whole) eq.push(num(String(Math.floor(v / 10)), 'carry'));
  eq.push(num(whole ? String(v) : DIGITS[v % 10], 'written'));
}

/** A step that names an equation and what it writes: "7 × 6 + 4 = 46, write 6, carry 4". */
function equationStep(
  placement: Placement,
  eq: (NumberTerm | Sign)[],
  v: number,
  whole: boolean,
  reads: readonly PartSpan[],
  writes: readonly PartSpan[],
): StepRecord {
  writtenValue(eq, v, whole);
  if (v >= 10 && !whole) {
    const c = single(String(Math.floor(v / 10)), 'carry');
    const r = single(DIGITS[v % 10], 'written');
    return record(placement, 'step_carry', { eq, c, r }, reads, writes);
  }
  const r = single(whole ? String(v) : DIGITS[v], 'written');
  return record(placement, 'step_eq_write', { eq, r }, reads, writes);
}

/** Step j of the run of digit k of the lower factor: its first line, then one per top digit. */
function partialStep(
  work: ProductWork,
  rows: ProductRows,
  placement: Placement,
  k: number,
  j: number,
): StepRecord {
  const d = work.bottomDigits[k];
  const bottom = ref('bottom', k);
  const m = single(DIGITS[d], 'operand');
  if (d === 0) return record(placement, 'step_partial_zero', { m }, [bottom], []);
  const n = work.topDigits.length;
  if (j === 0) {
    const rank = rankOf(rows, rows.nonZeroBelow, k);
    if (rows.placeholders && k > 0) {
      const z = single('0'.repeat(k), 'written');
      const zeros = span('partial', k, k, -k);
      return record(placement, 'step_partial_zeros', { m, z }, [bottom], [zeros]);
    }
    if (rank === 0 && k === 0) return record(placement, 'step_partial_units', { m }, [bottom], []);
    if (rows.order === 'units' && rank > 0 && work.bottomDigits[k - 1] !== 0) {
      const terms = { m, k: single(String(k), 'count') };
      return record(placement, 'step_partial_shifted', terms, [bottom], []);
    }
    const kind =
      rows.order === 'highest' && rank === 0 ? 'step_partial_highest' : 'step_partial_under';
    return record(placement, kind, { m }, [bottom], []);
  }
  const i = j - 1;
  const product = work.byDigit[d] as DigitProduct;
  const g = work.topDigits[i];
  const carry = product.carryIn[i];
  const v = g * d + carry;
  const eq: (NumberTerm | Sign)[] = [num(DIGITS[g], 'operand'), 'x', num(DIGITS[d], 'operand')];
  const reads = [ref('top', i), bottom];
  if (carry) {
    eq.push('+', num(DIGITS[carry], 'carry'));
    reads.push(ref('marks', i, k));
  }
  eq.push('=');
  // The last top digit writes all it makes; the others pass their tens on as a carry.
  const last = i === n - 1;
  const writes = last
    ? [span('partial', v >= 10 ? 2 : 1, k, i)]
    : v >= 10
      ? [ref('partial', i, k), ref('marks', i + 1, k)]
      : [ref('partial', i, k)];
  return equationStep(placement, eq, v, last, reads, writes);
}

/** Where the column p of the product has a digit of partial k, placeholder zeros included. */
const inColumn = (work: ProductWork, rows: ProductRows, k: number, p: number) =>
  work.bottomDigits[k] !== 0 && p - k < work.partialLength(k) && (p >= k || rows.placeholders);

function columnStep(
  work: ProductWork,
  rows: ProductRows,
  placement: Placement,
  p: number,
): StepRecord {
  const result = ref('result', p);
  if (p === work.columns) {
    const c = String(work.carryIn[p]);
    const writes = [span('result', c.length, 0, p)];
    return record(placement, 'step_carry_front', { c: single(c, 'carry') }, [], writes);
  }
  const eq: (NumberTerm | Sign)[] = [];
  const reads: PartSpan[] = [];
  let sum = 0;
  // Top to bottom, as the partial rows stand.
  const units = rows.order === 'units';
  const lowest = Math.max(0, p - work.columns);
  const highest = rows.placeholders ? rows.high : Math.min(rows.high, p);
  for (let t = lowest; t <= highest; t++) {
    const k = units ? t : highest + lowest - t;
    if (!inColumn(work, rows, k, p)) continue;
    const digit = p < k ? 0 : work.partialDigit(k, p - k);
    if (eq.length > 0) eq.push('+');
    eq.push(num(DIGITS[digit], 'partial'));
    reads.push(ref('partial', p - k, k));
    sum += digit;
  }
  const carry = work.carryIn[p];
  if (reads.length === 0 && carry === 0) {
    return record(placement, 'step_zero_place', {}, [], [result]);
  }
  const v = sum + carry;
  if (reads.length === 1 && carry === 0) {
    return record(placement, 'step_write', { d: single(DIGITS[v], 'written') }, reads, [result]);
  }
  if (carry) eq.push('+', num(String(carry), 'carry'));
  eq.push('=');
  if (v >= 10) {
    eq.push(num(String(Math.floor(v / 10)), 'carry'), num(DIGITS[v % 10], 'written'));
    const terms = {
      eq,
      c: single(String(Math.floor(v / 10)), 'carry'),
      r: single(DIGITS[v % 10], 'written'),
    };
    return record(placement, 'step_carry', terms, reads, [result]);
  }
  eq.push(num(DIGITS[v], 'written'));
  return record(placement, 'step_eq_write', { eq, r: single(DIGITS[v], 'written') }, reads, [
    result,
  ]);
}

export const productSheet = (a: string, b: string, method?: SumMethod, marks?: SheetMarks): Sheet =>
  runAll(productSheetSteps(a, b, method, marks));

/**
 * The product's sheet a slice at a time; bad operands throw at once. `written` are the factors
 * as the reader typed them, where a line names them otherwise than as digits (with a point).
 */
export function productJob(
  a: string,
  b: string,
  method?: SumMethod,
  marks?: SheetMarks,
  written?: readonly [string, string],
): Job<Sheet> {
  checkDigits(a, 'the first factor');
  checkDigits(b, 'the second factor');
  return jobOf(productSheetSteps(a, b, method, marks, written));
}

function* productSheetSteps(
  a: string,
  b: string,
  method?: SumMethod,
  marks?: SheetMarks,
  written: readonly [string, string] = [a, b],
): Steps<Sheet> {
  const work = yield* productSteps(a, b, method);
  const text = yield* unitsFirstText(work.product, work.productLength);
  const rows = yield* productRows(work, marks);
  const placement = productPlacement(work, text, rows);
  const n = work.topDigits.length;
  const { high, partialRows, placeholders } = rows;
  const productRow = placement.rowCount - 1;
  const width = placement.columnCount;
  // The swap's line first; then per worked digit of the lower factor, from the units or the
  // highest, a line and one per top digit (one line for a zero); then the addition.
  const head = work.swapped ? 1 : 0;
  const worked = work.zero ? 0 : high + 1;
  /** The first step of the e-th digit worked: e before it, n more for each non-zero one. */
  const runStart = (e: number) => {
    const k = rows.order === 'units' ? e : high - e;
    const nonZero =
      rows.order === 'units'
        ? rows.nonZeroBelow[k]
        : rows.nonZeroBelow[high + 1] - rows.nonZeroBelow[k + 1];
    return head + e + n * nonZero;
  };
  const workedOf = (k: number) => (rows.order === 'units' ? k : high - k);
  const tail = work.zero ? head + 1 : runStart(worked);
  const addition =
    partialRows > 0 ? 1 + work.columns + (work.carryIn[work.columns] > 0 ? 1 : 0) : 0;
  const zeroPlaces = partialRows === 0 && !placeholders && !work.zero ? rows.low : 0;
  const stepCount = tail + addition + zeroPlaces;

  /** The step that writes the digit of partial k at `place` (below 0: a placeholder zero). */
  const partialWriter = (k: number, place: number) =>
    runStart(workedOf(k)) + (place < 0 ? 0 : 1 + Math.min(place, n - 1));

  function shownAt(r: number, columns?: Columns) {
    const row = placement.row(r, columns);
    const steps = new Float64Array(row.cells.length);
    const factorRow = rows.carryRows;
    if (r < factorRow) {
      const k = digitOfRank(rows, rows.carriesBelow, rows.carryRows - 1 - r);
      const start = runStart(workedOf(k));
      const inline = rows.order === 'highest';
      row.cells.forEach((cell, i) => {
        // The carry into top digit p comes with the digit on its right.
        const p = inline ? n - 1 - cell.column : width - 1 - cell.column;
        steps[i] = start + p;
      });
    } else if (r < productRow - partialRows) {
      return fromStart(row.cells.length, row.rules.length);
    } else if (r < productRow) {
      const k = digitOfRank(rows, rows.nonZeroBelow, r - (productRow - partialRows));
      row.cells.forEach((cell, i) => {
        steps[i] = cell.role === 'sign' ? tail : partialWriter(k, width - 1 - cell.column - k);
      });
    } else {
      row.cells.forEach((cell, i) => {
        const p = width - 1 - cell.column;
        if (work.zero) steps[i] = head;
        else if (partialRows > 0) steps[i] = tail + 1 + Math.min(p, work.columns);
        else if (p >= rows.low || placeholders) {
          steps[i] = partialWriter(rows.low, p - rows.low);
        } else steps[i] = tail + p;
      });
    }
    return schedule(steps, new Float64Array(row.rules.length).fill(-1));
  }

  function swapStep(): StepRecord {
    const [shorter, longer] = written;
    const kind = rows.order === 'units' ? 'step_longer_top' : 'step_longer_first';
    const terms = { a: single(longer, 'operand'), b: single(shorter, 'operand') };
    const reads = [span('top', n), span('bottom', work.bottom.length)];
    return record(placement, kind, terms, reads, []);
  }

  function additionStep(): StepRecord {
    const reads: PartSpan[] = [];
    for (let k = 0; k <= high; k++) {
      if (work.bottomDigits[k] === 0) continue;
      const from = placeholders ? -k : 0;
      reads.push(span('partial', work.partialLength(k) - from, k, from));
    }
    return record(placement, 'step_add_partials', {}, reads, rows.plus ? [ref('sign', 0, 1)] : []);
  }

  return {
    operation: 'multiply',
    rowCount: placement.rowCount,
    columnCount: width,
    row: placement.row,
    verticalRules: placement.verticalRules,
    resultPlace: { row: productRow, from: 0, to: width - 1 },
    factors: {
      top: placement.at(ref('top'))!,
      bottom: placement.at(ref('bottom'))!,
    },
    result: { text, cut: false },
    stepCount,
    step(i) {
      checkIndex(i, stepCount, 'step');
      if (i < head) return swapStep();
      if (work.zero) {
        const reads = [span('top', n), span('bottom', work.bottom.length)];
        const eq: (NumberTerm | Sign)[] = [num(work.top, 'operand'), 'x'];
        eq.push(num(work.bottom, 'operand'), '=');
        return equationStep(placement, eq, 0, true, reads, [ref('result', 0)]);
      }
      if (i < tail) {
        const e = locateRun(runStart, worked, i);
        const k = rows.order === 'units' ? e : high - e;
        return partialStep(work, rows, placement, k, i - runStart(e));
      }
      if (partialRows === 0) {
        return record(placement, 'step_zero_place', {}, [], [ref('result', i - tail)]);
      }
      if (i === tail) return additionStep();
      return columnStep(work, rows, placement, i - tail - 1);
    },
    shownAt,
  };
}

/** The last e below `count` whose run starts at or before step i. */
function locateRun(start: (e: number) => number, count: number, i: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (start(mid) <= i) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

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
  type Steps,
} from './kernels';
import { columnSums, type SumMethod } from './convolve';
import type {
  Cell,
  Columns,
  Job,
  NumberTerm,
  PartRef,
  Placement,
  Sheet,
  SheetRow,
  Sign,
  SheetMarks,
  StepRecord,
  Terms,
} from './types';

/**
 * A long multiplication without its placement. Partial product k is the top number times the
 * k-th digit of the lower one (units first); there are at most nine different ones, so each is
 * worked out once and a partial row only names its digit. The final addition is column by
 * column over every partial row as it stands, shifted k places.
 */
export interface ProductWork {
  /** The longer factor as typed (the first when they are as long), and the other. */
  readonly top: string;
  readonly bottom: string;
  readonly zero: boolean;
  readonly topDigits: Uint8Array;
  readonly bottomDigits: Uint8Array;
  /** top times d at index d, for the digits the lower number has. */
  readonly byDigit: readonly (DigitProduct | undefined)[];
  /** Length of partial product k: its digits, or 1 for the "0" of a zero digit. */
  partialLength(k: number): number;
  /** The digit of partial k at `place` from its own units. */
  partialDigit(k: number, place: number): number;
  /** Columns the partial rows cover, and the carry into each column (at `columns`: the last). */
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
  const top = b.length > a.length ? b : a;
  const bottom = b.length > a.length ? a : b;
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
  if (!zero) for (let k = 0; k < m; k++) columns = Math.max(columns, k + partialLength(k));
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

/** The usual placement: factors right-aligned, one row per partial product shifted k places. */
export function productPlacement(work: ProductWork, productText?: string): Placement {
  const n = work.top.length;
  const m = work.bottom.length;
  const partialRows = m >= 2 && !work.zero ? m : 0;
  const productRow = 2 + partialRows;
  const operands = Math.max(n, m);
  const width = Math.max(operands + 1, work.productLength);
  const column = (place: number) => width - 1 - place;
  const signColumn = width - 1 - operands;
  const firstBelow = partialRows > 0 ? work.partialLength(0) : work.productLength;
  const upper = { from: width - Math.max(operands, firstBelow), to: width - 1 };
  const lower = { from: width - work.productLength, to: width - 1 };
  const resultText = () => (productText ??= textOfUnitsFirst(work.product, work.productLength));

  /** The cells of partial k in `columns`, read from its digits: it may be a million long. */
  function partialCells(k: number, columns?: Columns): Cell[] {
    const right = column(k);
    const from = Math.max(right - work.partialLength(k) + 1, columns?.from ?? 0);
    const to = Math.min(right + 1, columns?.to ?? width);
    const cells: Cell[] = [];
    for (let c = from; c < to; c++) {
      cells.push({ column: c, char: DIGITS[work.partialDigit(k, right - c)], role: 'digit' });
    }
    return cells;
  }

  function row(r: number, columns?: Columns): SheetRow {
    checkIndex(r, productRow + 1, 'row');
    const digits = (text: string, end: number, into?: Cell[]): Cell[] =>
      textCells(text, end - text.length + 1, 'digit', columns, into);
    if (r === 0) return { cells: digits(work.top, width - 1), rules: [] };
    if (r === 1) {
      const sign: Cell = { column: signColumn, char: 'x', role: 'sign' };
      return {
        cells: digits(work.bottom, width - 1, pushWithin([], sign, columns)),
        rules: [upper],
      };
    }
    if (r === productRow) return { cells: digits(resultText(), width - 1), rules: [] };
    const k = r - 2;
    return { cells: partialCells(k, columns), rules: k === partialRows - 1 ? [lower] : [] };
  }

  function at({ part, index, place }: PartRef) {
    switch (part) {
      case 'top':
        return place < n ? { row: 0, column: column(place) } : undefined;
      case 'bottom':
        return place < m ? { row: 1, column: column(place) } : undefined;
      case 'sign':
        return { row: 1, column: signColumn };
      case 'partial':
        if (place >= work.partialLength(index)) return undefined;
        return partialRows === 0
          ? { row: productRow, column: column(place) }
          : { row: 2 + index, column: column(place + index) };
      case 'result':
        return place < work.productLength ? { row: productRow, column: column(place) } : undefined;
      default:
        return undefined;
    }
  }

  return { rowCount: productRow + 1, columnCount: width, row, verticalRules: [], at };
}

/**
 * Where each step is, kept small: per digit value, the offset of each top digit's steps inside
 * its partial product's run of steps; and the first step of every partial product.
 */
interface StepIndex {
  readonly withinDigit: (Int32Array | undefined)[];
  readonly partialStart: Float64Array;
  readonly count: number;
}

function* stepIndex(work: ProductWork): Steps<StepIndex> {
  const n = work.topDigits.length;
  const m = work.bottomDigits.length;
  const withinDigit: (Int32Array | undefined)[] = [];
  for (let d = 1; d <= 9; d++) {
    const product = work.byDigit[d];
    if (product === undefined) continue;
    // The begin step first, then per digit: times, plus when a carry comes in, write.
    const starts = new Int32Array(n + 2);
    starts[0] = 1;
    for (let i = 0; i < n; i++) starts[i + 1] = starts[i] + (product.carryIn[i] ? 3 : 2);
    starts[n + 1] = starts[n] + (product.carryIn[n] ? 1 : 0);
    withinDigit[d] = starts;
    yield;
  }
  const partialStart = new Float64Array(m + 1);
  for (let k = 0; k < m; k++) {
    const d = work.bottomDigits[k];
    partialStart[k + 1] = partialStart[k] + (d === 0 ? 1 : (withinDigit[d] as Int32Array)[n + 1]);
  }
  const addition = m >= 2 ? work.columns + (work.carryIn[work.columns] > 0 ? 1 : 0) : 0;
  return { withinDigit, partialStart, count: partialStart[m] + addition };
}

const productTerm = (value: number) => num(String(value), 'product');

function partialStep(
  work: ProductWork,
  placement: Placement,
  index: StepIndex,
  k: number,
  j: number,
): StepRecord {
  const d = work.bottomDigits[k];
  const bottom = ref('bottom', k);
  if (d === 0) {
    const terms = { m: single('0', 'operand'), k: single(String(k), 'count') };
    return record(placement, 'step_partial_zero', terms, [bottom], [ref('partial', 0, k)]);
  }
  if (j === 0) {
    const m = single(DIGITS[d], 'operand');
    return k === 0
      ? record(placement, 'step_partial_units', { m }, [bottom], [])
      : record(
          placement,
          'step_partial_shifted',
          { m, k: single(String(k), 'count') },
          [bottom],
          [],
        );
  }
  const product = work.byDigit[d] as DigitProduct;
  const starts = index.withinDigit[d] as Int32Array;
  const n = work.topDigits.length;
  const i = locate(starts, n + 1, j);
  const written = ref('partial', i, k);
  if (i === n) {
    const d = single(DIGITS[product.carryIn[n]], 'written');
    return record(placement, 'step_write', { d }, [], [written]);
  }
  const g = work.topDigits[i];
  const carry = product.carryIn[i];
  const times = g * d;
  const v = times + carry;
  const top = ref('top', i);
  const t = j - starts[i];
  if (t === 0) {
    const eq: Terms = [
      num(DIGITS[g], 'operand'),
      'x',
      num(DIGITS[d], 'operand'),
      '=',
      productTerm(times),
    ];
    return record(placement, 'step_times', { eq }, [top, bottom], []);
  }
  // The pair stays in view while its product takes the carry and is written.
  if (t === 1 && carry) {
    const eq: Terms = [productTerm(times), '+', num(DIGITS[carry], 'carry'), '=', productTerm(v)];
    return record(placement, 'step_plus', { eq }, [top, bottom], []);
  }
  return v >= 10
    ? record(
        placement,
        'step_write_carry',
        { d: single(DIGITS[v % 10], 'written'), c: single(DIGITS[(v / 10) | 0], 'carry') },
        [top, bottom],
        [written],
      )
    : record(
        placement,
        'step_write',
        { d: single(DIGITS[v], 'written') },
        [top, bottom],
        [written],
      );
}

function columnStep(work: ProductWork, placement: Placement, p: number): StepRecord {
  const result = ref('result', p);
  if (p === work.columns) {
    const c = String(work.carryIn[p]);
    const writes = [span('result', c.length, 0, p)];
    return record(placement, 'step_carry_front', { c: single(c, 'carry') }, [], writes);
  }
  const eq: (NumberTerm | Sign)[] = [];
  const reads: PartRef[] = [];
  let sum = 0;
  const m = work.bottomDigits.length;
  for (let k = Math.max(0, p - work.columns); k < m && k <= p; k++) {
    if (p - k >= work.partialLength(k)) continue;
    const digit = work.partialDigit(k, p - k);
    if (eq.length > 0) eq.push('+');
    eq.push(num(DIGITS[digit], 'partial'));
    reads.push(ref('partial', p - k, k));
    sum += digit;
  }
  const carry = work.carryIn[p];
  const v = sum + carry;
  if (reads.length === 1 && carry === 0) {
    return record(placement, 'step_write', { d: single(DIGITS[v], 'written') }, reads, [result]);
  }
  if (carry) eq.push('+', num(String(carry), 'carry'));
  eq.push('=');
  if (v >= 10) eq.push(num(String(Math.floor(v / 10)), 'carry'));
  eq.push(num(DIGITS[v % 10], 'written'));
  return v >= 10
    ? record(
        placement,
        'step_carry',
        {
          eq,
          c: single(String(Math.floor(v / 10)), 'carry'),
          r: single(DIGITS[v % 10], 'written'),
        },
        reads,
        [result],
      )
    : record(placement, 'step_sum', { eq }, reads, [result]);
}

export const productSheet = (a: string, b: string, method?: SumMethod, marks?: SheetMarks): Sheet =>
  runAll(productSheetSteps(a, b, method, marks));

/** The product's sheet a slice at a time; bad operands throw at once. */
export function productJob(
  a: string,
  b: string,
  method?: SumMethod,
  marks?: SheetMarks,
): Job<Sheet> {
  checkDigits(a, 'the first factor');
  checkDigits(b, 'the second factor');
  return jobOf(productSheetSteps(a, b, method, marks));
}

function* productSheetSteps(
  a: string,
  b: string,
  method?: SumMethod,
  _marks?: SheetMarks,
): Steps<Sheet> {
  const work = yield* productSteps(a, b, method);
  const text = yield* unitsFirstText(work.product, work.productLength);
  const placement = productPlacement(work, text);
  const index = work.zero ? undefined : yield* stepIndex(work);
  const stepCount = index?.count ?? 1;
  const m = work.bottomDigits.length;
  const n = work.topDigits.length;
  const partialRows = placement.rowCount - 3;

  /** The step that writes the digit of partial k at `place`: the last of that digit's steps. */
  function partialWriter(k: number, place: number): number {
    const start = (index as StepIndex).partialStart[k];
    const d = work.bottomDigits[k];
    if (d === 0) return start;
    const starts = (index as StepIndex).withinDigit[d] as Int32Array;
    if (place === n) return start + starts[n];
    return start + starts[place] + ((work.byDigit[d] as DigitProduct).carryIn[place] ? 2 : 1);
  }

  function shownAt(r: number, columns?: Columns) {
    const row = placement.row(r, columns);
    if (r < 2) return fromStart(row.cells.length, row.rules.length);
    const width = placement.columnCount;
    const steps = new Float64Array(row.cells.length);
    const last = placement.rowCount - 1;
    row.cells.forEach((cell, i) => {
      const column = width - 1 - cell.column;
      if (index === undefined) steps[i] = 0;
      else if (r < last) steps[i] = partialWriter(r - 2, column - (r - 2));
      else if (partialRows === 0) steps[i] = partialWriter(0, column);
      else steps[i] = index.partialStart[m] + Math.min(column, work.columns);
    });
    return schedule(steps, new Float64Array(row.rules.length).fill(-1));
  }

  return {
    operation: 'multiply',
    rowCount: placement.rowCount,
    columnCount: placement.columnCount,
    row: placement.row,
    verticalRules: placement.verticalRules,
    resultPlace: {
      row: placement.rowCount - 1,
      from: 0,
      to: placement.columnCount - 1,
    },
    result: { text, cut: false },
    stepCount,
    step(i) {
      checkIndex(i, stepCount, 'step');
      if (index === undefined) {
        const reads = [span('top', work.top.length), span('bottom', work.bottom.length)];
        const eq: Terms = [
          num(work.top, 'operand'),
          'x',
          num(work.bottom, 'operand'),
          '=',
          num('0', 'written'),
        ];
        return record(placement, 'step_times', { eq }, reads, [ref('result', 0)]);
      }
      if (i < index.partialStart[m]) {
        const k = locate(index.partialStart, m + 1, i);
        return partialStep(work, placement, index, k, i - index.partialStart[k]);
      }
      return columnStep(work, placement, i - index.partialStart[m]);
    },
    shownAt,
  };
}

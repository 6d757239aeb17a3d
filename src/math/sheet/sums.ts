import {
  checkDigits,
  checkIndex,
  DIGITS,
  fromStart,
  jobOf,
  num,
  PIECE,
  pushWithin,
  record,
  ref,
  runAll,
  schedule,
  single,
  stripZeros,
  textCells,
  textOfUnitsFirst,
  unitsFirst,
  unitsFirstText,
  type Steps,
} from './kernels';
import type {
  Cell,
  Columns,
  Job,
  NumberTerm,
  PartRef,
  Placement,
  Rule,
  Sheet,
  SheetRow,
  Sign,
  SheetMarks,
  StepRecord,
  Terms,
} from './types';

/**
 * A column sum or difference without its placement: the two operands as typed, and per column
 * (units first) whether a one comes in: a carry, or the 1 the column lent to its right.
 */
export interface ColumnWork {
  readonly kind: 'add' | 'subtract';
  readonly a: string;
  readonly b: string;
  readonly top: Uint8Array;
  readonly bottom: Uint8Array;
  /** max(a.length, b.length). */
  readonly columns: number;
  /** At 0 to columns: a one comes into that column (at `columns`: the sum's leading carry). */
  readonly oneIn: Uint8Array;
  /** Units first: the digits written under the rule. */
  readonly result: Uint8Array;
  /** The result row's length: a sum's leading carry counted, a difference's leading zeros not. */
  readonly resultLength: number;
}

const digitAt = (digits: Uint8Array, i: number) => (i < digits.length ? digits[i] : 0);

export const columnWork = (kind: 'add' | 'subtract', a: string, b: string): ColumnWork =>
  runAll(columnSteps(kind, a, b));

function* columnSteps(kind: 'add' | 'subtract', a: string, b: string): Steps<ColumnWork> {
  checkDigits(a, 'the first operand');
  checkDigits(b, 'the second operand');
  const top = unitsFirst(a);
  const bottom = unitsFirst(b);
  const columns = Math.max(a.length, b.length);
  const oneIn = new Uint8Array(columns + 1);
  const result = new Uint8Array(columns + 1);
  const sign = kind === 'add' ? 1 : -1;
  for (let from = 0; from < columns; from += PIECE) {
    const to = Math.min(columns, from + PIECE);
    for (let i = from; i < to; i++) {
      const v = digitAt(top, i) + sign * (digitAt(bottom, i) + (kind === 'add' ? 0 : oneIn[i]));
      const value = kind === 'add' ? v + oneIn[i] : v;
      const passes = kind === 'add' ? value >= 10 : value < 0;
      result[i] = passes ? value - 10 * sign : value;
      oneIn[i + 1] = passes ? 1 : 0;
    }
    yield;
  }
  if (kind === 'subtract' && oneIn[columns] === 1) {
    throw new RangeError('the subtrahend is greater than the minuend');
  }
  let resultLength = columns;
  if (kind === 'add') {
    if (oneIn[columns] === 1) {
      result[columns] = 1;
      resultLength++;
    }
  } else {
    while (resultLength > 1 && result[resultLength - 1] === 0) resultLength--;
  }
  return { kind, a, b, top, bottom, columns, oneIn, result, resultLength };
}

/** The usual placement: marks, the operands right-aligned with the sign, the rule, the result. */
export function columnPlacement(work: ColumnWork, resultText?: string): Placement {
  const { a, b, columns, oneIn, resultLength } = work;
  const operands = Math.max(a.length, b.length);
  const width = Math.max(operands + 1, resultLength);
  const column = (place: number) => width - 1 - place;
  const signColumn = width - 1 - operands;
  const markChar = work.kind === 'add' ? '\u00b9' : '.';
  const markRole = work.kind === 'add' ? 'carry' : 'borrow';
  const lastMark = work.kind === 'add' ? columns : columns - 1;
  const rule: Rule = { from: width - Math.max(operands, resultLength), to: width - 1 };

  function row(r: number, columns?: Columns): SheetRow {
    checkIndex(r, 4, 'row');
    if (r === 0) {
      const cells: Cell[] = [];
      const highest = Math.min(lastMark, width - 1 - (columns?.from ?? 0));
      const lowest = Math.max(1, width - (columns?.to ?? width));
      for (let place = highest; place >= lowest; place--) {
        if (oneIn[place]) cells.push({ column: column(place), char: markChar, role: markRole });
      }
      return { cells, rules: [] };
    }
    if (r === 1) return { cells: textCells(a, width - a.length, 'digit', columns), rules: [] };
    if (r === 2) {
      const sign: Cell = {
        column: signColumn,
        char: work.kind === 'add' ? '+' : '-',
        role: 'sign',
      };
      const cells = pushWithin([], sign, columns);
      return { cells: textCells(b, width - b.length, 'digit', columns, cells), rules: [rule] };
    }
    const text = (resultText ??= textOfUnitsFirst(work.result, resultLength));
    return { cells: textCells(text, width - resultLength, 'digit', columns), rules: [] };
  }

  function at({ part, place }: PartRef) {
    switch (part) {
      case 'marks':
        return place >= 1 && place <= lastMark && oneIn[place]
          ? { row: 0, column: column(place) }
          : undefined;
      case 'top':
        return place < a.length ? { row: 1, column: column(place) } : undefined;
      case 'bottom':
        return place < b.length ? { row: 2, column: column(place) } : undefined;
      case 'sign':
        return { row: 2, column: signColumn };
      case 'result':
        return place < resultLength ? { row: 3, column: column(place) } : undefined;
      default:
        return undefined;
    }
  }

  return { rowCount: 4, columnCount: width, row, verticalRules: [], at };
}

function columnReads(work: ColumnWork, i: number): PartRef[] {
  const reads = [ref('top', i), ref('bottom', i)];
  if (work.oneIn[i]) reads.push(ref('marks', i));
  return reads;
}

const operand = (digit: number) => num(DIGITS[digit], 'operand');
const one = (role: 'carry' | 'borrow') => num('1', role);

/** A column's value as written: a ten carried or lent first, then the digit that stays. */
function written(value: number, carry: 'carry' | 'borrow'): NumberTerm[] {
  const units = num(DIGITS[value % 10], 'written');
  return value >= 10 ? [num(String((value / 10) | 0), carry), units] : [units];
}

function additionStep(work: ColumnWork, placement: Placement, i: number): StepRecord {
  if (i === work.columns) {
    const c = single('1', 'carry');
    return record(placement, 'step_carry_front', { c }, [ref('marks', i)], [ref('result', i)]);
  }
  const x = digitAt(work.top, i);
  const y = digitAt(work.bottom, i);
  const z = work.oneIn[i];
  const v = x + y + z;
  const eq: (NumberTerm | Sign)[] = [operand(x), '+', operand(y)];
  if (z) eq.push('+', one('carry'));
  eq.push('=', ...written(v, 'carry'));
  const reads = columnReads(work, i);
  if (v < 10) return record(placement, 'step_sum', { eq }, reads, [ref('result', i)]);
  const terms = { eq, c: single('1', 'carry'), r: single(DIGITS[v - 10], 'written') };
  return record(placement, 'step_carry', terms, reads, [ref('result', i), ref('marks', i + 1)]);
}

function subtractionStep(work: ColumnWork, placement: Placement, i: number): StepRecord {
  const column = i >> 1;
  const x = digitAt(work.top, column);
  const y = digitAt(work.bottom, column);
  const z = work.oneIn[column];
  const takes = work.oneIn[column + 1] === 1;
  const reads = columnReads(work, column);
  const lent: (NumberTerm | Sign)[] = z ? ['-', one('borrow')] : [];
  if ((i & 1) === 0) {
    const relation: Sign = takes ? '<' : x - z > y ? '>' : '=';
    const cmp: Terms = [operand(x), ...lent, relation, operand(y)];
    // The one is taken from the digit on the left, which the dot then marks.
    return takes
      ? record(
          placement,
          'step_borrow',
          { cmp, b: single('1', 'borrow') },
          [...reads, ref('top', column + 1)],
          [ref('marks', column + 1)],
        )
      : record(placement, 'step_compare', { cmp }, reads, []);
  }
  const minuend = takes ? [one('borrow'), operand(x)] : [operand(x)];
  const eq: Terms = [
    ...minuend,
    ...lent,
    '-',
    operand(y),
    '=',
    num(DIGITS[work.result[column]], 'written'),
  ];
  // The ten lent from the left is the dot over the next column.
  const withTen = takes ? [...reads, ref('marks', column + 1)] : reads;
  return record(placement, 'step_difference', { eq }, withTen, [ref('result', column)]);
}

export const columnSheet = (
  kind: 'add' | 'subtract',
  a: string,
  b: string,
  marks?: SheetMarks,
): Sheet => runAll(columnSheetSteps(kind, a, b, marks));

/** The sum's or difference's sheet a slice at a time; a bad operand throws at once. */
export function columnJob(
  kind: 'add' | 'subtract',
  a: string,
  b: string,
  marks?: SheetMarks,
): Job<Sheet> {
  checkDigits(a, 'the first operand');
  checkDigits(b, 'the second operand');
  if (kind === 'subtract') {
    const x = stripZeros(a);
    const y = stripZeros(b);
    if (y.length > x.length || (y.length === x.length && y > x)) {
      throw new RangeError('the subtrahend is greater than the minuend');
    }
  }
  return jobOf(columnSheetSteps(kind, a, b, marks));
}

function* columnSheetSteps(
  kind: 'add' | 'subtract',
  a: string,
  b: string,
  _marks?: SheetMarks,
): Steps<Sheet> {
  const work = yield* columnSteps(kind, a, b);
  const text = yield* unitsFirstText(work.result, work.resultLength);
  const placement = columnPlacement(work, text);
  const stepCount = kind === 'add' ? work.columns + work.oneIn[work.columns] : 2 * work.columns;
  // A sum writes column p (and the carry into p + 1) at step p; a difference compares column p
  // (and borrows) at step 2p and writes it at step 2p + 1.
  const writer = (place: number) => (kind === 'add' ? place : 2 * place + 1);
  const marker = (place: number) => (kind === 'add' ? place - 1 : 2 * (place - 1));
  function shownAt(r: number, columns?: Columns) {
    const row = placement.row(r, columns);
    if (r === 1 || r === 2) return fromStart(row.cells.length, row.rules.length);
    const width = placement.columnCount;
    const steps = new Float64Array(row.cells.length);
    row.cells.forEach((cell, i) => {
      const place = width - 1 - cell.column;
      steps[i] = r === 0 ? marker(place) : writer(place);
    });
    return schedule(steps, new Float64Array(row.rules.length).fill(-1));
  }
  return {
    operation: kind,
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
      return kind === 'add'
        ? additionStep(work, placement, i)
        : subtractionStep(work, placement, i);
    },
    shownAt,
  };
}

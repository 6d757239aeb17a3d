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
  unitsFirst,
  unitsFirstText,
  type Steps,
} from './kernels';
import type {
  BorrowMark,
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
  StrikeMark,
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

/**
 * The shorter operand counts as zeros beyond its top digit, so 95 + 7 works its tens as 9 + 0.
 */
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

/** The ten a struck method writes over the digit that receives it. */
const TEN = '10';

/**
 * The rows of a column sheet. `extra` is a second row of marks where the method needs one: over
 * the first for a digit struck that then receives a ten too, or just over the subtrahend for the
 * ones that equal additions add to it.
 */
export interface ColumnRows {
  readonly extra: number;
  readonly marks: number;
  readonly top: number;
  readonly bottom: number;
  readonly result: number;
  readonly count: number;
}

const plainRows: ColumnRows = { extra: -1, marks: 0, top: 1, bottom: 2, result: 3, count: 4 };

/**
 * The rows a method sets a sum or difference in; `extra`: the method's second row of marks has
 * something to hold.
 */
export function columnRows(
  kind: 'add' | 'subtract',
  borrow: BorrowMark,
  extra = false,
): ColumnRows {
  if (kind === 'add' || borrow === 'dot' || !extra) return plainRows;
  if (borrow === 'strike') return { extra: 0, marks: 1, top: 2, bottom: 3, result: 4, count: 5 };
  return { extra: 2, marks: 0, top: 1, bottom: 3, result: 4, count: 5 };
}

/**
 * The mark a method writes at a place: row 0 the marks over the minuend (carries, dots, the
 * reduced digits and tens, the ten added), row 1 the strike's tens over a reduced digit or the
 * one equal additions add to the subtrahend.
 */
function markAt(work: ColumnWork, borrow: BorrowMark, row: 0 | 1, place: number) {
  const { oneIn, columns } = work;
  if (work.kind === 'add') {
    return row === 0 && place >= 1 && place <= columns && oneIn[place] ? '\u00b9' : undefined;
  }
  if (place < 0 || place >= columns) return undefined;
  const lent = oneIn[place] === 1;
  const takes = oneIn[place + 1] === 1;
  const x = digitAt(work.top, place);
  switch (borrow) {
    case 'dot':
      return row === 0 && lent ? '.' : undefined;
    case 'strike':
      if (row === 1) return lent && x > 0 && takes ? TEN : undefined;
      return lent ? DIGITS[x === 0 ? 9 : x - 1] : takes ? TEN : undefined;
    case 'equal':
      return (row === 0 ? takes : lent) ? '1' : undefined;
  }
}

/**
 * The usual placement: marks, the operands right-aligned with the sign, the rule, the result;
 * a difference's marks as `borrow` writes them, in the rows `rows` gives.
 */
export function columnPlacement(
  work: ColumnWork,
  resultText?: string,
  borrow: BorrowMark = 'dot',
  rows: ColumnRows = columnRows(work.kind, borrow),
): Placement {
  const { a, b, resultLength } = work;
  const operands = Math.max(a.length, b.length);
  const width = Math.max(operands + 1, resultLength);
  const column = (place: number) => width - 1 - place;
  const signColumn = width - 1 - operands;
  const markRole = work.kind === 'add' ? 'carry' : 'borrow';
  const rule: Rule = { from: width - Math.max(operands, resultLength), to: width - 1 };

  function marks(which: 0 | 1, columns?: Columns): Cell[] {
    const cells: Cell[] = [];
    const highest = Math.min(work.columns, width - 1 - (columns?.from ?? 0));
    const lowest = Math.max(0, width - (columns?.to ?? width));
    for (let place = highest; place >= lowest; place--) {
      const char = markAt(work, borrow, which, place);
      if (char !== undefined) cells.push({ column: column(place), char, role: markRole });
    }
    return cells;
  }

  function row(r: number, columns?: Columns): SheetRow {
    checkIndex(r, rows.count, 'row');
    if (r === rows.marks) return { cells: marks(0, columns), rules: [] };
    if (r === rows.extra) return { cells: marks(1, columns), rules: [] };
    if (r === rows.top)
      return { cells: textCells(a, width - a.length, 'digit', columns), rules: [] };
    if (r === rows.bottom) {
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

  function at({ part, place, index }: PartRef) {
    switch (part) {
      case 'marks': {
        const which = index === 1 ? 1 : 0;
        return markAt(work, borrow, which, place) !== undefined
          ? { row: which === 0 ? rows.marks : rows.extra, column: column(place) }
          : undefined;
      }
      case 'top':
        return place < a.length ? { row: rows.top, column: column(place) } : undefined;
      case 'bottom':
        return place < b.length ? { row: rows.bottom, column: column(place) } : undefined;
      case 'sign':
        return { row: rows.bottom, column: signColumn };
      case 'result':
        return place < resultLength ? { row: rows.result, column: column(place) } : undefined;
      default:
        return undefined;
    }
  }

  return { rowCount: rows.count, columnCount: width, row, verticalRules: [], at };
}

const operand = (digit: number) => num(DIGITS[digit], 'operand');
const one = (role: 'carry' | 'borrow') => num('1', role);
const minus = (term: NumberTerm): Terms => ['-', term];

/** A column's value as written: a ten carried or lent first, then the digit that stays. */
function written(value: number, carry: 'carry' | 'borrow'): NumberTerm[] {
  const units = num(DIGITS[value % 10], 'written');
  return value >= 10 ? [num(String((value / 10) | 0), carry), units] : [units];
}

/** What a column's steps need besides its place: the work, where it stands, its place's name. */
interface ColumnSteps {
  readonly work: ColumnWork;
  readonly placement: Placement;
  readonly borrow: BorrowMark;
  /** The first step of each column, and at `columns` the step count. */
  readonly first: Uint32Array;
  /** The places counted from the units of the numbers as typed, decimals included. */
  readonly scale: number;
}

/** The place a line names, counted from the units: 1 the tens, 2 the hundreds, and so on. */
const placeTerm = (s: ColumnSteps, place: number) =>
  single(String(Math.max(0, place - s.scale)), 'count');

function additionStep(s: ColumnSteps, i: number): StepRecord {
  const { work, placement } = s;
  if (i === work.columns) {
    const c = single('1', 'carry');
    return record(placement, 'step_carry_front', { c }, [ref('marks', i)], [ref('result', i)]);
  }
  const hasX = i < work.a.length;
  const hasY = i < work.b.length;
  const x = digitAt(work.top, i);
  const y = digitAt(work.bottom, i);
  const z = work.oneIn[i];
  const v = x + y + z;
  const reads = [ref('top', i), ref('bottom', i)];
  if (z) reads.push(ref('marks', i));
  const writes = [ref('result', i)];
  if (!(hasX && hasY) && !z) {
    const terms = { d: single(DIGITS[v], 'written'), w: placeTerm(s, i) };
    return record(placement, 'step_add_alone', terms, reads, writes);
  }
  const eq: (NumberTerm | Sign)[] = [];
  if (hasX) eq.push(operand(x));
  if (hasY) eq.push(...(hasX ? ['+' as const] : []), operand(y));
  if (z) eq.push('+', one('carry'));
  eq.push('=', ...written(v, 'carry'));
  if (v < 10) {
    const terms = { eq, d: single(DIGITS[v], 'written') };
    return record(placement, 'step_column_write', terms, reads, writes);
  }
  const terms = { eq, c: single('1', 'carry'), r: single(DIGITS[v - 10], 'written') };
  return record(placement, 'step_carry', terms, reads, [...writes, ref('marks', i + 1)]);
}

/**
 * The step that writes a difference's digit: the equation with "write d", a digit with nothing
 * under it written down as it is, or a zero in front that is left out.
 */
function writeStep(
  s: ColumnSteps,
  p: number,
  minuend: Terms,
  subtracted: Terms,
  reads: ReturnType<typeof ref>[],
): StepRecord {
  const { work, placement } = s;
  const r = work.result[p];
  const lead = p >= work.resultLength;
  const writes = [ref('result', p)];
  if (subtracted.length === 0 && minuend.length === 1) {
    const alone = minuend[0] as NumberTerm;
    if (lead) return record(placement, 'step_lead_zero', { eq: [alone] }, reads, writes);
    const terms = { d: single(alone.digits, 'written'), w: placeTerm(s, p) };
    return record(placement, 'step_subtract_alone', terms, reads, writes);
  }
  // A zero in front is left unwritten: its line says "= 0" in its own words.
  if (lead)
    return record(placement, 'step_lead_zero', { eq: [...minuend, ...subtracted] }, reads, writes);
  const eq: Terms = [...minuend, ...subtracted, '=', num(DIGITS[r], 'written')];
  const terms = { eq, d: single(DIGITS[r], 'written') };
  return record(placement, 'step_column_write', terms, reads, writes);
}

/** A dot over the lending digit: "2 < 7, so borrow", then "12 − 7 = 5, write 5". */
function dotStep(s: ColumnSteps, p: number, second: boolean): StepRecord {
  const { work, placement } = s;
  const x = digitAt(work.top, p);
  const y = digitAt(work.bottom, p);
  const hasY = p < work.b.length;
  const lent = work.oneIn[p] === 1;
  const takes = work.oneIn[p + 1] === 1;
  const reads = [ref('top', p), ref('bottom', p)];
  if (lent) reads.push(ref('marks', p));
  if (takes && !second) {
    const cmp: Terms = hasY
      ? [operand(x), ...(lent ? minus(one('borrow')) : []), '<', operand(y)]
      : [operand(x), '<', one('borrow')];
    // The one is taken from the digit on the left, which the dot then marks.
    return record(
      placement,
      'step_borrow',
      { cmp, b: single('1', 'borrow') },
      [...reads, ref('top', p + 1)],
      [ref('marks', p + 1)],
    );
  }
  // The ten lent from the left is the dot over the next column.
  if (takes) reads.push(ref('marks', p + 1));
  const minuend = takes ? [one('borrow'), operand(x)] : [operand(x)];
  const subtracted: Terms = [
    ...(lent ? minus(one('borrow')) : []),
    ...(hasY ? minus(operand(y)) : []),
  ];
  return writeStep(s, p, minuend, subtracted, reads);
}

/**
 * The lending digit struck, the reduced digit over it, a ten over the digit that receives it; a
 * run of zeros between them struck with a 9 over each. A 0 that received and lent has its 9 and
 * borrows no more.
 */
function strikeStep(s: ColumnSteps, p: number, second: boolean): StepRecord {
  const { work, placement } = s;
  const x = digitAt(work.top, p);
  const y = digitAt(work.bottom, p);
  const hasY = p < work.b.length;
  const lent = work.oneIn[p] === 1;
  const receives = work.oneIn[p + 1] === 1 && !(lent && x === 0);
  const working = lent ? num(DIGITS[x === 0 ? 9 : x - 1], 'borrow') : operand(x);
  const reads = [ref('top', p), ref('bottom', p)];
  if (lent) reads.push(ref('marks', p));
  const ten = lent ? ref('marks', p, 1) : ref('marks', p);
  if (receives && !second) {
    let q = p + 1;
    while (digitAt(work.top, q) === 0) q++;
    const n = digitAt(work.top, q);
    const terms = {
      cmp: [working, '<', operand(y)] as Terms,
      s: single(DIGITS[n], 'operand'),
      r: single(DIGITS[n - 1], 'borrow'),
      d: [working],
    };
    const kind = q > p + 1 ? 'step_strike_zeros' : 'step_strike';
    const writes = [span('top', q - p, 0, p + 1), span('marks', q - p, 0, p + 1), ten];
    return record(placement, kind, terms, reads, writes);
  }
  if (receives) reads.push(ten);
  const minuend = receives ? [one('borrow'), working] : [working];
  return writeStep(s, p, minuend, hasY ? minus(operand(y)) : [], reads);
}

/**
 * Equal additions: a ten added to the minuend's digit, and one more to subtract in the next
 * column, both written with the difference in one step.
 */
function equalStep(s: ColumnSteps, p: number): StepRecord {
  const { work, placement } = s;
  const x = digitAt(work.top, p);
  const y = digitAt(work.bottom, p);
  const hasY = p < work.b.length;
  const lent = work.oneIn[p] === 1;
  const takes = work.oneIn[p + 1] === 1;
  const reads = [ref('top', p), ref('bottom', p)];
  if (lent) reads.push(ref('marks', p, 1));
  const minuend = takes ? [one('borrow'), operand(x)] : [operand(x)];
  const subtracted: Terms = [
    ...(hasY ? minus(operand(y)) : []),
    ...(lent ? minus(one('borrow')) : []),
  ];
  if (!takes) return writeStep(s, p, minuend, subtracted, reads);
  const r = work.result[p];
  const lead = p >= work.resultLength;
  const eq: Terms = lead
    ? [...minuend, ...subtracted]
    : [...minuend, ...subtracted, '=', num(DIGITS[r], 'written')];
  const nextY = p + 1 < work.b.length;
  if (nextY) reads.push(ref('bottom', p + 1));
  const writes = [ref('result', p), ref('marks', p), ref('marks', p + 1, 1)];
  const added = { x: [operand(x)], eq };
  if (lead) return record(placement, 'step_equal_lead', added, reads, writes);
  const d = single(DIGITS[r], 'written');
  return nextY
    ? record(
        placement,
        'step_equal',
        { ...added, y: [operand(digitAt(work.bottom, p + 1))], d },
        reads,
        writes,
      )
    : record(placement, 'step_equal_next', { ...added, d }, reads, writes);
}

function subtractionStep(s: ColumnSteps, i: number): StepRecord {
  const p = locate(s.first, s.work.columns + 1, i);
  const second = i > s.first[p];
  switch (s.borrow) {
    case 'dot':
      return dotStep(s, p, second);
    case 'strike':
      return strikeStep(s, p, second);
    case 'equal':
      return equalStep(s, p);
  }
}

export const columnSheet = (
  kind: 'add' | 'subtract',
  a: string,
  b: string,
  marks?: SheetMarks,
  scale?: number,
): Sheet => runAll(columnSheetSteps(kind, a, b, marks, scale));

/**
 * The sum's or difference's sheet a slice at a time; a bad operand throws at once. `scale`: how
 * many of the digits are decimals, so that the lines name the places as typed.
 */
export function columnJob(
  kind: 'add' | 'subtract',
  a: string,
  b: string,
  marks?: SheetMarks,
  scale = 0,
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
  return jobOf(columnSheetSteps(kind, a, b, marks, scale));
}

/**
 * Each column's first step and the step count: a sum's column is one step; a difference's
 * column two where the method stops to borrow (a dot's every borrow, a strike's first of a run),
 * else one; for a strike, the step that strikes each lending digit; and whether the method's
 * second row of marks is needed.
 */
function* stepTable(
  work: ColumnWork,
  borrow: BorrowMark,
): Steps<{ first: Uint32Array; struck?: Uint32Array; extra: boolean }> {
  const { columns, oneIn, top } = work;
  const first = new Uint32Array(columns + 1);
  // A sum's ones are carries: nothing of it is struck.
  const struck =
    borrow === 'strike' && work.kind === 'subtract' ? new Uint32Array(columns + 1) : undefined;
  let extra = false;
  for (let from = 0; from < columns; from += PIECE) {
    const to = Math.min(columns, from + PIECE);
    for (let p = from; p < to; p++) {
      let count = 1;
      if (work.kind === 'subtract' && oneIn[p + 1]) {
        const x = digitAt(top, p);
        const lent = oneIn[p] === 1;
        if (borrow === 'dot') count = 2;
        else if (borrow === 'equal') extra = true;
        else if (struck && !(lent && x === 0)) {
          count = 2;
          if (lent) extra = true;
          // The run struck reaches the first digit that is not 0; every place of it once.
          for (let q = p + 1; ; q++) {
            struck[q] = first[p];
            if (digitAt(top, q) !== 0) break;
          }
        }
      }
      first[p + 1] = first[p] + count;
    }
    yield;
  }
  return { first, struck, extra };
}

function* columnSheetSteps(
  kind: 'add' | 'subtract',
  a: string,
  b: string,
  marks?: SheetMarks,
  scale = 0,
): Steps<Sheet> {
  const borrow: BorrowMark = marks?.borrow ?? 'dot';
  const work = yield* columnSteps(kind, a, b);
  const text = yield* unitsFirstText(work.result, work.resultLength);
  const { first, struck, extra } = yield* stepTable(work, borrow);
  const rows = columnRows(kind, borrow, extra);
  const placement = columnPlacement(work, text, borrow, rows);
  const stepCount = kind === 'add' ? work.columns + work.oneIn[work.columns] : first[work.columns];
  const s: ColumnSteps = { work, placement, borrow, first, scale };
  // A sum writes column p (and the carry into p + 1) at step p; a difference writes column p at
  // its last step, and its marks at the step that borrows them.
  const writer = (place: number) => (kind === 'add' ? place : first[place + 1] - 1);
  const marker = (which: number, place: number): number => {
    if (kind === 'add') return place - 1;
    switch (borrow) {
      case 'dot':
        return first[place - 1];
      case 'strike':
        return which === 0 && work.oneIn[place] ? struck![place] : first[place];
      case 'equal':
        return which === 0 ? first[place] : first[place - 1];
    }
  };
  const width = placement.columnCount;
  function shownAt(r: number, columns?: Columns) {
    const row = placement.row(r, columns);
    if (r === rows.top || r === rows.bottom) return fromStart(row.cells.length, row.rules.length);
    const steps = new Float64Array(row.cells.length);
    const which = r === rows.extra ? 1 : 0;
    row.cells.forEach((cell, i) => {
      const place = width - 1 - cell.column;
      steps[i] = r === rows.result ? writer(place) : marker(which, place);
    });
    return schedule(steps, new Float64Array(row.rules.length).fill(-1));
  }
  function strikes(r: number, columns?: Columns): StrikeMark[] {
    if (!struck || r !== rows.top) return [];
    const out: StrikeMark[] = [];
    const highest = Math.min(work.columns - 1, width - 1 - (columns?.from ?? 0));
    const lowest = Math.max(1, width - (columns?.to ?? width));
    for (let place = highest; place >= lowest; place--) {
      if (work.oneIn[place] && place < a.length) {
        out.push({ row: r, column: width - 1 - place, step: struck[place] });
      }
    }
    return out;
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
      return kind === 'add' ? additionStep(s, i) : subtractionStep(s, i);
    },
    shownAt,
    operandRows: [rows.top, rows.bottom],
    ...(struck ? { strikes } : null),
  };
}

import {
  checkDigits,
  checkIndex,
  compareRuns,
  DIGITS,
  fromStart,
  locate,
  num,
  pushWithin,
  record,
  ref,
  schedule,
  single,
  span,
  type PartSpan,
  stripZeros,
  subtractRun,
  textCells,
  textOf,
  timesDigit,
  unitsFirst,
  ZERO,
} from './kernels';
import type {
  Cell,
  CellRole,
  Columns,
  Job,
  PartRef,
  Placement,
  Sheet,
  SheetRow,
  StepRecord,
  Terms,
} from './types';

const DECIMAL_PLACES = 10;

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

export function divisionWork(dividend: string, divisor: string, budget?: number): DivisionWork {
  return divisionJob(dividend, divisor, budget)(() => false) as DivisionWork;
}

/**
 * The division's work, a slice of passes at a time; bad operands throw at once. `budget` bounds
 * the bytes of the saved partial dividends.
 */
export function divisionJob(
  dividend: string,
  divisor: string,
  budget = (1 << 24) + 8 * (dividend.length + divisor.length),
): Job<DivisionWork> {
  checkDigits(dividend, 'the dividend');
  checkDigits(divisor, 'the divisor');
  const d = stripZeros(divisor);
  if (d === '') throw new RangeError('the divisor is zero');
  const length = dividend.length;
  const value = stripZeros(dividend);
  const greater = d.length > value.length || (d.length === value.length && d > value);
  const places = value !== '' && greater ? DECIMAL_PLACES : 0;
  const end = length + places;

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
    if (savedBytes <= budget) return;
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

/** Where each pass writes its quotient digit, as an index into the quotient's characters. */
interface QuotientText {
  readonly text: string;
  at(k: number): number;
  readonly open: number;
}

function quotientText(work: DivisionWork): QuotientText {
  const length = work.dividend.length;
  const repeatPass = work.end === 'repeat' ? work.passes - 1 : -1;
  const lastDigitPass = repeatPass >= 0 ? repeatPass - 1 : work.passes - 1;
  if (work.places > 0) {
    const open = repeatPass >= 0 ? 2 + work.repeatFrom - length : -1;
    const decimals = textOf(work.digits, length, lastDigitPass + 1 - length);
    const text =
      open < 0
        ? `0.${decimals}${work.end === 'cut' ? '\u2026' : ''}`
        : `0.${decimals.slice(0, open - 2)}(${decimals.slice(open - 2)})`;
    return {
      text,
      open,
      at: (k) =>
        k < length || k > lastDigitPass
          ? -1
          : 2 + k - length + (open >= 0 && k >= work.repeatFrom ? 1 : 0),
    };
  }
  let first = 0;
  while (first < work.passes && work.digits[first] === 0) first++;
  if (first === work.passes)
    return { text: '0', open: -1, at: (k) => (k === work.passes - 1 ? 0 : -1) };
  return {
    text: textOf(work.digits, first, work.passes - first),
    open: -1,
    at: (k) => (k >= first ? k - first : -1),
  };
}

/** The first subtraction at pass k or after it; `subtractions` when there is none. */
function nextSubtraction(work: DivisionWork, k: number): number {
  let lo = 0;
  let hi = work.subtractions;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (work.subtractionPass[mid] < k) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const quotientRole = (char: string): CellRole =>
  char === '.'
    ? 'point'
    : char === '(' || char === ')'
      ? 'paren'
      : char === '\u2026'
        ? 'cut'
        : 'digit';

/**
 * The ladder: the subtraction mark, the dividend, the vertical line and the divisor over the
 * quotient; each partial dividend and its subtrahend below, ending under the digit last taken,
 * which is column `position` (the mark is column 0 and the dividend's digits columns 1 on).
 */
export function ladderPlacement(work: DivisionWork, quotient: QuotientText): Placement {
  const length = work.dividend.length;
  const S = work.subtractions;
  const endOf = (j: number) => work.subtractionPass[j] + 1;
  const special = S > 0 && endOf(0) > length;
  const o = special ? 1 : 0;
  const remainderRow = S > 0 ? 2 * S + o : 1;
  const rowCount = remainderRow + 1;
  const final = work.passes;
  const multipleOf = (j: number) => work.multiples[work.digits[work.subtractionPass[j]]];
  const rowOneEnd = S > 0 ? endOf(0) : final;
  const corner = 1 + Math.max(length, rowOneEnd);
  const rightWidth = Math.max(work.divisor.length, quotient.text.length);
  const columnCount = Math.max(corner + rightWidth, final + 1);
  const digitRole = (after: number) => (column: number) =>
    column > after && column > length ? ('appended' as const) : ('digit' as const);
  const partialRow = (j: number) => (j === 0 ? (special ? 1 : 0) : 2 * j + o);
  const subtrahendRow = (j: number) => 1 + o + 2 * j;

  function partialCells(j: number, columns?: Columns): Cell[] {
    // Less than ten times the divisor, it has one digit more than the divisor at most; a long
    // divisor's partial dividends are long too, and are made only where they are drawn.
    const widest = endOf(j) - work.d.length - 1;
    if (columns && (columns.to <= widest || columns.from > endOf(j))) return [];
    const digits = work.partial(work.subtractionPass[j]);
    const first = endOf(j) - digits.length + 1;
    const mark = pushWithin([], { column: first - 1, char: '_', role: 'mark' }, columns);
    const after = j === 0 ? 0 : endOf(j - 1);
    const from = columns ? Math.max(0, columns.from - first) : 0;
    const to = columns ? Math.min(digits.length, columns.to - first) : digits.length;
    const shown = textOf(digits, from, Math.max(0, to - from));
    return textCells(shown, first + from, digitRole(after), columns, mark);
  }

  function left(r: number, columns?: Columns): { cells: Cell[]; rules: SheetRow['rules'] } {
    if (r === remainderRow) {
      const after = S > 0 ? endOf(S - 1) : 0;
      return {
        cells: textCells(work.last, final - work.last.length + 1, digitRole(after), columns),
        rules: [],
      };
    }
    if (special && r === 1) return { cells: partialCells(0, columns), rules: [] };
    const t = r - o;
    if (t % 2 === 0) return { cells: partialCells(t / 2, columns), rules: [] };
    const j = (t - 1) / 2;
    const m = multipleOf(j);
    const from = endOf(j) - m.length + 1;
    return {
      cells: textCells(textOf(m, 0, m.length), from, 'digit', columns),
      rules: [{ from, to: endOf(j) }],
    };
  }

  function row(r: number, columns?: Columns): SheetRow {
    checkIndex(r, rowCount, 'row');
    if (r === 0) {
      const cells = pushWithin([], { column: 0, char: '_', role: 'mark' }, columns);
      textCells(work.dividend, 1, 'digit', columns, cells);
      return {
        cells: textCells(work.divisor, corner, 'digit', columns, cells),
        rules: [{ from: corner, to: corner + rightWidth - 1 }],
      };
    }
    const own = left(r, columns);
    if (r !== 1) return own;
    const text = quotient.text;
    return {
      cells: textCells(text, corner, (c) => quotientRole(text[c - corner]), columns, own.cells),
      rules: own.rules,
    };
  }

  function at({ part, index, place }: PartRef) {
    switch (part) {
      case 'dividend':
        return place < length ? { row: 0, column: place + 1 } : undefined;
      case 'divisor':
        return place < work.divisor.length ? { row: 0, column: corner + place } : undefined;
      case 'quotient':
        return place >= 0 && place < quotient.text.length
          ? { row: 1, column: corner + place }
          : undefined;
      case 'ladderPartial':
        return index < S ? { row: partialRow(index), column: endOf(index) - place } : undefined;
      case 'subtrahend':
        return index < S && place < multipleOf(index).length
          ? { row: subtrahendRow(index), column: endOf(index) - place }
          : undefined;
      case 'remainder':
        return place < work.last.length ? { row: remainderRow, column: final - place } : undefined;
      default:
        return undefined;
    }
  }

  return {
    rowCount,
    columnCount,
    row,
    verticalRules: [{ column: corner, fromRow: 0, toRow: 1 }],
    at,
  };
}

const text = (digits: Uint8Array) => (digits.length === 0 ? '0' : textOf(digits, 0, digits.length));
const range = (part: PartRef['part'], count: number, index = 0, from = 0): PartSpan[] => [
  span(part, count, index, from),
];

/** The ladder of `dividend` ÷ `divisor`, its passes a slice at a time. */
export function ladderJob(dividend: string, divisor: string): Job<Sheet> {
  const job = divisionJob(dividend, divisor);
  let sheet: Sheet | undefined;
  return (enough) => {
    const work = job(enough);
    return work && (sheet ??= ladderOf(work));
  };
}

export const ladderSheet = (dividend: string, divisor: string): Sheet =>
  ladderOf(divisionWork(dividend, divisor));

function ladderOf(work: DivisionWork): Sheet {
  const { dividend, divisor } = work;
  const quotient = quotientText(work);
  const placement = ladderPlacement(work, quotient);
  const length = dividend.length;
  const repeatPass = work.end === 'repeat' ? work.passes - 1 : -1;
  const starts = new Int32Array(work.passes + 1);
  for (let k = 0; k < work.passes; k++) {
    const point = work.places > 0 && k === length ? 1 : 0;
    const body = k === repeatPass ? 0 : work.digits[k] > 0 ? 5 : 1;
    starts[k + 1] = starts[k] + point + 1 + body;
  }
  const tail = work.end === 'cut' ? 2 : 1;
  const stepCount = starts[work.passes] + tail;
  const divisorCells = range('divisor', divisor.length);
  const remainderCells = range('remainder', work.last.length);
  const divisorTerm = num(work.d, 'divisor');
  const writesFirstPartial = work.subtractions > 0 && work.subtractionPass[0] >= length;
  const S = work.subtractions;
  const endsOnSubtraction = S > 0 && work.subtractionPass[S - 1] === work.passes - 1;

  /** The cells of the partial dividend pass k makes, in the row where it is written. */
  function partialRefs(k: number, size: number): PartSpan[] {
    const p = k + 1;
    if (size === 0) return p <= length ? [ref('dividend', k)] : [];
    const j = nextSubtraction(work, k);
    if (j < work.subtractions)
      return range('ladderPartial', size, j, work.subtractionPass[j] + 1 - p);
    return range('remainder', size, 0, work.passes - p);
  }

  function tailStep(t: number): StepRecord {
    if (work.end === 'repeat') {
      const open = quotient.open;
      const close = quotient.text.length - 1;
      const reads = [...remainderCells, ...range('quotient', close - open - 1, 0, open + 1)];
      const terms = {
        r: single(work.last.slice(0, -1), 'remainder'),
        q: single(quotient.text.slice(open + 1, close), 'quotient'),
      };
      return record(placement, 'step_repeat', terms, reads, [
        ref('quotient', open),
        ref('quotient', close),
      ]);
    }
    if (work.end === 'cut' && t === 0) {
      const terms = { n: single(String(DECIMAL_PLACES), 'count') };
      return record(
        placement,
        'step_quotient_cut',
        terms,
        [],
        [ref('quotient', quotient.text.length - 1)],
      );
    }
    // A remainder of 0 that no subtraction left is written when it is named.
    const unwritten = work.last === '0' && !endsOnSubtraction;
    const writes = unwritten ? [ref('remainder', 0)] : [];
    const r = single(work.last, 'remainder');
    return record(placement, 'step_remainder', { r }, remainderCells, writes);
  }

  // A long divisor's multiples are written in many steps; each is spelled out once.
  const multipleTexts: string[] = [];
  const multipleText = (q: number) =>
    (multipleTexts[q] ??= textOf(work.multiples[q], 0, work.multiples[q].length));

  let shownPass = -1;
  let shownText = '';
  const partialText = (k: number, p: Uint8Array) => {
    if (shownPass !== k) [shownPass, shownText] = [k, text(p)];
    return shownText;
  };

  function passStep(k: number, t: number): StepRecord {
    if (work.places > 0 && k === length) {
      if (t === 0) {
        return record(
          placement,
          'step_quotient_point',
          {},
          [],
          [ref('quotient', 0), ref('quotient', 1)],
        );
      }
      t--;
    }
    const p = work.partial(k);
    const refs = partialRefs(k, p.length);
    const g = work.digit(k);
    const partial = num(partialText(k, p), 'dividend');
    if (t === 0) {
      const brought = p.length > 0 ? [{ ...refs[0], count: 1 }] : [];
      if (k >= length) {
        return record(placement, 'step_append_zero', { p: [partial] }, [], brought);
      }
      const kind = k === 0 ? 'step_first_digit' : 'step_next_digit';
      // Up to the first subtraction the partial dividend is the dividend's own digits, unless
      // that subtraction reaches past its end and writes the partial dividend out.
      const onDividend =
        work.subtractions > 0 && nextSubtraction(work, k) === 0 && !writesFirstPartial;
      const writes = onDividend ? [] : brought;
      const digit = single(DIGITS[g], 'dividend');
      return record(placement, kind, { g: digit }, [ref('dividend', k)], writes);
    }
    const q = work.digits[k];
    const reads = [...refs, ...divisorCells];
    if (q === 0) {
      const cmp: Terms = [partial, '<', divisorTerm];
      const at = quotient.at(k);
      return at < 0
        ? record(placement, 'step_compare', { cmp }, reads, [])
        : record(placement, 'step_quotient_zero', { cmp }, reads, [ref('quotient', at)]);
    }
    const m = work.multiples[q];
    const subtrahendTerm = num(multipleText(q), 'subtrahend');
    const j = nextSubtraction(work, k);
    const subtrahend = range('subtrahend', m.length, j);
    switch (t) {
      case 1: {
        const one = work.multiples[1];
        const equal = compareRuns(p, 0, p.length, one, one.length) === 0;
        return record(
          placement,
          'step_compare',
          { cmp: [partial, equal ? '=' : '>', divisorTerm] },
          reads,
          [],
        );
      }
      case 2: {
        const terms = { d: [divisorTerm], p: [partial], q: single(DIGITS[q], 'quotient') };
        return record(placement, 'step_trial', terms, reads, []);
      }
      case 3:
        return record(
          placement,
          'step_product',
          { q: single(DIGITS[q], 'quotient'), d: [divisorTerm], m: [subtrahendTerm] },
          [ref('quotient', quotient.at(k)), ...divisorCells],
          [ref('quotient', quotient.at(k)), ...subtrahend],
        );
      case 4: {
        const terms = { s: [subtrahendTerm], p: [partial] };
        return record(placement, 'step_subtract', terms, [...refs, ...subtrahend], []);
      }
      default: {
        const rest = work.rest(k, p);
        const readsRest = [...refs, ...subtrahend];
        if (rest.length === 0) {
          const writes = k === work.passes - 1 ? [ref('remainder', 0)] : [];
          return record(
            placement,
            'step_difference',
            { eq: [partial, '-', subtrahendTerm, '=', num('0', 'remainder')] },
            readsRest,
            writes,
          );
        }
        const next = j + 1 < work.subtractions ? j + 1 : -1;
        const writes =
          next >= 0
            ? range('ladderPartial', rest.length, next, work.subtractionPass[next] - k)
            : range('remainder', rest.length, 0, work.passes - 1 - k);
        const terms = { p: [partial], s: [subtrahendTerm], r: single(text(rest), 'remainder') };
        return record(placement, 'step_rest', terms, readsRest, writes);
      }
    }
  }

  /** The first step of pass k that does its work, past the decimal point's own step. */
  const stepOf = (k: number, t: number) =>
    starts[k] + (work.places > 0 && k === length ? 1 : 0) + t;
  const o = writesFirstPartial ? 1 : 0;
  const remainderRow = S > 0 ? 2 * S + o : 1;
  const corner = placement.verticalRules[0].column;
  const tailStart = starts[work.passes];

  /** The step that writes the quotient's character `at`. */
  function quotientWriter(at: number): number {
    const textLength = quotient.text.length;
    let k: number;
    if (work.places === 0) k = work.passes - textLength + at;
    else {
      if (at < 2) return stepOf(length, -1);
      const open = quotient.open;
      if (at === open || (open >= 0 && at === textLength - 1)) return tailStart;
      if (work.end === 'cut' && at === textLength - 1) return tailStart;
      k = at - 2 + length - (open >= 0 && at > open ? 1 : 0);
    }
    return stepOf(k, work.digits[k] > 0 ? 3 : 1);
  }

  /**
   * The step that writes the digit in `column` of the rows under subtraction `after` (-1: none
   * before): what it left, or a digit brought down or appended since.
   */
  function belowWriter(after: number, column: number): number {
    const k = after >= 0 ? work.subtractionPass[after] : -1;
    return after >= 0 && column <= k + 1 ? stepOf(k, 5) : stepOf(column - 1, 0);
  }

  function shownAt(r: number, columns?: Columns) {
    const row = placement.row(r, columns);
    if (r === 0) return fromStart(row.cells.length, row.rules.length);
    const t = r - o;
    const subtrahend = r !== remainderRow && !(o === 1 && r === 1) && t % 2 === 1;
    const writer = (column: number): number => {
      if (r === 1 && column >= corner) return quotientWriter(column - corner);
      if (subtrahend) return stepOf(work.subtractionPass[(t - 1) / 2], 3);
      if (r === remainderRow) {
        if (work.last !== '0') return belowWriter(S - 1, column);
        return endsOnSubtraction ? stepOf(work.passes - 1, 5) : tailStart;
      }
      return belowWriter(o === 1 && r === 1 ? -1 : t / 2 - 1, column);
    };
    const cells = new Float64Array(row.cells.length);
    // A partial dividend's mark comes with its first digit, the one on its right.
    row.cells.forEach((cell, i) => {
      cells[i] = writer(cell.role === 'mark' ? cell.column + 1 : cell.column);
    });
    const rules = new Float64Array(row.rules.length).fill(subtrahend ? writer(0) : -1);
    return schedule(cells, rules);
  }

  let remainder: string | undefined;
  if (work.end === 'repeat') remainder = work.last.slice(0, -1);
  else remainder = work.last;
  const open = quotient.open;
  return {
    operation: 'divide',
    rowCount: placement.rowCount,
    columnCount: placement.columnCount,
    row: placement.row,
    verticalRules: placement.verticalRules,
    result: {
      text: quotient.text,
      remainder,
      cut: work.end === 'cut',
      repeat: open >= 0 ? quotient.text.slice(open + 1, -1) : undefined,
    },
    stepCount,
    step(i) {
      checkIndex(i, stepCount, 'step');
      if (i >= starts[work.passes]) return tailStep(i - starts[work.passes]);
      const k = locate(starts, work.passes + 1, i);
      return passStep(k, i - starts[k]);
    },
    shownAt,
  };
}

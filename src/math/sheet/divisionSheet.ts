import { divisionJob, divisionWork, type DivisionWork } from './division';
import {
  checkIndex,
  DIGITS,
  locate,
  num,
  record,
  ref,
  schedule,
  single,
  span,
  type PartSpan,
  textOf,
} from './kernels';
import type {
  Cell,
  CellRef,
  CellRole,
  Columns,
  DivisionLayout,
  DivisionOptions,
  Job,
  PartRef,
  Placement,
  PointMark,
  RepeatMark,
  Rule,
  Sheet,
  SheetRow,
  StepKind,
  StepRecord,
  Terms,
} from './types';

/** The quotient's characters, and the pass that writes each. */
export interface QuotientText {
  /** As drawn: digits, "." and a final "…" for a cut one; nothing marks the repeating digits. */
  readonly text: string;
  /** With the repeating digits in parentheses, as plain text writes them. */
  readonly plain: string;
  /** The index of the decimal point, -1 for a whole quotient. */
  readonly point: number;
  /** The indices of the first and the last repeating digit. */
  readonly repeat?: { readonly from: number; readonly to: number };
  /** A quotient below one: its 0 comes with the decimal point. */
  readonly zeroWithPoint: boolean;
  /** The character pass k's digit is written as, -1 for a leading zero not written. */
  at(k: number): number;
  /** The pass a character stands for; -1 for the point and the cut. */
  passOf(i: number): number;
}

export function quotientText(work: DivisionWork): QuotientText {
  // The passes of the dividend's whole part: the quotient's point comes after them.
  const length = work.dividend.length - work.scale;
  const repeating = work.end === 'repeat';
  const lastDigit = repeating ? work.passes - 2 : work.passes - 1;
  const decimal = work.passes > length;
  let first = 0;
  while (first < length && work.digits[first] === 0) first++;
  const whole = first < length ? textOf(work.digits, first, length - first) : '0';
  const n = whole.length;
  const decimals = decimal ? textOf(work.digits, length, lastDigit + 1 - length) : '';
  const text = decimal ? `${whole}.${decimals}${work.end === 'cut' ? '\u2026' : ''}` : whole;
  const open = work.repeatFrom - length;
  const zeroWithPoint = first === length && decimal;
  return {
    text,
    plain: repeating ? `${whole}.${decimals.slice(0, open)}(${decimals.slice(open)})` : text,
    point: decimal ? n : -1,
    repeat: repeating ? { from: n + 1 + open, to: n + decimals.length } : undefined,
    zeroWithPoint,
    at(k) {
      if (k < length) {
        if (k >= first) return k - first;
        return first === length && k === length - 1 && !decimal ? 0 : -1;
      }
      return k <= lastDigit ? n + 1 + k - length : -1;
    },
    passOf(i) {
      if (i < n) return first === length ? length - 1 : first + i;
      const k = length + i - n - 1;
      return i === n || k > lastDigit ? -1 : k;
    },
  };
}

/** Where the quotient goes: over the dividend's digits, or in a run from a column. */
type QuotientPlace = 'over' | 'run';

/** What a family of layouts shares. */
interface Family {
  readonly quotient: QuotientPlace;
  /** The products are written under their partial dividends. */
  readonly products: boolean;
  /** The mark of a subtraction: the ladder's before a partial dividend, a minus before a product. */
  readonly marks: 'ladder' | 'minus' | 'none';
  /** The remainder is written after the quotient, with its word. */
  readonly remainderInHead: boolean;
  /** The kind of the step that finds a quotient digit and writes it where the layout does. */
  readonly trial: StepKind;
}

const families: Record<DivisionLayout, Family> = {
  ladder: {
    quotient: 'run',
    products: true,
    marks: 'ladder',
    remainderInHead: false,
    trial: 'step_trial_write',
  },
  'ladder-rests': {
    quotient: 'run',
    products: false,
    marks: 'none',
    remainderInHead: false,
    trial: 'step_trial_write',
  },
  bracket: {
    quotient: 'over',
    products: true,
    marks: 'none',
    remainderInHead: true,
    trial: 'step_trial_over',
  },
  inline: {
    quotient: 'run',
    products: true,
    marks: 'minus',
    remainderInHead: true,
    trial: 'step_trial_inline',
  },
  'inline-rests': {
    quotient: 'run',
    products: false,
    marks: 'none',
    remainderInHead: true,
    trial: 'step_trial_inline',
  },
  polish: {
    quotient: 'over',
    products: true,
    marks: 'minus',
    remainderInHead: true,
    trial: 'step_trial_over',
  },
  slashes: {
    quotient: 'run',
    products: true,
    marks: 'none',
    remainderInHead: true,
    trial: 'step_trial_right',
  },
  parens: {
    quotient: 'run',
    products: true,
    marks: 'none',
    remainderInHead: true,
    trial: 'step_trial_right',
  },
};

/** The characters round the dividend of the layouts that have them. */
const brackets: Partial<Record<DivisionLayout, readonly [string, string]>> = {
  slashes: ['/', '\\'],
  parens: [')', '('],
};

/** A cell the layout writes, and the step that writes it; -1: it stands from the start. */
type Emit = (column: number, char: string, role: CellRole, step: () => number) => void;

const defaultOptions: DivisionOptions = { layout: 'ladder', places: 'auto' };

/** The division of `dividend` by `divisor` as a sheet set out in a layout, a slice at a time. */
export function divisionSheetJob(
  dividend: string,
  divisor: string,
  options: DivisionOptions = defaultOptions,
  scale = 0,
): Job<Sheet> {
  const job = divisionJob(dividend, divisor, { places: options.places, scale });
  let sheet: Sheet | undefined;
  return (enough) => {
    const work = job(enough);
    return work && (sheet ??= divisionSheetOf(work, options));
  };
}

export const divisionSheet = (
  dividend: string,
  divisor: string,
  options: DivisionOptions = defaultOptions,
): Sheet => divisionSheetOf(divisionWork(dividend, divisor, { places: options.places }), options);

/**
 * The sheet of a division's work in a layout. Every layout has the same steps, in the same
 * order; the cells they write are put where the layout writes them, and each cell's step is
 * known from what it is, so that a row of a million digits is scheduled as cheaply as drawn.
 */
export function divisionSheetOf(work: DivisionWork, options: DivisionOptions): Sheet {
  const { layout } = options;
  const family = families[layout];
  const quotient = quotientText(work);
  const { dividend, divisor } = work;
  const length = dividend.length;
  const divisorLength = divisor.length;
  const S = work.subtractions;
  const sp = work.subtractionPass;
  const lastPass = work.passes - 1;
  const decimal = quotient.point >= 0;
  const over = family.quotient === 'over';
  const ladder = layout === 'ladder' || layout === 'ladder-rests';
  // The layouts with the quotient over the dividend write the point and the zeros into it; the
  // ladder writes there the zeros its first partial dividend takes past the dividend's end, so
  // that no number stands under the dividend before anything is subtracted from it.
  const lastInDividend =
    over && decimal
      ? Math.max(length - 1, lastPass)
      : ladder && S > 0 && sp[0] >= length
        ? sp[0]
        : length - 1;
  const zerosInDividend = lastInDividend >= length || (over && decimal);
  // The passes before the dividend's decimal point, and whether it has one of its own.
  const whole = length - work.scale;
  const ownPoint = work.scale > 0;
  const showRemainder = work.end === 'remainder' && work.last !== '0';
  const remainderInHead = family.remainderInHead && showRemainder;
  const labelColumns = Math.max(1, options.labelColumns ?? 2);

  const base = layout === 'bracket' || brackets[layout] ? divisorLength + 1 : 1;
  // The ladder's schools write the point that comes with the zeros between two digits, in no
  // column of its own, so that the product under "3.0" is "28"; a dividend's own point, and the
  // other layouts' points, are cells of their own.
  const pointBetween = ladder && zerosInDividend && !ownPoint;
  const pointColumn = (zerosInDividend || ownPoint) && !pointBetween ? base + whole : -1;
  const col = (k: number) => base + k + (pointColumn >= 0 && k >= whole ? 1 : 0);
  /** The first pass at or right of `column`, and the last at or left of it. */
  const passFrom = (column: number) => {
    const k = column - base;
    return pointColumn >= 0 && k >= whole ? Math.max(whole, k - 1) : k;
  };
  const passTo = (column: number) => {
    const k = column - base;
    return pointColumn >= 0 && k >= whole ? k - 1 : k;
  };

  // Rows: the quotient's over the dividend; the dividend's, which is the first partial
  // dividend's too unless that one reaches past the dividend's end; then the working.
  const h = over ? 1 : 0;
  const special = S > 0 && sp[0] > lastInDividend;
  const o = special ? 1 : 0;
  const P = family.products;
  const partialRow = (j: number) => (j === 0 ? h + o : h + o + (P ? 2 * j : j));
  const subtrahendRow = (j: number) => h + o + 2 * j + 1;
  const remainderRow = S > 0 ? h + o + (P ? 2 * S : S) : h + 1;
  const rowCount = remainderRow + 1;
  const multipleOf = (j: number) => work.multiples[work.digits[sp[j]]];

  /** What a working row holds. */
  type Working =
    | { kind: 'partial'; j: number }
    | { kind: 'subtrahend'; j: number }
    | { kind: 'remainder' }
    | { kind: 'head' };
  function workingOf(r: number): Working {
    if (r === remainderRow) return { kind: 'remainder' };
    if (r < h) return { kind: 'head' };
    if (r === h) return o === 0 && S > 0 ? { kind: 'partial', j: 0 } : { kind: 'head' };
    if (o === 1 && r === h + 1) return { kind: 'partial', j: 0 };
    const t = r - h - o;
    if (!P) return { kind: 'partial', j: t };
    return t % 2 === 1 ? { kind: 'subtrahend', j: (t - 1) / 2 } : { kind: 'partial', j: t / 2 };
  }
  /** The last column a working row writes in. */
  const workingEnd = (r: number): number => {
    if (r >= rowCount) return -1;
    const w = workingOf(r);
    if (w.kind === 'remainder') return col(lastPass);
    if (w.kind === 'head') return -1;
    return col(sp[w.j]);
  };

  // The head: where the dividend ends, and the divisor, the quotient and the remainder stand.
  const dividendEnd = col(lastInDividend);
  const q = quotient.text;
  const remainderDigits = remainderInHead ? work.last : '';
  let divisorAt: number;
  let quotientAt = 0;
  let corner = -1;
  let signs: { column: number; char: string }[] = [];
  let rules: { row: number; rule: Rule }[] = [];
  if (ladder) {
    corner = Math.max(dividendEnd, workingEnd(1)) + 1;
    divisorAt = corner;
    quotientAt = corner;
    rules = [
      { row: 0, rule: { from: corner, to: corner + Math.max(divisorLength, q.length) - 1 } },
    ];
  } else if (layout === 'bracket') {
    divisorAt = 0;
    signs = [{ column: divisorLength, char: ')' }];
    rules = [{ row: 0, rule: { from: divisorLength, to: dividendEnd } }];
  } else if (layout === 'polish') {
    divisorAt = dividendEnd + 4;
    signs = [{ column: dividendEnd + 2, char: ':' }];
    rules = [{ row: 0, rule: { from: base, to: divisorAt + divisorLength - 1 } }];
  } else if (layout === 'inline' || layout === 'inline-rests') {
    divisorAt = dividendEnd + 4;
    quotientAt = divisorAt + divisorLength + 3;
    signs = [
      { column: dividendEnd + 2, char: ':' },
      { column: quotientAt - 2, char: '=' },
    ];
  } else {
    const [before, after] = brackets[layout]!;
    divisorAt = 0;
    quotientAt = dividendEnd + 2;
    signs = [
      { column: divisorLength, char: before },
      { column: dividendEnd + 1, char: after },
    ];
  }
  const quotientRow = over ? 0 : ladder ? 1 : 0;
  const divisorRow = h;
  /** The column of the quotient's character i. */
  const quotientColumn = (i: number): number => {
    if (!over) return quotientAt + i;
    if (i === quotient.point) return pointColumn;
    if (i === q.length - 1 && work.end === 'cut') return col(lastPass) + 1;
    return col(quotient.passOf(i));
  };
  const quotientEnd = quotientColumn(q.length - 1);
  const labelAt = quotientEnd + 2;
  const headRemainderAt = labelAt + labelColumns;
  const columnCount =
    Math.max(
      col(lastPass),
      dividendEnd,
      divisorAt + divisorLength - 1,
      quotientEnd,
      remainderInHead ? headRemainderAt + remainderDigits.length - 1 : 0,
      ...rules.map((r) => r.rule.to),
    ) + 1;

  // Steps: each pass has its steps in a row; the decimal point's comes before the first pass
  // past the dividend.
  const repeatPass = work.end === 'repeat' ? lastPass : -1;
  const starts = new Int32Array(work.passes + 1);
  const subtractionSteps = P ? 3 : 4;
  for (let k = 0; k < work.passes; k++) {
    const point = decimal && k === whole ? 1 : 0;
    const body =
      k === repeatPass
        ? 0
        : work.digits[k] > 0
          ? subtractionSteps
          : takesNext(work, quotient, k)
            ? 0
            : 1;
    starts[k + 1] = starts[k] + point + 1 + body;
  }
  const tailStart = starts[work.passes];
  const stepCount = tailStart + (work.end === 'cut' ? 2 : 1);
  const stepOf = (k: number, t: number) => starts[k] + (decimal && k === whole ? 1 : 0) + t;
  const pointStep = decimal ? starts[whole] : -1;
  const remainderStep = tailStart + (work.end === 'cut' ? 1 : 0);
  const endsOnSubtraction = S > 0 && sp[S - 1] === lastPass;

  /** The step that writes the quotient's character i. */
  function quotientWriter(i: number): number {
    if (i === quotient.point) return pointStep;
    const k = quotient.passOf(i);
    if (k < 0) return tailStart;
    return stepOf(k, 1);
  }
  /** The step that writes pass p's digit in the rows after subtraction `after` (-1: none). */
  const belowWriter = (after: number, p: number): number =>
    after >= 0 && p <= sp[after] ? stepOf(sp[after], subtractionSteps) : stepOf(p, 0);
  const appendedRole =
    (after: number) =>
    (p: number): CellRole =>
      p >= length && (after < 0 || p > sp[after]) ? 'appended' : 'digit';

  /** The passes whose columns are in the window, clamped to [from, to]. */
  function passWindow(columns: Columns | undefined, from: number, to: number): [number, number] {
    if (!columns) return [from, to];
    return [Math.max(from, passFrom(columns.from)), Math.min(to, passTo(columns.to - 1))];
  }

  /** A number's digits ending at pass `end`; `digits(from, count)` gives some of them. */
  function digitsAt(
    emit: Emit,
    columns: Columns | undefined,
    size: number,
    digits: (from: number, count: number) => string,
    end: number,
    role: (p: number) => CellRole,
    step: (p: number) => number,
  ) {
    const first = end - size + 1;
    const [lo, hi] = passWindow(columns, first, end);
    if (hi < lo) return;
    const shown = digits(lo - first, hi - lo + 1);
    for (let p = lo; p <= hi; p++) emit(col(p), shown[p - lo], role(p), () => step(p));
  }

  function runAt(
    emit: Emit,
    columns: Columns | undefined,
    text: string,
    from: number,
    role: CellRole | ((i: number) => CellRole),
    step: (i: number) => number,
  ) {
    const lo = columns ? Math.max(0, columns.from - from) : 0;
    const hi = columns ? Math.min(text.length, columns.to - from) : text.length;
    for (let i = lo; i < hi; i++) {
      emit(from + i, text[i], typeof role === 'string' ? role : role(i), () => step(i));
    }
  }

  // The dividend's own point stands from the start; one for the decimals is written with the
  // quotient's.
  const dividendPointStep = () => (ownPoint ? -1 : pointStep);

  /** The point written into the dividend's columns, just before pass `k`'s column. */
  function pointBefore(k: number, columns: Columns | undefined, emit: Emit, step: () => number) {
    if (k !== whole || pointColumn < 0) return;
    if (!columns || (pointColumn >= columns.from && pointColumn < columns.to))
      emit(pointColumn, '.', 'point', step);
  }

  const quotientRole = (i: number): CellRole =>
    i === quotient.point ? 'point' : work.end === 'cut' && i === q.length - 1 ? 'cut' : 'digit';

  function quotientCells(emit: Emit, columns: Columns | undefined) {
    if (!over) {
      runAt(emit, columns, q, quotientAt, quotientRole, quotientWriter);
      return;
    }
    const [lo, hi] = passWindow(columns, 0, lastPass);
    for (let k = lo; k <= hi; k++) {
      pointBefore(k, columns, emit, () => pointStep);
      const i = quotient.zeroWithPoint && k === whole - 1 ? 0 : quotient.at(k);
      if (i >= 0) emit(col(k), q[i], 'digit', () => quotientWriter(i));
    }
    if (hi < whole) pointBefore(whole, columns, emit, () => pointStep);
    if (work.end === 'cut') {
      const c = col(lastPass) + 1;
      if (!columns || (c >= columns.from && c < columns.to))
        emit(c, '\u2026', 'cut', () => tailStart);
    }
  }

  function headCells(r: number, emit: Emit, columns: Columns | undefined) {
    const within = (c: number) => !columns || (c >= columns.from && c < columns.to);
    if (r === divisorRow) {
      // The first partial dividend is read on the dividend's row: its mark stands there, if
      // anything is subtracted at all.
      if (family.marks === 'ladder' && S > 0 && within(0)) emit(0, '_', 'mark', () => -1);
      const row: { at: number; emit: () => void }[] = [];
      for (const sign of signs) {
        row.push({
          at: sign.column,
          emit: () => within(sign.column) && emit(sign.column, sign.char, 'sign', () => -1),
        });
      }
      row.push({
        at: col(0),
        emit: () => {
          const [lo, hi] = passWindow(columns, 0, lastInDividend);
          for (let k = lo; k <= hi; k++) {
            pointBefore(k, columns, emit, dividendPointStep);
            if (k < length) emit(col(k), dividend[k], 'digit', () => -1);
            else emit(col(k), '0', 'appended', () => stepOf(k, 0));
          }
          if (hi < whole) pointBefore(whole, columns, emit, dividendPointStep);
        },
      });
      row.push({
        at: divisorAt,
        emit: () => runAt(emit, columns, divisor, divisorAt, 'digit', () => -1),
      });
      if (quotientRow === r) row.push({ at: quotientAt, emit: () => quotientCells(emit, columns) });
      // Cells go left to right; the parts of the head row do not overlap.
      row.sort((x, y) => x.at - y.at);
      for (const part of row) part.emit();
    } else if (quotientRow === r) {
      quotientCells(emit, columns);
    }
    if (r === quotientRow && remainderInHead) {
      if (within(labelAt)) emit(labelAt, 'R', 'label', () => remainderStep);
      runAt(emit, columns, remainderDigits, headRemainderAt, 'digit', () => remainderStep);
    }
  }

  function workingCells(r: number, emit: Emit, columns: Columns | undefined) {
    const w = workingOf(r);
    if (w.kind === 'head') return;
    if (w.kind === 'remainder') {
      const after = S - 1;
      const last = work.last;
      const writer = (p: number) => {
        if (work.last !== '0') return belowWriter(after, p);
        return endsOnSubtraction ? stepOf(lastPass, subtractionSteps) : remainderStep;
      };
      const some = (from: number, count: number) => last.slice(from, from + count);
      digitsAt(emit, columns, last.length, some, lastPass, appendedRole(after), writer);
      return;
    }
    const end = sp[w.j];
    if (w.kind === 'subtrahend') {
      const m = multipleOf(w.j);
      const writer = () => stepOf(end, 2);
      if (family.marks === 'minus') {
        const c = col(end - m.length + 1) - 1;
        if (!columns || (c >= columns.from && c < columns.to)) emit(c, '-', 'sign', writer);
      }
      digitsAt(emit, columns, m.length, textsOf(m), end, () => 'digit', writer);
      return;
    }
    // The first partial dividend is the dividend's own digits, unless it has a row of its own.
    if (r === h) return;
    // Less than ten times the divisor, it has one digit more than the divisor at most; a long
    // divisor's partial dividends are long too, and are made only where they are drawn.
    const widest = col(end - work.d.length - 1);
    if (columns && (columns.to <= widest || columns.from > col(end))) return;
    const digits = work.partial(end);
    const after = w.j - 1;
    const writer = (p: number) => belowWriter(after, p);
    if (family.marks === 'ladder') {
      const c = col(end - digits.length + 1) - 1;
      if (!columns || (c >= columns.from && c < columns.to))
        emit(c, '_', 'mark', () => writer(end - digits.length + 1));
    }
    digitsAt(emit, columns, digits.length, textsOf(digits), end, appendedRole(after), writer);
  }

  function rowRules(r: number): Rule[] {
    const own = rules.filter((x) => x.row === r).map((x) => x.rule);
    const w = workingOf(r);
    if (w.kind === 'subtrahend') {
      const end = sp[w.j];
      own.push({ from: col(end - multipleOf(w.j).length + 1), to: col(end) });
    }
    return own;
  }
  const ruleWriter = (r: number): number => {
    const w = workingOf(r);
    return w.kind === 'subtrahend' ? stepOf(sp[w.j], 2) : -1;
  };

  function build(r: number, columns: Columns | undefined, steps: number[] | null): SheetRow {
    checkIndex(r, rowCount, 'row');
    const cells: Cell[] = [];
    const emit: Emit = (column, char, role, step) => {
      cells.push({ column, char, role });
      if (steps) steps.push(step());
    };
    // Cells go left to right: below the dividend's row the working stands left of the head's
    // quotient; the dividend's row holds the first partial dividend only as the dividend.
    if (r > h) {
      workingCells(r, emit, columns);
      headCells(r, emit, columns);
    } else headCells(r, emit, columns);
    return { cells, rules: rowRules(r) };
  }

  const row = (r: number, columns?: Columns) => build(r, columns, null);

  function at({ part, index, place }: PartRef): CellRef | undefined {
    switch (part) {
      case 'dividend':
        if (place <= lastInDividend) return { row: h, column: col(place) };
        return undefined;
      case 'dividendPoint':
        return pointColumn >= 0 ? { row: h, column: pointColumn } : undefined;
      case 'divisor':
        return place < divisorLength ? { row: divisorRow, column: divisorAt + place } : undefined;
      case 'quotient':
        return place >= 0 && place < q.length
          ? { row: quotientRow, column: quotientColumn(place) }
          : undefined;
      case 'ladderPartial':
        return index < S ? { row: partialRow(index), column: col(sp[index] - place) } : undefined;
      case 'subtrahend': {
        // One place past its digits, a product's minus sign.
        if (!P || index >= S) return undefined;
        const size = multipleOf(index).length;
        if (place < size) return { row: subtrahendRow(index), column: col(sp[index] - place) };
        return place === size && family.marks === 'minus'
          ? { row: subtrahendRow(index), column: col(sp[index] - size + 1) - 1 }
          : undefined;
      }
      case 'remainder':
        return place < work.last.length
          ? { row: remainderRow, column: col(lastPass - place) }
          : undefined;
      case 'remainderLabel':
        if (!remainderInHead || place > remainderDigits.length) return undefined;
        return { row: quotientRow, column: place === 0 ? labelAt : headRemainderAt + place - 1 };
      default:
        return undefined;
    }
  }

  const placement: Placement = {
    rowCount,
    columnCount,
    row,
    verticalRules: corner >= 0 ? [{ column: corner, fromRow: 0, toRow: 1 }] : [],
    at,
  };

  function shownAt(r: number, columns?: Columns) {
    const steps: number[] = [];
    const built = build(r, columns, steps);
    const ruleSteps = new Float64Array(built.rules.length);
    // The head's rules are the frame; a product's comes with it.
    ruleSteps.fill(ruleWriter(r));
    return schedule(Float64Array.from(steps), ruleSteps);
  }

  const steps = divisionSteps(work, quotient, placement, family, {
    starts,
    over,
    zerosInDividend,
    lastInDividend,
    special,
    remainderInHead,
    remainderDigits,
  });

  const points: PointMark[] = pointBetween
    ? [{ row: h, after: col(whole - 1), step: pointStep }]
    : [];
  const repeat = quotient.repeat;
  const repeatMark: RepeatMark | undefined = repeat && {
    row: quotientRow,
    from: quotientColumn(repeat.from),
    to: quotientColumn(repeat.to),
    step: tailStart,
  };
  return {
    operation: 'divide',
    rowCount,
    columnCount,
    row,
    verticalRules: placement.verticalRules,
    resultPlace: { row: quotientRow, from: quotientColumn(0), to: quotientEnd },
    repeatMark,
    points,
    result: {
      text: quotient.plain,
      remainder: work.end === 'repeat' ? work.last.slice(0, -1) : work.last,
      cut: work.end === 'cut',
      repeat: repeat ? q.slice(repeat.from, repeat.to + 1) : undefined,
    },
    stepCount,
    step(i) {
      checkIndex(i, stepCount, 'step');
      return steps(i);
    },
    shownAt,
  };
}

const textsOf = (digits: Uint8Array) => (from: number, count: number) =>
  textOf(digits, from, count);

/**
 * Whether pass k's partial dividend, of the dividend's whole part and less than the divisor with
 * no quotient digit written for it, only makes the next pass take one more digit: its
 * comparison is said with that digit taken.
 */
function takesNext(work: DivisionWork, quotient: QuotientText, k: number): boolean {
  return work.digits[k] === 0 && k + 1 < work.dividend.length - work.scale && quotient.at(k) < 0;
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

const digitText = (digits: Uint8Array) =>
  digits.length === 0 ? '0' : textOf(digits, 0, digits.length);
const range = (part: PartRef['part'], count: number, index = 0, from = 0): PartSpan[] => [
  span(part, count, index, from),
];

type StepFrame = {
  starts: Int32Array;
  over: boolean;
  zerosInDividend: boolean;
  /** The last pass whose digit the dividend's row holds, a zero past its end or not. */
  lastInDividend: number;
  special: boolean;
  remainderInHead: boolean;
  remainderDigits: string;
};

/** The steps of a division, the same in every layout; their words say what the layout does. */
function divisionSteps(
  work: DivisionWork,
  quotient: QuotientText,
  placement: Placement,
  family: Family,
  frame: StepFrame,
): (i: number) => StepRecord {
  const { dividend, divisor } = work;
  const { starts, over, zerosInDividend, special } = frame;
  const length = dividend.length;
  const whole = length - work.scale;
  // A dividend with its own point has it written from the start.
  const writesDividendPoint = zerosInDividend && work.scale === 0;
  const decimal = quotient.point >= 0;
  const divisorCells = range('divisor', divisor.length);
  const remainderCells = range('remainder', work.last.length);
  const divisorTerm = num(work.d, 'divisor');
  const S = work.subtractions;
  const endsOnSubtraction = S > 0 && work.subtractionPass[S - 1] === work.passes - 1;
  const q = quotient.text;

  /** The cells of the partial dividend pass k makes, in the row where it is written. */
  function partialRefs(k: number, size: number): PartSpan[] {
    const p = k + 1;
    if (size === 0) return k <= frame.lastInDividend || zerosInDividend ? [ref('dividend', k)] : [];
    const j = nextSubtraction(work, k);
    if (j < S) return range('ladderPartial', size, j, work.subtractionPass[j] + 1 - p);
    return range('remainder', size, 0, work.passes - p);
  }

  function tailStep(t: number): StepRecord {
    if (work.end === 'repeat') {
      const repeat = quotient.repeat!;
      const count = repeat.to - repeat.from + 1;
      const reads = [...remainderCells, ...range('quotient', count, 0, repeat.from)];
      const terms = {
        r: single(work.last.slice(0, -1), 'remainder'),
        q: single(q.slice(repeat.from, repeat.to + 1), 'quotient'),
      };
      return record(placement, 'step_repeat', terms, reads, []);
    }
    if (work.end === 'cut' && t === 0) {
      const terms = { n: single(String(work.places), 'count') };
      return record(placement, 'step_quotient_cut', terms, [], [ref('quotient', q.length - 1)]);
    }
    const r = single(work.last, 'remainder');
    if (frame.remainderInHead) {
      const writes = range('remainderLabel', frame.remainderDigits.length + 1);
      return record(placement, 'step_remainder_head', { r }, remainderCells, writes);
    }
    // A remainder of 0 that no subtraction left is written when it is named.
    const unwritten = work.last === '0' && !endsOnSubtraction;
    const writes = unwritten ? [ref('remainder', 0)] : [];
    return record(placement, 'step_remainder', { r }, remainderCells, writes);
  }

  // A long divisor's multiples are written in many steps; each is spelled out once.
  const multipleTexts: string[] = [];
  const multipleText = (m: number) =>
    (multipleTexts[m] ??= textOf(work.multiples[m], 0, work.multiples[m].length));

  let shownPass = -1;
  let shownText = '';
  const partialText = (k: number, p: Uint8Array) => {
    if (shownPass !== k) [shownPass, shownText] = [k, digitText(p)];
    return shownText;
  };

  function pointStep(): StepRecord {
    const writes = [ref('quotient', quotient.point)];
    if (writesDividendPoint) writes.push(ref('dividendPoint'));
    const kind: StepKind = !writesDividendPoint
      ? 'step_point'
      : over
        ? 'step_point_dividend'
        : 'step_point_beside';
    return record(placement, kind, {}, [], writes);
  }

  /** What pass k takes: a digit of the dividend, or a zero past its end. */
  function takeStep(k: number, p: Uint8Array, refs: PartSpan[]): StepRecord {
    const partial = num(partialText(k, p), 'dividend');
    const brought = p.length > 0 ? [{ ...refs[0], count: 1 }] : [];
    // Up to the first subtraction the partial dividend is read on the dividend's own row,
    // unless that subtraction reaches past it and the partial dividend has a row of its own.
    const onDividend = S > 0 && nextSubtraction(work, k) === 0 && !special;
    if (k >= length) {
      if (k <= frame.lastInDividend) {
        const kind = onDividend ? 'step_zero_dividend' : 'step_append_zero_dividend';
        const writes = onDividend ? [ref('dividend', k)] : [ref('dividend', k), ...brought];
        return record(placement, kind, { p: [partial] }, refs, writes);
      }
      return record(placement, 'step_append_zero', { p: [partial] }, refs, brought);
    }
    const writes = onDividend ? [] : brought;
    if (k > 0 && takesNext(work, quotient, k - 1)) {
      // The pass before decided nothing but this: its partial dividend is too small.
      const before = work.partial(k - 1);
      const cmp: Terms = [num(digitText(before), 'dividend'), '<', divisorTerm];
      const reads = [...partialRefs(k - 1, before.length), ...divisorCells, ref('dividend', k)];
      return record(placement, 'step_compare_next', { cmp, p: [partial] }, reads, writes);
    }
    const kind = k === 0 ? 'step_first_digit' : 'step_next_digit';
    const taken = single(DIGITS[work.digit(k)], 'dividend');
    return record(placement, kind, { g: taken }, [ref('dividend', k)], writes);
  }

  function passStep(k: number, t: number): StepRecord {
    if (decimal && k === whole) {
      if (t === 0) return pointStep();
      t--;
    }
    const p = work.partial(k);
    const refs = partialRefs(k, p.length);
    if (t === 0) return takeStep(k, p, refs);
    const g = work.digit(k);
    const taken = single(DIGITS[g], 'dividend');
    const partial = num(partialText(k, p), 'dividend');
    const digit = work.digits[k];
    const reads = [...refs, ...divisorCells];
    if (digit === 0) {
      const cmp: Terms = [partial, '<', divisorTerm];
      // A quotient below one writes its 0 here, and its point with the next pass.
      const at = quotient.zeroWithPoint && k === whole - 1 ? 0 : quotient.at(k);
      const writes = [ref('quotient', at)];
      if (over)
        return record(placement, 'step_quotient_zero_over', { cmp, g: taken }, reads, writes);
      return record(placement, 'step_quotient_zero', { cmp }, reads, writes);
    }
    const q = single(DIGITS[digit], 'quotient');
    const subtrahendTerm = num(multipleText(digit), 'subtrahend');
    const j = nextSubtraction(work, k);
    const m = work.multiples[digit];
    const subtrahend = range('subtrahend', m.length, j);
    const withSign = family.marks === 'minus' ? range('subtrahend', m.length + 1, j) : subtrahend;
    const written = ref('quotient', quotient.at(k));
    const rest = () => work.rest(k, p);
    if (t === 1) {
      const trial = { d: [divisorTerm], p: [partial], q };
      const terms: Record<string, Terms> = over ? { ...trial, g: taken } : trial;
      return record(placement, family.trial, terms, reads, [written]);
    }
    if (t === 2) {
      const eq: Terms = [q[0], 'x', divisorTerm, '=', subtrahendTerm];
      if (!family.products) {
        return record(placement, 'step_times', { eq }, [written, ...divisorCells], []);
      }
      const terms = { q, d: [divisorTerm], m: [subtrahendTerm], p: [partial] };
      return record(
        placement,
        'step_product_under',
        terms,
        [written, ...divisorCells, ...refs],
        withSign,
      );
    }
    if (t === 3 && !family.products) {
      const terms = {
        s: [subtrahendTerm],
        p: [partial],
        r: single(digitText(rest()), 'remainder'),
      };
      return record(placement, 'step_count_up', terms, refs, []);
    }
    const left = rest();
    const readsRest = family.products ? [...refs, ...subtrahend] : refs;
    if (left.length === 0) {
      const writes = k === work.passes - 1 ? [ref('remainder', 0)] : [];
      return record(
        placement,
        'step_difference',
        { eq: [partial, '-', subtrahendTerm, '=', num('0', 'remainder')] },
        readsRest,
        writes,
      );
    }
    const next = j + 1 < S ? j + 1 : -1;
    const writes =
      next >= 0
        ? range('ladderPartial', left.length, next, work.subtractionPass[next] - k)
        : range('remainder', left.length, 0, work.passes - 1 - k);
    const r = single(digitText(left), 'remainder');
    const terms = { p: [partial], s: [subtrahendTerm], r };
    const kind = family.products ? 'step_rest' : 'step_write_rest';
    return record(placement, kind, terms, readsRest, writes);
  }

  return (i) => {
    if (i >= starts[work.passes]) return tailStep(i - starts[work.passes]);
    const k = locate(starts, work.passes + 1, i);
    return passStep(k, i - starts[k]);
  };
}

import { stripZeros } from '../digits';
import { divisionSheetJob } from './divisionSheet';
import { DECIMAL_PLACES } from './layouts';
import { num, single } from './kernels';
import { productJob } from './product';
import { columnJob } from './sums';
import type {
  Cell,
  CellRef,
  Columns,
  DivisionOptions,
  Job,
  SheetMarks,
  Operation,
  PointMark,
  Sheet,
  StepKind,
  StepRecord,
  Terms,
} from './types';

/** A number with decimals: its digits without the point, and how many stand after it. */
export interface DecimalNumber {
  readonly digits: string;
  readonly scale: number;
}

/**
 * The digits and places of an operand ("0" to "9" and at most one "."): "12.50" is 1250 with
 * two places, ".5" is 05 with one; the zeros typed are kept, as they are written.
 */
export function decimalOf(text: string): DecimalNumber {
  const at = text.indexOf('.');
  if (at < 0) return { digits: text, scale: 0 };
  if (text.indexOf('.', at + 1) >= 0) throw new RangeError('a number with two decimal points');
  const fraction = text.slice(at + 1);
  return { digits: (text.slice(0, at) || '0') + fraction, scale: fraction.length };
}

/** The number written with its point: 1250 with two places is "12.50". */
export function decimalText({ digits, scale }: DecimalNumber): string {
  if (scale === 0) return digits;
  const whole = digits.length > scale ? digits.slice(0, digits.length - scale) : '0';
  return `${whole}.${digits.slice(-scale).padStart(scale, '0')}`;
}

const padded = (n: DecimalNumber, scale: number): DecimalNumber => ({
  digits: n.digits + '0'.repeat(scale - n.scale),
  scale,
});

/**
 * The sheet of an operation on numbers that may have decimals: whole numbers are worked as
 * they are; otherwise the numbers are worked as whole numbers as schools do, and the points
 * set where they go, with a step that says why.
 */
export function decimalSheetJob(
  operation: Operation,
  a: string,
  b: string,
  division?: DivisionOptions,
  marks?: SheetMarks,
): Job<Sheet> | undefined {
  if (!a.includes('.') && !b.includes('.')) return undefined;
  const x = decimalOf(a);
  const y = decimalOf(b);
  switch (operation) {
    case 'add':
    case 'subtract':
      return sumJob(operation, x, y, marks);
    case 'multiply':
      return productOf(x, y, marks);
    case 'divide':
      return quotientOf(x, y, division);
  }
}

function after<T>(job: Job<Sheet>, wrap: (sheet: Sheet) => T): Job<T> {
  let done: T | undefined;
  return (enough) => {
    const sheet = job(enough);
    return sheet && (done ??= wrap(sheet));
  };
}

function sumJob(
  operation: 'add' | 'subtract',
  x: DecimalNumber,
  y: DecimalNumber,
  marks?: SheetMarks,
): Job<Sheet> {
  const scale = Math.max(x.scale, y.scale);
  const [top, bottom] = [padded(x, scale), padded(y, scale)];
  return after(columnJob(operation, top.digits, bottom.digits, marks, scale), (sheet) => {
    // The operands' rows, then the result's: the points stand in one column.
    const result = sheet.rowCount - 1;
    const [topRow, bottomRow] = sheet.operandRows ?? [1, 2];
    const short =
      x.scale < y.scale
        ? { n: x, row: topRow }
        : y.scale < x.scale
          ? { n: y, row: bottomRow }
          : null;
    return withPoints(sheet, {
      points: [
        { row: topRow, places: scale },
        { row: bottomRow, places: scale },
      ],
      result: { row: result, places: scale },
      padded: short ? { row: short.row, count: scale - short.n.scale } : undefined,
      first: short
        ? (cells) => ({
            kind: 'step_pad_decimals',
            terms: {
              a: single(decimalText(short.n), 'operand'),
              b: single(decimalText(padded(short.n, scale)), 'operand'),
              n: single(String(scale), 'count'),
            },
            reads: [],
            writes: cells,
          })
        : undefined,
      last: () => ({ kind: 'step_point_result', terms: {} }),
    });
  });
}

function productOf(x: DecimalNumber, y: DecimalNumber, marks?: SheetMarks): Job<Sheet> {
  // The longer factor goes on top, as the product's sheet sets them.
  const [top, bottom] = y.digits.length > x.digits.length ? [y, x] : [x, y];
  const scale = x.scale + y.scale;
  const written = [decimalText(x), decimalText(y)] as const;
  return after(productJob(x.digits, y.digits, undefined, marks, written), (sheet) => {
    // The points stand `scale` places left of each factor's units, wherever its row is.
    const places = (units: CellRef, scale: number) => sheet.columnCount - 1 - units.column + scale;
    const { top: topUnits, bottom: bottomUnits } = sheet.factors!;
    return withPoints(sheet, {
      points: [
        { row: topUnits.row, places: places(topUnits, top.scale) },
        { row: bottomUnits.row, places: places(bottomUnits, bottom.scale) },
      ],
      result: { row: sheet.rowCount - 1, places: scale },
      last: () => ({
        kind: 'step_count_places',
        terms: {
          eq: [
            num(String(top.scale), 'count'),
            '+',
            num(String(bottom.scale), 'count'),
            '=',
            num(String(scale), 'count'),
          ],
          n: single(String(scale), 'count'),
        },
      }),
    });
  });
}

function quotientOf(x: DecimalNumber, y: DecimalNumber, options?: DivisionOptions): Job<Sheet> {
  // Both numbers times the same power of ten, so that the divisor is a whole number.
  const shift = y.scale;
  const wide = x.digits + '0'.repeat(Math.max(0, shift - x.scale));
  const scale = Math.max(0, x.scale - shift);
  // The shifted dividend keeps one whole digit at least, and no more zeros in front.
  const keep = Math.max(scale + 1, wide.length - (wide.length - stripZeros(wide).length));
  const dividend = wide.slice(Math.max(0, wide.length - keep));
  const divisor = stripZeros(y.digits) || '0';
  // What is left of a division whose numbers have decimals is no whole number: its quotient
  // goes on into decimals.
  const layout = options?.layout ?? 'ladder';
  const places = typeof options?.places === 'number' ? options.places : DECIMAL_PLACES;
  const job = divisionSheetJob(dividend, divisor, { ...options, layout, places }, scale);
  if (shift === 0) return job;
  return after(job, (sheet) =>
    withPoints(sheet, {
      points: [],
      first: () => ({
        kind: 'step_shift_point',
        terms: {
          n: single(String(shift), 'count'),
          eq: [
            num(decimalText(x), 'dividend'),
            ':',
            num(decimalText(y), 'divisor'),
            '=',
            num(decimalText({ digits: dividend, scale }), 'dividend'),
            ':',
            num(divisor, 'divisor'),
          ],
        },
        reads: [],
        writes: [],
      }),
    }),
  );
}

type Placing = {
  /** Rows with a point, `places` columns from the sheet's right edge; from the start. */
  points: readonly { row: number; places: number }[];
  /** The result's row, whose point the last step writes, with zeros in front where needed. */
  result?: { row: number; places: number };
  /** The zeros a row's last `count` cells are, written by the first step. */
  padded?: { row: number; count: number };
  first?: (padded: CellRef[]) => StepRecord;
  last?: () => { kind: StepKind; terms: Readonly<Record<string, Terms>> };
};

/**
 * A sheet with its decimal points drawn over the boundaries of its columns and, where the
 * numbers need them, its steps before and after: every column and step of the whole numbers'
 * sheet moved by what is put before it.
 */
function withPoints(base: Sheet, placing: Placing): Sheet {
  const W = base.columnCount;
  const { result } = placing;
  // The result's units column, and the zeros it needs before its point ("0.036").
  let zerosFrom = 0;
  let zerosTo = -1;
  let extra = 0;
  if (result) {
    const units = W - 1 - result.places;
    const first = W - base.result.text.length;
    if (units < 0) extra = -units;
    zerosFrom = units + extra;
    zerosTo = first - 1 + extra;
  }
  const shift = (c: number) => c + extra;
  const before = placing.first ? 1 : 0;
  const stepCount = base.stepCount + before + (placing.last ? 1 : 0);
  const lastStep = stepCount - 1;
  const paddedFrom = placing.padded ? W - placing.padded.count + extra : Infinity;
  const isPadded = (r: number, column: number) =>
    placing.padded !== undefined && r === placing.padded.row && column >= paddedFrom;
  const inner = (columns?: Columns): Columns | undefined =>
    columns && { from: Math.max(0, columns.from - extra), to: Math.max(0, columns.to - extra) };
  const zerosIn = (r: number, columns?: Columns): number[] => {
    if (!result || r !== result.row) return [];
    const from = Math.max(zerosFrom, columns?.from ?? zerosFrom);
    const to = Math.min(zerosTo, (columns?.to ?? Infinity) - 1);
    return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  };
  const moved = (refs: readonly CellRef[]) =>
    refs.map((ref) => ({ row: ref.row, column: shift(ref.column) }));
  const zeroRefs = result ? zerosIn(result.row).map((column) => ({ row: result.row, column })) : [];

  // The base sheet's own points move with its columns and steps.
  const points: PointMark[] = (base.points ?? []).map((p) => ({
    row: p.row,
    after: shift(p.after),
    step: p.step < 0 ? p.step : p.step + before,
  }));
  for (const { row, places } of placing.points) {
    points.push({ row, after: shift(W - 1 - places), step: -1 });
  }
  if (result) points.push({ row: result.row, after: zerosFrom, step: lastStep });

  const paddedRefs: CellRef[] = placing.padded
    ? Array.from({ length: placing.padded.count }, (_, i) => ({
        row: placing.padded!.row,
        column: paddedFrom + i,
      }))
    : [];
  const resultText = (() => {
    if (!result || result.places === 0) return base.result.text;
    const digits = base.result.text.padStart(result.places + 1, '0');
    return `${digits.slice(0, -result.places)}.${digits.slice(-result.places)}`;
  })();

  return {
    operation: base.operation,
    rowCount: base.rowCount,
    columnCount: W + extra,
    row(r, columns) {
      const row = base.row(r, inner(columns));
      const cells: Cell[] = zerosIn(r, columns).map((column) => ({
        column,
        char: '0',
        role: 'appended',
      }));
      for (const cell of row.cells) {
        const column = shift(cell.column);
        cells.push({ column, char: cell.char, role: isPadded(r, column) ? 'appended' : cell.role });
      }
      return {
        cells,
        rules: row.rules.map((rule) => ({ from: shift(rule.from), to: shift(rule.to) })),
      };
    },
    verticalRules: base.verticalRules.map((v) => ({ ...v, column: shift(v.column) })),
    ...(base.factors && {
      factors: {
        top: moved([base.factors.top])[0],
        bottom: moved([base.factors.bottom])[0],
      },
    }),
    resultPlace: {
      row: base.resultPlace.row,
      from: Math.min(shift(base.resultPlace.from), result ? zerosFrom : Infinity),
      to: shift(base.resultPlace.to),
    },
    repeatMark: base.repeatMark && {
      ...base.repeatMark,
      from: shift(base.repeatMark.from),
      to: shift(base.repeatMark.to),
      step: base.repeatMark.step + before,
    },
    points,
    ...(base.strikes && {
      strikes: (r: number, columns?: Columns) =>
        base.strikes!(r, inner(columns)).map((mark) => ({
          row: mark.row,
          column: shift(mark.column),
          step: mark.step + before,
        })),
    }),
    operandRows: base.operandRows,
    result: { ...base.result, text: resultText },
    stepCount,
    step(i) {
      if (!Number.isInteger(i) || i < 0 || i >= stepCount) {
        throw new RangeError(`no step ${i} of ${stepCount}`);
      }
      if (placing.first && i === 0) return placing.first(paddedRefs);
      if (placing.last && i === lastStep) {
        return { ...placing.last(), reads: [], writes: zeroRefs };
      }
      const step = base.step(i - before);
      if (extra === 0) return step;
      return {
        kind: step.kind,
        terms: step.terms,
        get reads() {
          return moved(step.reads);
        },
        get writes() {
          return moved(step.writes);
        },
      };
    },
    shownAt(r, columns) {
      const at = base.shownAt(r, inner(columns));
      const zeros = zerosIn(r, columns);
      const cells = new Float64Array(zeros.length + at.cells.length);
      cells.fill(lastStep, 0, zeros.length);
      const row = base.row(r, inner(columns));
      at.cells.forEach((step, i) => {
        const column = shift(row.cells[i].column);
        cells[zeros.length + i] = isPadded(r, column) ? 0 : step < 0 ? step : step + before;
      });
      const rules = at.rules.map((step) => (step < 0 ? step : step + before));
      let first = Infinity;
      let last = -Infinity;
      for (const steps of [cells, rules]) {
        for (const s of steps) {
          if (s < 0) continue;
          first = Math.min(first, s);
          last = Math.max(last, s);
        }
      }
      return { cells, rules: Float64Array.from(rules), first, last };
    },
  };
}

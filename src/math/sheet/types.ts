import type { TemplateKey } from '../stepTemplates';
/** The four worksheets. */
export type Operation = 'add' | 'subtract' | 'multiply' | 'divide';

/**
 * What a character of the sheet is: a digit written from the operands or worked out, a zero
 * appended past the end of the dividend, a carry or borrow mark (a dot, or small digits: a struck
 * digit's reduced one, the ten it lends, the ones of equal additions), the operation's sign, the
 * decimal mark, a parenthesis round the repeating digits, the ellipsis of a cut quotient, the
 * ladder's subtraction mark ("_"), or the word before a remainder (its char "R" stands for the
 * language's word, drawn over the blank columns the layout leaves after it).
 */
export type CellRole =
  'digit' | 'appended' | 'carry' | 'borrow' | 'sign' | 'point' | 'paren' | 'cut' | 'mark' | 'label';

export interface Cell {
  readonly column: number;
  /**
   * One character, or the two of a borrowed ten ("10"); the decimal mark is always ".", which a
   * renderer writes in its language.
   */
  readonly char: string;
  readonly role: CellRole;
}

/** A line drawn under a row from column `from` to column `to`, both included. */
export interface Rule {
  readonly from: number;
  readonly to: number;
}

/** A line drawn along the left edge of `column`, from row `fromRow` to row `toRow`, included. */
export interface VerticalRule {
  readonly column: number;
  readonly fromRow: number;
  readonly toRow: number;
}

/** Columns from `from` up to `to`, not included. */
export interface Columns {
  readonly from: number;
  readonly to: number;
}

export interface SheetRow {
  /** Left to right, one per written character; columns between them are blank. */
  readonly cells: readonly Cell[];
  readonly rules: readonly Rule[];
}

export interface CellRef {
  readonly row: number;
  readonly column: number;
}

/**
 * The kind of a step: the catalogue key of its template. The first group are today's keys; the
 * rest are the steps the sheet adds. Kinds whose template is only an equation ({eq} or {cmp})
 * are named too, so that every step is filled in the same way.
 */
export type StepKind =
  | TemplateKey
  | 'step_sum'
  | 'step_compare'
  | 'step_difference'
  | 'step_times'
  | 'step_plus'
  | 'step_carry_front'
  | 'step_partial_units'
  | 'step_partial_shifted'
  | 'step_partial_zero'
  | 'step_quotient_zero'
  | 'step_quotient_point'
  | 'step_append_zero'
  | 'step_remainder'
  | 'step_repeat'
  | 'step_quotient_cut'
  | 'step_point'
  | 'step_point_dividend'
  | 'step_zero_point_dividend'
  | 'step_append_zero_dividend'
  | 'step_product_over'
  | 'step_product_inline'
  | 'step_product_right'
  | 'step_quotient_zero_over'
  | 'step_count_up'
  | 'step_write_rest'
  | 'step_remainder_head'
  | 'step_pad_decimals'
  | 'step_point_result'
  | 'step_count_places'
  | 'step_shift_point'
  | 'step_longer_top'
  | 'step_longer_first'
  | 'step_partial_under'
  | 'step_partial_highest'
  | 'step_partial_zeros'
  | 'step_add_partials'
  | 'step_eq_write'
  | 'step_zero_place'
  | 'step_column_write'
  | 'step_add_alone'
  | 'step_subtract_alone'
  | 'step_lead_zero'
  | 'step_strike'
  | 'step_strike_zeros'
  | 'step_equal'
  | 'step_equal_next'
  | 'step_equal_lead'
  | 'step_compare_next'
  | 'step_zero_dividend'
  | 'step_point_beside'
  | 'step_trial_write'
  | 'step_trial_over'
  | 'step_trial_inline'
  | 'step_trial_right'
  | 'step_product_under';

/**
 * What a number of a step stands for: an operand or its digit, a carry, a borrowed one (the ten it
 * makes too), a digit written under the rule, a digit product or a column's sum on the way, a
 * partial product's digit, the divisor, a partial dividend, a quotient digit, a subtrahend, what
 * a subtraction leaves, or a count (of places, of zeros).
 */
export type TermRole =
  | 'operand'
  | 'carry'
  | 'borrow'
  | 'written'
  | 'product'
  | 'sum'
  | 'partial'
  | 'divisor'
  | 'dividend'
  | 'quotient'
  | 'subtrahend'
  | 'remainder'
  | 'count';

/** A number of a step: its digits ("0" to "9", "." for a decimal mark) and what it is. */
export interface NumberTerm {
  readonly digits: string;
  readonly role: TermRole;
}

/** The arithmetic between numbers: plus, minus, times, and the three relations. */
export type Sign = '+' | '-' | 'x' | ':' | '=' | '<' | '>';

/**
 * A placeholder's value: numbers and signs in the order they are read. Two numbers with no sign
 * between them are one number written in two parts ("1" borrowed before "5" makes 15).
 */
export type Terms = readonly (NumberTerm | Sign)[];

export interface StepRecord {
  readonly kind: StepKind;
  /** The template's placeholders, by name. */
  readonly terms: Readonly<Record<string, Terms>>;
  /** Cells the step looks at, and cells it writes, on the sheet. */
  readonly reads: readonly CellRef[];
  readonly writes: readonly CellRef[];
}

export interface SheetResult {
  /** The result row as written: a quotient with "." and, as worked out, "(...)" or a final "…". */
  readonly text: string;
  /** What is left of a division, for a "12 R 4" form; "0" when it comes out exactly. */
  readonly remainder?: string;
  /** A quotient stopped after its tenth decimal place without coming out or repeating. */
  readonly cut: boolean;
  /** The digits that repeat for ever, when the quotient found them. */
  readonly repeat?: string;
}

/**
 * Digits of a row marked as repeating for ever, columns `from` to `to` included: drawn over them
 * (a line, dots, an arc or brackets, as the reader's school marks them), never in columns of
 * their own. `step` is the step that marks them.
 */
export interface RepeatMark {
  readonly row: number;
  readonly from: number;
  readonly to: number;
  readonly step: number;
}

/**
 * A decimal point of a row, drawn on the boundary after column `after`, between the whole
 * number's digits and its decimals, so that it takes no column of its own; `step` writes it
 * (-1: it stands from the start).
 */
export interface PointMark {
  readonly row: number;
  readonly after: number;
  readonly step: number;
}

/** A digit struck through (it lent a ten), from step `step` on. */
export interface StrikeMark {
  readonly row: number;
  readonly column: number;
  readonly step: number;
}

/**
 * How a long division is set out on the page:
 * - `ladder`: the dividend, a vertical line and the divisor over the quotient; each product
 *   written under its partial dividend; `ladder-rests` writes only what each subtraction leaves;
 * - `bracket`: the quotient over the dividend, each digit over the digit of its pass, the divisor
 *   on the left of a bracket; the decimal point and appended zeros written into the dividend;
 * - `inline`: "a : b = q" with the working under the dividend; `inline-rests` only the rests;
 * - `polish`: the quotient over a bar drawn over "a : b";
 * - `slashes`, `parens`: the quotient on the right, "b / a \ q" or "b ) a ( q".
 */
export type DivisionLayout =
  | 'ladder'
  | 'ladder-rests'
  | 'bracket'
  | 'inline'
  | 'inline-rests'
  | 'polish'
  | 'slashes'
  | 'parens';

/** What a division sheet is asked for: its layout, and how far its quotient goes. */
export interface DivisionOptions {
  readonly layout: DivisionLayout;
  /**
   * 'remainder': a whole quotient and what is left; a number: decimals up to that many places,
   * or fewer where they come out or repeat; 'auto': decimals to ten places when the dividend is
   * smaller than the divisor, otherwise the remainder.
   */
  readonly places: 'remainder' | 'auto' | number;
  /**
   * Columns the word before a remainder takes ("R", "Rest"), with the space after it, where the
   * layout writes the remainder beside the quotient.
   */
  readonly labelColumns?: number;
}

/** How a subtraction marks a borrowed ten: a dot over the lending digit; the lending digit struck
 * with the reduced one written above it and a small 10 over the receiving digit; or equal
 * additions, a small 1 beside the minuend's digit and another beside the subtrahend's next. */
export type BorrowMark = 'dot' | 'strike' | 'equal';

/**
 * Where a long multiplication starts: at the multiplier's units, each partial product shifted
 * one place further left, or at its highest digit, each shifted one place further right.
 */
export type ProductOrder = 'units' | 'highest';

/** How the reader's school marks a sum, a difference or a product; each the usual when absent. */
export interface SheetMarks {
  readonly borrow?: BorrowMark;
  readonly order?: ProductOrder;
  /** The shifted places of the partial products written as zeros. */
  readonly placeholders?: boolean;
  /** A "+" before the partial products, which are then added. */
  readonly plus?: boolean;
}

/**
 * When the parts of a row come onto the sheet as it is stepped through: per cell of `row(r)` and
 * per rule under it, in their order, the step that writes it, or -1 for what stands there from
 * the start (the operands, the sign, the frame). `first` and `last` bound the steps named, so a
 * row that no step between two others changes is known without looking at its cells.
 */
export interface RowSchedule {
  readonly cells: Float64Array;
  readonly rules: Float64Array;
  /** The least and the greatest step named; Infinity and -Infinity when there is none. */
  readonly first: number;
  readonly last: number;
}

/**
 * A calculation made a slice at a time, so that a long one leaves the screen free to answer
 * between slices: each call works on until `enough()` says so, and gives the result once it is
 * done (and at every call after), undefined before.
 */
export type Job<T> = (enough: () => boolean) => T | undefined;

/** A worked calculation: its grid, made a row at a time, its result and its steps by index. */
export interface Sheet {
  readonly operation: Operation;
  readonly rowCount: number;
  readonly columnCount: number;
  /**
   * Row r; with `columns`, only its cells in them, so that a row of a million digits costs what
   * is drawn of it. The rules are the row's all the same.
   */
  row(r: number, columns?: Columns): SheetRow;
  readonly verticalRules: readonly VerticalRule[];
  /** Where the result is written: its row and the columns it takes, included. */
  readonly resultPlace: { readonly row: number; readonly from: number; readonly to: number };
  /** A product's factors: the cells of their units digits. */
  readonly factors?: { readonly top: CellRef; readonly bottom: CellRef };
  readonly repeatMark?: RepeatMark;
  /** The decimal points of its numbers, drawn between columns. */
  readonly points?: readonly PointMark[];
  /** The digits of row r struck through, in `columns`; it costs about what it covers. */
  strikes?(r: number, columns?: Columns): readonly StrikeMark[];
  /** A sum's or difference's two operand rows, where marks rows stand round them. */
  readonly operandRows?: readonly [number, number];
  readonly result: SheetResult;
  readonly stepCount: number;
  step(i: number): StepRecord;
  /**
   * The steps that write the cells and rules of `row(r, columns)`, in their order; it costs
   * about what it covers, at any step.
   */
  shownAt(r: number, columns?: Columns): RowSchedule;
}

/**
 * Where a step's cells are, without a layout: the part of the calculation and the place in it.
 * `place` counts from the units for numbers written right-aligned (operands, carries, partial
 * products, product), and from the left for the quotient's characters. `index` picks one of many
 * (the partial product, the ladder entry).
 */
export type PartName =
  | 'top'
  | 'bottom'
  | 'marks'
  | 'sign'
  | 'result'
  | 'partial'
  | 'dividend'
  | 'divisor'
  | 'quotient'
  | 'ladderPartial'
  | 'subtrahend'
  | 'remainder'
  | 'dividendPoint'
  | 'remainderLabel';

export interface PartRef {
  readonly part: PartName;
  readonly index: number;
  readonly place: number;
}

/** A placement of a calculation's parts on a grid; another national layout is another one. */
export interface Placement {
  readonly rowCount: number;
  readonly columnCount: number;
  row(r: number, columns?: Columns): SheetRow;
  readonly verticalRules: readonly VerticalRule[];
  /** The cell of a part, or undefined where this layout writes nothing. */
  at(ref: PartRef): CellRef | undefined;
}

import { MINUS, stepTemplate, timesSign, type Dictionary } from './stepTemplates';
import { bindTemplate, fillTemplate, type Template } from './template';
import { DIGITS, ZERO, stripZeros, textOfCodes, textOfUnitsFirst } from './digits';
import {
  columnWork,
  divisionWork,
  productWork,
  type ColumnWork,
  type DivisionWork,
  type ProductWork,
} from './sheet';

export type { Dictionary } from './stepTemplates';

/** What the last multiplication or division left for its worksheet. */
export interface Display {
  n1: string;
  n2: string;
  r: string | undefined;
  tmp: string[];
  tmp2: string[];
}

/**
 * The column arithmetic of the sheet models (`src/math/sheet`) as text: the models work the
 * digits, this lays out the lines and words the steps.
 */
export interface ColumnMathEngine {
  dictionary: Dictionary;
  digitsAfterPoint: number;
  display: Display;
  /** Removes every leading "0" character. */
  cut_zeros(s: string): string;
  /** 1, -1 or 0 as a is greater, smaller or equal; the longer string is the greater. */
  n_compare(a: string, b: string): 1 | -1 | 0;
  /** The string written n times; empty for n of 0 or less. */
  repeat(s: string, n: number): string;
  /** The column sum of two digit strings, its steps appended to display.tmp2. */
  n_add(a: string, b: string): string;
  /** a minus b without leading zeros; undefined when a is the smaller, by n_compare or value. */
  n_sub(a: string, b: string): string | undefined;
  /** a times the one digit m, its steps appended to display.tmp2; undefined when m is above 9. */
  n_mul(a: string, m: string): string | undefined;
  /** The long multiplication of a and b, laid out in display; a zero factor gives 0 at once. */
  n_multiple(a: string, b: string): string;
  /** The long division of a by b, laid out in display; undefined for a zero divisor. */
  n_div(a: string, b: string): string | undefined;
}

// Every "x + c = v" and "g × m = p" line that a column can produce, built once (the products once
// per times sign): the digit loops then only pick lines, which keeps a 1,000-digit product's
// millions of lines cheap.
const PLUS: string[] = [];
for (let x = 0; x <= 81; x++) {
  for (let c = 0; c <= 9; c++) PLUS.push(`${x} + ${c} = ${x + c}`);
}

function timesLines(sign: string): string[] {
  const lines: string[] = [];
  for (let g = 0; g <= 9; g++) {
    for (let m = 0; m <= 9; m++) lines.push(`${g} ${sign} ${m} = ${g * m}`);
  }
  return lines;
}

interface WriteLines {
  write: Template;
  writeCarry: Template;
  sign: string;
  /** "g × m = p" at g * 10 + m, in the table's times sign. */
  times: string[];
  /** "Write v" by v. */
  plain: string[];
  /** "Write d, carry c" at d * 10 + c. */
  carried: string[];
}

let writeCache: WriteLines | undefined;

function text(dictionary: Dictionary, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key] : undefined;
  return typeof value === 'string' ? value : '';
}

function writeLines(dictionary: Dictionary): WriteLines {
  const write = stepTemplate(dictionary, 'step_write');
  const writeCarry = stepTemplate(dictionary, 'step_write_carry');
  const sign = timesSign(dictionary);
  if (
    writeCache &&
    writeCache.write === write &&
    writeCache.writeCarry === writeCarry &&
    writeCache.sign === sign
  ) {
    return writeCache;
  }
  const plain: string[] = [];
  const carried: string[] = [];
  for (let d = 0; d <= 9; d++) {
    plain.push(fillTemplate(write, { d: DIGITS[d] }));
    for (let c = 0; c <= 9; c++)
      carried.push(fillTemplate(writeCarry, { d: DIGITS[d], c: DIGITS[c] }));
  }
  writeCache = { write, writeCarry, sign, times: timesLines(sign), plain, carried };
  return writeCache;
}

let spaceRun = '                                ';
let markRun = spaceRun + '_';
let zeroRun = '00000000000000000000000000000000';

function spaces(n: number): string {
  if (n <= 0) return '';
  while (spaceRun.length < n) spaceRun += spaceRun;
  return spaceRun.slice(0, n);
}

function zeros(n: number): string {
  if (n <= 0) return '';
  while (zeroRun.length < n) zeroRun += zeroRun;
  return zeroRun.slice(0, n);
}

/** n spaces and the "_" that marks a partial dividend in the ladder, as one slice. */
function indentedMark(n: number): string {
  if (n <= 0) return '_';
  if (markRun.length <= n) markRun = spaces(2 * n) + '_';
  return markRun.slice(markRun.length - 1 - n);
}

/**
 * The text of a run of digit values, leftmost first; `codes` may be given to be reused, as a
 * division's thousand rests are written through one array.
 */
function textOfDigits(
  digits: Uint8Array,
  from = 0,
  to = digits.length,
  codes: number[] = new Array(to - from),
): string {
  codes.length = to - from;
  for (let i = from; i < to; i++) codes[i - from] = digits[i] + ZERO;
  return textOfCodes(codes);
}

// Function.prototype.apply takes its array as call arguments, which engines cap.
const PUSH_CHUNK = 4096;

/** The lines appended to `into`, many at a call. */
function pushAll(into: string[], lines: string[]): void {
  if (lines.length <= PUSH_CHUNK) {
    Array.prototype.push.apply(into, lines);
    return;
  }
  for (let i = 0; i < lines.length; i += PUSH_CHUNK) {
    Array.prototype.push.apply(into, lines.slice(i, i + PUSH_CHUNK));
  }
}

type DigitProduct = NonNullable<ProductWork['byDigit'][number]>;

/**
 * The lines of a column sum, as the longer operand (the first when they are as long) over the
 * other: per column "bottom + top", the carry that comes in, and the digit written.
 */
function sumLines(work: ColumnWork, lines: string[], write: WriteLines): void {
  const swapped = work.b.length > work.a.length;
  const top = swapped ? work.bottom : work.top;
  const bottom = swapped ? work.top : work.bottom;
  const { oneIn, result } = work;
  for (let i = 0; i < work.columns; i++) {
    const t = top[i];
    const d = i < bottom.length ? bottom[i] : 0;
    lines.push(PLUS[d * 10 + t]);
    if (oneIn[i] !== 0) lines.push(PLUS[(d + t) * 10 + 1]);
    lines.push(oneIn[i + 1] !== 0 ? write.carried[result[i] * 10 + 1] : write.plain[result[i]]);
  }
}

/** The lines of the product's top factor times its digit m (1 to 9), as that partial is worked. */
function partialLines(work: ProductWork, m: number, lines: string[], write: WriteLines): void {
  const { digits, carryIn } = work.byDigit[m] as DigitProduct;
  const top = work.topDigits;
  const n = top.length;
  for (let i = 0; i < n; i++) {
    const g = top[i];
    lines.push(write.times[g * 10 + m]);
    if (carryIn[i] !== 0) lines.push(PLUS[g * m * 10 + carryIn[i]]);
    const out = carryIn[i + 1];
    lines.push(out !== 0 ? write.carried[digits[i] * 10 + out] : write.plain[digits[i]]);
  }
  if (carryIn[n] !== 0) lines.push(write.plain[carryIn[n]]);
}

/** The value of a one-digit multiplier: -1 when it is above 9. */
function multiplierDigit(m: string): number {
  const digits = stripZeros(m);
  if (digits.length === 0) return 0;
  if (digits.length > 1) return -1;
  const value = digits.charCodeAt(0) - ZERO;
  return value > 9 ? -1 : value;
}

function compare(a: string, b: string): 1 | -1 | 0 {
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  if (a === b) return 0;
  return a > b ? 1 : -1;
}

/** An operand the models can take: a string without digits counts as 0. */
const digitsOrZero = (s: string) => (s === '' ? '0' : s);

function nSub(a: string, b: string): string | undefined {
  if (compare(a, b) < 0) return undefined;
  let work: ColumnWork;
  try {
    work = columnWork('subtract', digitsOrZero(a), digitsOrZero(b));
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
  if (work.resultLength === 1 && work.result[0] === 0) return '';
  return textOfUnitsFirst(work.result, work.resultLength);
}

function nAdd(a: string, b: string): string {
  if (a === '' && b === '') return '';
  // A missing operand is the lower one, as the shorter is: its "0" goes second.
  const work = a === '' ? columnWork('add', b, '0') : columnWork('add', a, digitsOrZero(b));
  sumLines(work, engine.display.tmp2, writeLines(engine.dictionary));
  return textOfUnitsFirst(work.result, work.resultLength);
}

function nMul(a: string, m: string): string | undefined {
  const digit = multiplierDigit(m);
  if (digit < 0) return undefined;
  if (digit === 0) return '0';
  if (a === '') return '';
  const work = productWork(a, DIGITS[digit]);
  partialLines(work, digit, engine.display.tmp2, writeLines(engine.dictionary));
  // The partial row, not the product: a zero "00" times 5 is written "00".
  const row = work.byDigit[digit] as DigitProduct;
  return textOfUnitsFirst(row.digits, row.length);
}

function nMultiple(a: string, b: string): string {
  const n1 = b.length > a.length ? b : a;
  const n2 = b.length > a.length ? a : b;
  const display = engine.display;
  display.n1 = n1;
  display.n2 = n2;
  display.tmp = [];
  display.tmp2 = [];
  // Nothing to work in columns: a row of zero partial products would only repeat the zero.
  if (stripZeros(n1) === '' || stripZeros(n2) === '') {
    display.r = '0';
    return display.r;
  }
  const work = productWork(a, b);
  const lines = display.tmp2;
  const write = writeLines(engine.dictionary);
  const product = textOfUnitsFirst(work.product, work.productLength);
  if (n2.length === 1) {
    partialLines(work, work.bottomDigits[0], lines, write);
    display.r = product;
    return product;
  }
  // A digit's partial product is worded the same each time it comes up: once, then copied.
  const linesOf: (string[] | undefined)[] = [];
  const textOf: string[] = [];
  const places = work.bottomDigits.length;
  for (let k = 0; k < places; k++) {
    const m = work.bottomDigits[k];
    if (m === 0) {
      display.tmp.push('0');
      continue;
    }
    let own = linesOf[m];
    if (own === undefined) {
      own = [];
      partialLines(work, m, own, write);
      linesOf[m] = own;
      const partial = work.byDigit[m] as DigitProduct;
      textOf[m] = textOfUnitsFirst(partial.digits, partial.length);
    }
    pushAll(lines, own);
    display.tmp.push(textOf[m]);
  }
  // The partial rows are added as written, from the highest up: each sum is a column addition
  // of the rows so far and the next row with its places of zeros.
  const last = places - 1;
  let sum = display.tmp[last] + zeros(last);
  for (let k = last - 1; k >= 0; k--) {
    const step = columnWork('add', sum, display.tmp[k] + zeros(k));
    sumLines(step, lines, write);
    if (k > 0) sum = textOfUnitsFirst(step.result, step.resultLength);
  }
  display.r = product;
  return product;
}

/** The lines of one quotient digit of a division, written when the digit first comes up. */
interface QuotientDigitLines {
  trial: Template;
  product: string;
  subtract: Template;
  rest: Template;
  minus: string;
  /** q times the divisor, as the ladder writes it. */
  multiple: string;
}

// "Bring down the next digit, g" for every g, kept with the template it was written from.
const digitLineCache = new WeakMap<Template, string[]>();

function digitLines(template: Template): string[] {
  let lines = digitLineCache.get(template);
  if (lines === undefined) {
    lines = DIGITS.map((g) => fillTemplate(template, { g }));
    digitLineCache.set(template, lines);
  }
  return lines;
}

function oneLadder(a: string): string[] {
  return [a, spaces(a.length) + '0'];
}

/** The quotient as written: its whole digits, or "0." and the digits past the point. */
function quotientText(work: DivisionWork, length: number): string {
  if (work.places === 0) {
    let first = 0;
    while (first < work.passes && work.digits[first] === 0) first++;
    return first === work.passes ? '0' : textOfDigits(work.digits, first, work.passes);
  }
  if (work.end !== 'repeat') return '0.' + textOfDigits(work.digits, length, work.passes);
  // The pass that met the repeat writes no digit; the repeat begins at the one it met.
  const decimals = textOfDigits(work.digits, length, work.passes - 1);
  const open = work.repeatFrom - length;
  return `0.${decimals.slice(0, open)}(${decimals.slice(open)})`;
}

function nDiv(a: string, b: string): string | undefined {
  const display = engine.display;
  display.n1 = a;
  display.n2 = b;
  const dictionary = engine.dictionary;
  // The digit loop works on the divisor's value: a typed "05" divides as 5 does.
  const d = stripZeros(b);
  if (d === '') {
    display.r = undefined;
    display.tmp = ['', ''];
    display.tmp2 = [text(dictionary, 'Error')];
    return undefined;
  }
  if (d === '1') {
    display.r = a;
    display.tmp = oneLadder(a);
    display.tmp2 = [`${a} / 1 = ${a}`];
    return a;
  }
  if (a === b) {
    display.r = '1';
    display.tmp = oneLadder(a);
    display.tmp2 = [`${a} / ${a} = 1`];
    return '1';
  }

  const work = divisionWork(digitsOrZero(a), b);
  engine.digitsAfterPoint = work.places;
  const firstLines = digitLines(stepTemplate(dictionary, 'step_first_digit'));
  const nextLines = digitLines(stepTemplate(dictionary, 'step_next_digit'));

  // The step lines that depend only on the divisor and the quotient digit are written when that
  // digit first comes up: a pass then fills in only its partial dividend and what is left of it.
  const trial = bindTemplate(stepTemplate(dictionary, 'step_trial'), { d });
  const product = stepTemplate(dictionary, 'step_product');
  const subtractLine = stepTemplate(dictionary, 'step_subtract');
  const restLine = stepTemplate(dictionary, 'step_rest');
  const byDigit: (QuotientDigitLines | undefined)[] = [];
  const linesOf = (q: number): QuotientDigitLines => {
    let lines = byDigit[q];
    if (lines === undefined) {
      const m = textOfDigits(work.multiples[q]);
      lines = {
        trial: bindTemplate(trial, { q: DIGITS[q] }),
        product: fillTemplate(product, { q: DIGITS[q], d, m }),
        subtract: bindTemplate(subtractLine, { s: m }),
        rest: bindTemplate(restLine, { s: m }),
        minus: ` ${MINUS} ${m} = `,
        multiple: m,
      };
      byDigit[q] = lines;
    }
    return lines;
  };
  const equalTail = ` = ${d}`;
  const greaterTail = ` > ${d}`;
  const smallerTail = ` < ${d}`;

  // The passes are followed in order: a pass's partial dividend is what the last one left with
  // the next digit brought down, so each comes from the one before without a replay.
  const repeatPass = work.end === 'repeat' ? work.passes - 1 : -1;
  const ladder: string[] = [];
  const steps: string[] = [];
  const digits = new Uint8Array(work.d.length + 2);
  const codes: number[] = [];
  let size = 0;
  let partial = '';
  let subtractions = 0;
  for (let k = 0; k < work.passes; k++) {
    const g = work.digit(k);
    steps.push(k === 0 ? firstLines[g] : nextLines[g]);
    if (size > 0 || g !== 0) {
      digits[size++] = g;
      partial += DIGITS[g];
    }
    if (k === repeatPass) break;
    const q = work.digits[k];
    if (q === 0) {
      steps.push((partial === '' ? '0' : partial) + smallerTail);
      continue;
    }
    const rest = work.rest(k, digits.subarray(0, size));
    const restText = textOfDigits(rest, 0, rest.length, codes);
    const lines = linesOf(q);
    steps.push(
      partial + (q === 1 && rest.length === 0 ? equalTail : greaterTail),
      fillTemplate(lines.trial, { p: partial }),
      lines.product,
      fillTemplate(lines.subtract, { p: partial }),
      restText === ''
        ? partial + lines.minus + '0'
        : fillTemplate(lines.rest, { p: partial, r: restText }),
    );
    if (subtractions > 0) ladder.push(indentedMark(k + 1 - partial.length) + partial);
    ladder.push(spaces(k + 1 - lines.multiple.length) + lines.multiple);
    digits.set(rest);
    size = rest.length;
    partial = restText;
    subtractions++;
  }

  ladder.push(spaces(work.passes - work.last.length + 1) + work.last);
  const r = quotientText(work, work.dividend.length);
  display.r = r;
  display.tmp = ladder;
  display.tmp2 = steps;
  return r;
}

function repeatText(s: string, n: number): string {
  if (!(n >= 1) || s === '') return '';
  return s.repeat(Math.floor(n));
}

const engine: ColumnMathEngine = {
  dictionary: {},
  digitsAfterPoint: 0,
  display: { n1: '', n2: '', r: undefined, tmp: [], tmp2: [] },
  cut_zeros: stripZeros,
  n_compare: compare,
  repeat: repeatText,
  n_add: nAdd,
  n_sub: nSub,
  n_mul: nMul,
  n_multiple: nMultiple,
  n_div: nDiv,
};

/** The one engine of the app: every call returns the same object. */
export function ColumnMath(): ColumnMathEngine {
  return engine;
}

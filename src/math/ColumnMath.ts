import { MINUS, stepTemplate, timesSign, type Dictionary } from './stepTemplates';
import { bindTemplate, fillTemplate, type Template } from './template';
import { DIGITS, ZERO, stripZeros, textOfCodes, textOfUnitsFirst, unitsFirst } from './digits';

export type { Dictionary } from './stepTemplates';

/** What the last multiplication or division left for its worksheet. */
export interface Display {
  n1: string;
  n2: string;
  r: string | undefined;
  tmp: string[];
  tmp2: string[];
}

/** The shared column arithmetic engine. */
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
  /** a minus b without leading zeros; undefined when a is the smaller. */
  n_sub(a: string, b: string): string | undefined;
  /** a times the one digit m, its steps appended to display.tmp2; undefined when m is above 9. */
  n_mul(a: string, m: string): string | undefined;
  /** The long multiplication of a and b, laid out in display; a zero factor gives 0 at once. */
  n_multiple(a: string, b: string): string;
  /** The long division of a by b, laid out in display; undefined for a zero divisor. */
  n_div(a: string, b: string): string | undefined;
}

const DIVISION_PLACES = 10;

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

function spaces(n: number): string {
  if (n <= 0) return '';
  while (spaceRun.length < n) spaceRun += spaceRun;
  return spaceRun.slice(0, n);
}

/** n spaces and the "_" that marks a partial dividend in the ladder, as one slice. */
function indentedMark(n: number): string {
  if (n <= 0) return '_';
  if (markRun.length <= n) markRun = spaces(2 * n) + '_';
  return markRun.slice(markRun.length - 1 - n);
}

/**
 * Column addition of two units-first digit runs into out, which may be a itself; returns the
 * length of the sum. Lines go to `lines` exactly as n_add words them.
 */
function addInto(
  a: Uint8Array,
  aLen: number,
  b: Uint8Array,
  bLen: number,
  out: Uint8Array,
  lines: string[],
  write: WriteLines,
): number {
  const bottomIsA = bLen > aLen;
  const top = bottomIsA ? b : a;
  const topLen = bottomIsA ? bLen : aLen;
  const bottom = bottomIsA ? a : b;
  const bottomLen = bottomIsA ? aLen : bLen;
  let carry = 0;
  for (let i = 0; i < topLen; i++) {
    const t = top[i];
    const d = i < bottomLen ? bottom[i] : 0;
    const x = t + d;
    lines.push(PLUS[d * 10 + t]);
    const v = x + carry;
    if (carry !== 0) lines.push(PLUS[x * 10 + carry]);
    if (v >= 10) {
      const digit = v % 10;
      carry = (v - digit) / 10;
      lines.push(write.carried[digit * 10 + carry]);
      out[i] = digit;
    } else {
      carry = 0;
      lines.push(write.plain[v]);
      out[i] = v;
    }
  }
  if (carry === 0) return topLen;
  out[topLen] = carry;
  return topLen + 1;
}

/**
 * a times one digit m (1 to 9) into out; returns the product's length. Without `lines` the
 * product is only computed, as the trial products of a division are.
 */
function mulInto(
  a: Uint8Array,
  aLen: number,
  m: number,
  out: Uint8Array,
  lines?: string[],
  write?: WriteLines,
): number {
  const steps = lines !== undefined && write !== undefined;
  let carry = 0;
  for (let i = 0; i < aLen; i++) {
    const g = a[i];
    const gm = g * m;
    const v = gm + carry;
    if (steps) {
      lines.push(write.times[g * 10 + m]);
      if (carry !== 0) lines.push(PLUS[gm * 10 + carry]);
    }
    if (v >= 10) {
      const digit = v % 10;
      carry = (v - digit) / 10;
      if (steps) lines.push(write.carried[digit * 10 + carry]);
      out[i] = digit;
    } else {
      carry = 0;
      if (steps) lines.push(write.plain[v]);
      out[i] = v;
    }
  }
  if (carry === 0) return aLen;
  if (steps) lines.push(write.plain[carry]);
  out[aLen] = carry;
  return aLen + 1;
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

function codesOf(s: string): number[] {
  const codes: number[] = [];
  for (let i = 0; i < s.length; i++) codes.push(s.charCodeAt(i));
  return codes;
}

function compareCodes(x: number[], y: number[]): 1 | -1 | 0 {
  if (x.length !== y.length) return x.length > y.length ? 1 : -1;
  for (let i = 0; i < x.length; i++) {
    if (x[i] !== y[i]) return x[i] > y[i] ? 1 : -1;
  }
  return 0;
}

/**
 * Column subtraction of y from x, both the character codes of digit strings and x not the
 * smaller, done in place in x, whose leading zeros are then removed. The codes stay codes, so
 * the difference is ready for String.fromCharCode without a conversion pass.
 */
function subtractCodes(x: number[], y: number[]): void {
  let borrow = 0;
  let i = x.length - 1;
  // Branch-free: with random digits a branch on the borrow is mispredicted half the time.
  for (let j = y.length - 1; j >= 0; j--, i--) {
    const v = x[i] - y[j] - borrow;
    borrow = v >>> 31;
    x[i] = v + ZERO + 10 * borrow;
  }
  for (; borrow !== 0 && i >= 0; i--) {
    if (x[i] === ZERO) {
      x[i] = ZERO + 9;
    } else {
      x[i]--;
      borrow = 0;
    }
  }
  let lead = 0;
  while (lead < x.length && x[lead] === ZERO) lead++;
  // A single leading zero is the usual case, and shift() drops it without copying the rest.
  if (lead === 1) x.shift();
  else if (lead > 1) x.splice(0, lead);
}

function nSub(a: string, b: string): string | undefined {
  const order = compare(a, b);
  if (order < 0) return undefined;
  if (order === 0) return '';
  const codes = codesOf(a);
  subtractCodes(codes, codesOf(b));
  return textOfCodes(codes);
}

function nAdd(a: string, b: string): string {
  const x = unitsFirst(a);
  const y = unitsFirst(b);
  const out = new Uint8Array(Math.max(x.length, y.length) + 1);
  const len = addInto(
    x,
    x.length,
    y,
    y.length,
    out,
    engine.display.tmp2,
    writeLines(engine.dictionary),
  );
  return textOfUnitsFirst(out, len);
}

function nMul(a: string, m: string): string | undefined {
  const digit = multiplierDigit(m);
  if (digit < 0) return undefined;
  if (digit === 0) return '0';
  const x = unitsFirst(a);
  const out = new Uint8Array(x.length + 1);
  const len = mulInto(x, x.length, digit, out, engine.display.tmp2, writeLines(engine.dictionary));
  return textOfUnitsFirst(out, len);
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
  if (n2.length === 1) {
    display.r = nMul(n1, n2);
    return display.r ?? '';
  }
  const lines = display.tmp2;
  const write = writeLines(engine.dictionary);
  const top = unitsFirst(n1);
  const places = n2.length;
  const partials: Uint8Array[] = [];
  const partialLens: number[] = [];
  for (let i = 0; i < places; i++) {
    const digit = multiplierDigit(n2[places - 1 - i]);
    const partial = new Uint8Array(top.length + 1);
    const len = digit > 0 ? mulInto(top, top.length, digit, partial, lines, write) : 1;
    partials.push(partial);
    partialLens.push(len);
    display.tmp.push(textOfUnitsFirst(partial, len));
  }
  // The running sum is added into in place; a shifted partial product is its digits behind
  // `place` zeros, written into one reused buffer.
  const capacity = top.length + places + 2;
  const sum = new Uint8Array(capacity);
  const shifted = new Uint8Array(capacity);
  const last = places - 1;
  sum.set(partials[last].subarray(0, partialLens[last]), last);
  let sumLen = partialLens[last] + last;
  for (let place = last - 1; place >= 0; place--) {
    const len = partialLens[place];
    shifted.fill(0, 0, place);
    shifted.set(partials[place].subarray(0, len), place);
    sumLen = addInto(sum, sumLen, shifted, len + place, sum, lines, write);
  }
  display.r = textOfUnitsFirst(sum, sumLen);
  return display.r;
}

/** The lines of one quotient digit of a division, written when the digit first comes up. */
interface QuotientDigitLines {
  trial: Template;
  product: string;
  subtract: Template;
  rest: Template;
  minus: string;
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

  // A zero dividend has no digits after the point: its quotient is 0, remainder 0.
  const value = stripZeros(a);
  const places = value !== '' && compare(d, value) > 0 ? DIVISION_PLACES : 0;
  engine.digitsAfterPoint = places;
  const firstLines = digitLines(stepTemplate(dictionary, 'step_first_digit'));
  const nextLines = digitLines(stepTemplate(dictionary, 'step_next_digit'));

  // The nine trial products do not change from pass to pass, so they are formed once. The step
  // lines that depend only on the divisor and the quotient digit are written when that digit
  // first comes up: a pass then fills in only its partial dividend and what is left of it.
  const multiples: string[] = [''];
  const multipleCodes: number[][] = [[]];
  {
    const digits = unitsFirst(d);
    const out = new Uint8Array(d.length + 1);
    for (let q = 1; q <= 9; q++) {
      const m = textOfUnitsFirst(out, mulInto(digits, d.length, q, out));
      multiples.push(m);
      multipleCodes.push(codesOf(m));
    }
  }
  const trial = bindTemplate(stepTemplate(dictionary, 'step_trial'), { d });
  const product = stepTemplate(dictionary, 'step_product');
  const subtractLine = stepTemplate(dictionary, 'step_subtract');
  const restLine = stepTemplate(dictionary, 'step_rest');
  const byDigit: (QuotientDigitLines | undefined)[] = [];
  const linesOf = (q: number): QuotientDigitLines => {
    let lines = byDigit[q];
    if (lines === undefined) {
      const m = multiples[q];
      lines = {
        trial: bindTemplate(trial, { q: DIGITS[q] }),
        product: fillTemplate(product, { q: DIGITS[q], d, m }),
        subtract: bindTemplate(subtractLine, { s: m }),
        rest: bindTemplate(restLine, { s: m }),
        minus: ` ${MINUS} ${m} = `,
      };
      byDigit[q] = lines;
    }
    return lines;
  };
  const equalTail = ` = ${d}`;
  const greaterTail = ` > ${d}`;
  const smallerTail = ` < ${d}`;

  const length = a.length;
  const end = length + places;
  const quotient: string[] = [];
  const ladder: string[] = [];
  const steps: string[] = [];
  const seen: string[] = [];
  const seenAt: number[] = [];
  const codes: number[] = [];
  let partial = '';
  let position = 0;
  let subtractions = 0;
  do {
    if (position === length) quotient.push('.');
    const digit = position < length ? a[position] : '0';
    steps.push(
      position === 0
        ? firstLines[digit.charCodeAt(0) - ZERO]
        : nextLines[digit.charCodeAt(0) - ZERO],
    );
    position++;
    if (codes.length > 0 || digit !== '0') {
      codes.push(digit.charCodeAt(0));
      partial += digit;
    }
    if (position > length) {
      const met = seen.indexOf(partial);
      if (met >= 0) {
        quotient.splice(seenAt[met], 0, '(');
        quotient.push(')');
        break;
      }
      seen.push(partial);
      seenAt.push(quotient.length);
    }
    const order = compareCodes(codes, multipleCodes[1]);
    if (order >= 0) {
      let q = 1;
      while (q < 9) {
        const trial = compareCodes(multipleCodes[q + 1], codes);
        if (trial > 0) break;
        q++;
        if (trial === 0) break;
      }
      const product = multiples[q];
      subtractCodes(codes, multipleCodes[q]);
      const rest = textOfCodes(codes);
      quotient.push(DIGITS[q]);
      const lines = linesOf(q);
      steps.push(
        partial + (order === 0 ? equalTail : greaterTail),
        fillTemplate(lines.trial, { p: partial }),
        lines.product,
        fillTemplate(lines.subtract, { p: partial }),
        rest === ''
          ? partial + lines.minus + '0'
          : fillTemplate(lines.rest, { p: partial, r: rest }),
      );
      if (subtractions > 0) ladder.push(indentedMark(position - partial.length) + partial);
      ladder.push(spaces(position - product.length) + product);
      partial = rest;
      subtractions++;
    } else {
      steps.push((partial === '' ? '0' : partial) + smallerTail);
      quotient.push('0');
    }
  } while (position < length || (codes.length > 0 && position < end));

  const remainder = partial === '' ? '0' : partial;
  ladder.push(spaces(position - remainder.length + 1) + remainder);
  let r = stripZeros(quotient.join(''));
  if (r === '' || r.charCodeAt(0) === 46) r = '0' + r;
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

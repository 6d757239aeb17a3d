import { PIECE, type DigitProduct, type Steps } from './kernels';

/** How the column sums are found: digit by digit, through Fourier transforms, or the cheaper. */
export type SumMethod = 'schoolbook' | 'fourier' | 'auto';

/**
 * The column sums of a long multiplication before any carry: at column p (units first), the
 * digits of every partial row that reaches it, partial k being `byDigit[bottom[k]]` shifted k
 * places; `columns` of them, and a zero at `columns` for the carry left over.
 */
export function* columnSums(
  bottom: Uint8Array,
  byDigit: readonly (DigitProduct | undefined)[],
  columns: number,
  method: SumMethod = 'auto',
): Steps<Float64Array> {
  const present: number[] = [];
  let direct = 0;
  for (let d = 1; d <= 9; d++) if (byDigit[d]) present.push(d);
  for (let k = 0; k < bottom.length; k++)
    direct += bottom[k] === 0 ? 0 : byDigit[bottom[k]]!.length;
  const size = transformSize(bottom.length + (byDigit[present[0]]?.digits.length ?? 1));
  const fourier = (present.length + 1) * size * Math.log2(size) * 2 + 8 * size;
  if (present.length > 0 && method !== 'schoolbook' && (method === 'fourier' || fourier < direct)) {
    const sums = yield* fourierSums(bottom, byDigit, present, columns, size);
    // Rounding that leaves any doubt means the transform lost precision: count them instead.
    if (sums) return sums;
  }
  return yield* schoolbookSums(bottom, byDigit, columns);
}

function* schoolbookSums(
  bottom: Uint8Array,
  byDigit: readonly (DigitProduct | undefined)[],
  columns: number,
): Steps<Float64Array> {
  const sums = new Float64Array(columns + 1);
  let work = 0;
  for (let k = 0; k < bottom.length; k++) {
    const d = bottom[k];
    if (d === 0) continue;
    const { digits, length } = byDigit[d]!;
    for (let i = 0; i < length; i++) sums[k + i] += digits[i];
    work += length;
    if (work >= PIECE) {
      work = 0;
      yield;
    }
  }
  return sums;
}

const transformSize = (length: number) => {
  let size = 2;
  while (size < length) size *= 2;
  return size;
};

/**
 * The sums as the sum over the digit values d of the convolution of where d stands in the
 * lower factor with the digits of top × d, by complex Fourier transforms of doubles: the sums are
 * below 2^24 and the inputs single digits, so every coefficient comes out within a small fraction
 * of its integer. Each pair of real inputs shares one complex transform. Undefined if a rounding
 * is in doubt.
 */
function* fourierSums(
  bottom: Uint8Array,
  byDigit: readonly (DigitProduct | undefined)[],
  present: readonly number[],
  columns: number,
  size: number,
): Steps<Float64Array | undefined> {
  const half = size / 2;
  const cos = new Float64Array(half);
  const sin = new Float64Array(half);
  for (let from = 0; from < half; from += PIECE) {
    const to = Math.min(half, from + PIECE);
    for (let k = from; k < to; k++) {
      const angle = (2 * Math.PI * k) / size;
      cos[k] = Math.cos(angle);
      sin[k] = -Math.sin(angle);
    }
    yield;
  }
  const bits = Math.log2(size);
  const reversed = new Int32Array(size);
  for (let from = 1; from < size; from += PIECE) {
    const to = Math.min(size, from + PIECE);
    for (let i = from; i < to; i++) reversed[i] = (reversed[i >> 1] >> 1) | ((i & 1) << (bits - 1));
    yield;
  }
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  const sumRe = new Float64Array(size);
  const sumIm = new Float64Array(size);
  const m = bottom.length;
  for (const d of present) {
    re.fill(0);
    im.fill(0);
    for (let k = 0; k < m; k++) if (bottom[k] === d) re[k] = 1;
    const { digits } = byDigit[d]!;
    for (let i = 0; i < digits.length; i++) im[i] = digits[i];
    yield;
    yield* transform(re, im, cos, sin, reversed);
    for (let from = 0; from < size; from += PIECE) {
      accumulate(re, im, sumRe, sumIm, from, Math.min(size, from + PIECE));
      yield;
    }
  }
  // The inverse is the conjugate's transform, conjugated and scaled; only its real part counts.
  for (let k = 0; k < size; k++) sumIm[k] = -sumIm[k];
  yield* transform(sumRe, sumIm, cos, sin, reversed);
  const sums = new Float64Array(columns + 1);
  for (let from = 0; from < columns; from += PIECE) {
    const to = Math.min(columns, from + PIECE);
    for (let p = from; p < to; p++) {
      const value = sumRe[p] / size;
      const rounded = Math.round(value);
      if (Math.abs(value - rounded) > 0.25) return undefined;
      sums[p] = rounded;
    }
    yield;
  }
  return sums;
}

/** The in-place transform, its butterflies a piece at a time. */
function* transform(
  re: Float64Array,
  im: Float64Array,
  cos: Float64Array,
  sin: Float64Array,
  reversed: Int32Array,
): Steps<void> {
  const size = re.length;
  for (let from = 0; from < size; from += PIECE) {
    const to = Math.min(size, from + PIECE);
    for (let i = from; i < to; i++) {
      const j = reversed[i];
      if (i < j) {
        const r = re[i];
        re[i] = re[j];
        re[j] = r;
        const t = im[i];
        im[i] = im[j];
        im[j] = t;
      }
    }
    yield;
  }
  const pairs = size / 2;
  for (let half = 1; half < size; half *= 2) {
    const stride = size / (2 * half);
    for (let from = 0; from < pairs; from += PIECE) {
      butterflies(re, im, cos, sin, half, stride, from, Math.min(pairs, from + PIECE));
      yield;
    }
  }
}

/** Butterflies `from` to `to` of the stage whose blocks pair elements `half` apart. */
function butterflies(
  re: Float64Array,
  im: Float64Array,
  cos: Float64Array,
  sin: Float64Array,
  half: number,
  stride: number,
  from: number,
  to: number,
): void {
  let t = from;
  while (t < to) {
    const block = Math.floor(t / half);
    const base = block * half;
    const stop = Math.min(to, base + half);
    for (; t < stop; t++) {
      const j = t - base;
      const a = base * 2 + j;
      const b = a + half;
      const wr = cos[j * stride];
      const wi = sin[j * stride];
      const xr = re[b] * wr - im[b] * wi;
      const xi = re[b] * wi + im[b] * wr;
      re[b] = re[a] - xr;
      im[b] = im[a] - xi;
      re[a] += xr;
      im[a] += xi;
    }
  }
}

/**
 * Splits the transform of (x + i y) into those of the real x and y, and adds their product to
 * the running sum.
 */
function accumulate(
  re: Float64Array,
  im: Float64Array,
  sumRe: Float64Array,
  sumIm: Float64Array,
  from: number,
  to: number,
): void {
  const mask = re.length - 1;
  for (let k = from; k < to; k++) {
    const n = (re.length - k) & mask;
    const zr = re[k];
    const zi = im[k];
    const wr = re[n];
    const wi = -im[n];
    const xr = (zr + wr) / 2;
    const xi = (zi + wi) / 2;
    const yr = (zi - wi) / 2;
    const yi = (wr - zr) / 2;
    sumRe[k] += xr * yr - xi * yi;
    sumIm[k] += xr * yi + xi * yr;
  }
}

import { textEms } from './stepping';

/**
 * About how many text lines `text` wraps to at `width` pixels in a font of `fontSize`: words
 * laid greedily, a word wider than the line broken across lines. No-break spaces hold a run of
 * arithmetic together, as the browser does.
 */
export function wrappedLines(text: string, width: number, fontSize: number): number {
  const perLine = Math.max(1, width / Math.max(1, fontSize));
  const space = 0.3;
  let lines = 1;
  let used = 0;
  for (const word of text.split(/[ \n]+/)) {
    if (word === '') continue;
    const ems = textEms(word);
    const needed = used === 0 ? ems : used + space + ems;
    if (needed <= perLine) {
      used = needed;
      continue;
    }
    if (used > 0) lines++;
    // A word longer than a line takes whole lines, and its end starts the next.
    lines += Math.max(0, Math.ceil(ems / perLine) - 1);
    used = ems - (Math.ceil(ems / perLine) - 1) * perLine;
  }
  return lines;
}

/**
 * The heights and offsets of `count` step lines: each line as measured once it is drawn, and
 * `estimate` pixels until then. Offsets come from a Fenwick tree of what the measured lines
 * differ from the estimate, so that any line's offset is known in log(count) steps however many
 * lines have been drawn, and the list's scroll bar stays honest.
 */
export class LineTable {
  readonly count: number;
  readonly estimate: number;
  private readonly measured: Float64Array;
  private readonly tree: Float64Array;

  constructor(count: number, estimate: number) {
    this.count = Math.max(0, count);
    this.estimate = estimate;
    this.measured = new Float64Array(this.count);
    this.tree = new Float64Array(this.count + 1);
  }

  height(index: number): number {
    return this.measured[index] || this.estimate;
  }

  /** The top of line `index`, from the first line's top; `count` gives the lines' whole height. */
  offset(index: number): number {
    const upTo = Math.max(0, Math.min(this.count, index));
    let sum = upTo * this.estimate;
    for (let i = upTo; i > 0; i -= i & -i) sum += this.tree[i];
    return sum;
  }

  /** Keeps a line's drawn height; true when it differs from what the table held. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !(height > 0)) return false;
    const before = this.height(index);
    if (Math.abs(before - height) < 0.5) return false;
    this.measured[index] = height;
    const delta = height - before;
    for (let i = index + 1; i <= this.count; i += i & -i) this.tree[i] += delta;
    return true;
  }

  /** The line at `offset` pixels from the first line's top. */
  indexAt(offset: number): number {
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offset(mid) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return Math.min(lo, Math.max(0, this.count - 1));
  }
}

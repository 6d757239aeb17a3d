/** The head row of the ladder: dividend over its first line, divisor over quotient. */
export type DivisionHead = {
  /** Drawn after the subtraction mark. */
  dividend: string;
  /**
   * Drawn after one space: the first subtrahend, or the remainder when no subtraction was made,
   * with the ladder line's leading spaces (one fewer for that remainder), so that it ends under
   * the digit last brought down.
   */
  firstLine: string;
  /** Character cells of the left column: the longer of its two lines. */
  leftWidth: number;
  divisor: string;
  quotient: string;
  /** The divisor is at least as long as the quotient; otherwise the rule is over the quotient. */
  ruleUnderDivisor: boolean;
};

export type DivisionRow =
  /**
   * A partial dividend after its indent and the subtraction mark; its subtrahend's indent makes
   * the subtrahend end where the partial dividend ends.
   */
  | {
      kind: 'step';
      indent: string;
      partial: string;
      subtrahend?: { indent: string; digits: string };
    }
  /** A ladder line without a mark, the remainder: drawn alone by its spaces and digits. */
  | { kind: 'remainder'; text: string };

export type DivisionLayout = { head: DivisionHead; rows: DivisionRow[] };

const SPACE = 32;

function leadingSpaces(line: string): number {
  let i = 0;
  while (i < line.length && line.charCodeAt(i) === SPACE) i++;
  return i;
}

/** The division block of the engine's last division, for a monospace font. */
export function divisionLayout(display: {
  n1: string;
  n2: string;
  r?: string;
  tmp: string[];
}): DivisionLayout {
  const lines = display.tmp;
  let firstLine = lines[0] ?? '';
  // A ladder of one line is a division that never subtracted, and that line is its remainder.
  // The engine spaces a remainder line to be drawn from the block's left edge; after the head's
  // one space it would end a column right of the digit last brought down, so one space goes.
  if (lines.length === 1 && firstLine.charCodeAt(0) === SPACE) firstLine = firstLine.slice(1);
  const dividend = display.n1;
  const divisor = display.n2;
  const quotient = display.r ?? '';
  const head: DivisionHead = {
    dividend,
    firstLine,
    leftWidth: 1 + Math.max(dividend.length, firstLine.length),
    divisor,
    quotient,
    ruleUnderDivisor: divisor.length >= quotient.length,
  };

  const rows: DivisionRow[] = [];
  for (let i = 1; i < lines.length; i += 2) {
    const line = lines[i];
    const mark = line.indexOf('_');
    if (mark < 0) {
      rows.push({ kind: 'remainder', text: line });
      continue;
    }
    const indent = line.slice(0, mark);
    const partial = line.slice(mark + 1);
    const next = lines[i + 1];
    if (next === undefined) {
      rows.push({ kind: 'step', indent, partial });
      continue;
    }
    const digits = next.slice(leadingSpaces(next));
    const end = mark + 1 + partial.length;
    rows.push({
      kind: 'step',
      indent,
      partial,
      subtrahend: { indent: ' '.repeat(Math.max(0, end - digits.length)), digits },
    });
  }
  return { head, rows };
}

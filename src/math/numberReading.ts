/**
 * Where a number's reading aloud ends. A number is read in groups of `groupSize` digits, each
 * group closed by the name of its scale, so the last word read is that of the lowest digit that is
 * not 0: the units digit, a tens or hundreds word inside the lowest group, or, when the whole
 * lowest group is 0, the name of the scale the reading stops at ("45000": "... thousand").
 */
export type LastWord =
  | { kind: 'zero' }
  | { kind: 'digit'; digit: number }
  | { kind: 'place'; place: number; digit: number }
  | { kind: 'scale'; group: number };

/** The word a whole number's reading ends on, from its digits (leading zeros allowed). */
export function lastWordRead(digits: string, groupSize: number): LastWord {
  let k = 0;
  for (let i = digits.length - 1; i >= 0; i--, k++) {
    const digit = digits.charCodeAt(i) - 48;
    if (digit === 0) continue;
    if (k === 0) return { kind: 'digit', digit };
    if (k < groupSize) return { kind: 'place', place: k, digit };
    return { kind: 'scale', group: Math.floor(k / groupSize) };
  }
  return { kind: 'zero' };
}

/** The last run of digits in a text: the number a suffix after it belongs to. */
export function lastNumber(text: string): string | undefined {
  const runs = text.match(/\d+/g);
  return runs === null ? undefined : runs[runs.length - 1];
}

import { ZERO } from '../math/digits';

/**
 * One column of a sum or a difference: its two digits, the digit written under it (r_), whether
 * a one comes in from the column on its right (z: a carry in, or the 1 it lent) and whether it
 * passes a one to the column on its left (e: a carry out, or the 1 it takes).
 */
export type ColumnRecord = { x: number; y: number; z?: 1; r_: number; e?: 1 };

/** A worked sum or difference: the operands as typed, the result, the mark row, the columns. */
export type ColumnOutput<C extends ColumnRecord = ColumnRecord> = {
  a: string;
  b: string;
  result: string;
  o: string;
  solution: C[];
};

/**
 * Every record a column loop can produce, at (z * 10 + x) * 10 + y: a column is fixed by its
 * two digits and what comes in, so the 200 records are made once, frozen and shared, and a
 * 100,000-digit calculation allocates none of its own. `value` gives the column's written digit
 * before it is brought into 0 to 9, and whether a one passes on.
 */
export function columnRecords(
  value: (x: number, y: number, one: number) => { digit: number; passes: boolean },
): readonly ColumnRecord[] {
  const records: ColumnRecord[] = [];
  for (let one = 0; one <= 1; one++) {
    for (let x = 0; x <= 9; x++) {
      for (let y = 0; y <= 9; y++) {
        const { digit, passes } = value(x, y, one);
        const record: ColumnRecord = { x, y, r_: digit };
        if (one) record.z = 1;
        if (passes) record.e = 1;
        records.push(Object.freeze(record));
      }
    }
  }
  return records;
}

/** A column loop's work: the records units first, the written digits and marks leftmost first. */
export type ColumnWalk = {
  solution: ColumnRecord[];
  digits: Uint8Array;
  marks: Uint8Array;
  /** A one still passes on out of the leftmost column. */
  passing: boolean;
};

const SPACE = 32;

/**
 * Works two digit strings column by column from the units, each column's record picked from
 * `records` by its digits and what comes in; a column that receives a one gets `mark` over it.
 */
export function walkColumns(
  a: string,
  b: string,
  records: readonly ColumnRecord[],
  mark: number,
): ColumnWalk {
  const aLen = a.length;
  const bLen = b.length;
  const columns = aLen > bLen ? aLen : bLen;
  const solution = new Array<ColumnRecord>(columns).fill(records[0]);
  const digits = new Uint8Array(columns);
  const marks = new Uint8Array(columns);
  let one = 0;
  for (let i = 0; i < columns; i++) {
    const x = i < aLen ? a.charCodeAt(aLen - 1 - i) - ZERO : 0;
    const y = i < bLen ? b.charCodeAt(bLen - 1 - i) - ZERO : 0;
    const column = records[one * 100 + x * 10 + y];
    solution[i] = column;
    digits[columns - 1 - i] = column.r_ + ZERO;
    marks[columns - 1 - i] = one === 0 ? SPACE : mark;
    one = column.e === 1 ? 1 : 0;
  }
  return { solution, digits, marks, passing: one !== 0 };
}

import type { Messages } from '../locales';
import { stepTemplate } from '../math/stepTemplates';
import type { OperandPair } from '../shell/navigation';
import { addPiece, templatePieces, textOfCodes, type StepPiece } from './stepPieces';

/** One column of a sum: its two digits, the carry in (z), the digit written, the carry out (e). */
export type AdditionColumn = { x: number; y: number; z?: 1; r_: number; e?: 1 };

/** A worked column addition: the operands as typed, the sum, the carry row and the columns. */
export type AdditionOutput = {
  a: string;
  b: string;
  result: string;
  o: string;
  solution: AdditionColumn[];
};

const ZERO = 48;
const SPACE = 32;
const CARRY_MARK = 0xb9; // "¹"

// A column is fixed by its two digits and its carry in, so the 200 possible records are made
// once and shared, frozen: a 100,000-digit sum then allocates no record of its own.
const COLUMNS: readonly AdditionColumn[] = (() => {
  const records: AdditionColumn[] = [];
  for (let carry = 0; carry <= 1; carry++) {
    for (let x = 0; x <= 9; x++) {
      for (let y = 0; y <= 9; y++) {
        const sum = x + y + carry;
        const r_ = sum % 10;
        const record: AdditionColumn = carry
          ? sum >= 10
            ? { x, y, z: 1, r_, e: 1 }
            : { x, y, z: 1, r_ }
          : sum >= 10
            ? { x, y, r_, e: 1 }
            : { x, y, r_ };
        records.push(Object.freeze(record));
      }
    }
  }
  return records;
})();

/** null is the empty record: a missing pair or an empty operand. */
export function columnAddition(pair: Partial<OperandPair> | undefined): AdditionOutput | null {
  const a = pair?.slagaemoe1;
  const b = pair?.slagaemoe2;
  if (!a || !b) return null;
  const aLen = a.length;
  const bLen = b.length;
  const columns = aLen > bLen ? aLen : bLen;
  const solution = new Array<AdditionColumn>(columns).fill(COLUMNS[0]);
  // Leftmost first, with one cell in front for a carry out of the last column.
  const digits = new Uint8Array(columns + 1);
  const marks = new Uint8Array(columns + 1);
  let carry = 0;
  for (let i = 0; i < columns; i++) {
    const x = i < aLen ? a.charCodeAt(aLen - 1 - i) - ZERO : 0;
    const y = i < bLen ? b.charCodeAt(bLen - 1 - i) - ZERO : 0;
    const column = COLUMNS[carry * 100 + x * 10 + y];
    solution[i] = column;
    digits[columns - i] = column.r_ + ZERO;
    marks[columns - i] = carry === 0 ? SPACE : CARRY_MARK;
    carry = column.e === 1 ? 1 : 0;
  }
  let start = 1;
  if (carry !== 0) {
    // The new leftmost column: 0 + 0 and the carry.
    solution.push(COLUMNS[100]);
    digits[0] = ZERO + 1;
    marks[0] = CARRY_MARK;
    start = 0;
  }
  return { a, b, result: textOfCodes(digits, start), o: textOfCodes(marks, start), solution };
}

/** The pieces of one addition step line (without its number), in the given table's words. */
export function additionStepPieces(column: AdditionColumn, table: Messages): StepPiece[] {
  const sum: StepPiece[] = [];
  const written = String(column.r_);
  addPiece(sum, `${column.x} + ${column.y}`);
  if (column.z) {
    addPiece(sum, ' + ');
    addPiece(sum, '1', 'carry');
  }
  addPiece(sum, ' = ');
  if (column.e) addPiece(sum, '1', 'carry');
  addPiece(sum, written, 'written');
  if (!column.e) return sum;
  return templatePieces(stepTemplate(table, 'step_carry'), {
    eq: sum,
    c: [{ text: '1', tone: 'carry' }],
    r: [{ text: written, tone: 'written' }],
  });
}

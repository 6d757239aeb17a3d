import type { ReactElement } from 'react';

import type { BaseStyles } from '../components/styles';
import { text, type Messages } from '../locales';
import type { SchoolNotation } from '../locales/notation';
import {
  sheetJob,
  type DivisionOptions,
  type Job,
  type Operation,
  type Sheet,
  type SheetMarks,
} from '../math/sheet';
import type { OperandPair } from './operands';
import { calculatorOf, type OperationKind, type WorksheetName } from './registry';
import { SheetBlock } from './SheetBlock';
import { stepPieces } from './sheetLines';
import { cellSize, notationIn, sheetSummary, stepSummary } from './sheetModel';
import type { StepPiece } from './stepPieces';

/** A worked pair, or a pair the sheet refuses (a zero divisor that got past the form). */
export type SheetOutput = { sheet: Sheet | null; a: string; b: string };

export type BlockProps = {
  output: SheetOutput | null;
  styles: BaseStyles;
  table: Messages;
  notation: SchoolNotation;
  /** The step shown while the sheet is stepped through; none for the finished sheet. */
  at?: number;
  /** Drawn on its own above the steps, no taller than this. */
  maxHeight?: number;
};

/** What one kind of worksheet adds to the shell: its calculation, column block and steps. */
export type WorksheetKind = {
  /**
   * The calculation, made a slice at a time so that a long one leaves the screen free to answer;
   * null while there is nothing to show (no pair yet, or an empty operand). A division is set
   * out and carried as `division` says; the others marked as `marks` says.
   */
  compute: (
    pair: Partial<OperandPair>,
    division?: DivisionOptions,
    marks?: SheetMarks,
  ) => Job<SheetOutput> | null;
  /** Drawn in the current language's table (a division writes its decimal mark). */
  Block: (props: BlockProps) => ReactElement;
  stepCount: (output: SheetOutput) => number;
  /** The pieces of step `index`, in the words of `table` and the school's digits and signs. */
  step: (
    output: SheetOutput,
    index: number,
    table: Messages,
    school: SchoolNotation,
  ) => readonly StepPiece[];
  /** How tall the finished block stands, drawn in these styles. */
  blockHeight: (output: SheetOutput, styles: BaseStyles) => number;
};

function sheetKind(operation: Operation): WorksheetKind {
  return {
    compute: ({ first: a, second: b }, division, marks) => {
      if (!a || !b) return null;
      const refused = { sheet: null, a, b };
      try {
        const job = sheetJob(operation, a, b, division, marks);
        return (enough) => {
          const sheet = job(enough);
          return sheet && { sheet, a, b };
        };
      } catch (error) {
        if (error instanceof RangeError) return () => refused;
        throw error;
      }
    },
    Block: ({ output, styles, table, notation, at, maxHeight }) => (
      <SheetBlock
        sheet={output?.sheet ?? null}
        styles={styles}
        table={table}
        notation={notation}
        at={at}
        maxHeight={maxHeight}
        // Stepped through, the block tells the step it shows, and its result only once the last
        // step has written it.
        summary={
          output?.sheet
            ? at === undefined || at >= output.sheet.stepCount - 1
              ? sheetSummary(output.sheet, output.a, output.b, table, notation)
              : stepSummary(output.sheet, at, table, notation)
            : undefined
        }
      />
    ),
    stepCount: (output) => output.sheet?.stepCount ?? 1,
    step: (output, index, table, school) =>
      output.sheet
        ? stepPieces(output.sheet.step(index), table, notationIn(table, school))
        : [{ text: text(table, 'Error') }],
    blockHeight: (output, styles) =>
      (output.sheet?.rowCount ?? 1) * cellSize(styles.h2_black.fontSize ?? 20).height,
  };
}

/** Each calculator's kind of worksheet, by the calculator's operation. */
const worksheetKinds: Record<OperationKind, WorksheetKind> = {
  add: sheetKind('add'),
  subtract: sheetKind('subtract'),
  multiply: sheetKind('multiply'),
  divide: sheetKind('divide'),
};

/** How the worksheet of that name computes and draws its column block and steps. */
export function worksheetKindOf(name: WorksheetName): WorksheetKind {
  return worksheetKinds[calculatorOf(name)!.kind];
}

/** A kind's output for a pair, worked out whole: for checks and for what cannot wait. */
export function computeNow(
  kind: WorksheetKind,
  pair: Partial<OperandPair>,
  division?: DivisionOptions,
  marks?: SheetMarks,
): SheetOutput | null {
  return kind.compute(pair, division, marks)?.(() => false) ?? null;
}

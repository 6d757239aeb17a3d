import { text } from '../locales';
import { sheetJob, type Operation, type Sheet } from '../math/sheet';
import { calculatorOf, type OperationKind, type WorksheetName } from './registry';
import { cellSize, SheetBlock, sheetSummary } from './SheetBlock';
import { stepPieces } from './sheetLines';
import type { WorksheetKind } from './Worksheet';

/** A worked pair, or a pair the sheet refuses (a zero divisor that got past the form). */
type SheetOutput = { sheet: Sheet | null; a: string; b: string };

function sheetKind(operation: Operation): WorksheetKind<SheetOutput> {
  return {
    compute: ({ first: a, second: b }) => {
      if (!a || !b) return null;
      const refused = { sheet: null, a, b };
      try {
        const job = sheetJob(operation, a, b);
        return (enough) => {
          const sheet = job(enough);
          return sheet && { sheet, a, b };
        };
      } catch (error) {
        if (error instanceof RangeError) return () => refused;
        throw error;
      }
    },
    Block: ({ output, styles, table, at, maxHeight }) => (
      <SheetBlock
        sheet={output?.sheet ?? null}
        styles={styles}
        table={table}
        at={at}
        maxHeight={maxHeight}
        summary={output?.sheet ? sheetSummary(output.sheet, output.a, output.b, table) : undefined}
      />
    ),
    stepCount: (output) => output.sheet?.stepCount ?? 1,
    step: (output, index, table) =>
      output.sheet
        ? stepPieces(output.sheet.step(index), table)
        : [{ text: text(table, 'Error') }],
    stepsAlign: operation === 'add' || operation === 'subtract' ? 'center' : 'left',
    sheet: (output) => output.sheet,
    blockHeight: (output, styles) =>
      (output.sheet?.rowCount ?? 1) * cellSize(styles.h2_black.fontSize ?? 20).height,
  };
}

// The shell hands each kind only what that kind computed, so its output type can be forgotten.
const anyKind = <O,>(kind: WorksheetKind<O>) => kind as unknown as WorksheetKind<unknown>;

/** Each calculator's kind of worksheet, by the calculator's operation. */
const worksheetKinds: Record<OperationKind, WorksheetKind<unknown>> = {
  add: anyKind(sheetKind('add')),
  subtract: anyKind(sheetKind('subtract')),
  multiply: anyKind(sheetKind('multiply')),
  divide: anyKind(sheetKind('divide')),
};

/** How the worksheet of that name computes and draws its column block and steps. */
export function worksheetKindOf(name: WorksheetName): WorksheetKind<unknown> {
  return worksheetKinds[calculatorOf(name)!.kind];
}

import { ColumnMath } from '../math/ColumnMath';
import { decimalMark } from '../math/stepTemplates';
import {
  AdditionBlock,
  DivisionBlock,
  MultiplicationBlock,
  SubtractionBlock,
} from './ColumnBlocks';
import { additionStepPieces, columnAddition, type AdditionOutput } from './columnAddition';
import {
  columnSubtraction,
  subtractionStepPieces,
  type SubtractionOutput,
} from './columnSubtraction';
import { divisionLayout, type DivisionLayout } from './divisionLayout';
import { multiplicationRows, multiplicationSteps } from './multiplicationLayout';
import type { StepPiece } from './stepPieces';
import type { WorksheetKind } from './Worksheet';

/** The one engine of the app; each worksheet copies what it needs from `display` at once. */
const engine = ColumnMath();

const bothOperands = (pair: { first?: string; second?: string }) =>
  pair.first && pair.second ? { a: pair.first, b: pair.second } : null;

/** The engine writes its step lines in one language at calculation time: they keep it. */
type EngineOutput<L> = { layout: L; steps: readonly string[] };
const plain = (line: string): readonly StepPiece[] => [{ text: line }];

const additionKind: WorksheetKind<AdditionOutput> = {
  compute: (pair) => columnAddition(pair),
  Block: AdditionBlock,
  stepCount: (output) => output.solution.length,
  step: (output, index, table) => additionStepPieces(output.solution[index], table),
  stepsAlign: 'center',
};

const subtractionKind: WorksheetKind<SubtractionOutput> = {
  compute: (pair) => columnSubtraction(pair),
  Block: SubtractionBlock,
  stepCount: (output) => 2 * output.solution.length,
  step: (output, index, table) =>
    subtractionStepPieces(output.solution[index >> 1], table)[index & 1],
  stepsAlign: 'center',
};

const multiplicationKind: WorksheetKind<EngineOutput<ReturnType<typeof multiplicationRows>>> = {
  compute: (pair, table) => {
    const operands = bothOperands(pair);
    if (!operands) return null;
    engine.dictionary = table;
    engine.n_multiple(operands.a, operands.b);
    return {
      layout: multiplicationRows(engine.display),
      steps: multiplicationSteps(engine.display),
    };
  },
  Block: ({ output, styles }) => (
    <MultiplicationBlock output={output?.layout ?? null} styles={styles} />
  ),
  stepCount: (output) => output.steps.length,
  step: (output, index) => plain(output.steps[index]),
  stepsAlign: 'left',
};

const divisionKind: WorksheetKind<EngineOutput<DivisionLayout>> = {
  compute: (pair, table) => {
    const operands = bothOperands(pair);
    if (!operands) return null;
    engine.dictionary = table;
    engine.n_div(operands.a, operands.b);
    return { layout: divisionLayout(engine.display), steps: engine.display.tmp2 };
  },
  Block: ({ output, styles, table }) => (
    <DivisionBlock output={output?.layout ?? null} styles={styles} mark={decimalMark(table)} />
  ),
  stepCount: (output) => output.steps.length,
  step: (output, index) => plain(output.steps[index]),
  stepsAlign: 'left',
};

// The shell hands each kind only what that kind computed, so its output type can be forgotten.
const anyKind = <O,>(kind: WorksheetKind<O>) => kind as unknown as WorksheetKind<unknown>;

export const addition = anyKind(additionKind);
export const subtraction = anyKind(subtractionKind);
export const multiplication = anyKind(multiplicationKind);
export const division = anyKind(divisionKind);

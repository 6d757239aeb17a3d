import { Worksheet, type WorksheetProps } from './Worksheet';
import type { WorksheetName } from './registry';
import { worksheetKindOf } from './worksheetKinds';

/** The worksheet of one calculator, drawn by that calculator's kind of sheet. */
export function CalculatorWorksheet(props: WorksheetProps & { name: WorksheetName }) {
  return <Worksheet {...props} kind={worksheetKindOf(props.name)} />;
}

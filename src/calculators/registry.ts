import type { ImageName } from '../components/images';
import type { MessageKey } from '../locales';

export type OperationKind = 'add' | 'subtract' | 'multiply' | 'divide';

/** What sets one calculator apart from the others. */
type CalculatorEntry = {
  kind: OperationKind;
  /** The panel of the two fields; its name is also its testID and its history entry. */
  form: `${string}_form`;
  /** The panel of the worked calculation. */
  worksheet: `${string}_result`;
  /** The catalogue key of its name (the list's tile, the form's head row, side screens). */
  title: MessageKey;
  /** The catalogue key of its description (the about screen). */
  description: MessageKey;
  instruction: MessageKey;
  picture: ImageName;
  /** The names that screen readers give the first and the second field. */
  firstField: MessageKey;
  secondField: MessageKey;
};

/**
 * Every calculator of the app, in the order of the list's tiles. A new calculator is one more
 * entry here (and its worksheet kind in worksheetKinds.tsx): the names, panels, tiles and
 * navigation follow from this table. The worksheet kinds are not in it: the first screen draws
 * from this table, and the sheets' code comes only with the worksheets.
 */
export const calculators = [
  {
    kind: 'add',
    form: 'column_add_form',
    worksheet: 'column_add_result',
    title: 'column_add',
    description: 'column_add_descr',
    instruction: '3875',
    picture: 'column_add',
    firstField: 'first_addend',
    secondField: 'second_addend',
  },
  {
    kind: 'subtract',
    form: 'column_subtract_form',
    worksheet: 'column_subtract_result',
    title: 'column_subtract',
    description: 'column_subtract_descr',
    instruction: '3888',
    picture: 'column_subtract',
    firstField: 'minuend',
    secondField: 'subtrahend',
  },
  {
    kind: 'multiply',
    form: 'column_multiply_form',
    worksheet: 'column_multiply_result',
    title: 'column_multiply',
    description: 'column_multiply_descr',
    instruction: '3899',
    picture: 'column_multiply',
    firstField: 'multiplicand',
    secondField: 'multiplier',
  },
  {
    kind: 'divide',
    form: 'column_divide_form',
    worksheet: 'column_divide_result',
    title: 'column_divide',
    description: 'column_divide_descr',
    instruction: '3912',
    picture: 'column_divide',
    firstField: 'dividend',
    secondField: 'divisor',
  },
] as const satisfies readonly CalculatorEntry[];

export type Calculator = (typeof calculators)[number];
export type OperandFormName = Calculator['form'];
export type WorksheetName = Calculator['worksheet'];

/** The panels of the calculator area that belong to no one calculator. */
const listNames = ['column_list', 'web_list'] as const;

/** The calculator panels, one of which fills the calculator area. */
export type FormName = OperandFormName | WorksheetName | (typeof listNames)[number];

export const formNames: readonly FormName[] = [
  ...calculators.flatMap((calculator) => [calculator.form, calculator.worksheet]),
  ...listNames,
];

const byForm = new Map<FormName, Calculator>(calculators.map((c) => [c.form, c]));
const byWorksheet = new Map<FormName, Calculator>(calculators.map((c) => [c.worksheet, c]));

export function isOperandForm(name: FormName): name is OperandFormName {
  return byForm.has(name);
}

export function isWorksheet(name: FormName): name is WorksheetName {
  return byWorksheet.has(name);
}

/** The calculator that a form or a worksheet belongs to; none for the lists. */
export function calculatorOf(name: FormName): Calculator | undefined {
  return byForm.get(name) ?? byWorksheet.get(name);
}

/** The operand form whose calculation a worksheet shows. */
export function formOf(worksheet: WorksheetName): OperandFormName {
  return byWorksheet.get(worksheet)!.form;
}

/** The worksheet that an operand form's Calculate leads to. */
export function worksheetOf(form: OperandFormName): WorksheetName {
  return byForm.get(form)!.worksheet;
}

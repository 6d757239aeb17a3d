/*
 * Holds, as plain data, what differs between the four column calculators, so that code can work
 * from an entry instead of branching on the operation. Wording is kept as message keys and
 * pictures as image names, which leaves the table independent of the language shown.
 */
import type { ImageName } from '../components/images';
import type { MessageKey } from '../locales';
import type { OperandFormName, WorksheetName } from './names';

export type OperationKind = 'add' | 'subtract' | 'multiply' | 'divide';

/** What sets one calculator apart from the other three. */
export type CalculatorFamily = {
  kind: OperationKind;
  form: OperandFormName;
  worksheet: WorksheetName;
  title: MessageKey;
  instruction: MessageKey;
  /** The sign between the two fields, exactly this character. */
  sign: string;
  picture: ImageName;
  /** The names that screen readers give the first and the second field. */
  firstField: MessageKey;
  secondField: MessageKey;
};

/**
 * The minus here is an em dash (U+2014) and the multiplication sign the Cyrillic letter U+0445, so
 * comparing with "-" or a Latin "x" does not match. readonly guards the list at compile time, not
 * the fields of its entries.
 */
export const families: readonly CalculatorFamily[] = [
  {
    kind: 'add',
    form: 'column_add_form',
    worksheet: 'column_add_result',
    title: 'column_add',
    instruction: '3875',
    sign: '\u002b',
    picture: 'column_add',
    firstField: 'first_addend',
    secondField: 'second_addend',
  },
  {
    kind: 'subtract',
    form: 'column_subtract_form',
    worksheet: 'column_subtract_result',
    title: 'column_subtract',
    instruction: '3888',
    sign: '\u2014',
    picture: 'column_subtract',
    firstField: 'minuend',
    secondField: 'subtrahend',
  },
  {
    kind: 'multiply',
    form: 'column_multiply_form',
    worksheet: 'column_multiply_result',
    title: 'column_multiply',
    instruction: '3899',
    sign: '\u0445',
    picture: 'column_multiply',
    firstField: 'multiplicand',
    secondField: 'multiplier',
  },
  {
    kind: 'divide',
    form: 'column_divide_form',
    worksheet: 'column_divide_result',
    title: 'column_divide',
    instruction: '3912',
    sign: '\u002f',
    picture: 'column_divide',
    firstField: 'dividend',
    secondField: 'divisor',
  },
];

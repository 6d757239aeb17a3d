import type { FormName } from '../calculators/names';

/** The catalogue key of a calculator's title; the key with "_descr" names its description. */
export type CalculatorKey = FormName extends infer F
  ? F extends `${infer K}_form` | `${infer K}_result`
    ? K
    : 'column_list'
  : never;

// A table rather than string surgery, so that a new form fails to compile until it is named here.
const keys: Readonly<Record<FormName, CalculatorKey>> = {
  column_add_form: 'column_add',
  column_add_result: 'column_add',
  column_subtract_form: 'column_subtract',
  column_subtract_result: 'column_subtract',
  column_multiply_form: 'column_multiply',
  column_multiply_result: 'column_multiply',
  column_divide_form: 'column_divide',
  column_divide_result: 'column_divide',
  column_list: 'column_list',
  web_list: 'column_list',
};

/**
 * The catalogue key of the calculator a side screen names in its title: the form name without
 * its "_form" or "_result"; the more-calculators page counts as the calculator list.
 */
export function calculatorKey(form: FormName): CalculatorKey {
  return keys[form];
}

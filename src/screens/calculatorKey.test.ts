/*
 * Checks that a form and its result share one key, and that the web list takes the calculator
 * list's key.
 */
import type { FormName } from '../calculators/names';
import { calculatorKey, type CalculatorKey } from './calculatorKey';

it.each<[FormName, CalculatorKey]>([
  ['column_list', 'column_list'],
  ['web_list', 'column_list'],
  ['column_add_form', 'column_add'],
  ['column_add_result', 'column_add'],
  ['column_divide_result', 'column_divide'],
])('names %s by the key %s', (form, key) => {
  expect(calculatorKey(form)).toBe(key);
});

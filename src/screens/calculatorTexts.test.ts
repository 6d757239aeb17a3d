/*
 * Checks that a form and its worksheet give the same title and description keys, while the two
 * lists, which belong to no calculator, fall back to the calculator list's.
 */
import type { FormName } from '../calculators/registry';
import { calculatorTexts } from './calculatorTexts';

it.each<[FormName, string, string]>([
  ['column_list', 'column_list', 'column_list_descr'],
  ['web_list', 'column_list', 'column_list_descr'],
  ['column_add_form', 'column_add', 'column_add_descr'],
  ['column_add_result', 'column_add', 'column_add_descr'],
  ['column_divide_result', 'column_divide', 'column_divide_descr'],
])('names %s by the title %s and the description %s', (form, title, description) => {
  expect(calculatorTexts(form)).toEqual({ title, description });
});

import { calculatorOf, type FormName } from '../calculators/registry';

/**
 * The catalogue key of the calculator a side screen names in its title: that of the calculator
 * a form or worksheet belongs to; both lists count as the calculator list.
 */
export function calculatorKey(form: FormName): string {
  return calculatorOf(form)?.title ?? 'column_list';
}

import { calculatorOf, type FormName } from '../calculators/registry';
import type { MessageKey } from '../locales';

/**
 * The catalogue keys of the calculator a side screen names, its title and its description: those
 * of the calculator a form or worksheet belongs to; both lists count as the calculator list.
 */
export function calculatorTexts(form: FormName): { title: MessageKey; description: MessageKey } {
  const calculator = calculatorOf(form);
  return calculator
    ? { title: calculator.title, description: calculator.description }
    : { title: 'column_list', description: 'column_list_descr' };
}

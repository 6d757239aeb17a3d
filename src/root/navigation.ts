import { formOf, isOperandForm, isWorksheet, type FormName } from '../calculators/registry';
import type { ViewName } from '../screens/views';

/**
 * Whether arriving at `form` offers the rate dialog: no answer yet, the calculation counter at
 * 3 modulo 4 (a negative counter never qualifies) and an operand form.
 */
export function offersRating(rateAnswer: string, counter: number, form: FormName): boolean {
  return rateAnswer === '' && counter % 4 === 3 && isOperandForm(form);
}

/** The counter's value once the offer has been made: the next one comes six calculations on. */
export const counterAfterOffer = -3;

export type BackKeyAnswer =
  { handled: false } | { handled: true; view: 'main'; form: FormName | null };

/**
 * What the hardware back key does: declined on a form, the list or the web page with no side
 * view; otherwise it closes the side view and takes a worksheet back to its operand form.
 */
export function answerBackKey(view: ViewName, form: FormName): BackKeyAnswer {
  if (isWorksheet(form)) return { handled: true, view: 'main', form: formOf(form) };
  if (view === 'main') return { handled: false };
  return { handled: true, view: 'main', form: null };
}

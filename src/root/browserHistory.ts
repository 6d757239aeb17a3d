import { config } from '../services/config';
import { type FormName } from '../calculators/registry';
import { type ViewName } from '../screens/views';
import { answerBackKey } from './navigation';

/** What the user sees: the calculator panel and the side view over it. */
export type Screen = { view: ViewName; form: FormName };

/**
 * Where the browser's Back leads: where the back key leads, and from an operand form or the
 * more-calculators page to the calculator list. Null on the list: the browser leaves the app.
 */
export function browserBack({ view, form }: Screen): Screen | null {
  const answer = answerBackKey(view, form);
  if (answer.handled) return { view: answer.view, form: answer.form ?? form };
  return form === config.default_form ? null : { view: 'main', form: config.default_form };
}

/**
 * How many history entries the app keeps above the page's own for a screen: one for each Back
 * that the app answers before the calculator list, so that history stays as deep as the app.
 */
export function historyDepth(screen: Screen): number {
  const previous = browserBack(screen);
  return previous ? 1 + historyDepth(previous) : 0;
}

import type { OperandPair } from '../calculators/operands';
import {
  formOf,
  isOperandForm,
  isWorksheet,
  type FormName,
  type WorksheetName,
} from '../calculators/registry';
import type { LinkReading } from '../calculators/worksheetLink';
import type { DivisionLayout } from '../math/sheet';
import type { ViewName } from '../screens/views';
import { config } from '../services/config';
import type { RateAnswer } from '../services/preferences';

/** Where the app stands: what is on screen, the last operands and the rate offer's count. */
export type NavigationState = {
  /** The side view over the calculator area; "main" is none. */
  view: ViewName;
  /** The calculator panel that fills the calculator area. */
  form: FormName;
  /** The operands of the last calculation; empty before the first. */
  input: Partial<OperandPair>;
  /**
   * The step a link asks its worksheet to open its pair at, counted from 0. The step shown is
   * the worksheet's own: this is only what the link named.
   */
  openAt?: number;
  /** The layout a link sets its division out in, kept while its pair is the last one. */
  layout?: DivisionLayout;
  /**
   * The form in view was come back to from its worksheet: it shows that worksheet's operands,
   * to be mended. Any other arrival at a form opens it empty.
   */
  mending?: true;
  rateAnswer: RateAnswer;
  /** Calculations towards the next rate offer; see `offersRating`. */
  counter: number;
};

export const initialNavigation: NavigationState = {
  view: 'main',
  form: config.default_form,
  input: {},
  rateAnswer: '',
  counter: 0,
};

export type NavigationAction =
  | { type: 'calculate'; worksheet: WorksheetName; pair: OperandPair }
  | { type: 'switchForm'; form: FormName }
  /** "Calculate again" on a worksheet: its form, emptied for new numbers. */
  | { type: 'calculateAgain'; form: FormName }
  | { type: 'switchView'; view: ViewName }
  /** "Other calculators": on iOS the list is the maker's page of more calculators. */
  | { type: 'showOthers'; form: FormName; onIOS: boolean }
  | { type: 'showCalc'; form: FormName }
  /** An address or a link that the app was opened with, as read. */
  | { type: 'openLink'; reading: LinkReading }
  | { type: 'backKey' }
  /** The browser's Back, pressed this many times since the app last followed the history. */
  | { type: 'browserBack'; presses: number }
  /** The user's answer in the rate dialog. */
  | { type: 'rateGiven'; answer: RateAnswer }
  /** The answer of an earlier run, once the storage has been read. */
  | { type: 'rateStored'; answer: RateAnswer };

/**
 * Whether arriving at `form` offers the rate dialog: no answer yet, the calculation counter at
 * 3 modulo 4 (a negative counter never qualifies) and an operand form.
 */
export function offersRating(rateAnswer: RateAnswer, counter: number, form: FormName): boolean {
  return rateAnswer === '' && counter % 4 === 3 && isOperandForm(form);
}

/** The counter's value once the offer has been made: the next one comes six calculations on. */
const counterAfterOffer = -3;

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

/**
 * The arrival at a calculator panel, which may bring the rate offer over it. A worksheet's own
 * form is come back to for mending, unless `fresh`.
 */
function arrive(state: NavigationState, form: FormName, fresh = false): NavigationState {
  const mending = !fresh && isWorksheet(state.form) && formOf(state.form) === form;
  const { mending: _before, ...rest } = state;
  const moved: NavigationState = mending ? { ...rest, form, mending: true } : { ...rest, form };
  if (!offersRating(state.rateAnswer, state.counter, form)) {
    return state.form === form && state.mending === moved.mending ? state : moved;
  }
  return { ...moved, view: 'rate', counter: counterAfterOffer };
}

/** What a link opens: its worksheet, or the form (or list) that tells why it cannot. */
function openLink(state: NavigationState, reading: LinkReading): NavigationState {
  if (reading.kind === 'none') return state;
  // What a link opens is no return to a worksheet's form.
  const { mending: _mending, ...rest } = state;
  switch (reading.kind) {
    case 'bad':
      return { ...rest, view: 'main', form: reading.form, openAt: undefined, layout: undefined };
    case 'sheet': {
      const { worksheet, pair, step, layout } = reading.link;
      // Not counted as a calculation: a link is no reason to offer the rating.
      const input = { first: pair.first, second: pair.second };
      const openAt = step === undefined ? undefined : step - 1;
      return { ...rest, view: 'main', form: worksheet, input, openAt, layout };
    }
  }
}

export function navigate(state: NavigationState, action: NavigationAction): NavigationState {
  const next = move(state, action);
  // A link's step is for the worksheet it opens.
  return next.openAt !== undefined && next.form !== state.form && action.type !== 'openLink'
    ? { ...next, openAt: undefined }
    : next;
}

function move(state: NavigationState, action: NavigationAction): NavigationState {
  switch (action.type) {
    case 'calculate': {
      const counted = {
        ...state,
        counter: state.counter + 1,
        openAt: undefined,
        layout: undefined,
      };
      // A new record every time, so a worksheet recomputes even the same two numbers.
      const { first, second, swapped } = action.pair;
      const input = swapped ? { first, second, swapped } : { first, second };
      return arrive({ ...counted, input }, action.worksheet);
    }
    case 'openLink':
      return openLink(state, action.reading);
    case 'switchForm':
    case 'showCalc':
      return arrive(state, action.form);
    case 'calculateAgain':
      return arrive(state, action.form, true);
    case 'showOthers':
      return arrive(
        state,
        action.onIOS && action.form === 'column_list' ? 'web_list' : action.form,
      );
    case 'switchView':
      return state.view === action.view ? state : { ...state, view: action.view };
    case 'backKey': {
      const answer = answerBackKey(state.view, state.form);
      if (!answer.handled) return state;
      const closed = { ...state, view: answer.view };
      return answer.form ? arrive(closed, answer.form) : closed;
    }
    case 'browserBack': {
      // Each press starts where the one before left the app, a rate offer that it brought included.
      let next = state;
      for (let press = 0; press < action.presses; press += 1) {
        const previous = browserBack(next);
        if (!previous) break;
        const closed = next.view === previous.view ? next : { ...next, view: previous.view };
        next = previous.form === next.form ? closed : arrive(closed, previous.form);
      }
      return next;
    }
    case 'rateGiven':
    case 'rateStored':
      return state.rateAnswer === action.answer ? state : { ...state, rateAnswer: action.answer };
  }
}

import type { OperandPair } from '../calculators/operands';
import type { FormName } from '../calculators/registry';
import { type ViewName } from '../screens/views';
import type { RateAnswer } from '../services/preferences';
import { formNames } from '../calculators/registry';
import { viewNames } from '../screens/views';
import {
  answerBackKey,
  browserBack,
  historyDepth,
  initialNavigation,
  navigate,
  offersRating,
  type NavigationAction,
  type NavigationState,
  type Screen,
} from './navigation';

describe('the rate offer', () => {
  it.each<[RateAnswer, number, FormName, boolean]>([
    ['', 3, 'column_add_form', true],
    ['', 7, 'column_divide_form', true],
    ['', 3, 'column_add_result', false],
    ['', 3, 'column_list', false],
    ['', 3, 'web_list', false],
    ['', 2, 'column_add_form', false],
    ['', 4, 'column_add_form', false],
    // After an offer the counter runs from -3: negative values never qualify.
    ['', -1, 'column_add_form', false],
    ['like', 3, 'column_add_form', false],
    ['dislike', 7, 'column_subtract_form', false],
  ])('answer %j, counter %i, arrival at %s → %s', (answer, counter, form, offered) => {
    expect(offersRating(answer, counter, form)).toBe(offered);
  });
});

describe('the hardware back key', () => {
  it.each<[ViewName, FormName, ReturnType<typeof answerBackKey>]>([
    ['main', 'column_add_form', { handled: false }],
    ['main', 'column_list', { handled: false }],
    ['main', 'web_list', { handled: false }],
    ['main', 'column_divide_result', { handled: true, view: 'main', form: 'column_divide_form' }],
    ['settings', 'column_add_form', { handled: true, view: 'main', form: null }],
    [
      'rate',
      'column_multiply_result',
      { handled: true, view: 'main', form: 'column_multiply_form' },
    ],
  ])('with view %s over %s', (view, form, answer) => {
    expect(answerBackKey(view, form)).toEqual(answer);
  });
});

const pair: OperandPair = { first: '12', second: '34' };
const at = (state: Partial<NavigationState>): NavigationState => ({
  ...initialNavigation,
  ...state,
});

describe('the navigation', () => {
  it('starts on the calculator list with nothing calculated and no answer', () => {
    expect(initialNavigation).toEqual({
      view: 'main',
      form: 'column_list',
      input: {},
      rateAnswer: '',
      counter: 0,
    });
  });

  it.each<[string, NavigationState, NavigationAction, NavigationState]>([
    [
      'a calculation shows its worksheet and counts',
      at({ form: 'column_add_form', counter: 2 }),
      { type: 'calculate', worksheet: 'column_add_result', pair },
      at({ form: 'column_add_result', counter: 3, input: pair }),
    ],
    [
      'the return to the form after the 3rd calculation offers the rating',
      at({ form: 'column_add_result', counter: 3 }),
      { type: 'switchForm', form: 'column_add_form' },
      at({ view: 'rate', form: 'column_add_form', counter: -3, mending: true }),
    ],
    [
      'a tile that opens a form at the same count offers it too',
      at({ counter: 7 }),
      { type: 'showCalc', form: 'column_divide_form' },
      at({ view: 'rate', form: 'column_divide_form', counter: -3 }),
    ],
    [
      'an answer given stops the offer',
      at({ form: 'column_add_result', counter: 3, rateAnswer: 'like' }),
      { type: 'switchForm', form: 'column_add_form' },
      at({ form: 'column_add_form', counter: 3, rateAnswer: 'like', mending: true }),
    ],
    [
      'the list is no place for the offer',
      at({ form: 'column_add_form', counter: 3 }),
      { type: 'showOthers', form: 'column_list', onIOS: false },
      at({ form: 'column_list', counter: 3 }),
    ],
    [
      '"Other calculators" on iOS opens the page of more calculators',
      at({ form: 'column_add_form' }),
      { type: 'showOthers', form: 'column_list', onIOS: true },
      at({ form: 'web_list' }),
    ],
    [
      'a side view opens over the form',
      at({ form: 'column_subtract_form' }),
      { type: 'switchView', view: 'settings' },
      at({ view: 'settings', form: 'column_subtract_form' }),
    ],
    [
      'the back key closes a side view and leaves the form',
      at({ view: 'language', form: 'column_subtract_form' }),
      { type: 'backKey' },
      at({ form: 'column_subtract_form' }),
    ],
    [
      'the back key takes a worksheet under a side view back to its form in one press',
      at({ view: 'settings', form: 'column_divide_result' }),
      { type: 'backKey' },
      at({ form: 'column_divide_form', mending: true }),
    ],
    [
      'the back key may bring the offer on its way back to the form',
      at({ form: 'column_multiply_result', counter: 3 }),
      { type: 'backKey' },
      at({ view: 'rate', form: 'column_multiply_form', counter: -3, mending: true }),
    ],
    [
      'an answer given in the dialog is kept',
      at({ view: 'rate' }),
      { type: 'rateGiven', answer: 'dislike' },
      at({ view: 'rate', rateAnswer: 'dislike' }),
    ],
    [
      'a link opens its worksheet over anything, uncounted, with the step it names',
      at({ view: 'settings', form: 'column_add_form', counter: 2, input: pair }),
      {
        type: 'openLink',
        reading: {
          kind: 'sheet',
          link: { worksheet: 'column_divide_result', pair: { first: '100', second: '8' }, step: 4 },
        },
      },
      // The link counts its lines from 1; the worksheet from 0.
      at({
        form: 'column_divide_result',
        counter: 2,
        input: { first: '100', second: '8' },
        openAt: 3,
      }),
    ],
    [
      'a link that cannot be opened shows its form, even at the count that offers the rating',
      at({ form: 'column_add_result', counter: 3, input: pair, openAt: 2 }),
      { type: 'openLink', reading: { kind: 'bad', form: 'column_subtract_form' } },
      at({ form: 'column_subtract_form', counter: 3, input: pair }),
    ],
    [
      'an address without a calculation changes nothing',
      at({ form: 'column_add_form' }),
      { type: 'openLink', reading: { kind: 'none' } },
      at({ form: 'column_add_form' }),
    ],
    [
      "the browser's Back takes a worksheet back to its form",
      at({ form: 'column_add_result', input: pair, openAt: 7, rateAnswer: 'like' }),
      { type: 'browserBack', presses: 1 },
      at({ form: 'column_add_form', input: pair, rateAnswer: 'like', mending: true }),
    ],
    [
      "two presses of the browser's Back go on from the form to the list",
      at({ view: 'settings', form: 'column_add_form', rateAnswer: 'like' }),
      { type: 'browserBack', presses: 2 },
      at({ form: 'column_list', rateAnswer: 'like' }),
    ],
    [
      "the browser's Back may bring the offer on its way back to the form",
      at({ form: 'column_multiply_result', counter: 3 }),
      { type: 'browserBack', presses: 1 },
      at({ view: 'rate', form: 'column_multiply_form', counter: -3, mending: true }),
    ],
    [
      "the browser's Back pressed past the list stops there",
      at({ form: 'column_add_form', rateAnswer: 'like' }),
      { type: 'browserBack', presses: 3 },
      at({ form: 'column_list', rateAnswer: 'like' }),
    ],
    [
      'the step is dropped on the way back to the form',
      at({
        view: 'settings',
        form: 'column_add_result',
        input: pair,
        openAt: 7,
        rateAnswer: 'like',
      }),
      { type: 'backKey' },
      at({ form: 'column_add_form', input: pair, rateAnswer: 'like', mending: true }),
    ],
    [
      'a new calculation starts without a step',
      at({ form: 'column_add_form', openAt: 7 }),
      { type: 'calculate', worksheet: 'column_add_result', pair },
      at({ form: 'column_add_result', input: pair, counter: 1 }),
    ],
    [
      '"Calculate again" opens the form empty, and may bring the offer too',
      at({ form: 'column_add_result', counter: 3, input: pair }),
      { type: 'calculateAgain', form: 'column_add_form' },
      at({ view: 'rate', form: 'column_add_form', counter: -3, input: pair }),
    ],
    [
      "two presses of the browser's Back leave the numbers behind on the list",
      at({ form: 'column_add_result', input: pair, rateAnswer: 'like' }),
      { type: 'browserBack', presses: 2 },
      at({ form: 'column_list', input: pair, rateAnswer: 'like' }),
    ],
    [
      'a tile opens its form empty after the numbers were mended elsewhere',
      at({ form: 'column_list', input: pair, mending: true }),
      { type: 'showCalc', form: 'column_add_form' },
      at({ form: 'column_add_form', input: pair }),
    ],
    [
      'a new calculation from the mended form leaves the mending behind',
      at({ form: 'column_add_form', input: pair, mending: true, rateAnswer: 'like' }),
      { type: 'calculate', worksheet: 'column_add_result', pair },
      at({ form: 'column_add_result', input: pair, counter: 1, rateAnswer: 'like' }),
    ],
    [
      'a side view over the mended form keeps it mending',
      at({ form: 'column_add_form', input: pair, mending: true }),
      { type: 'switchView', view: 'settings' },
      at({ view: 'settings', form: 'column_add_form', input: pair, mending: true }),
    ],
    [
      'a link that cannot be opened shows its form empty',
      at({ form: 'column_add_form', input: pair, mending: true }),
      { type: 'openLink', reading: { kind: 'bad', form: 'column_subtract_form' } },
      at({ form: 'column_subtract_form', input: pair }),
    ],
    [
      'a worksheet left for another form opens that form empty',
      at({ form: 'column_add_result', input: pair, rateAnswer: 'like' }),
      { type: 'switchForm', form: 'column_divide_form' },
      at({ form: 'column_divide_form', input: pair, rateAnswer: 'like' }),
    ],
    [
      'an answer read from the storage is kept',
      at({}),
      { type: 'rateStored', answer: 'like' },
      at({ rateAnswer: 'like' }),
    ],
  ])('%s', (_case, before, action, after) => {
    expect(navigate(before, action)).toEqual(after);
  });

  it.each<[FormName, ViewName]>([
    ['column_add_form', 'main'],
    ['column_list', 'main'],
    ['web_list', 'main'],
  ])('leaves %s in view %s alone on the back key', (form, view) => {
    const state = at({ form, view });
    expect(navigate(state, { type: 'backKey' })).toBe(state);
  });

  it('offers the rating after the 3rd, 9th and 15th calculation, not before an answer', () => {
    const offers = (start: NavigationState) => {
      let state = start;
      const offeredAfter: number[] = [];
      for (let count = 1; count <= 15; count += 1) {
        state = navigate(state, { type: 'calculate', worksheet: 'column_add_result', pair });
        state = navigate(state, { type: 'switchForm', form: 'column_add_form' });
        if (state.view === 'rate') {
          offeredAfter.push(count);
          state = navigate(state, { type: 'switchView', view: 'main' });
        }
      }
      return offeredAfter;
    };
    expect(offers(initialNavigation)).toEqual([3, 9, 15]);
    expect(offers(navigate(initialNavigation, { type: 'rateStored', answer: 'like' }))).toEqual([]);
  });

  it('keeps a record of its own of every calculation', () => {
    const state = navigate(initialNavigation, {
      type: 'calculate',
      worksheet: 'column_add_result',
      pair,
    });
    expect(state.input).toEqual(pair);
    expect(state.input).not.toBe(pair);
  });
});

const list: Screen = { view: 'main', form: 'column_list' };

describe("the browser's Back", () => {
  it.each<[Screen, Screen | null]>([
    [list, null],
    [
      { view: 'main', form: 'column_add_result' },
      { view: 'main', form: 'column_add_form' },
    ],
    [{ view: 'main', form: 'column_divide_form' }, list],
    [{ view: 'main', form: 'web_list' }, list],
    [{ view: 'settings', form: 'column_list' }, list],
    [
      { view: 'language', form: 'column_subtract_form' },
      { view: 'main', form: 'column_subtract_form' },
    ],
    // As the back key: the side view closes and the worksheet returns to its form at once.
    [
      { view: 'rate', form: 'column_multiply_result' },
      { view: 'main', form: 'column_multiply_form' },
    ],
    [
      { view: 'about', form: 'web_list' },
      { view: 'main', form: 'web_list' },
    ],
  ])('from %j leads to %j', (screen, previous) => {
    expect(browserBack(screen)).toEqual(previous);
  });

  const everyScreen = viewNames.flatMap((view) => formNames.map((form) => ({ view, form })));

  it.each(everyScreen)('reaches the list from %j in at most two presses', (screen) => {
    let current: Screen | null = screen;
    let presses = 0;
    while (current && !(current.view === 'main' && current.form === 'column_list')) {
      current = browserBack(current);
      presses += 1;
    }
    expect(current).toEqual(list);
    expect(presses).toBeLessThanOrEqual(2);
  });
});

describe('the history depth of a screen', () => {
  it.each<[Screen, number]>([
    [list, 0],
    [{ view: 'settings', form: 'column_list' }, 1],
    [{ view: 'main', form: 'column_add_form' }, 1],
    [{ view: 'main', form: 'web_list' }, 1],
    [{ view: 'language', form: 'column_add_form' }, 2],
    [{ view: 'main', form: 'column_add_result' }, 2],
    // One Back closes both the side view and the worksheet, so the view adds no entry.
    [{ view: 'settings', form: 'column_add_result' }, 2],
  ])('%j → %i', (screen, depth) => {
    expect(historyDepth(screen)).toBe(depth);
  });
});

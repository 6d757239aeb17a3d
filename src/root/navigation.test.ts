import type { FormName } from '../calculators/registry';
import { type ViewName } from '../screens/views';
import { answerBackKey, offersRating } from './navigation';

describe('the rate offer', () => {
  it.each<[string, number, FormName, boolean]>([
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

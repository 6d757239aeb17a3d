import { browserBack, historyDepth, type Screen } from './browserHistory';
import { formNames } from '../calculators/registry';
import { viewNames } from '../screens/views';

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

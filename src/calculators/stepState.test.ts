import { stepReducer, unopened, type StepAction, type StepState } from './stepState';

const output = {};
const other = {};
const at = (state: Partial<StepState>): StepState => ({ ...unopened, of: output, ...state });

describe('the stepping of an output', () => {
  it.each<[string, StepState, StepAction, StepState]>([
    [
      'a new output opens finished',
      at({ on: true, step: 7 }),
      { type: 'open', of: other, at: undefined, count: 10, lines: 100 },
      { of: other, on: false, step: 0, windowAt: 0 },
    ],
    [
      'a new output opens at the step asked for',
      unopened,
      { type: 'open', of: output, at: 4, count: 10, lines: 100 },
      at({ on: true, step: 4 }),
    ],
    [
      'a step beyond the output opens it finished',
      unopened,
      { type: 'open', of: output, at: 10, count: 10, lines: 100 },
      at({}),
    ],
    [
      'a step that is no whole number opens it finished',
      unopened,
      { type: 'open', of: output, at: 1.5, count: 10, lines: 100 },
      at({}),
    ],
    [
      'a long output opens with the step in the middle of its window',
      unopened,
      { type: 'open', of: output, at: 900, count: 1000, lines: 200 },
      at({ on: true, step: 900, windowAt: 800 }),
    ],
    [
      'a step chosen on the finished sheet enters the steps',
      at({}),
      { type: 'go', to: 3, count: 10, lines: 100 },
      at({ on: true, step: 3 }),
    ],
    [
      'a step past either end stops at it',
      at({ on: true, step: 3 }),
      { type: 'go', to: 12, count: 10, lines: 100 },
      at({ on: true, step: 9 }),
    ],
    [
      'a step before the first stops at the first',
      at({ on: true, step: 3 }),
      { type: 'go', to: -1, count: 10, lines: 100 },
      at({ on: true, step: 0 }),
    ],
    [
      'a step inside the window keeps it',
      at({ on: true, step: 150, windowAt: 100 }),
      { type: 'go', to: 299, count: 1000, lines: 200 },
      at({ on: true, step: 299, windowAt: 100 }),
    ],
    [
      'a step outside the window moves it',
      at({ on: true, step: 150, windowAt: 100 }),
      { type: 'go', to: 300, count: 1000, lines: 200 },
      at({ on: true, step: 300, windowAt: 200 }),
    ],
    [
      'there is no step to go to in an output without steps',
      at({}),
      { type: 'go', to: 0, count: 0, lines: 100 },
      at({}),
    ],
    [
      'leaving the steps keeps the step for the return',
      at({ on: true, step: 5 }),
      { type: 'toggle', count: 10, lines: 100 },
      at({ on: false, step: 5 }),
    ],
    [
      'the return comes back to the step kept, its window round it',
      at({ on: false, step: 900, windowAt: 0 }),
      { type: 'toggle', count: 1000, lines: 200 },
      at({ on: true, step: 900, windowAt: 800 }),
    ],
  ])('%s', (_case, before, action, after) => {
    expect(stepReducer(before, action)).toEqual(after);
  });
});

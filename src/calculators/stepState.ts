import { windowStart } from './stepping';

/**
 * The stepping of one output: through its steps at `step`, or its finished sheet with `step`
 * kept for the return; `windowAt` is the first step line the list holds.
 */
export type StepState = {
  of: object | null;
  /** The pair the output works; another output of it (another layout) keeps the step. */
  input?: object;
  on: boolean;
  step: number;
  windowAt: number;
};

export type StepAction =
  /** A new output, stepped through from `at` (counted from 0) when it has that step. */
  | {
      type: 'open';
      of: object | null;
      input?: object;
      at: number | undefined;
      count: number;
      lines: number;
    }
  | { type: 'go'; to: number; count: number; lines: number }
  | { type: 'toggle'; count: number; lines: number };

export const unopened: StepState = { of: null, on: false, step: 0, windowAt: 0 };

/** `lines` is how many step lines the list holds at once. */
export function stepReducer(state: StepState, action: StepAction): StepState {
  const { count, lines } = action;
  switch (action.type) {
    case 'open': {
      const { at, input } = action;
      if (input !== undefined && input === state.input && state.of !== null) {
        const step = Math.max(0, Math.min(state.step, count - 1));
        const on = state.on && count > 0;
        return {
          of: action.of,
          input,
          on,
          step,
          windowAt: windowStart(step, count, lines, state.windowAt),
        };
      }
      const on = at !== undefined && Number.isInteger(at) && at >= 0 && at < count;
      const step = on ? at : 0;
      return { of: action.of, input, on, step, windowAt: windowStart(step, count, lines, 0) };
    }
    case 'go': {
      if (count === 0) return state;
      const step = Math.max(0, Math.min(count - 1, action.to));
      return {
        ...state,
        on: true,
        step,
        windowAt: windowStart(step, count, lines, state.windowAt),
      };
    }
    case 'toggle': {
      if (state.on) return { ...state, on: false };
      const step = Math.min(state.step, Math.max(0, count - 1));
      return { ...state, on: true, windowAt: windowStart(step, count, lines, state.windowAt) };
    }
  }
}

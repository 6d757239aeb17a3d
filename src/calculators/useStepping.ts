import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { OperandPair } from './operands';
import { stepReducer, unopened } from './stepState';
import type { SheetJob } from './useSheetJob';

/** Told the step shown (null for the finished sheet) of the pair it belongs to. */
export type StepTold = (step: number | null, input: Partial<OperandPair>) => void;

export type Stepping = {
  /** Stepping through, at `step`; else the finished sheet is shown. */
  on: boolean;
  step: number;
  /** The first step line the list holds. */
  windowAt: number;
  go: (step: number) => void;
  toggle: () => void;
};

/**
 * The step shown of a worked output of `count` steps, `lines` of which the list holds at once:
 * a new output opens finished, or at `openAt` (counted from 0) when it has that step.
 * `onStepChange` is told the step shown whenever it changes, null for the finished sheet.
 */
const none: Partial<OperandPair> = {};

export function useStepping(
  job: SheetJob,
  count: number,
  lines: number,
  openAt: number | undefined,
  onStepChange: StepTold | undefined,
): Stepping {
  const [held, dispatch] = useReducer(stepReducer, unopened);
  const done = job.status === 'done';
  const input = job.input ?? none;
  let state = held;
  if (done && held.of !== job.output) {
    const open = { type: 'open', of: job.output, input, at: openAt, count, lines } as const;
    state = stepReducer(held, open);
    dispatch(open);
  }
  const step = Math.min(state.step, Math.max(0, count - 1));
  const on = state.on && count > 0;

  const go = useCallback(
    (to: number) => dispatch({ type: 'go', to, count, lines }),
    [count, lines],
  );
  const toggle = useCallback(() => dispatch({ type: 'toggle', count, lines }), [count, lines]);

  // Nothing is told before the first output: a link's step out of its range is then told as
  // the finished sheet, which drops it from the address.
  const told = useRef<{ step: number | null; input: Partial<OperandPair> } | undefined>(undefined);
  const tell = useRef(onStepChange);
  useEffect(() => {
    tell.current = onStepChange;
  });
  useEffect(() => {
    // A pair still being worked out has no step to tell yet, nor does it leave one.
    if (!done) return;
    const shown = on ? step : null;
    if (told.current?.step === shown && told.current.input === input) return;
    told.current = { step: shown, input };
    tell.current?.(shown, input);
  }, [on, step, done, input]);

  return { on, step, windowAt: state.windowAt, go, toggle };
}

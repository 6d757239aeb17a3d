/*
 * Drives the `useSheetJob` hook by hand, with a queue in place of the real task scheduler and a
 * worksheet kind whose jobs last a known number of slices. The hook queues its later slices in
 * `tasks`, `runTasks` drains them, and each slice run is logged in `slices`. The tests compare the
 * hook's result with that log, to tell what is shown from how much work was done.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { OperandPair } from './operands';
import { useSheetJob } from './useSheetJob';
import type { SheetOutput, WorksheetKind } from './worksheetKinds';

/** The tasks waiting for their turn, cancelled ones marked so. */
const tasks: { run: () => void; cancelled: boolean }[] = [];

jest.mock('../services/nextTask', () => ({
  SLICE_MS: 24,
  nextTask: (run: () => void) => {
    const task = { run, cancelled: false };
    tasks.push(task);
    // Cancelling leaves the task in the queue; `runTasks` takes it out and skips it.
    return () => {
      task.cancelled = true;
    };
  },
}));

/** Runs the waiting tasks, and those they queue, as the event loop would. */
function runTasks() {
  act(() => {
    while (tasks.length > 0) {
      const task = tasks.shift()!;
      if (!task.cancelled) task.run();
    }
  });
}

/** A kind whose pair "a"+"b" takes as many slices as its first operand says. */
const slices: string[] = [];
const kind = {
  // An unfinished slice returns undefined, the last one the output: with "3", `left` goes 2, 1, 0
  // and the third call ends the job. Null instead of a job means there is nothing to work out.
  compute: ({ first, second }: Partial<OperandPair>) => {
    if (!first || !second) return null;
    let left = Number(first);
    return () => {
      slices.push(first + second);
      return --left > 0 ? undefined : ({ sheet: null, a: first, b: second } as SheetOutput);
    };
  },
} as Pick<WorksheetKind, 'compute'> as WorksheetKind;

type Props = { input: Partial<OperandPair>; isHidden: boolean };

function start(props: Props) {
  return renderHook((p: Props) => useSheetJob(kind, p.input, p.isHidden), { initialProps: props });
}

beforeEach(() => {
  tasks.length = 0;
  slices.length = 0;
});

describe('the job of a worksheet', () => {
  it('works a short pair out before the first draw is shown, and no second time', () => {
    const input = { first: '1', second: 'x' };
    const { result, rerender } = start({ input, isHidden: false });
    expect(result.current).toEqual({
      input,
      output: { sheet: null, a: '1', b: 'x' },
      status: 'done',
    });
    // The hook compares inputs by identity, so the same object must be passed again; an equal copy
    // would start a new job.
    rerender({ input, isHidden: false });
    expect(slices).toEqual(['1x']);
    expect(tasks).toEqual([]);
  });

  it('goes on with a long pair in tasks of their own, saying it is working', () => {
    const input = { first: '3', second: 'x' };
    const { result } = start({ input, isHidden: false });
    expect(result.current.status).toBe('working');
    expect(result.current.output).toBeNull();
    runTasks();
    // One slice ran in the layout effect during `start`, the other two in `runTasks`.
    expect(slices).toEqual(['3x', '3x', '3x']);
    expect(result.current.status).toBe('done');
  });

  it('gives up a pair still being worked out for a new one', () => {
    const { result, rerender } = start({ input: { first: '5', second: 'x' }, isHidden: false });
    const next = { first: '1', second: 'y' };
    rerender({ input: next, isHidden: false });
    runTasks();
    // The pair "1y" ends in its first slice, which clears the job held, so the queued slice of
    // "5x" is cancelled.
    expect(slices).toEqual(['5x', '1y']);
    expect(result.current).toMatchObject({ input: next, status: 'done' });
  });

  it('gives the job up when the worksheet goes', () => {
    const { unmount } = start({ input: { first: '5', second: 'x' }, isHidden: false });
    unmount();
    runTasks();
    expect(slices).toEqual(['5x']);
  });

  it('waits until it is shown, and keeps what it has while hidden', () => {
    const input = { first: '1', second: 'x' };
    const { result, rerender } = start({ input, isHidden: true });
    expect(slices).toEqual([]);
    expect(result.current.output).toBeNull();
    rerender({ input, isHidden: false });
    expect(result.current.status).toBe('done');
    rerender({ input: { first: '1', second: 'z' }, isHidden: true });
    // Checked at once, before the timer that drops a hidden sheet's output can fire.
    expect(result.current.input).toBe(input);
    expect(slices).toEqual(['1x']);
  });

  it('has nothing to work out for an empty operand', () => {
    const { result } = start({ input: { first: '1' }, isHidden: false });
    expect(result.current).toMatchObject({ output: null, status: 'done' });
  });
});

import { useEffect, useLayoutEffect, useState } from 'react';

import { timings } from '../components/theme';
import type { DivisionOptions, Job, SheetMarks } from '../math/sheet';
import { nextTask, SLICE_MS } from '../services/nextTask';
import type { OperandPair } from './operands';
import type { SheetOutput, WorksheetKind } from './worksheetKinds';

// A slice of a calculation runs for SLICE_MS: the first in the frame of the press that brought
// the pair, each later one in a task of its own, between which a tap is answered and a frame drawn.
const sliceOf = (ms: number) => {
  const end = performance.now() + ms;
  return () => performance.now() >= end;
};

type Pair = Partial<OperandPair>;

/**
 * The output of a pair, none until it is `done`: `waiting` for its first slice (this draw comes
 * before it), `working` while later slices work it out.
 */
export type SheetJob = {
  input: Pair | undefined;
  output: SheetOutput | null;
  status: 'waiting' | 'working' | 'done';
};

const nothing = { input: undefined, output: null };

/**
 * Works out the pair in view once, when it is first seen: its first slice before the frame is
 * drawn, the rest a slice at a time in tasks of their own, given up for a new pair or when the
 * worksheet goes. Back on the form, the worksheet lets its output go once it has slid out of
 * sight; the next time it is shown it works its pair again.
 */
export function useSheetJob(
  kind: WorksheetKind,
  input: Pair,
  isHidden: boolean,
  options?: DivisionOptions,
  marks?: SheetMarks,
): SheetJob {
  const [done, setDone] = useState<{
    input: Pair | undefined;
    options?: DivisionOptions;
    marks?: SheetMarks;
    output: SheetOutput | null;
  }>(nothing);
  const [going, setGoing] = useState<{
    input: Pair;
    options?: DivisionOptions;
    marks?: SheetMarks;
    job: Job<SheetOutput>;
  } | null>(null);
  const same = (
    held: { input: Pair | undefined; options?: DivisionOptions; marks?: SheetMarks } | null,
  ) => held !== null && held.input === input && held.options === options && held.marks === marks;
  const fresh = !isHidden && !same(done) && !same(going);

  const [, settle] = useState(0);

  useEffect(() => {
    if (!isHidden) return;
    let again: ReturnType<typeof setTimeout> | undefined;
    const drop = setTimeout(() => {
      setDone(nothing);
      setGoing(null);
      // React keeps the render before the last to draft the next one in: until one more render,
      // it still holds the sheet and all its work.
      again = setTimeout(() => settle((n) => n + 1), 0);
    }, timings.slide + 100);
    return () => {
      clearTimeout(drop);
      clearTimeout(again);
    };
  }, [isHidden]);

  useLayoutEffect(() => {
    if (!fresh) return;
    const job = kind.compute(input, options, marks);
    const output = job ? job(sliceOf(SLICE_MS)) : null;
    if (output === undefined) setGoing({ input, options, marks, job: job! });
    else {
      setDone({ input, options, marks, output });
      setGoing(null);
    }
  }, [fresh, kind, input, options, marks]);

  useEffect(() => {
    if (!going || isHidden) return;
    let cancel = nextTask(function slice() {
      const output = going.job(sliceOf(SLICE_MS));
      if (output !== undefined) {
        setDone({ input: going.input, options: going.options, marks: going.marks, output });
        setGoing(null);
      } else cancel = nextTask(slice);
    });
    return () => cancel();
  }, [going, isHidden]);

  // Until its first slice has run, a new pair shows nothing of the one before.
  if (fresh) return { input, output: null, status: 'waiting' };
  if (going) return { input: going.input, output: null, status: 'working' };
  return { input: done.input, output: done.output, status: 'done' };
}

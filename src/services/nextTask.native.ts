import type { NextTask } from './nextTask.types';

// An immediate is a microtask here, drained before the turn goes back to native, so a chain of
// them never yields; a zero timer waits for the next frame's timer pass, after taps and drawing.
export const nextTask: NextTask = (run) => {
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};

import type { NextTask } from './nextTask.types';

// An immediate is a microtask here, drained before the turn goes back to native, so a chain of
// them never yields; a zero timer waits for the next frame's timer pass, after taps and drawing.
export const nextTask: NextTask = (run) => {
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};

// Hermes runs without a JIT and each later slice starts on a frame: a slice that ends well inside
// the frame it starts in leaves room for a tap's handler and its commit.
export const SLICE_MS = 12;

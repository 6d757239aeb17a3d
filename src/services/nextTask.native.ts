import type { NextTask } from './nextTask.types';

// React Native runs timers from the next frame; an immediate runs once the current work is done.
export const nextTask: NextTask = (run) => {
  const handle = setImmediate(run);
  return () => clearImmediate(handle);
};

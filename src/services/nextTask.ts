import type { NextTask } from './nextTask.types';

// A message is not held back as a chain of zero-delay timers is (by 4 ms each after the fifth).
export const nextTask: NextTask = (run) => {
  const channel = new MessageChannel();
  let cancelled = false;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) run();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
};

/** How long a slice of a long calculation may take before the next task goes on with it. */
export const SLICE_MS = 24;

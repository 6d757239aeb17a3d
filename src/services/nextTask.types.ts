/**
 * Runs `run` in a task of its own, as soon as the events and the frame waiting before it have
 * had their turn; the returned function cancels it.
 */
export type NextTask = (run: () => void) => () => void;

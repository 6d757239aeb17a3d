/**
 * Runs `work` once the frame being made has been painted: the callback of the next animation
 * frame runs just before that paint, and a task queued from it runs after. Returns its cancel.
 */
export function afterFirstDraw(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `work` in a task of its own once the next frame has been drawn, so that work started by an
 * input does not hold back the frame that answers it. A hidden page draws no frames: there `work`
 * runs in the next task. Answers a function that cancels `work` if it has not run yet.
 */
export function afterNextPaint(work: () => void): () => void {
  let frame: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  // A task queued from the frame's callback runs after that frame has been drawn.
  const queue = () => {
    frame = undefined;
    task = setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') queue();
  else frame = requestAnimationFrame(queue);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

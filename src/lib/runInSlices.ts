/** How long the steps of one slice run at most before the browser is given a turn, in ms. */
export const SLICE_MS = 8;

/**
 * Runs `steps` in order, giving the browser a turn (`nextTurn`) before the next step whenever the
 * steps since the last turn have run for `sliceMs` or more, so that no task runs long while each
 * step still runs whole. The first step that throws ends the run with its error.
 */
export async function runInSlices(
  steps: readonly (() => unknown)[],
  nextTurn: () => Promise<void>,
  sliceMs = SLICE_MS,
  now: () => number = () => performance.now(),
): Promise<void> {
  let sliceStart = now();
  for (const [i, step] of steps.entries()) {
    if (i > 0 && now() - sliceStart >= sliceMs) {
      await nextTurn();
      sliceStart = now();
    }
    step();
  }
}

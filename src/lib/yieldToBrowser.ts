interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so that the browser can paint and handle input between the work
 * before and after it: the scheduler's own yield where there is one (its continuation goes ahead
 * of other queued work), else a new macrotask.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/*
 * Swaps the log sink for two in-memory arrays while a callback runs, and calls the sink's restore
 * function in `finally`, so a callback that throws does not leave capturing switched on.
 */
import { setLogSink } from '../lib/log';

/** Collects log output in memory while `run` executes (for tests). */
export async function captureLogs<T>(run: () => T | Promise<T>): Promise<{ result: T; printed: string[]; developer: string[] }> {
  const printed: string[] = [];
  const developer: string[] = [];
  const restore = setLogSink({
    print: (m) => printed.push(m),
    developer: (label, value) => developer.push(value === '' ? label : `${label}${value}`),
  });
  try {
    const result = await run();
    return { result, printed, developer };
  } finally {
    restore();
  }
}

/** How long `afterLoadWhenIdle` waits for an idle moment at most, in ms. */
const IDLE_TIMEOUT_MS = 3000;

/** How long the next work waits at most for the promise of the one before it to settle, in ms. */
const SETTLE_TIMEOUT_MS = 10_000;

const queue: (() => unknown)[] = [];
let running = false;

/**
 * Runs `work` once the page has loaded (its pictures and fonts included) and the main thread is
 * idle, so that work ahead of need never competes with what the first screen loads and draws.
 * Works run one per idle moment, in the order they were given; where a work answers a promise,
 * the next waits for it to settle (or for `SETTLE_TIMEOUT_MS`), so that loads run one after the
 * other and none takes the main thread for long.
 */
export function afterLoadWhenIdle(work: () => unknown): void {
  if (typeof window === 'undefined') return;
  queue.push(work);
  if (running) return;
  running = true;
  if (document.readyState === 'complete') runNext();
  else window.addEventListener('load', runNext, { once: true });
}

function runNext(): void {
  const work = queue.shift();
  if (!work || typeof window === 'undefined') {
    running = false;
    return;
  }
  whenIdle(() => {
    let answer: unknown;
    try {
      answer = work();
    } catch (error) {
      runNext();
      throw error;
    }
    if (!(answer instanceof Promise)) {
      runNext();
      return;
    }
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      if (typeof window !== 'undefined') window.clearTimeout(timer);
      runNext();
    };
    // The page's own timer: it goes with the page, and never runs after it.
    const timer = window.setTimeout(next, SETTLE_TIMEOUT_MS);
    answer.then(next, next);
  });
}

function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  else window.setTimeout(work, 0);
}

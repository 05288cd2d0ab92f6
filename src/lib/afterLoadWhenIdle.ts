/** How long `afterLoadWhenIdle` waits for an idle moment at most, in ms. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `work` once the page has loaded (its pictures and fonts included) and the main thread is
 * idle, so that work ahead of need never competes with what the first screen loads and draws.
 */
export function afterLoadWhenIdle(work: () => void): void {
  if (typeof window === 'undefined') return;
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    else window.setTimeout(work, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

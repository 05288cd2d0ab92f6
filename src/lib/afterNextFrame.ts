/** How long to wait at most for a frame: a hidden page draws none. */
const LATEST_MS = 100;

/** Queues `task` behind the tasks already queued. */
function queueTask(task: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/**
 * Resolves in a task of its own once the browser has drawn its next frame, so that work started
 * then does not hold that frame back; after `latestMs` where no frame comes.
 */
export function afterNextFrame(latestMs: number = LATEST_MS): Promise<void> {
  return new Promise((resolve) => {
    const backstop = setTimeout(resolve, latestMs);
    if (typeof requestAnimationFrame !== 'function') return;
    // A task queued from the frame's own callbacks runs once the frame has been drawn.
    requestAnimationFrame(() =>
      queueTask(() => {
        clearTimeout(backstop);
        resolve();
      }),
    );
  });
}

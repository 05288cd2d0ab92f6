/*
 * Runs the raw text of the service worker against a hand-made worker scope and checks which window
 * receives a tapped notification. startWorker collects the handlers the script registers, its tap
 * and message helpers call them with fake events, and each fake client records what was posted to
 * it. The cases cover app windows that are already open and one opened because there was none.
 */
import workerSource from '../../../public/sw.js?raw';

const SCOPE = 'https://app.test/base/';

interface FakeClient {
  id: string;
  url: string;
  focused: number;
  posted: unknown[];
  focus(): Promise<void>;
  postMessage(message: unknown): void;
}

function client(id: string, url: string, focusFails = false): FakeClient {
  return {
    id,
    url,
    focused: 0,
    posted: [],
    async focus() {
      if (focusFails) throw new Error('focus refused');
      this.focused++;
    },
    postMessage(message) {
      this.posted.push(message);
    },
  };
}

/** Runs the worker script against a fake worker scope with the given open windows. */
function startWorker(windows: FakeClient[]) {
  const handlers = new Map<string, (event: unknown) => void>();
  const opened: string[] = [];
  const newWindow = client('new-window', SCOPE);
  const scope = {
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
    skipWaiting: () => {},
    registration: { scope: SCOPE, showNotification: async () => {} },
    clients: {
      claim: async () => {},
      matchAll: async () => windows,
      openWindow: async (url: string) => {
        opened.push(url);
        return newWindow;
      },
    },
  };
  // The script receives the fake as its self parameter; a global it reads without that prefix
  // would resolve to the test environment's instead.
  new Function('self', workerSource)(scope);
  const tap = (data: unknown) => {
    let work: Promise<unknown> = Promise.resolve();
    // The promise given to waitUntil is handed back, so a test can await the whole handling of a
    // tap.
    handlers.get('notificationclick')!({ notification: { data, close: () => {} }, waitUntil: (p: Promise<unknown>) => (work = p) });
    return work;
  };
  const message = (data: unknown, source: FakeClient) => handlers.get('message')!({ data, source });
  return { tap, message, opened, newWindow };
}

/**
 * The extra field must not reach the window: the expected message below holds additionalData
 * alone.
 */
const data = { additionalData: { path: 'tressolV3://about' }, extra: 'dropped' };
const opened = { type: 'push-notification-opened', notification: { additionalData: { path: 'tressolV3://about' } } };
const ready = { type: 'push-handler-ready' };

describe('service worker notification tap', () => {
  it.each([
    ['an app window, focused', [client('a', `${SCOPE}x`)], 0],
    ['the app window, not one outside the scope', [client('o', 'https://app.test/other/'), client('a', SCOPE)], 1],
    ['an app window that refuses focus', [client('a', SCOPE, true)], 0],
  ])('hands the tap to %s', async (_label, windows, target) => {
    const worker = startWorker(windows);
    await worker.tap(data);
    expect(worker.opened).toEqual([]);
    // Only the window at the target index may hold the message; in the second case that is index
    // 1, as the window at index 0 lies outside the scope.
    windows.forEach((w, i) => expect(w.posted).toEqual(i === target ? [opened] : []));
  });

  it('with no app window opens one and gives the tap once, to that window when its app is ready', async () => {
    const worker = startWorker([client('o', 'https://app.test/other/')]);
    // Not awaited yet, because the tap is delivered only after the new window's ready message,
    // sent further down.
    const done = worker.tap(data);
    await vi.waitFor(() => expect(worker.opened).toEqual([SCOPE]));
    const otherTab = client('b', SCOPE);
    // Neither a ready message from another tab nor a different message from the new window may
    // release the tap.
    worker.message(ready, otherTab);
    worker.message({ type: 'something-else' }, worker.newWindow);
    expect(worker.newWindow.posted).toEqual([]);
    worker.message(ready, worker.newWindow);
    // The repeated ready message must not deliver the tap a second time.
    worker.message(ready, worker.newWindow);
    await done;
    expect(worker.newWindow.posted).toEqual([opened]);
    expect(otherTab.posted).toEqual([]);
  });
});

/*
 * Exercises a deferred port over an adapter that records its calls, covering the shared first
 * load, the order of calls made while it runs, and recovery from a failed load.
 */
import { deferredPort } from './deferredPort';

interface Port {
  fetch(key: string): Promise<string>;
  tell(message: string): void;
}

function recordingAdapter(calls: string[]): Port {
  return {
    fetch: async (key) => (calls.push(`fetch ${key}`), `value of ${key}`),
    tell: (message) => void calls.push(`tell ${message}`),
  };
}

describe('deferredPort', () => {
  it('loads the adapter once, forwards the calls made meanwhile in order, then reaches it at once', async () => {
    const calls: string[] = [];
    let loads = 0;
    const port = deferredPort<Port>(async () => (loads++, recordingAdapter(calls)), ['fetch', 'tell']);
    expect(port.loaded()).toBeUndefined();
    const answer = port.fetch('a');
    port.tell('b');
    // The adapter's promise settles in a later microtask, so neither call can have reached it yet.
    expect(calls).toEqual([]);
    await expect(answer).resolves.toBe('value of a');
    // `tell` returns no promise to wait on; joining the load, after `tell` has queued on it,
    // ensures it has been forwarded.
    await port.adapter();
    expect(calls).toEqual(['fetch a', 'tell b']);
    port.tell('c');
    expect(calls).toEqual(['fetch a', 'tell b', 'tell c']);
    expect(loads).toBe(1);
    expect(port.loaded()).toBeDefined();
  });

  it('fails the calls waiting for a failed load, and loads anew on the next call', async () => {
    const calls: string[] = [];
    const failure = new Error('chunk failed');
    const load = vi.fn<() => Promise<Port>>().mockRejectedValueOnce(failure).mockResolvedValue(recordingAdapter(calls));
    const port = deferredPort(load, ['fetch', 'tell']);
    await expect(port.fetch('a')).rejects.toBe(failure);
    await expect(port.fetch('b')).resolves.toBe('value of b');
    // The call that failed with the first load is not replayed by the second.
    expect(calls).toEqual(['fetch b']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

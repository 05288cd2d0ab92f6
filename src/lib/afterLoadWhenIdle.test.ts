/*
 * Checks the order and pacing of queued works, with idle moments under the test's control: the
 * stub collects callbacks and `idle` runs the oldest. The queue lives in module state, so each
 * test imports the module anew to keep leftovers of another test out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Queue = typeof import('./afterLoadWhenIdle');

/** Idle callbacks asked for and not yet run; `idle` runs the oldest. */
let pending: IdleRequestCallback[] = [];
/**
 * Does nothing when no callback is waiting. An error thrown by the callback passes through to the
 * caller, which the throwing test relies on.
 */
const idle = () => pending.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
/**
 * A timer task runs after the promise callbacks already due, so the queue has moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh copy of the module, so that each test starts with an empty queue. */
async function freshQueue(): Promise<Queue['afterLoadWhenIdle']> {
  vi.resetModules();
  return (await import('./afterLoadWhenIdle')).afterLoadWhenIdle;
}

beforeEach(() => {
  pending = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => pending.push(callback));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterLoadWhenIdle', () => {
  it('runs the works one per idle moment, in order, each after the promise of the one before settles', async () => {
    const afterLoadWhenIdle = await freshQueue();
    const ran: string[] = [];
    // Replaced by the real resolver only when the first work runs, so it must be called after the
    // first `idle`.
    let release = () => undefined as void;
    afterLoadWhenIdle(() => {
      ran.push('load');
      return new Promise<void>((resolve) => (release = resolve));
    });
    afterLoadWhenIdle(() => {
      ran.push('failing load');
      return Promise.reject(new Error('offline'));
    });
    afterLoadWhenIdle(() => ran.push('plain'));

    idle();
    await settle();
    expect(ran).toEqual(['load']);
    // While the first promise is open, no further idle moment is even asked for.
    expect(pending).toEqual([]);

    release();
    await settle();
    idle();
    await settle();
    idle();
    expect(ran).toEqual(['load', 'failing load', 'plain']);

    // A work given once the queue has emptied runs at the next idle moment.
    afterLoadWhenIdle(() => ran.push('later'));
    idle();
    expect(ran.at(-1)).toBe('later');
  });

  it('goes on past a work that throws, the error still raised from its idle moment', async () => {
    const afterLoadWhenIdle = await freshQueue();
    const ran: string[] = [];
    afterLoadWhenIdle(() => {
      throw new Error('broken');
    });
    afterLoadWhenIdle(() => ran.push('next'));
    // The next work is scheduled before the error is rethrown, so its callback is already waiting
    // for the `idle` below.
    expect(idle).toThrow('broken');
    idle();
    expect(ran).toEqual(['next']);
  });

  it('stops waiting for a promise that never settles', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const afterLoadWhenIdle = await freshQueue();
    const ran: string[] = [];
    afterLoadWhenIdle(() => new Promise<void>(() => undefined));
    afterLoadWhenIdle(() => ran.push('next'));
    idle();
    // Reaches the settle limit of 10,000 ms exactly, at which the queue asks for its next idle
    // moment.
    await vi.advanceTimersByTimeAsync(10_000);
    idle();
    expect(ran).toEqual(['next']);
  });
});

/*
 * Checks both ways `yieldToBrowser` gives up its turn, by stubbing the global `scheduler` with or
 * without a `yield`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { yieldToBrowser } from './yieldToBrowser';

describe('yieldToBrowser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("uses the scheduler's own yield where there is one", async () => {
    const scheduler = { yield: vi.fn(() => Promise.resolve()) };
    vi.stubGlobal('scheduler', scheduler);
    await yieldToBrowser();
    expect(scheduler.yield).toHaveBeenCalledTimes(1);
  });

  it('otherwise resolves in a later task, after the tasks already queued', async () => {
    vi.stubGlobal('scheduler', undefined);
    const order: string[] = [];
    // Queued before the yield's own zero-delay timer, so it must fire first.
    setTimeout(() => order.push('queued task'), 0);
    const yielded = yieldToBrowser().then(() => order.push('after the yield'));
    // Lets only microtasks run; neither timer can have fired yet.
    await Promise.resolve();
    expect(order).toEqual([]);
    await yielded;
    expect(order).toEqual(['queued task', 'after the yield']);
  });
});

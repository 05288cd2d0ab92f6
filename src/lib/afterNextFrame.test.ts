/*
 * Checks when the promise resolves relative to a frame: in a later task if one is drawn, or at the
 * time limit if none is. Frames come only when a test calls `draw`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A frame clock whose frames are drawn on `draw()`. */
  function frames() {
    const callbacks: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
    // The list is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next `draw`.
    return { draw: () => callbacks.splice(0).forEach((callback) => callback(performance.now())) };
  }

  const aTask = () => new Promise((done) => setTimeout(done, 0));

  it('resolves in a task after the next frame, not within it or before it', async () => {
    const clock = frames();
    const order: string[] = [];
    void afterNextFrame().then(() => order.push('resolved'));
    await aTask();
    expect(order).toEqual([]);
    clock.draw();
    order.push('frame drawn');
    // One microtask turn would be enough to reveal a promise resolved inside the frame itself.
    await Promise.resolve();
    expect(order).toEqual(['frame drawn']);
    await vi.waitFor(() => expect(order).toEqual(['frame drawn', 'resolved']));
  });

  it('resolves after its time limit where no frame is drawn', async () => {
    vi.useFakeTimers();
    frames();
    const resolved = vi.fn();
    void afterNextFrame(100).then(resolved);
    await vi.advanceTimersByTimeAsync(99);
    expect(resolved).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledTimes(1);
  });
});

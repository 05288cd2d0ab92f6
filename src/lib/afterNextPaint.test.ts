/*
 * Checks that work waits for a frame and then for a task of its own, that cancelling stops it at
 * either stage, and that a hidden page skips the frame. Frames and timers are both driven by hand,
 * so each stage can be inspected separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

/** Frame callbacks asked for and not yet run; `drawFrame` runs them as the browser's next frame. */
let frames: Map<number, FrameRequestCallback>;
const drawFrame = () => {
  // Copied and cleared first, so callbacks requested during this frame wait for the next.
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  vi.useFakeTimers();
  frames = new Map();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++next, callback);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('afterNextPaint', () => {
  it('runs the work in a task after the next frame, not in the frame itself', () => {
    const work = vi.fn();
    afterNextPaint(work);
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The two rows reach different halves of the cancel function: the first drops the requested
  // frame, the second clears the timer that the drawn frame has set.
  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before its task', drawFrame],
  ])('cancelled %s, never runs the work', (_, until) => {
    const work = vi.fn();
    const cancel = afterNextPaint(work);
    until();
    cancel();
    drawFrame();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it('on a hidden page, which draws no frames, runs the work in the next task', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const work = vi.fn();
    afterNextPaint(work);
    // No frame was requested, so the timer alone must run the work.
    expect(frames.size).toBe(0);
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});

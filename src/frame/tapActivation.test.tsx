/*
 * Drives the tap handlers on a real rendered button with hand-built touch events and counts how
 * often the action runs. A touch that ends as a tap must run the action and cancel the touch end;
 * a touch that turns into something else must do neither. The handlers keep the pending touch in
 * module state shared by all controls, so each touch sequence here begins with a touch start,
 * which replaces whatever an earlier test left.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { LONG_PRESS_MS, TAP_SLOP_PX, tapActivation } from './tapActivation';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A button that counts its activations. */
function tapTarget() {
  const activate = vi.fn();
  const { getByRole } = render(
    <button type="button" {...tapActivation(activate)}>
      go
    </button>,
  );
  return { button: getByRole('button'), activate };
}

/**
 * The handlers follow a finger by `identifier`, so a second finger needs a different one.
 */
const touch = (target: Element, clientX: number, clientY: number, identifier = 1) => ({ identifier, target, clientX, clientY });

/** Touches `button` at (x, y), lifts the finger at `end` and answers whether the lift was cancelled. */
function tap(button: HTMLElement, at: [number, number], end: [number, number] = at): boolean {
  const down = touch(button, ...at);
  fireEvent.touchStart(button, { touches: [down], changedTouches: [down] });
  const up = touch(button, ...end);
  // This compares array references, not coordinates: with `end` omitted both names hold the same
  // array and no move is sent.
  if (end !== at) fireEvent.touchMove(button, { touches: [up], changedTouches: [up] });
  // `fireEvent` returns false when a handler called `preventDefault`, hence the negation.
  return !fireEvent.touchEnd(button, { touches: [], changedTouches: [up] });
}

describe('tapActivation', () => {
  test('a tap acts once, when the finger lifts, and cancels the click the browser would make of it', () => {
    const { button, activate } = tapTarget();
    expect(tap(button, [50, 30])).toBe(true);
    expect(activate).toHaveBeenCalledTimes(1);
  });

  test('a click acts: mouse, keyboard and assistive activations', () => {
    const { button, activate } = tapTarget();
    fireEvent.click(button);
    expect(activate).toHaveBeenCalledTimes(1);
  });

  // The first case moves from 105 to 114, which is 9 px and within the slop of 10; the second
  // moves from 30 to 41, which is 11 px and beyond it.
  test.each([
    // Within the slop of where it began, as a native button takes it, even just past the edge.
    ['a finger that moves a little, to just past the edge', [105, 30], [104 + TAP_SLOP_PX, 30], 1],
    ['a finger that moves past the slop (a scroll)', [50, 30], [50, 31 + TAP_SLOP_PX], 0],
  ] as const)('%s', (_case, at, end, activations) => {
    const { button, activate } = tapTarget();
    expect(tap(button, [...at], [...end])).toBe(activations > 0);
    expect(activate).toHaveBeenCalledTimes(activations);
  });

  test('a long press is left to the browser', () => {
    // The press is timed from event timestamps, so the clock is faked before the touch starts.
    // Advancing it by exactly the limit is enough, because the handler compares with `>=`.
    vi.useFakeTimers();
    const { button, activate } = tapTarget();
    const down = touch(button, 50, 30);
    fireEvent.touchStart(button, { touches: [down], changedTouches: [down] });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(fireEvent.touchEnd(button, { touches: [], changedTouches: [down] })).toBe(true);
    expect(activate).not.toHaveBeenCalled();
  });

  test('a second finger makes the touch a gesture, not a tap', () => {
    const { button, activate } = tapTarget();
    const first = touch(button, 50, 30);
    const second = touch(button, 60, 30, 2);
    fireEvent.touchStart(button, { touches: [first], changedTouches: [first] });
    // Two touches on the screen clear the pending tap. The first finger's later lift leaves no
    // touches and has not moved, so nothing but that clearing stops it from acting.
    fireEvent.touchStart(button, { touches: [first, second], changedTouches: [second] });
    fireEvent.touchEnd(button, { touches: [first], changedTouches: [second] });
    expect(fireEvent.touchEnd(button, { touches: [], changedTouches: [first] })).toBe(true);
    expect(activate).not.toHaveBeenCalled();
  });

  test('a touch cancelled by the browser does not act', () => {
    const { button, activate } = tapTarget();
    const down = touch(button, 50, 30);
    fireEvent.touchStart(button, { touches: [down], changedTouches: [down] });
    fireEvent.touchCancel(button, { touches: [], changedTouches: [down] });
    // This end would pass as a tap by its finger, place and time; it does nothing because the
    // cancel dropped the pending touch.
    fireEvent.touchEnd(button, { touches: [], changedTouches: [down] });
    expect(activate).not.toHaveBeenCalled();
  });
});

// A control that acts when the finger lifts, as a native button does, instead of waiting for the
// click that the browser makes of the tap afterwards (after its next frame). The lifted touch is
// cancelled, so no click follows it: neither a second activation nor a click on whatever the
// action put under the finger. Mouse, keyboard and assistive activations still come as clicks.
import type { MouseEvent, TouchEvent, TouchList as ReactTouchList } from 'react';

/** A touch that moves farther than this (in CSS pixels) is a scroll, not a tap. */
export const TAP_SLOP_PX = 10;
/** A touch held this long is a long press, which is not a tap. */
export const LONG_PRESS_MS = 500;

interface PendingTap {
  readonly target: EventTarget;
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** The one touch that may end as a tap; a second finger ends it. */
let pending: PendingTap | null = null;

/** The touch of `id` among `touches`, if any. */
const touchOf = (touches: ReactTouchList, id: number) => Array.from(touches).find((t) => t.identifier === id);

export interface TapActivationProps {
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  onTouchCancel: () => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
}

/** The handlers that make a control run `activate` once per tap, click or key press. */
export function tapActivation(activate: () => void): TapActivationProps {
  return {
    onClick: () => activate(),
    onTouchStart: (event) => {
      const touch = event.touches.length === 1 ? event.changedTouches[0] : undefined;
      pending = touch ? { target: event.currentTarget, id: touch.identifier, x: touch.clientX, y: touch.clientY, at: event.timeStamp } : null;
    },
    onTouchMove: (event) => {
      const touch = pending && touchOf(event.changedTouches, pending.id);
      if (touch && pending && Math.hypot(touch.clientX - pending.x, touch.clientY - pending.y) > TAP_SLOP_PX) pending = null;
    },
    onTouchCancel: () => {
      pending = null;
    },
    onTouchEnd: (event) => {
      const tap = pending;
      pending = null;
      const touch = tap && touchOf(event.changedTouches, tap.id);
      if (!tap || !touch || tap.target !== event.currentTarget || event.touches.length > 0) return;
      if ((event.currentTarget as HTMLButtonElement).disabled) return;
      // An end the browser will not let go uncancelled (a scroll under way) is left to its click.
      if (!event.cancelable || event.timeStamp - tap.at >= LONG_PRESS_MS) return;
      // A lift within the slop of where the touch began counts, even just past the control's edge,
      // as on a native button; measuring the box here would force a layout the tap's frame redoes.
      if (Math.hypot(touch.clientX - tap.x, touch.clientY - tap.y) > TAP_SLOP_PX) return;
      event.preventDefault();
      activate();
    },
  };
}

/*
 * Checks the ripple geometry as plain arithmetic, then the press handling through events
 * dispatched on real elements. The listeners go on the document once for the whole group, so the
 * tests share them and the press they remember, while each test builds its own hosts. Fake timers
 * step through the touch delay and the fade where a test depends on them.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { installTouchRipples, rippleExitMs, rippleGeometry, touchRippleDelayMs } from './touchRipple';

describe('rippleGeometry', () => {
  // The offset of 10 and 20 shows that points are taken relative to the box: clientX 60 becomes x
  // 50.
  const rect = { width: 100, height: 50, left: 10, top: 20 };
  // For the square, sqrt((2 * 2500 + 2500) / 3) is 50, which is even and so becomes 51. At the
  // corner x and y are 0, so the farthest sides are 100 and 50, doubled plus 2: 202 and 102. In
  // the middle they are 50 and 25, giving 102 and 52.
  test.each([
    // Centred: an odd size, so mobile browsers animate it.
    ['centred, square 50', { width: 50, height: 50, left: 0, top: 0 }, undefined, { x: 25, y: 25, size: 51 }],
    ['centred, 100 by 50', rect, undefined, { x: 50, y: 25, size: Math.sqrt((2 * 100 ** 2 + 50 ** 2) / 3) }],
    // At the touch point: large enough to cover the farthest corner.
    ['at the top left corner', rect, { clientX: 10, clientY: 20 }, { x: 0, y: 0, size: Math.hypot(202, 102) }],
    ['in the middle', rect, { clientX: 60, clientY: 45 }, { x: 50, y: 25, size: Math.hypot(102, 52) }],
  ])('%s', (_case, box, at, expected) => {
    const inner = { width: box.width, height: box.height };
    const got = rippleGeometry(box, inner, at);
    expect(got.x).toBe(expected.x);
    expect(got.y).toBe(expected.y);
    // The size comes from a square root, so it is compared to six decimals; x and y are rounded to
    // whole pixels and can be compared exactly.
    expect(got.size).toBeCloseTo(expected.size, 6);
  });
});

describe('installTouchRipples', () => {
  beforeAll(() => installTouchRipples(document));
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // An empty attribute value is enough, since a host is found by having the attribute; only
  // "center" changes where the ripple starts. The inner span gives presses a child to land on.
  function button(ripple = ''): HTMLButtonElement {
    const host = document.createElement('button');
    host.setAttribute('data-ripple', ripple);
    host.innerHTML = '<span>label</span>';
    document.body.appendChild(host);
    return host;
  }
  // jsdom has no PointerEvent: a mouse event with the pointer's fields stands in.
  const press = (target: Element, type: string, pointerType = 'mouse') => {
    // Button 0 is needed because a pointerdown with another button is ignored. The fixed pointer
    // id matters too: an up, move or leave counts only if its id matches that of the press.
    const event = new MouseEvent(type, { bubbles: true, button: 0, clientX: 5, clientY: 5 });
    Object.assign(event, { pointerId: 1, pointerType });
    target.dispatchEvent(event);
  };
  const ripples = (host: Element) => [...host.querySelectorAll('.touch-ripple')];

  test('a mouse press shows a ripple at once; it fades when the press ends and is gone after the fade', () => {
    vi.useFakeTimers();
    const host = button();
    press(host.firstElementChild!, 'pointerdown');
    expect(ripples(host)).toHaveLength(1);
    expect(host.lastElementChild?.className).toBe('touch-ripple-root');
    press(host, 'pointerup');
    expect(host.querySelector('.touch-ripple-child')?.classList.contains('touch-ripple-leaving')).toBe(true);
    // The removal timer starts when the press ends, so advancing by exactly the fade time runs it.
    vi.advanceTimersByTime(rippleExitMs);
    expect(ripples(host)).toHaveLength(0);
  });

  test('a touch waits before its ripple shows; a quick tap still shows one, which fades at once', () => {
    vi.useFakeTimers();
    const host = button();
    press(host, 'pointerdown', 'touch');
    expect(ripples(host)).toHaveLength(0);
    // Ending before the delay clears the waiting timer and draws the ripple already leaving.
    press(host, 'pointerup', 'touch');
    expect(ripples(host)).toHaveLength(1);
    vi.advanceTimersByTime(0);
    expect(host.querySelector('.touch-ripple-leaving')).not.toBeNull();

    const held = button();
    // This press is not ended here; the next pointerdown on the document ends it before starting
    // its own.
    press(held, 'pointerdown', 'touch');
    vi.advanceTimersByTime(touchRippleDelayMs);
    expect(ripples(held)).toHaveLength(1);
    expect(held.querySelector('.touch-ripple-leaving')).toBeNull();
  });

  test('a press ends as the pointer leaves its host, not a child of it; a host drawn with its ripple box keeps its ripples there', () => {
    const host = button();
    // The box must be the last child, as only that one is looked at before a new box is appended.
    host.insertAdjacentHTML('beforeend', '<span class="touch-ripple-root"></span>');
    const box = host.lastElementChild!;
    const leave = (target: Element) => {
      // As in browsers, the leave does not bubble, so one sent to the child does not reach the
      // listener on the host.
      const event = new MouseEvent('pointerleave', { bubbles: false });
      Object.assign(event, { pointerId: 1, pointerType: 'mouse' });
      target.dispatchEvent(event);
    };
    press(host.firstElementChild!, 'pointerdown');
    expect(box.querySelectorAll('.touch-ripple')).toHaveLength(1);
    expect(host.querySelectorAll('.touch-ripple-root')).toHaveLength(1);
    leave(host.firstElementChild!);
    expect(host.querySelector('.touch-ripple-leaving')).toBeNull();
    leave(host);
    expect(host.querySelector('.touch-ripple-leaving')).not.toBeNull();
  });

  test('a touch that moves (a scroll) shows no ripple; presses outside ripple hosts and on disabled ones show none', () => {
    vi.useFakeTimers();
    const host = button();
    press(host, 'pointerdown', 'touch');
    press(host, 'pointermove', 'touch');
    // Running out the full delay proves that the move cancelled the timer, not merely that the
    // ripple was still waiting.
    vi.advanceTimersByTime(touchRippleDelayMs);
    expect(ripples(host)).toHaveLength(0);

    const disabled = button();
    disabled.disabled = true;
    press(disabled, 'pointerdown');
    expect(ripples(disabled)).toHaveLength(0);
    const plain = document.createElement('button');
    document.body.appendChild(plain);
    press(plain, 'pointerdown');
    expect(plain.childElementCount).toBe(0);
  });
});

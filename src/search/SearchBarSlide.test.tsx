/*
 * Checks the easing curve at sample points and the slide component on a faked clock, so that the
 * animation's frames run only when a test advances the time. Progress is read from the rendered
 * `data-reveal`, and `advance` wraps each step in `act` so that React has drawn it before the next
 * check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { slideCurve } from './cubicBezier';
import { SearchBarSlide } from './SearchBarSlide';

describe('slide curve', () => {
  it.each([
    [0, 0],
    [0.25, 0.4094],
    [0.5, 0.8024],
    [1, 1],
  ])('eases %f to about %f', (t, eased) => {
    expect(slideCurve(t)).toBeCloseTo(eased, 2);
  });
});

describe('SearchBarSlide', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  const reveal = () => Number(screen.getByTestId('search-bar-slide').dataset.reveal);
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('reveals from zero over 400 ms and runs back on the same curve from where it stands', () => {
    const { rerender } = render(<SearchBarSlide open>strip</SearchBarSlide>);
    expect(reveal()).toBe(0);
    advance(16);
    advance(200);
    // The first frame only fixes the start time; 200 of the 400 ms then bring the value near 0.5,
    // compared loosely because frames come in steps.
    expect(reveal()).toBeCloseTo(slideCurve(0.5), 1);
    advance(400);
    expect(reveal()).toBe(1);

    rerender(<SearchBarSlide open={false}>strip</SearchBarSlide>);
    advance(16);
    advance(100);
    // The way back starts at 1 and loses 100 / 400 = 0.25.
    expect(reveal()).toBeCloseTo(slideCurve(0.75), 1);
    rerender(<SearchBarSlide open>strip</SearchBarSlide>);
    advance(16);
    advance(400);
    expect(reveal()).toBe(1);
  });

  it('stays hidden when created closed', () => {
    render(<SearchBarSlide open={false}>strip</SearchBarSlide>);
    advance(500);
    expect(reveal()).toBe(0);
  });
});

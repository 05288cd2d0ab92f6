/*
 * Takes CrossFade from first child to second and back on fake timers, checking what is mounted and
 * what is inert.
 */
import { act, render, screen } from '@testing-library/react';
import { CrossFade, crossFadeMs } from './CrossFade';

afterEach(() => vi.useRealTimers());

describe('CrossFade', () => {
  test('shows one child at a time, makes the hidden one inert, and drops the second after its fade-out', () => {
    vi.useFakeTimers();
    const view = (showSecond: boolean) => <CrossFade showSecond={showSecond} first={<p>body</p>} second={<p>results</p>} clip />;
    const { rerender } = render(view(false));
    expect(screen.queryByText('results')).toBeNull();

    rerender(view(true));
    // The `inert` attribute sits on the wrapper around each child, hence the parent element.
    const layerOf = (text: string) => screen.getByText(text).parentElement!;
    expect(layerOf('body').hasAttribute('inert')).toBe(true);
    expect(layerOf('results').hasAttribute('inert')).toBe(false);

    rerender(view(false));
    expect(layerOf('body').hasAttribute('inert')).toBe(false);
    expect(layerOf('results').hasAttribute('inert')).toBe(true);
    // Up to here the second child is still mounted while fading. `act` applies the timer's state
    // update before the next query.
    act(() => vi.advanceTimersByTime(crossFadeMs));
    expect(screen.queryByText('results')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });
});

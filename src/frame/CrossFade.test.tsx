/*
 * Checks CrossFade's two layers through a switch to the second child and back, with and without
 * clipping. Fake timers stand in for the fade, so a test can look at the layers before and after
 * its 200 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { CrossFade, crossFadeMs } from './CrossFade';

// Runs even when a test fails, so fake timers don't carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('CrossFade', () => {
  test('shows one child at a time, makes the hidden one inert, and drops the second after its fade-out', () => {
    vi.useFakeTimers();
    const view = (showSecond: boolean) => <CrossFade showSecond={showSecond} first={<p>body</p>} second={<p>results</p>} clip />;
    const { rerender } = render(view(false));
    expect(screen.queryByText('results')).toBeNull();

    rerender(view(true));
    // CrossFade puts each child straight into its layer, so the text's parent is the element that
    // carries inert and the styles.
    const layerOf = (text: string) => screen.getByText(text).parentElement!;
    expect(layerOf('body').hasAttribute('inert')).toBe(true);
    expect(layerOf('results').hasAttribute('inert')).toBe(false);

    rerender(view(false));
    expect(layerOf('body').hasAttribute('inert')).toBe(false);
    expect(layerOf('results').hasAttribute('inert')).toBe(true);
    act(() => {
      // The unmount is a state change made by the timer, hence the act around it.
      vi.advanceTimersByTime(crossFadeMs);
    });
    expect(screen.queryByText('results')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('without clipping, the faded-out first child takes no height, and gets it back when shown again', () => {
    vi.useFakeTimers();
    const view = (showSecond: boolean) => (
      <CrossFade showSecond={showSecond} first={<p>tiles</p>} second={<p>results</p>} clip={false} />
    );
    const { rerender } = render(view(false));
    const first = () => getComputedStyle(screen.getByText('tiles').parentElement!);
    rerender(view(true));
    // Just after the switch the first layer is transparent but keeps its height; it collapses when
    // the 200 ms timer fires.
    expect(first().height).not.toBe('0px');
    act(() => {
      vi.advanceTimersByTime(crossFadeMs);
    });
    expect(first().height).toBe('0px');
    rerender(view(false));
    // No timer is advanced here: the collapse is undone in the same render that shows the first
    // child again.
    expect(first().height).not.toBe('0px');
  });
});

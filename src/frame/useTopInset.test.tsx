import { act, render } from '@testing-library/react';
import { useTopInset } from './useTopInset';

/** Lays out every hidden fixed box (the safe-area probe) `height()` pixels tall; jsdom lays out nothing. */
function probeHeight(height: () => number) {
  const real = HTMLElement.prototype.getBoundingClientRect;
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.style.position === 'fixed' && this.style.visibility === 'hidden' ? ({ height: height() } as DOMRect) : real.call(this);
  });
}

afterEach(() => vi.restoreAllMocks());

describe('useTopInset', () => {
  test('the first render already has the inset, leaves no probe behind, and follows a resize', () => {
    let inset = 24;
    probeHeight(() => inset);
    const seen: number[] = [];
    function Probe() {
      seen.push(useTopInset());
      return null;
    }
    const before = document.body.childElementCount;
    render(<Probe />);
    expect(seen[0]).toBe(24);
    expect(new Set(seen)).toEqual(new Set([24]));
    expect(document.body.childElementCount).toBe(before + 1); // the render container only

    inset = 0;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(seen.at(-1)).toBe(0);
  });
});

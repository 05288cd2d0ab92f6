/*
 * Checks that the hook has the inset from its first render, removes its probe and measures again
 * on a resize. The probe's padding is faked by a spy that asks for the inset at each read, so the
 * test can change it between measurements.
 */
import { act, render } from '@testing-library/react';
import { useTopInset } from './useTopInset';

/** Styles every unrendered box (the safe-area probe) with a top padding of `inset()` pixels; jsdom knows no env(). */
function probeInset(inset: () => number) {
  // Kept before the spy replaces it; calling the spied function from inside the mock would
  // recurse.
  const real = window.getComputedStyle;
  return vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = real(element, pseudo);
    if (!(element instanceof HTMLElement) || element.style.display !== 'none') return style;
    // Other keys are read from the real style.
    return new Proxy(style, { get: (target, key) => (key === 'paddingTop' ? `${inset()}px` : Reflect.get(target, key)) });
  });
}

afterEach(() => vi.restoreAllMocks());

describe('useTopInset', () => {
  test('the first render already has the inset, leaves no probe behind, and follows a resize', () => {
    let inset = 24;
    probeInset(() => inset);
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

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { slideCurve } from './cubicBezier';
import './searchStrip.css';

export const SLIDE_DURATION_MS = 400;

const nextFrame: (callback: (time: number) => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(callback)
    : (callback) => setTimeout(() => callback(performance.now()), 16) as unknown as number;
const cancelFrame: (handle: number) => void =
  typeof cancelAnimationFrame === 'function' ? (handle) => cancelAnimationFrame(handle) : (handle) => clearTimeout(handle);

/**
 * Reveals `children` horizontally: the shown width is the child's width times the eased animation
 * value, with the child held at its start edge. Placed against the right edge, it slides in from there.
 */
export function SearchBarSlide({ open, children }: { open: boolean; children?: ReactNode }) {
  const [value, setValue] = useState(0);
  const valueRef = useRef(0);

  useEffect(() => {
    // Run towards the end that `open` names, from wherever the animation stands.
    const target = open ? 1 : 0;
    if (valueRef.current === target) return;
    const from = valueRef.current;
    let start: number | undefined;
    let handle = 0;
    const tick = (time: number) => {
      start ??= time;
      const step = (time - start) / SLIDE_DURATION_MS;
      const next = open ? Math.min(1, from + step) : Math.max(0, from - step);
      valueRef.current = next;
      setValue(next);
      if (next !== target) handle = nextFrame(tick);
    };
    handle = nextFrame(tick);
    return () => cancelFrame(handle);
  }, [open]);

  const eased = slideCurve(value);
  return (
    <div
      data-testid="search-bar-slide"
      data-reveal={eased.toFixed(3)}
      className="search-slide"
    >
      <div className="search-slide-body" style={{ transform: `translateX(${(1 - eased) * 100}%)`, pointerEvents: open ? 'auto' : 'none' }}>
        {children}
      </div>
    </div>
  );
}

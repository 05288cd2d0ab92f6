import { useEffect, useRef, useState } from 'react';

export const headerAnimationMs = 400;
const headerExtentFrom = 56;
const headerExtentTo = 56;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The dashboard header's extent: an animation of `headerAnimationMs` that runs forward while the
 * search strip is open and back otherwise, re-rendering on each tick. Both ends are 56.
 */
export function useHeaderExtent(forward: boolean): number {
  const progress = useRef(0);
  const [, setTick] = useState(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (progress.current === target) return;
    const start = performance.now();
    const from = progress.current;
    let frame = requestAnimationFrame(function tick(now) {
      const t = Math.min(1, (now - start) / (headerAnimationMs * Math.abs(target - from)));
      progress.current = from + (target - from) * t;
      setTick((n) => n + 1);
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [forward]);
  return headerExtentFrom + (headerExtentTo - headerExtentFrom) * easeInOut(progress.current);
}

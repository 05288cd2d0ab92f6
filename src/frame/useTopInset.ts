import { useEffect, useState } from 'react';

/**
 * The top safe-area inset in CSS pixels, read from a probe styled with
 * `env(safe-area-inset-top)`. The probe is not rendered and the inset is a fixed length, so
 * reading it needs the probe's style alone, never a layout. Drawn at build time, without a page, it is 0.
 */
function measureTopInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'display:none;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** The top system inset (status bar) in CSS pixels, as the safe area reports it. */
export function useTopInset(): number {
  // Known at the first render, so a status bar never costs a second render and layout.
  const [inset, setInset] = useState(measureTopInset);
  useEffect(() => {
    const measure = () => setInset(measureTopInset());
    window.addEventListener('resize', measure);
    // Catches a change between the first render and the listener, in the next frame's own layout.
    const frame = requestAnimationFrame(measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
    };
  }, []);
  return inset;
}

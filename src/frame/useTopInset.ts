import { useEffect, useState } from 'react';

/**
 * The top safe-area inset in CSS pixels, read from a probe laid out with
 * `env(safe-area-inset-top)`. Read while a view renders, before its commit, it costs only the
 * probe's own layout: the page's layout is clean then. Drawn at build time, without a page, it is 0.
 */
function measureTopInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const { height } = probe.getBoundingClientRect();
  probe.remove();
  return height;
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

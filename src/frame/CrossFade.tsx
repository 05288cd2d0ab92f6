import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './frameBoxes.css';

export const crossFadeMs = 200;

// Plain boxes with static classes (frameBoxes.css) and what changes with the state inline, one
// object per state: a render takes no style work.
const layerStyle = (visible: boolean, collapsed: boolean): CSSProperties => ({
  ...(collapsed ? { height: 0, overflow: 'hidden' } : {}),
  opacity: visible ? 1 : 0,
  transition: `opacity ${crossFadeMs}ms`,
  pointerEvents: visible ? 'auto' : 'none',
});
const shownLayer = layerStyle(true, false);
const hiddenLayer = layerStyle(false, false);
const collapsedLayer = layerStyle(false, true);

/**
 * Shows `first` or `second` and fades between them. The hidden child is inert; `second` stays mounted
 * through its fade-out (it is drawn from the current `second`, so it should read its content itself). Both children fill the area, one over the other. `clip` clips the area to its
 * bounds and fits it to the space it is given (for content that scrolls itself); otherwise the area
 * grows with its content.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  clip,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  clip: boolean;
}) {
  const [secondMounted, setSecondMounted] = useState(showSecond);
  // Once `first` has faded out it takes no height, so the area ends with `second`'s content.
  const [firstCollapsed, setFirstCollapsed] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);
  if (!showSecond && firstCollapsed) setFirstCollapsed(false);
  useEffect(() => {
    if (showSecond || !secondMounted) return;
    const timer = setTimeout(() => setSecondMounted(false), crossFadeMs);
    return () => clearTimeout(timer);
  }, [showSecond, secondMounted]);
  useEffect(() => {
    if (!showSecond || firstCollapsed) return;
    const timer = setTimeout(() => setFirstCollapsed(true), crossFadeMs);
    return () => clearTimeout(timer);
  }, [showSecond, firstCollapsed]);

  const firstStyle = !showSecond ? shownLayer : firstCollapsed && !clip ? collapsedLayer : hiddenLayer;
  return (
    <div className={clip ? 'cross-fade cross-fade-clipped' : 'cross-fade cross-fade-growing'}>
      <div className="cross-fade-layer" style={firstStyle} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      {secondMounted && (
        <div className="cross-fade-layer" style={showSecond ? shownLayer : hiddenLayer} inert={!showSecond} aria-hidden={!showSecond || undefined}>
          {second}
        </div>
      )}
    </div>
  );
}

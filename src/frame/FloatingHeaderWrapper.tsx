import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

export type SnapDirection = 'show' | 'hide';

/** The snap animation of a floating header; it runs only when the header has a snap configuration. */
export interface FloatingHeaderSnap {
  stop(): void;
  /** Towards fully shown ("show") or fully hidden ("hide"); nothing when already there. */
  start(direction: SnapDirection): void;
}

/** Offered by a floating header to the wrapper inside it. */
export const FloatingHeaderContext = createContext<FloatingHeaderSnap | null>(null);

function nearestScrollView(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Returns the header unchanged and makes a floating header snap when scrolling stops: in or out,
 * following the user's last scroll direction. Scrolling again stops a running snap.
 */
export function FloatingHeaderWrapper({ children }: { children: ReactNode }) {
  const anchor = useRef<HTMLDivElement>(null);
  const header = useContext(FloatingHeaderContext);

  useEffect(() => {
    const scroller = nearestScrollView(anchor.current);
    if (!scroller) return;
    let lastTop = scroller.scrollTop;
    let direction: SnapDirection = 'show';
    let scrolling = false;
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top !== lastTop) direction = top < lastTop ? 'show' : 'hide';
      lastTop = top;
      if (scrolling) return;
      scrolling = true;
      header?.stop();
    };
    const onScrollEnd = () => {
      if (!scrolling) return;
      scrolling = false;
      header?.start(direction);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', onScrollEnd);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onScrollEnd);
    };
  }, [header]);

  return (
    <div ref={anchor} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

import type { PlatformKind } from './platformKind';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The app going to the background and coming back. */
export interface LifecyclePort {
  /** Calls `observer` on every change; returns the remover. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

/** Web: the page's visibility; a hidden page counts as paused. */
class PageVisibilityLifecycle implements LifecyclePort {
  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    const report = () => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  }
}

/** Native: the app's state from `@capacitor/app`. */
class NativeLifecycle implements LifecyclePort {
  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    let removed = false;
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (!removed) observer(isActive ? 'resumed' : 'paused');
      }),
    );
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

export function createLifecyclePort(kind: PlatformKind): LifecyclePort {
  return kind === 'web' ? new PageVisibilityLifecycle() : new NativeLifecycle();
}

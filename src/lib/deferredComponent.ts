import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads on its first use; `preload` starts (or joins) that load. */
export interface DeferredComponent<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
  /** The loaded component, or undefined while it has not loaded. */
  loaded(): ComponentType<P> | undefined;
}

const everyPreload = new Set<() => Promise<void>>();

/**
 * A component drawn by the one `load` answers, loaded when it is first drawn (or preloaded). Until
 * then it draws nothing and draws the loaded component as soon as it is there; once loaded it draws
 * at once. A load that fails is thrown from the drawing, to the nearest error boundary, and is tried
 * again by the next drawing.
 */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  everyPreload.add(preload);

  const deferred: DeferredComponent<P> = Object.assign(
    function Deferred(props: P): ReactNode {
      const Loaded = useDeferredComponent(deferred, true);
      return Loaded ? createElement(Loaded, props) : null;
    },
    { preload, loaded: () => loaded },
  );
  return deferred;
}

/** Loads every deferred component made so far (component tests draw them at once this way). */
export async function preloadDeferredComponents(): Promise<void> {
  await Promise.all([...everyPreload].map((preload) => preload()));
}

/**
 * The loaded component of `deferred`, once `wanted` has held (which starts its load); undefined
 * until then. A failed load is thrown from the drawing, to the nearest error boundary.
 */
export function useDeferredComponent<P extends object>(deferred: DeferredComponent<P>, wanted: boolean): ComponentType<P> | undefined {
  const [, setReady] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const component = deferred.loaded();
  useEffect(() => {
    if (!wanted || component) return;
    let current = true;
    deferred.preload().then(
      () => current && setReady(true),
      (error: unknown) => current && setFailure({ error }),
    );
    return () => {
      current = false;
    };
  }, [deferred, wanted, component]);
  if (failure) throw failure.error;
  return wanted ? component : undefined;
}

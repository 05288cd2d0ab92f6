type BuildListener = (name: string) => void;

const listeners = new Set<BuildListener>();

/** Calls `listener` with the name of each lazily built configuration value as it is built. */
export function observeLazyBuilds(listener: BuildListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A value built on first use and then kept: every call returns the same object. */
export function lazy<T>(name: string, build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
      for (const listener of listeners) listener(name);
    }
    return value as T;
  };
}

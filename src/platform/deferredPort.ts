/** The methods of `T` that answer a promise or nothing: those a call can wait for the adapter's code. */
export type ForwardedMethod<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => infer R ? (R extends PromiseLike<unknown> | void ? K : never) : never;
}[keyof T];

/** A port whose adapter's code loads on first use. */
export type DeferredPort<T> = T & {
  /** The adapter once it is there. */
  readonly loaded: () => T | undefined;
  /** Loads the adapter (or joins its load). */
  readonly adapter: () => Promise<T>;
};

/**
 * A port that loads its adapter on the first call of one of `methods` and forwards every call to
 * it, in the order made. Once the adapter is there calls reach it at once. A failed load fails the
 * calls waiting for it (a call that answers nothing leaves that to the error guard as an unhandled
 * rejection), and the next call loads anew.
 */
export function deferredPort<T extends object>(load: () => Promise<T>, methods: readonly ForwardedMethod<T>[]): DeferredPort<T> {
  let adapter: T | undefined;
  let loading: Promise<T> | undefined;
  const ready = (): Promise<T> =>
    (loading ??= load().then(
      (loadedAdapter) => (adapter = loadedAdapter),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const port: Record<PropertyKey, unknown> = { loaded: () => adapter, adapter: ready };
  for (const name of methods) {
    const call = (target: T, args: unknown[]): unknown => (target[name] as (...a: unknown[]) => unknown).apply(target, args);
    port[name] = (...args: unknown[]) => (adapter ? call(adapter, args) : ready().then((target) => call(target, args)));
  }
  return port as DeferredPort<T>;
}

/** A code-split chunk of the build, loaded on first use. */
export interface CodeChunk<T> {
  /** The chunk's module once an import has succeeded. */
  readonly module: T | undefined;
  /** Fetches and compiles the chunk without running it (nothing where the code is not bundled). */
  preload(): void;
  /** Imports the chunk; concurrent calls share one import, and a failed one is tried anew next time. */
  load(): Promise<T>;
}

/**
 * The chunk that `importChunk` imports, built at `address` (null where the code is not bundled:
 * dev server, tests). The browser remembers a module that failed to load and fails every later
 * import of its address at once, so after a failure the chunk is fetched from its built address
 * under a query that makes it a module of its own.
 */
export function codeChunk<T>(
  importChunk: () => Promise<T>,
  address: string | null,
  importAddress: (address: string) => Promise<T> = (at) => import(/* @vite-ignore */ at) as Promise<T>,
): CodeChunk<T> {
  let module: T | undefined;
  let loading: Promise<T> | null = null;
  let failures = 0;
  let preloaded: string | null = null;
  const current = () => (address !== null && failures > 0 ? `${address}?retry=${failures}` : address);
  return {
    get module() {
      return module;
    },
    preload() {
      const href = current();
      if (module !== undefined || loading || href === null || href === preloaded || typeof document === 'undefined') return;
      preloaded = href;
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      // A failed preload fails later imports of its address just as a failed import does.
      link.addEventListener('error', () => {
        if (preloaded !== href) return;
        preloaded = null;
        if (current() === href) failures += 1;
      });
      document.head.append(link);
    },
    load() {
      const retry = current();
      loading ??= (failures === 0 || retry === null ? importChunk() : importAddress(retry)).then(
        (loaded) => {
          module = loaded;
          return loaded;
        },
        (error: unknown) => {
          failures += 1;
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

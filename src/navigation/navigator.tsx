import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackConnection } from '../platform/backButton';
import { usePlatform } from '../platform/platformContext';
import type { AppNavigator, PageRoute, ViewContext } from './viewContext';
import './navigator.css';

export type { AppNavigator, PageRoute } from './viewContext';

/** Told of pushes and pops (with the route below); replacements are not reported. */
export interface NavigatorObserver {
  didPush(route: PageRoute, previous?: PageRoute): void;
  didPop(route: PageRoute, previous?: PageRoute): void;
}

/** A back guard answers true to allow the pop of its route, false to veto it. */
export type BackGuard = () => boolean | Promise<boolean>;

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** One route on the stack. */
export interface RouteEntry {
  readonly id: number;
  readonly route: PageRoute;
}

interface StackEntry extends RouteEntry {
  readonly complete: (result: unknown) => void;
  readonly guards: Set<{ current: BackGuard }>;
  /** Closers of things open on this route (e.g. a drawer); a pop closes the last one instead. */
  readonly localEntries: (() => void)[];
}

let nextEntryId = 1;

/** The route stack behind a `Navigator` view. Usable without React (tests, the push handler). */
export class NavigatorState implements AppNavigator {
  private stack: StackEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly changeListeners = new Set<() => void>();
  private connection: BackConnection | undefined;
  routes: RouteTable;
  observers: readonly NavigatorObserver[];
  readonly context: ViewContext = { navigator: this };

  constructor(routes: RouteTable, initialRoute: string, observers: readonly NavigatorObserver[] = []) {
    this.routes = routes;
    this.observers = observers;
    this.stack = [this.makeEntry(this.namedRoute(initialRoute), () => undefined)];
    this.publish();
  }

  /** Tells the observers of the initial route (the first push). */
  reportInitialRoute(): void {
    const first = this.stack[0];
    if (first) for (const observer of [...this.observers]) observer.didPush(first.route, undefined);
  }

  /** Mirrors later stack changes to the system back key (browser history on web). */
  connectBackButton(connection: BackConnection | undefined): void {
    this.connection = connection;
  }

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  };

  getEntries = (): readonly RouteEntry[] => this.snapshot;

  private publish(): void {
    this.snapshot = this.stack.map(({ id, route }) => ({ id, route }));
    for (const listener of [...this.changeListeners]) listener();
  }

  private namedRoute(name: string): PageRoute {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}" in the route table`);
    return { name, build: builder };
  }

  private makeEntry(route: PageRoute, complete: (result: unknown) => void): StackEntry {
    return { id: nextEntryId++, route, complete, guards: new Set(), localEntries: [] };
  }

  pushNamed(name: string): Promise<unknown> {
    return this.push(this.namedRoute(name));
  }

  push(route: PageRoute): Promise<unknown> {
    return new Promise((resolve) => {
      const previous = this.stack[this.stack.length - 1];
      this.stack = [...this.stack, this.makeEntry(route, resolve)];
      this.publish();
      this.connection?.pushed(route.name);
      for (const observer of [...this.observers]) observer.didPush(route, previous?.route);
    });
  }

  pushReplacement(route: PageRoute): Promise<unknown> {
    return new Promise((resolve) => {
      const old = this.stack[this.stack.length - 1];
      this.stack = [...this.stack.slice(0, -1), this.makeEntry(route, resolve)];
      this.publish();
      this.connection?.replaced(route.name);
      old?.complete(undefined);
    });
  }

  replace(entryId: number, route: PageRoute): Promise<unknown> {
    const at = this.stack.findIndex((entry) => entry.id === entryId);
    if (at < 0) return Promise.reject(new Error('The route to replace is no longer on the navigator'));
    if (at === this.stack.length - 1) return this.pushReplacement(route);
    return new Promise((resolve) => {
      const old = this.stack[at];
      this.stack = this.stack.map((entry, i) => (i === at ? this.makeEntry(route, resolve) : entry));
      this.publish();
      // The back key's history keeps one entry per route by position and can rewrite only the
      // current one; the entry below keeps its address (an unnamed route keeps it on top too).
      old.complete(undefined);
    });
  }

  hasEntry(entryId: number): boolean {
    return this.stack.some((entry) => entry.id === entryId);
  }

  canPop(): boolean {
    const top = this.stack[this.stack.length - 1];
    return this.stack.length > 1 || (top !== undefined && top.localEntries.length > 0);
  }

  pop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    const local = top.localEntries.pop();
    if (local) {
      local();
      return;
    }
    if (this.stack.length <= 1) return;
    this.stack = this.stack.slice(0, -1);
    const below = this.stack[this.stack.length - 1];
    this.publish();
    this.connection?.popped();
    for (const observer of [...this.observers]) observer.didPop(top.route, below?.route);
    top.complete(result);
  }

  async maybePop(): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard.current())) return true;
    }
    if (this.stack[this.stack.length - 1] !== top) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Registers a back guard on the route with `id`; returns its removal. */
  addBackGuard(id: number, guard: { current: BackGuard }): () => void {
    const entry = this.stack.find((e) => e.id === id);
    entry?.guards.add(guard);
    return () => {
      entry?.guards.delete(guard);
    };
  }

  /** Adds something a pop of the route with `id` closes before popping the route; returns its removal. */
  addLocalEntry(id: number, close: () => void): () => void {
    const entry = this.stack.find((e) => e.id === id);
    entry?.localEntries.push(close);
    return () => {
      if (!entry) return;
      const at = entry.localEntries.lastIndexOf(close);
      if (at >= 0) entry.localEntries.splice(at, 1);
    };
  }
}

/** Reaches the app's navigator from outside the view tree; empty until the navigator is mounted. */
export class NavigatorKey {
  current: NavigatorState | null = null;

  /** The navigator's view context; fails while no navigator carries this key. */
  get currentContext(): ViewContext {
    if (!this.current) throw new Error('The navigator key has no navigator: the app view is not built yet');
    return this.current.context;
  }
}

interface RouteScope {
  readonly navigator: NavigatorState;
  readonly entryId: number;
}

const RouteScopeContext = createContext<RouteScope | null>(null);

/** Draws `children` as views of the route `entryId` on `navigator`, as `Navigator` draws each route's screen. */
export function RouteScopeProvider({ navigator, entryId, children }: RouteScope & { children: ReactNode }) {
  const scope = useMemo(() => ({ navigator, entryId }), [navigator, entryId]);
  return <RouteScopeContext.Provider value={scope}>{children}</RouteScopeContext.Provider>;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('No Navigator above this view');
  return scope;
}

/** The nearest navigator. */
export function useNavigator(): AppNavigator {
  return useRouteScope().navigator;
}

/** The id of the calling view's own route entry on its navigator. */
export function useRouteEntryId(): number {
  return useRouteScope().entryId;
}

/** The view context of the calling view: its navigator. */
export function useViewContext(): ViewContext {
  return useRouteScope().navigator.context;
}

/** Registers a back guard on the calling view's route while the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const { navigator, entryId } = useRouteScope();
  const ref = useRef(guard);
  useLayoutEffect(() => {
    ref.current = guard;
  });
  useEffect(() => navigator.addBackGuard(entryId, ref), [navigator, entryId]);
}

/**
 * While `open` is true, a pop on the calling view's route (the back key included) calls `close`
 * instead of popping the route — for drawers and similar things shown on top of a page.
 */
export function useLocalHistoryEntry(open: boolean, close: () => void): void {
  const { navigator, entryId } = useRouteScope();
  const ref = useRef(close);
  useLayoutEffect(() => {
    ref.current = close;
  });
  useEffect(() => {
    if (!open) return;
    let removed = false;
    const remove = navigator.addLocalEntry(entryId, () => {
      removed = true;
      ref.current();
    });
    return () => {
      if (!removed) remove();
    };
  }, [open, navigator, entryId]);
}

/** What a route shows in place of its screen when drawing the screen failed; `retry` builds the screen anew. */
export type RouteErrorView = (retry: () => void) => ReactNode;

/**
 * Keeps a drawing error inside its route. The error itself goes on to the view root's error
 * callbacks (the app's error guard), so the boundary reports nothing of its own.
 */
class RouteErrorBoundary extends Component<
  { errorView: RouteErrorView; onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.errorView(this.props.onRetry) : this.props.children;
  }
}

function RouteContent({ route }: { route: PageRoute }) {
  return useMemo(() => route.build(), [route]);
}

const noErrorView: RouteErrorView = () => null;

/** A route below the top one is not drawn; the route boxes' own rules are in navigator.css. */
const hiddenEntry = { display: 'none' } as const;

function RouteView({
  navigator,
  entry,
  top,
  errorView,
}: {
  navigator: NavigatorState;
  entry: RouteEntry;
  top: boolean;
  errorView: RouteErrorView;
}) {
  // Each retry builds the route's screen again from a fresh boundary.
  const [build, setBuild] = useState(0);
  return (
    <div
      data-route-entry={entry.route.name ?? ''}
      hidden={!top}
      inert={!top}
      aria-hidden={top ? undefined : true}
      className="route-entry"
      style={top ? undefined : hiddenEntry}
    >
      <RouteScopeProvider navigator={navigator} entryId={entry.id}>
        <RouteErrorBoundary key={build} errorView={errorView} onRetry={() => setBuild((n) => n + 1)}>
          <RouteContent route={entry.route} />
        </RouteErrorBoundary>
      </RouteScopeProvider>
    </div>
  );
}

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Called with the name of the top route after each change of the stack. */
  onTopRouteChange?: (name: string | undefined) => void;
  /** Shown by a route whose screen failed to draw; the other routes go on. Nothing unless given. */
  routeErrorView?: RouteErrorView;
}

/**
 * The route stack as a view: every route stays mounted (so lower pages keep their state), only the
 * top one is shown and takes input.
 */
export function Navigator({
  navigatorKey,
  routes,
  initialRoute,
  observers = [],
  onTopRouteChange,
  routeErrorView = noErrorView,
}: NavigatorProps) {
  const [navigator] = useState(() => new NavigatorState(routes, initialRoute, observers));
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  const started = useRef(false);

  useLayoutEffect(() => {
    navigator.routes = routes;
    navigator.observers = observers;
  });

  useLayoutEffect(() => {
    if (navigatorKey) navigatorKey.current = navigator;
    if (!started.current) {
      started.current = true;
      navigator.reportInitialRoute();
    }
    return () => {
      if (navigatorKey?.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, navigatorKey]);

  const { backButton } = usePlatform();
  useEffect(() => {
    const connection = backButton.connect(navigator, navigator.entries[0]?.route.name);
    navigator.connectBackButton(connection);
    return () => {
      navigator.connectBackButton(undefined);
      connection.disconnect();
    };
  }, [navigator, backButton]);

  const topName = entries[entries.length - 1]?.route.name;
  useEffect(() => {
    onTopRouteChange?.(topName);
  }, [topName, entries, onTopRouteChange]);

  return (
    <div className="route-stack">
      {entries.map((entry, i) => (
        <RouteView key={entry.id} navigator={navigator} entry={entry} top={i === entries.length - 1} errorView={routeErrorView} />
      ))}
    </div>
  );
}

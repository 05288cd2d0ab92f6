import type { BackConnection, BackTarget } from './definitions';

interface HistoryMark {
  readonly navSession: string;
  readonly navIndex: number;
}

type HistoryOp = { kind: 'push'; url: string } | { kind: 'replace'; url: string } | { kind: 'back'; steps: number };

/** Index of the app's base entry, below the entry of the first route. */
const BASE_INDEX = -1;

/** Whether `state` is an entry written by this connection (by any load of the app without `session`). */
function isMark(state: unknown, session?: string): state is HistoryMark {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as HistoryMark).navSession === 'string' &&
    (session === undefined || (state as HistoryMark).navSession === session) &&
    typeof (state as HistoryMark).navIndex === 'number'
  );
}

/**
 * Keeps the browser's history in step with the route stack: one history entry per route, the
 * route name as the address of named routes, and below the first route a base entry of the app's
 * own, so that the browser's back is seen on the first route too. The browser's back runs the
 * navigator's guarded pop; a vetoed pop restores the entry; with nothing left to pop the browser
 * goes on back, leaving the app. Pops made by the app go back in history, and the popstate they
 * cause is not taken for a second pop.
 */
export class HistoryBackConnection implements BackConnection {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Address of each route's history entry, bottom first. */
  private readonly urls: string[] = [];
  private readonly queue: HistoryOp[] = [];
  /** A traversal the app started and whose popstate has not arrived yet. */
  private traversing = false;
  /** Pops the navigator makes in answer to the browser's back: already done in history. */
  private absorbing = 0;
  private handlingBrowser = false;
  /** The app is being left: the browser keeps going back past the app's own entries. */
  private leaving = false;
  private readonly onPopState = (event: PopStateEvent) => this.popState(event.state);

  constructor(
    private readonly target: BackTarget,
    initialName: string | undefined,
    private readonly win: Window = window,
  ) {
    const url = this.urlFor(initialName);
    this.urls.push(url);
    this.write('replaceState', BASE_INDEX, url);
    this.write('pushState', 0, url);
    this.win.addEventListener('popstate', this.onPopState);
  }

  private get index(): number {
    return this.urls.length - 1;
  }

  private mark(index: number): HistoryMark {
    return { navSession: this.session, navIndex: index };
  }

  /**
   * Writes one history entry. A browser may refuse (an opaque origin, too many writes in a short
   * time): the address and the back key then fall out of step, but the app goes on.
   */
  private write(method: 'pushState' | 'replaceState', index: number, url: string): void {
    try {
      this.win.history[method](this.mark(index), '', url);
    } catch {
      // Refused by the browser; nothing else to do.
    }
  }

  private urlFor(name: string | undefined): string {
    const location = this.win.location;
    if (name === undefined || !name.startsWith('/')) return location.pathname + location.search + location.hash;
    const base = import.meta.env.BASE_URL ?? '/';
    return base.replace(/\/$/, '') + name;
  }

  pushed(name: string | undefined): void {
    const url = name === undefined ? this.urls[this.index] : this.urlFor(name);
    this.urls.push(url);
    this.enqueue({ kind: 'push', url });
  }

  replaced(name: string | undefined): void {
    const url = name === undefined ? this.urls[this.index] : this.urlFor(name);
    this.urls[this.index] = url;
    this.enqueue({ kind: 'replace', url });
  }

  popped(): void {
    if (this.urls.length <= 1) return;
    this.urls.pop();
    if (this.absorbing > 0) {
      this.absorbing--;
      return;
    }
    const last = this.queue[this.queue.length - 1];
    if (last?.kind === 'push') {
      // The entry was never written: drop it instead of going back.
      this.queue.pop();
      return;
    }
    if (last?.kind === 'back') last.steps++;
    else this.enqueue({ kind: 'back', steps: 1 });
    this.flush();
  }

  disconnect(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.queue.length = 0;
  }

  private enqueue(op: HistoryOp): void {
    this.queue.push(op);
    this.flush();
  }

  /** Writes queued history changes; a traversal waits for its popstate before the next change. */
  private flush(): void {
    while (!this.traversing && this.queue.length > 0) {
      const op = this.queue.shift()!;
      // Index of the entry the op ends on, counted over the ops still to be written.
      const pendingPushes = this.queue.reduce((n, o) => n + (o.kind === 'push' ? 1 : o.kind === 'back' ? -o.steps : 0), 0);
      const at = this.index - pendingPushes;
      if (op.kind === 'push') this.write('pushState', at, op.url);
      else if (op.kind === 'replace') this.write('replaceState', at, op.url);
      else {
        this.traversing = true;
        this.win.history.go(-op.steps);
      }
    }
  }

  private popState(state: unknown): void {
    if (this.traversing) {
      this.traversing = false;
      this.flush();
      return;
    }
    if (this.leaving) {
      const ours = isMark(state, this.session) && state.navIndex >= 0;
      if (!ours && isMark(state)) {
        // Entries of an earlier load of the app are left behind as well.
        this.win.history.back();
        return;
      }
      this.leaving = false;
      if (!ours) return;
    }
    if (!isMark(state, this.session) || this.handlingBrowser) return;
    const steps = this.index - state.navIndex;
    if (steps > 0) void this.browserBack(steps);
    else if (steps < 0) {
      // Forward into entries of routes that are gone: return to the current route's entry.
      this.traversing = true;
      this.win.history.go(steps);
    }
  }

  private async browserBack(steps: number): Promise<void> {
    this.handlingBrowser = true;
    try {
      for (let i = 0; i < steps; i++) {
        const before = this.urls.length;
        this.absorbing++;
        let handled = true;
        try {
          handled = await this.target.maybePop();
        } finally {
          if (this.urls.length === before) this.absorbing = Math.max(0, this.absorbing - 1);
        }
        if (this.urls.length !== before) continue;
        if (!handled) {
          this.leaving = true;
          this.win.history.back();
          return;
        }
        // Vetoed: the browser already left the entries of the remaining routes; write them again.
        this.restoreFrom(this.index - (steps - i) + 1);
        return;
      }
    } finally {
      this.handlingBrowser = false;
    }
  }

  private restoreFrom(first: number): void {
    for (let i = Math.max(0, first); i <= this.index; i++) this.write('pushState', i, this.urls[i]);
  }
}

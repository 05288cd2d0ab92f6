import { valueEquals } from './equality';

type Listener<S> = (state: S) => void;

/**
 * A machine holding one immutable state. A state equal to the current one is not emitted again,
 * and nothing is emitted once the machine is closed.
 */
export class StateMachine<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        // A failing listener must not turn into a failure of the machine; the error guard sees it.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * An event-driven machine: `add` queues an event; events are handled one at a time, each in a
 * later turn than the one that added it, and a handler's asynchronous work finishes before the
 * next event starts.
 */
export abstract class EventMachine<E, S> extends StateMachine<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    this.queue = this.queue
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
      .then(() => (this.isClosed ? undefined : this.handle(event)))
      .catch((error: unknown) => this.onError(error));
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  protected abstract handle(event: E): void | Promise<void>;

  /** Errors escaping a handler; rethrown asynchronously so the app's error guard sees them. */
  protected onError(error: unknown): void {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

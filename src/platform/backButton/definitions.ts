/** What the system back key acts on: the app's navigator. */
export interface BackTarget {
  /**
   * Asks the top route's back guards and pops it when they allow. Resolves true when the request
   * was handled (popped or vetoed), false when there is nothing left to pop.
   */
  maybePop(): Promise<boolean>;
}

/** The navigator's side of the connection: it reports its own stack changes here. */
export interface BackConnection {
  /** A route was pushed; `name` is its route name when it has one. */
  pushed(name: string | undefined): void;
  /** The top route was replaced by another one. */
  replaced(name: string | undefined): void;
  /** The top route was popped (by the app or in answer to the back key). */
  popped(): void;
  disconnect(): void;
}

/**
 * The system back key: Android's hardware back button, or on web the browser's history, which is
 * kept in step with the route stack.
 */
export interface BackButtonPort {
  /** Connects the navigator whose stack starts with one route named `initialName`. */
  connect(target: BackTarget, initialName: string | undefined): BackConnection;
}

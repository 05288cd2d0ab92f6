import type { ReactNode } from 'react';

/** A route: an optional name and the builder of its screen. */
export interface PageRoute {
  readonly name?: string;
  readonly build: () => ReactNode;
}

export interface AppNavigator {
  /** Pushes the named route of the route table; throws at once for a name that is not in the table. */
  pushNamed(name: string): Promise<unknown>;
  /** Pushes a route; resolves with the result it is popped with. */
  push(route: PageRoute): Promise<unknown>;
  /** Replaces the top route (observers are not told); resolves with the new route's pop result. */
  pushReplacement(route: PageRoute): Promise<unknown>;
  /**
   * Replaces the route entry `entryId` wherever it stands on the stack (observers are not told);
   * resolves with the new route's pop result. Fails when no entry has that id.
   */
  replace(entryId: number, route: PageRoute): Promise<unknown>;
  /** Whether the route entry `entryId` is still on the stack. */
  hasEntry(entryId: number): boolean;
  /** Pops the top route with `result` (or closes the top route's innermost local entry, such as an open drawer). */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Asks the top route's back guards and pops when they allow; false when there is nothing to pop. */
  maybePop(): Promise<boolean>;
}

/** What operations taking a view context get: the navigator of the calling view. */
export interface ViewContext {
  readonly navigator: AppNavigator;
}

import type { AppNavigator } from './navigator';

/** What operations taking a view context get: the navigator of the calling view. */
export interface ViewContext {
  readonly navigator: AppNavigator;
}

/*
 * Reacts to pushes and pops by requesting the orientations that the visible route's name permits,
 * then passing a status through the shared model. A push uses the new route and a pop the one
 * below; both go through `updateForRoute`.
 */
import type { DeviceOrientation, OrientationPort } from '../platform/orientation';
import type { NavigatorObserver, PageRoute } from './navigator';
import type { RouteStatusModel } from './routeStatus';

const portraitOnlyWords = ['audio', 'podcast', 'radio'];
const allOrientations: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The orientations a route allows, from its name (case-sensitive word tests). */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // One matching word is enough, wherever it stands in the name.
  return portraitOnlyWords.some((word) => name.includes(word)) ? portraitOrientations : allOrientations;
}

/** Sets the allowed orientations for the route coming into view and refreshes the route status. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    readonly model: RouteStatusModel,
    private readonly orientation: OrientationPort,
  ) {}

  didPush(route: PageRoute): void {
    this.updateForRoute(route.name);
  }

  didPop(_route: PageRoute, previous?: PageRoute): void {
    this.updateForRoute(previous?.name);
  }

  updateForRoute(name?: string): void {
    // Not awaited, so the status update below does not wait for the platform.
    if (name !== undefined) void this.orientation.setPreferredOrientations(orientationsForRoute(name));
    const current = this.model.state;
    // Runs for unnamed routes too; any status but `stopped` is carried over.
    this.model.update(current.status === 'stopped' ? current.copyWith('') : current.copyWith());
  }
}

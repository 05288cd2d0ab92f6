import { platform } from '../platform/platform';
import type { NavigatorObserver, PageRoute } from './navigator';

/** Records each push and pop with the crash-report client, for the breadcrumbs of later reports. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  didPush(route: PageRoute, previous?: PageRoute): void {
    platform().crashReports.recordNavigation(previous?.name, route.name);
  }

  didPop(route: PageRoute, previous?: PageRoute): void {
    platform().crashReports.recordNavigation(route.name, previous?.name);
  }
}

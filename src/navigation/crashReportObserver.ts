import type { CrashReportPort } from '../platform/crashReports';
import type { NavigatorObserver, PageRoute } from './navigator';

/** Records each push and pop with the crash-report client, for the breadcrumbs of later reports. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly crashReports: Pick<CrashReportPort, 'recordNavigation'>) {}

  didPush(route: PageRoute, previous?: PageRoute): void {
    this.crashReports.recordNavigation(previous?.name, route.name);
  }

  didPop(route: PageRoute, previous?: PageRoute): void {
    this.crashReports.recordNavigation(route.name, previous?.name);
  }
}

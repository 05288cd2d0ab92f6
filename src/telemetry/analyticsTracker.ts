import type { PageConfig } from '../config/pageConfig';
import type { NavigationListener } from '../navigation/navigationController';
import { PreferencesStore } from './preferencesStore';

/** What the tracker hands page titles to. */
export interface AnalyticsHandle {
  screenView(title: string): void;
}

/** This app reports no screens to the analytics back end. */
const silentAnalytics: AnalyticsHandle = { screenView() {} };

/** Told of every guarded navigation on behalf of the analytics back end; never holds one back. */
export class AnalyticsTracker implements NavigationListener {
  private static singleton: AnalyticsTracker | undefined;

  static get instance(): AnalyticsTracker {
    return (AnalyticsTracker.singleton ??= new AnalyticsTracker());
  }

  readonly analytics: AnalyticsHandle;
  enabled = true;

  /** The stored flag replaces `enabled` once read; a failed read leaves it true and reaches the error guard. */
  constructor(analytics: AnalyticsHandle = silentAnalytics, store: PreferencesStore = PreferencesStore.instance) {
    this.analytics = analytics;
    void store.readAnalyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    });
  }

  intercept(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(page: PageConfig): void {
    this.report(page.title);
  }

  private report(title: string): void {
    if (!this.enabled) return;
    this.analytics.screenView(title);
  }
}

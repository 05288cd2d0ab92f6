import type { PageConfig } from '../config/pageConfig';
import type { AppNavigator } from './navigator';
import type { ViewContext } from './viewContext';

/** Offered each navigation through `NavigationController` before its page is pushed. */
export interface NavigationListener {
  /** True takes the navigation over: the listener runs `proceed` itself when it is done. */
  intercept(page: PageConfig, proceed: () => void): boolean;
  /** Told of a navigation that goes on, before its page is pushed. */
  onNavigate(page: PageConfig): void;
}

/** The failure of a walk over a list whose length changed during the walk. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation listeners');
    this.name = 'ConcurrentModificationError';
  }
}

/** The failure for an absent page. */
export class NullPageError extends TypeError {
  constructor() {
    super('Null check operator used on a null value');
    this.name = 'NullPageError';
  }
}

type MaybePage = PageConfig | null | undefined;

function requirePage(page: MaybePage): PageConfig {
  if (page === null || page === undefined) throw new NullPageError();
  return page;
}

/** Guarded navigation to configured pages. */
export class NavigationController {
  private static singleton: NavigationController | undefined;

  static get instance(): NavigationController {
    return (NavigationController.singleton ??= new NavigationController());
  }

  /** Registrants append here; nothing removes a listener. */
  readonly listeners: NavigationListener[] = [];

  async openPage(context: ViewContext, page: MaybePage, navigator: AppNavigator): Promise<void> {
    await this.navigateTo(page, context, navigator);
  }

  /** Pops once at once (closing the open drawer), then navigates. */
  async openPageFromDrawer(context: ViewContext, page: MaybePage, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    await this.navigateTo(page, context, navigator);
  }

  /**
   * Starts the guarded navigation and completes without waiting for it: its errors reach the app's
   * error guard, never the caller.
   */
  async navigateTo(page: MaybePage, _context: ViewContext, navigator: AppNavigator): Promise<void> {
    const target = requirePage(page);
    // The pushed route's result is not awaited.
    const pushPageRoute = () => {
      void navigator.pushNamed(target.route);
    };
    void this.runGuarded(target, pushPageRoute);
  }

  async runGuarded(page: PageConfig, onProceed: () => void): Promise<void> {
    const record = { intercepted: false, proceed: () => this.proceed(page, onProceed) };
    await this.checkPermissionsDenied(page);
    const listeners = this.listeners;
    const length = listeners.length;
    for (let i = 0; i < length; i++) {
      if (listeners[i].intercept(page, record.proceed)) record.intercepted = true;
      if (listeners.length !== length) throw new ConcurrentModificationError();
    }
    if (!record.intercepted) record.proceed();
  }

  /** Tells every listener, then runs `onProceed`. Each run does both again. */
  private proceed(page: PageConfig, onProceed: () => void): void {
    const listeners = this.listeners;
    const length = listeners.length;
    for (let i = 0; i < length; i++) {
      listeners[i].onNavigate(page);
      if (listeners.length !== length) throw new ConcurrentModificationError();
    }
    onProceed();
  }

  /** The permission pre-check: this build denies nothing and asks the platform for nothing. */
  async checkPermissionsDenied(page: MaybePage): Promise<boolean> {
    requirePage(page);
    return false;
  }
}

import type { BackConnection, BackTarget } from './definitions';

/** Android's hardware back key: a guarded pop, and leaving the app when nothing can pop. */
export class AndroidBackConnection implements BackConnection {
  private removed = false;
  private remove: (() => Promise<void>) | undefined;

  constructor(target: BackTarget) {
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => {
        void target.maybePop().then((handled) => {
          if (!handled) void App.exitApp();
        });
      });
      if (this.removed) void handle.remove();
      else this.remove = () => handle.remove();
    });
  }

  pushed(): void {}
  replaced(): void {}
  popped(): void {}

  disconnect(): void {
    this.removed = true;
    void this.remove?.();
  }
}

/** iOS has no back key: the navigator's stack changes need no answer. */
export const quietConnection: BackConnection = { pushed() {}, replaced() {}, popped() {}, disconnect() {} };

import type { BackKey } from '../../platform';

/** The Back key: a test presses it; exits and the routes shown are counted. */
export class FakeBackKey implements BackKey {
  exited = 0;
  shownRoutes: string[] = [];
  private handlers: (() => void)[] = [];

  press(): void {
    for (const h of this.handlers) h();
  }

  onBack = (handler: () => void) => {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  };
  exitApp = () => {
    this.exited++;
  };
  showRoute = (name: string) => {
    this.shownRoutes.push(name);
  };
}

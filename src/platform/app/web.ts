import type { AppPort } from './definitions';

/** Browsers have no hardware back key, and a page may only close a window that a script opened. */
export class AppWeb implements AppPort {
  onBackButton(): () => void {
    return () => undefined;
  }

  /** A browser opens the address itself, and the router reads it. */
  onUrlOpen(): void {}

  async exit(): Promise<void> {
    window.close();
  }
}

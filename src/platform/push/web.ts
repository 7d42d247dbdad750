import type { PushPermission, PushPort } from './definitions';

/** Push notices are not offered in a browser: no registration, no events. */
export class PushWeb implements PushPort {
  readonly available = false;

  async permission(): Promise<PushPermission> {
    return 'denied';
  }

  async register(): Promise<void> {}
}

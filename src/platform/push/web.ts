import type { PushPort } from './definitions';

/** Push notices are not offered in a browser: no registration, no events. */
export class PushWeb implements PushPort {
  readonly available = false;

  async register(): Promise<void> {}
}

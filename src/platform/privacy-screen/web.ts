import type { PrivacyScreenPort } from './definitions';

/** A browser keeps its own tab previews; a page cannot hide from them. */
export class PrivacyScreenWeb implements PrivacyScreenPort {
  async protect(): Promise<void> {}
}

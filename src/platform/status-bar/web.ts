import type { StatusBarPort } from './definitions';

/** A browser has no status bar of ours to style. */
export class StatusBarWeb implements StatusBarPort {
  readonly pageUnderBar = true;

  async setIcons(): Promise<void> {}
}

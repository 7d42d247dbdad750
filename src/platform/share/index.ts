import { lazyPort } from '../lazy';
import type { SharePort } from './definitions';

export * from './definitions';

/** Sharing on the running platform, loaded with the first share. */
export const share: SharePort = lazyPort(() => import('./running').then((m) => m.share), ['shareFile']);

/** Loads sharing ahead of its first use, so that a screen opened online can share offline. */
export function warmShare(): void {
  void import('./running').catch(() => undefined);
}

import { lazyPort } from '../lazy';
import type { SecureStoragePort } from './definitions';

export * from './definitions';

/** Kept personal data, loaded (with its plugin) when the personal space or a form first needs it. */
export const secureStorage: SecureStoragePort = lazyPort(
  () => import('./running').then((m) => m.secureStorage),
  ['get', 'set', 'remove', 'clear'],
);

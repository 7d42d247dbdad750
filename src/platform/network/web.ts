import type { NetworkPort } from './definitions';

/**
 * The browser's own status, as the Network plugin's web part gives it: that part is a module of its
 * own, which cannot be fetched once the connection is gone, the very moment the status is asked.
 */
export class NetworkWeb implements NetworkPort {
  isOnline(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }
}

import type { NetworkPort } from './definitions';

/**
 * The browser's own status, as the Network plugin's web part gives it: that part is a module of its
 * own, which cannot be fetched once the connection is gone, the very moment the status is asked.
 */
export class NetworkWeb implements NetworkPort {
  isOnline(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }

  onChange(handler: (online: boolean) => void): () => void {
    const online = () => handler(true);
    const offline = () => handler(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

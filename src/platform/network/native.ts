/*
 * Reduces the Network plugin's status to its connected flag, on request and on change.
 */
import { Network } from '@capacitor/network';
import type { NetworkPort } from './definitions';

/** Connection status from the Network plugin. */
export class NetworkNative implements NetworkPort {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(handler: (online: boolean) => void): () => void {
    const listener = Network.addListener('networkStatusChange', (status) => handler(status.connected)).catch(
      () => undefined,
    );
    // Waits for the handle, so a removal called early still takes effect.
    return () => void listener.then((handle) => handle?.remove());
  }
}

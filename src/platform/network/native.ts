import { Network } from '@capacitor/network';
import type { NetworkPort } from './definitions';

/** Connection status from the Network plugin. */
export class NetworkNative implements NetworkPort {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}

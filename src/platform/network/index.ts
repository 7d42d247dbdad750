import { Capacitor } from '@capacitor/core';
import type { NetworkPort } from './definitions';
import { NetworkNative } from './native';
import { NetworkWeb } from './web';

export * from './definitions';

/** Network status of the running platform. */
export const network: NetworkPort = Capacitor.isNativePlatform() ? new NetworkNative() : new NetworkWeb();

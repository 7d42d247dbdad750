import { Capacitor } from '@capacitor/core';
import type { MapPort } from './definitions';
import { MapNative } from './native';
import { MapWeb } from './web';

export * from './definitions';

/** Maps on the running platform. */
export const map: MapPort = Capacitor.isNativePlatform() ? new MapNative() : new MapWeb();

import { Capacitor } from '@capacitor/core';
import type { DevicePort } from './definitions';
import { DeviceNative } from './native';
import { DeviceWeb } from './web';

export * from './definitions';

/** The running platform. */
export const device: DevicePort = Capacitor.isNativePlatform()
  ? new DeviceNative(Capacitor.getPlatform())
  : new DeviceWeb();

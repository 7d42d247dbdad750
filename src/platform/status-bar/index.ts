import { Capacitor } from '@capacitor/core';
import type { StatusBarPort } from './definitions';
import { StatusBarNative } from './native';
import { StatusBarWeb } from './web';

export * from './definitions';

/** The status bar of the running platform. */
export const statusBar: StatusBarPort = Capacitor.isNativePlatform()
  ? new StatusBarNative(Capacitor.getPlatform(), navigator.userAgent)
  : new StatusBarWeb();

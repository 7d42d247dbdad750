import { Capacitor } from '@capacitor/core';
import type { FileOpenerPort } from './definitions';
import { FileOpenerNative } from './native';
import { FileOpenerWeb } from './web';

export * from './definitions';

/** The file opener of the running platform. */
export const fileOpener: FileOpenerPort = Capacitor.isNativePlatform()
  ? new FileOpenerNative()
  : new FileOpenerWeb();

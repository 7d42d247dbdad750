import { Capacitor } from '@capacitor/core';
import type { PushPort } from './definitions';
import { PushNative } from './native';
import { PushWeb } from './web';

export * from './definitions';

/** Push notices of the running platform. */
export const push: PushPort = Capacitor.isNativePlatform()
  ? new PushNative(Capacitor.getPlatform())
  : new PushWeb();

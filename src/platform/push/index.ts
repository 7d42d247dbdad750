import { Capacitor } from '@capacitor/core';
import { lazyPort } from '../lazy';
import type { PushPort } from './definitions';
import { PushWeb } from './web';

export * from './definitions';

/** Push notices of the running platform; on phones the plugin loads with the first call. */
export const push: PushPort = Capacitor.isNativePlatform()
  ? Object.assign(
      lazyPort<Omit<PushPort, 'available'>>(
        async () => new (await import('./native')).PushNative(Capacitor.getPlatform()),
        ['permission', 'register'],
      ),
      { available: true },
    )
  : new PushWeb();

import { Capacitor } from '@capacitor/core';
import { lazyPort } from '../lazy';
import type { StatusBarPort } from './definitions';
import { drawsUnderBar } from './under-bar';
import { StatusBarWeb } from './web';

export * from './definitions';

/** The status bar of the running platform; on phones its code loads with the first call. */
export const statusBar: StatusBarPort = Capacitor.isNativePlatform()
  ? Object.assign(
      lazyPort<Omit<StatusBarPort, 'pageUnderBar'>>(
        async () => new (await import('./native')).StatusBarNative(),
        ['setIcons'],
      ),
      { pageUnderBar: drawsUnderBar(Capacitor.getPlatform(), navigator.userAgent) },
    )
  : new StatusBarWeb();

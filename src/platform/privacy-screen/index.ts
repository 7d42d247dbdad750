import { Capacitor } from '@capacitor/core';
import { lazyPort } from '../lazy';
import type { PrivacyScreenPort } from './definitions';
import { PrivacyScreenWeb } from './web';

export * from './definitions';

/** The privacy screen of the running platform; its plugin loads with the first call. */
export const privacyScreen: PrivacyScreenPort = Capacitor.isNativePlatform()
  ? lazyPort(async () => new (await import('./native')).PrivacyScreenNative(), ['protect'])
  : new PrivacyScreenWeb();

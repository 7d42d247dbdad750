import { Capacitor } from '@capacitor/core';
import type { AppPort } from './definitions';
import { AppNative } from './native';
import { AppWeb } from './web';

export * from './definitions';

/** The app as the running platform sees it. */
export const app: AppPort = Capacitor.isNativePlatform() ? new AppNative() : new AppWeb();

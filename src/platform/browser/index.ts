import { Capacitor } from '@capacitor/core';
import type { BrowserPort } from './definitions';
import { BrowserNative } from './native';
import { BrowserWeb } from './web';

export * from './definitions';

/** The system browser of the running platform. */
export const browser: BrowserPort = Capacitor.isNativePlatform() ? new BrowserNative() : new BrowserWeb();

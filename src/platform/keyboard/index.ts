import { Capacitor } from '@capacitor/core';
import type { KeyboardPort } from './definitions';
import { KeyboardNative } from './native';
import { KeyboardWeb } from './web';

export * from './definitions';

/** The on-screen keyboard of the running platform. */
export const keyboard: KeyboardPort = Capacitor.isNativePlatform() ? new KeyboardNative() : new KeyboardWeb();

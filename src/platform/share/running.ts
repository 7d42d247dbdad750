import { Capacitor } from '@capacitor/core';
import type { SharePort } from './definitions';
import { ShareNative } from './native';
import { ShareWeb } from './web';

/** Sharing on the running platform. */
export const share: SharePort = Capacitor.isNativePlatform() ? new ShareNative() : new ShareWeb();

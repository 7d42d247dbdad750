import { Capacitor } from '@capacitor/core';
import type { StoragePort } from './definitions';
import { StorageNative } from './native';
import { StorageWeb } from './web';

export * from './definitions';

/** Key-value storage of the running platform. */
export const storage: StoragePort = Capacitor.isNativePlatform() ? new StorageNative() : new StorageWeb();

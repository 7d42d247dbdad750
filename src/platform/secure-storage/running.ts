import { Capacitor } from '@capacitor/core';
import type { SecureStoragePort } from './definitions';
import { SecureStorageNative } from './native';
import { SecureStorageWeb } from './web';

/** Kept personal data on the running platform. */
export const secureStorage: SecureStoragePort = Capacitor.isNativePlatform()
  ? new SecureStorageNative()
  : new SecureStorageWeb();

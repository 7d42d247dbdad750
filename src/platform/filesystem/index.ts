import { Capacitor } from '@capacitor/core';
import type { FileSystemPort } from './definitions';
import { FileSystemNative } from './native';
import { FileSystemWeb } from './web';

export * from './definitions';

/** The file system of the running platform. */
export const filesystem: FileSystemPort = Capacitor.isNativePlatform()
  ? new FileSystemNative()
  : new FileSystemWeb();

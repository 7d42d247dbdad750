import { Capacitor } from '@capacitor/core';
import type { FilePickerPort } from './definitions';
import { FilePickerNative } from './native';
import { FilePickerWeb } from './web';

export * from './definitions';

/** The file picker of the running platform. */
export const filePicker: FilePickerPort = Capacitor.isNativePlatform()
  ? new FilePickerNative()
  : new FilePickerWeb();

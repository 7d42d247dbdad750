import { Capacitor } from '@capacitor/core';
import type { RemindersPort } from './definitions';
import { RemindersNative } from './native';
import { RemindersWeb } from './web';

/** Scheduled notices on the running platform. */
export const reminders: RemindersPort = Capacitor.isNativePlatform()
  ? new RemindersNative()
  : new RemindersWeb();

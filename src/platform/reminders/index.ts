import { Capacitor } from '@capacitor/core';
import { lazyPort } from '../lazy';
import type { RemindersPort } from './definitions';

export * from './definitions';

const methods = ['permission', 'requestPermission', 'schedule', 'cancel', 'pending', 'onTap'] as const;

/** Scheduled notices, loaded (with their plugin) at the first reminder or a tap on one. */
export const reminders: RemindersPort = Object.assign(
  lazyPort<Omit<RemindersPort, 'available'>>(
    () => import('./running').then((m) => m.reminders),
    [...methods],
  ),
  { available: Capacitor.isNativePlatform() },
);

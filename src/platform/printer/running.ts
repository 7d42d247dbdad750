import { Capacitor } from '@capacitor/core';
import type { PrinterPort } from './definitions';
import { PrinterNative } from './native';
import { PrinterWeb } from './web';

/** The print service of the running platform. */
export const printer: PrinterPort = Capacitor.isNativePlatform() ? new PrinterNative() : new PrinterWeb();

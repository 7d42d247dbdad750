import { Capacitor } from '@capacitor/core';
import type { BarcodePort } from './definitions';
import { BarcodeNative } from './native';
import { BarcodeWeb } from './web';

/** The bar-code scanner of the running platform; its plugin loads on first use. */
export const barcode: BarcodePort = Capacitor.isNativePlatform() ? new BarcodeNative() : new BarcodeWeb();

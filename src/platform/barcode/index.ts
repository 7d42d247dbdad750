import { lazyPort } from '../lazy';
import type { BarcodePort } from './definitions';

export * from './definitions';

/** The bar-code scanner of the running platform; it and its plugin load on first use. */
export const barcode: BarcodePort = lazyPort(
  () => import('./running').then((m) => m.barcode),
  ['isSupported', 'scan'],
);

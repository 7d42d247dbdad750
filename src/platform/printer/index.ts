import { lazyPort } from '../lazy';
import type { PrinterPort } from './definitions';

export * from './definitions';

/** The print service of the running platform, loaded with the first print. */
export const printer: PrinterPort = lazyPort(() => import('./running').then((m) => m.printer), ['printPdf']);

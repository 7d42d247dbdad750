import { lazyPort } from '../lazy';
import type { MapPort } from './definitions';

export * from './definitions';

/** Maps on the running platform; Leaflet or the native map loads with the first map shown. */
export const map: MapPort = lazyPort(() => import('./running').then((m) => m.map), ['create']);

/*
 * Picks the map port once, when the module loads, and gives either class the same tile settings.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '@/config';
import type { MapPort } from './definitions';
import { MapNative } from './native';
import { MapWeb } from './web';

const tiles = { url: settings.mapTilesUrl, attribution: settings.mapTilesAttribution };

/** Maps on the running platform. */
export const map: MapPort = Capacitor.isNativePlatform() ? new MapNative(tiles) : new MapWeb(tiles);

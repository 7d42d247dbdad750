import { MapWeb } from './web';

/**
 * This build carries no native map plugin: phones draw the same Leaflet map in their WebView.
 * A native map view would take this class's place.
 */
export class MapNative extends MapWeb {}

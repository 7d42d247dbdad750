export interface LatLng {
  lat: number;
  lng: number;
}

/** The widest an information window may be, as a share of the map's width. */
export const INFO_MAX_SHARE = 0.9;

export interface MapMarker {
  position: LatLng;
  /** Shown as text, in bold, at the top of the information window and as the marker's name. */
  title: string;
  /** Text under the title; its line breaks are kept. Never read as markup. */
  snippet?: string;
  /** False leaves the marker off the map; true by default. */
  visible?: boolean;
  /** Opens the marker's information window at once, as if it had been tapped. */
  openInfo?: boolean;
  /** Widest share of the map's width for the information window; never above 0.9 (the default). */
  infoMaxShare?: number;
}

export interface MapView {
  setCamera(center: LatLng, zoom: number): Promise<void>;
  addMarkers(markers: MapMarker[]): Promise<void>;
  clearMarkers(): Promise<void>;
  /** Removes the map, its markers and its listeners; later calls on the view do nothing. */
  destroy(): Promise<void>;
}

/** The kinds of map a native view offers; the web map draws the tiles of its setting for all. */
export type MapType = 'roadmap' | 'satellite' | 'hybrid' | 'terrain';

/** Each control on (true) or off; an absent one takes its default, on. */
export interface MapControls {
  myLocation?: boolean;
  indoorPicker?: boolean;
  zoom?: boolean;
}

/** Each gesture on (true) or off; an absent one takes its default, on. */
export interface MapGestures {
  scroll?: boolean;
  tilt?: boolean;
  zoom?: boolean;
  rotate?: boolean;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** Road map unless told otherwise. */
  mapType?: MapType;
  /** All on or off, or one by one. */
  controls?: boolean | MapControls;
  /** All on or off, or one by one. */
  gestures?: boolean | MapGestures;
  /** Lets the page show through where the map draws nothing. */
  transparentBackground?: boolean;
  /** False makes the map ignore taps; true by default. */
  clickable?: boolean;
}

/**
 * A map placed over an element of a screen. The screen gives the element its height with
 * `mapAreaHeight` and destroys the view when it is left (`onIonViewWillLeave` and `onBeforeUnmount`
 * call `view.destroy()`; a view that arrives after the screen was left is destroyed at once).
 */
export interface MapPort {
  /** Creates the map in the element; resolves once it is ready. */
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
}

/** The map area's height: the content area's height less what the screen shows beside the map. */
export function mapAreaHeight(contentHeight: number, besideMap = 0): number {
  return Math.max(0, Math.floor(contentHeight - besideMap));
}

/** The widest an information window may be on a map this wide, in pixels. */
export function infoMaxWidth(mapWidth: number, share: number = INFO_MAX_SHARE): number {
  const within = Number.isFinite(share) && share > 0 ? Math.min(share, INFO_MAX_SHARE) : INFO_MAX_SHARE;
  return Math.max(0, Math.floor(mapWidth * within));
}

/** Every control or gesture spelt out, from "all on/off" or a partial list (absent ones on). */
export function eachOn<K extends string>(
  value: boolean | Partial<Record<K, boolean>> | undefined,
  keys: readonly K[],
): Record<K, boolean> {
  const all = typeof value === 'boolean' ? value : true;
  const given: Partial<Record<K, boolean>> = typeof value === 'object' ? value : {};
  return Object.fromEntries(keys.map((key) => [key, given[key] ?? all])) as Record<K, boolean>;
}

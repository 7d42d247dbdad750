export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker {
  position: LatLng;
  title: string;
  /** Text of the information window opened by a tap. */
  snippet?: string;
}

export interface MapView {
  setCamera(center: LatLng, zoom: number): Promise<void>;
  addMarkers(markers: MapMarker[]): Promise<void>;
  clearMarkers(): Promise<void>;
  destroy(): Promise<void>;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  controls?: boolean;
  gestures?: boolean;
}

/** A map placed over an element of a screen. */
export interface MapPort {
  /** Creates the map in the element; resolves once it is ready. */
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
}

import type * as Leaflet from 'leaflet';
import type { LatLng, MapMarker, MapOptions, MapPort, MapView } from './definitions';

/** OpenStreetMap's tiles; without a connection the map still shows its markers on a blank ground. */
export const TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

// Drawn inline so that no image file of Leaflet's package has to be served.
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="38" viewBox="0 0 26 38" aria-hidden="true">' +
  '<path d="M13 1C6.4 1 1 6.3 1 12.9 1 21.8 13 37 13 37s12-15.2 12-24.1C25 6.3 19.6 1 13 1z" ' +
  'fill="#2a6ebb" stroke="#fff" stroke-width="2"/><circle cx="13" cy="13" r="4.5" fill="#fff"/></svg>';

type LeafletModule = typeof Leaflet;

/** Leaflet and its stylesheet, loaded only when a screen shows a map. */
async function loadLeaflet(): Promise<LeafletModule> {
  const [module] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
  // Leaflet ships as UMD: the bundler may hand it over as the default export.
  return (module as { default?: LeafletModule }).default ?? module;
}

/** The information window: title in bold, snippet below, both as text (they come from outside). */
function popupContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  box.append(title);
  if (marker.snippet) {
    const snippet = document.createElement('div');
    snippet.textContent = marker.snippet;
    box.append(snippet);
  }
  return box;
}

class LeafletView implements MapView {
  private readonly markers: Leaflet.LayerGroup;
  private readonly icon: Leaflet.DivIcon;
  private readonly resize: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor(
    private readonly L: LeafletModule,
    private readonly map: Leaflet.Map,
  ) {
    this.markers = L.layerGroup().addTo(map);
    this.icon = L.divIcon({
      className: 'vantora-map-pin',
      html: PIN_SVG,
      iconSize: [26, 38],
      iconAnchor: [13, 37],
      popupAnchor: [0, -34],
    });
    // A screen still in its entering transition may have given the element no size yet.
    this.resize = setTimeout(() => map.invalidateSize(), 0);
  }

  async setCamera(center: LatLng, zoom: number): Promise<void> {
    this.map.setView([center.lat, center.lng], zoom);
  }

  async addMarkers(markers: MapMarker[]): Promise<void> {
    for (const marker of markers) {
      this.L.marker([marker.position.lat, marker.position.lng], {
        icon: this.icon,
        title: marker.title,
        alt: marker.title,
      })
        .bindPopup(popupContent(marker))
        .addTo(this.markers);
    }
  }

  async clearMarkers(): Promise<void> {
    this.markers.clearLayers();
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    clearTimeout(this.resize);
    this.map.remove();
  }
}

/** Maps drawn by Leaflet inside the page. */
export class MapWeb implements MapPort {
  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const L = await loadLeaflet();
    const gestures = options.gestures !== false;
    const map = L.map(element, {
      center: [options.center.lat, options.center.lng],
      zoom: options.zoom,
      zoomControl: options.controls !== false,
      attributionControl: true,
      dragging: gestures,
      touchZoom: gestures,
      doubleClickZoom: gestures,
      scrollWheelZoom: gestures,
      boxZoom: gestures,
      keyboard: gestures,
    });
    L.tileLayer(TILE_URL, { maxZoom: 19, attribution: ATTRIBUTION }).addTo(map);
    await new Promise<void>((resolve) => map.whenReady(() => resolve()));
    return new LeafletView(L, map);
  }
}

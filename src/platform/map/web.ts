import type * as Leaflet from 'leaflet';
import {
  eachOn,
  infoMaxWidth,
  type LatLng,
  type MapMarker,
  type MapOptions,
  type MapPort,
  type MapView,
} from './definitions';

/** Where the web map takes its tiles; an empty address draws no tiles (markers on a plain ground). */
export interface MapTiles {
  /** Tile address template (`{z}`, `{x}`, `{y}`, `{s}`), or empty. */
  url: string;
  /** The tile provider's credit, shown as text in the corner. */
  attribution?: string;
}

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

/** The information window: title in bold, snippet below with its line breaks, both as text (they come from outside). */
function popupContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = 'vantora-map-info';
  const title = document.createElement('strong');
  title.textContent = marker.title;
  box.append(title);
  if (marker.snippet) {
    const snippet = document.createElement('div');
    snippet.style.whiteSpace = 'pre-line';
    snippet.textContent = marker.snippet;
    box.append(snippet);
  }
  return box;
}

/** Leaflet's options for the port's: Leaflet has no tilt, rotation or indoor levels, so those are moot. */
export function leafletOptions(options: MapOptions): Leaflet.MapOptions {
  const gestures = eachOn(options.gestures, ['scroll', 'tilt', 'zoom', 'rotate'] as const);
  const controls = eachOn(options.controls, ['myLocation', 'indoorPicker', 'zoom'] as const);
  const taps = options.clickable !== false;
  return {
    center: [options.center.lat, options.center.lng],
    zoom: options.zoom,
    zoomControl: controls.zoom,
    attributionControl: true,
    dragging: gestures.scroll && taps,
    touchZoom: gestures.zoom && taps,
    doubleClickZoom: gestures.zoom && taps,
    scrollWheelZoom: gestures.zoom && taps,
    boxZoom: gestures.zoom && taps,
    keyboard: (gestures.scroll || gestures.zoom) && taps,
  };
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
    if (this.destroyed) return;
    this.map.setView([center.lat, center.lng], zoom);
  }

  async addMarkers(markers: MapMarker[]): Promise<void> {
    if (this.destroyed) return;
    for (const marker of markers) {
      if (marker.visible === false) continue;
      const pin = this.L.marker([marker.position.lat, marker.position.lng], {
        icon: this.icon,
        title: marker.title,
        alt: marker.title,
      })
        .bindPopup(popupContent(marker), { maxWidth: this.infoWidth(marker) })
        .addTo(this.markers);
      // the map may have changed size since: the window is measured again each time it opens
      pin.on('popupopen', () => {
        const popup = pin.getPopup();
        if (!popup) return;
        popup.options.maxWidth = this.infoWidth(marker);
        popup.update();
      });
      if (marker.openInfo) pin.openPopup();
    }
  }

  async clearMarkers(): Promise<void> {
    if (this.destroyed) return;
    this.markers.clearLayers();
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    clearTimeout(this.resize);
    this.map.off();
    this.map.remove();
  }

  private infoWidth(marker: MapMarker): number {
    // a map not laid out yet measures 0: Leaflet's own default stands in until it opens again
    return infoMaxWidth(this.map.getSize().x, marker.infoMaxShare) || 300;
  }
}

/** Maps drawn by Leaflet inside the page. */
export class MapWeb implements MapPort {
  constructor(private readonly tiles: MapTiles = { url: '' }) {}

  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const L = await loadLeaflet();
    element.classList.add('vantora-map', `vantora-map-${options.mapType ?? 'roadmap'}`);
    if (options.transparentBackground) element.style.background = 'transparent';
    const map = L.map(element, leafletOptions(options));
    if (this.tiles.url) {
      const layer = L.tileLayer(this.tiles.url, {
        maxZoom: 19,
        attribution: escapeText(this.tiles.attribution ?? ''),
      }).addTo(map);
      layer.once('tileerror', () => noteNoBackground(L, map));
    } else noteNoBackground(L, map);
    if (eachOn(options.controls, ['myLocation'] as const).myLocation) addMyLocation(L, map);
    await new Promise<void>((resolve) => map.whenReady(() => resolve()));
    return new LeafletView(L, map);
  }
}

/** Said on the map whose background could not be drawn: its markers alone could look like a fault. */
export const NO_BACKGROUND_TEXT = 'Não foi possível carregar o fundo do mapa.';

/** A note at the map's foot that its background is missing (no tile address, or tiles that failed). */
function noteNoBackground(L: LeafletModule, map: Leaflet.Map): void {
  const Note = L.Control.extend({
    onAdd() {
      const note = L.DomUtil.create('p', 'vantora-map-note');
      note.setAttribute('role', 'status');
      note.textContent = NO_BACKGROUND_TEXT;
      Object.assign(note.style, {
        margin: '0',
        padding: '4px 8px',
        background: 'rgba(255, 255, 255, 0.92)',
        color: '#1f1f1f',
        borderRadius: '4px',
        font: 'inherit',
        fontSize: '0.85rem',
      });
      return note;
    },
  });
  new Note({ position: 'bottomleft' }).addTo(map);
}

/** Leaflet writes the attribution as markup: the setting is text. */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A button that centres the map on the device's position, where the browser can tell it. */
function addMyLocation(L: LeafletModule, map: Leaflet.Map): void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return;
  const Control = L.Control.extend({
    onAdd() {
      const button = L.DomUtil.create('button', 'vantora-map-locate leaflet-bar');
      button.type = 'button';
      button.textContent = '◎';
      button.setAttribute('aria-label', 'Minha localização');
      button.title = 'Minha localização';
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', () =>
        navigator.geolocation.getCurrentPosition(
          (position) =>
            map.setView([position.coords.latitude, position.coords.longitude], Math.max(map.getZoom(), 15)),
          () => undefined, // no position, no move
        ),
      );
      return button;
    },
  });
  new Control({ position: 'topright' }).addTo(map);
}

import { addMonths } from 'date-fns';
import type { MapMarker } from '@/platform/map/definitions';
import type { Espaco, Mapas } from '../mapas/mapas';

export const MAP_SELECT = 'id,name,location,endereco,type,terms';
export const MAP_ZOOM = 5;

function coordinate(value: unknown, limit: number): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** The map position of a space; none when its location is absent or unreadable. */
function positionOf(espaco: Espaco): { lat: number; lng: number } | undefined {
  const lat = coordinate(espaco.location?.latitude, 90);
  const lng = coordinate(espaco.location?.longitude, 180);
  // 0,0 is what a record without a place carries
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) return undefined;
  return { lat, lng };
}

/** The information window's three lines. */
function snippetOf(espaco: Espaco): string {
  const areas = Array.isArray(espaco.terms?.area) ? espaco.terms.area.join(', ') : '';
  return [
    `endereço: ${espaco.endereco ?? ''}`,
    `tipo: ${espaco.type?.name ?? ''}`,
    `área de atuação: ${areas}`,
  ].join('\n');
}

/** "Mapa": every space with events in the coming month as a marker. */
export class MapaEspacoEventoController {
  espacos: Espaco[] = [];

  constructor(
    private readonly space: Pick<Mapas['service']['space'], 'findByEvents'>,
    private readonly menu: { closeMenu(): void },
    private readonly now: () => Date = () => new Date(),
    /** Tells that the spaces could not be had; the map stays without markers. */
    private readonly failureNotice: () => void = () => undefined,
  ) {}

  /** On entering: the side menu closes and the spaces of the coming month are asked for. */
  async enter(): Promise<void> {
    this.menu.closeMenu();
    const now = this.now();
    try {
      this.espacos = await this.space.findByEvents(now, addMonths(now, 1), { '@select': MAP_SELECT });
    } catch {
      this.failureNotice();
    }
  }

  get markers(): MapMarker[] {
    return this.espacos.flatMap((espaco) => {
      const position = positionOf(espaco);
      return position
        ? [
            {
              position,
              title: String(espaco.name ?? ''),
              snippet: snippetOf(espaco),
              visible: true,
              infoMaxShare: 0.9,
            },
          ]
        : [];
    });
  }
}

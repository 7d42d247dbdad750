import { addMonths } from 'date-fns';
import type { MapMarker } from '@/platform/map/definitions';
import type { Mapas, Space } from '../mapas/mapas';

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
function positionOf(space: Space): { lat: number; lng: number } | undefined {
  const lat = coordinate(space.location?.latitude, 90);
  const lng = coordinate(space.location?.longitude, 180);
  // 0,0 is what a record without a place carries
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) return undefined;
  return { lat, lng };
}

/** The information window's three lines. */
function snippetOf(space: Space): string {
  const areas = Array.isArray(space.terms?.area) ? space.terms.area.join(', ') : '';
  return [
    `endereço: ${space.endereco ?? ''}`,
    `tipo: ${space.type?.name ?? ''}`,
    `área de atuação: ${areas}`,
  ].join('\n');
}

/** "Mapa": every space with events in the coming month as a marker. */
export class MapaEspacoEventoController {
  spaces: Space[] = [];

  constructor(
    private readonly space: Pick<Mapas['service']['space'], 'findByEvents'>,
    private readonly menu: { closeMenu(): void },
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** On entering: the side menu closes and the spaces of the coming month are asked for. */
  async enter(): Promise<void> {
    this.menu.closeMenu();
    const now = this.now();
    try {
      this.spaces = await this.space.findByEvents(now, addMonths(now, 1), { '@select': MAP_SELECT });
    } catch {
      // no notice: the map stays without markers
    }
  }

  get markers(): MapMarker[] {
    return this.spaces.flatMap((space) => {
      const position = positionOf(space);
      return position
        ? [
            {
              position,
              title: String(space.name ?? ''),
              snippet: snippetOf(space),
              visible: true,
              infoMaxShare: 0.9,
            },
          ]
        : [];
    });
  }
}

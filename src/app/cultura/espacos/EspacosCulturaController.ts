/*
 * Feeds the shared list controller from `space.find`, under the filter name `filterSpaces`.
 */
import { CulturaListController } from '../CulturaListController';
import type { Mapas, MapasQuery, Espaco } from '../mapas/mapas';

/** "Espaços": the spaces by name, filtered by type, area and verification. */
export class EspacosCulturaController extends CulturaListController<Espaco> {
  constructor(
    private readonly services: Pick<Mapas['service'], 'api' | 'space'>,
    now?: () => Date,
  ) {
    super('filterSpaces', (query) => services.space.find(query), services, now);
  }

  protected override extraQuery(): MapasQuery {
    // Adds `endereco` to the default fields; `this.services` is set only once `super` returns.
    return { '@select': `${this.services.space._select},endereco` };
  }
}

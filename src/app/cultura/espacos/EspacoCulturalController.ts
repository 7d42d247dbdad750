import { CulturaDetalheController } from '../CulturaDetalheController';
import type { Mapas, Space } from '../mapas/mapas';

/** "Espaço". */
export class EspacoCulturalController extends CulturaDetalheController<Space> {
  constructor(services: Pick<Mapas['service'], 'api' | 'space' | 'event'>, now?: () => Date) {
    super(
      { findOne: (q) => services.space.findOne(q), findFunction: 'findBySpace', panel: true },
      services,
      now,
    );
  }
}

/*
 * Binds the shared detail controller to one space: the record comes from `space.findOne`, its
 * events from the `findBySpace` operation, with the panel on.
 */
import { CulturaDetalheController } from '../CulturaDetalheController';
import type { Mapas, Espaco } from '../mapas/mapas';

/** "Espaço". */
export class EspacoCulturalController extends CulturaDetalheController<Espaco> {
  constructor(services: Pick<Mapas['service'], 'api' | 'space' | 'event'>, now?: () => Date) {
    super(
      { findOne: (q) => services.space.findOne(q), findFunction: 'findBySpace', panel: true },
      services,
      now,
    );
  }
}

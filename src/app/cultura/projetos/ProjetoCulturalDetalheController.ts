import { CulturaDetalheController } from '../CulturaDetalheController';
import type { Mapas, Projeto } from '../mapas/mapas';

/** "Projeto": read from the project service, so a project opened from an event is never an event of the same id. */
export class ProjetoCulturalDetalheController extends CulturaDetalheController<Projeto> {
  constructor(services: Pick<Mapas['service'], 'api' | 'space' | 'event' | 'project'>, now?: () => Date) {
    super(
      { findOne: (q) => services.project.findOne(q), findFunction: 'findByProject', panel: true },
      services,
      now,
    );
  }
}

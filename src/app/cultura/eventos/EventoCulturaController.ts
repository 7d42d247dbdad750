/*
 * Binds the shared detail controller to one event: the record comes from `event.findOne`, and the
 * list below asks `findByEvent` with that event's id.
 */
import { CulturaDetalheController } from '../CulturaDetalheController';
import type { Mapas, Ocorrencia } from '../mapas/mapas';

/** "Evento": its occurrences below, without panel or headings. */
export class EventoCulturaController extends CulturaDetalheController<Ocorrencia> {
  constructor(services: Pick<Mapas['service'], 'api' | 'space' | 'event'>, now?: () => Date) {
    super(
      { findOne: (q) => services.event.findOne(q), findFunction: 'findByEvent', panel: false },
      services,
      now,
    );
  }
}

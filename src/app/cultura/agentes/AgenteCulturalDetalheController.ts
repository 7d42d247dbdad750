/*
 * Binds the shared detail screen to agents, reading the record from the agent service.
 */
import { CulturaDetalheController } from '../CulturaDetalheController';
import type { Agente, Mapas } from '../mapas/mapas';

/** "Agente": built afresh on every visit. */
export class AgenteCulturalDetalheController extends CulturaDetalheController<Agente> {
  constructor(services: Pick<Mapas['service'], 'api' | 'space' | 'event' | 'agent'>, now?: () => Date) {
    // `services` is passed on as well, because the base builds the occurrence list from it.
    super(
      { findOne: (q) => services.agent.findOne(q), findFunction: 'findByOwner', panel: true },
      services,
      now,
    );
  }
}

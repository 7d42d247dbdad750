import { CulturaListController } from '../CulturaListController';
import type { Agente, Mapas } from '../mapas/mapas';

/** "Agentes": people and groups active in culture, by name. */
export class AgenteCulturalController extends CulturaListController<Agente> {
  constructor(services: Pick<Mapas['service'], 'api' | 'space' | 'agent'>, now?: () => Date) {
    super('filterAgents', (query) => services.agent.find(query), services, now);
  }
}

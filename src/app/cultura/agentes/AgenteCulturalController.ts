import { CulturaListController } from '../CulturaListController';
import type { Agent, Mapas } from '../mapas/mapas';

/** "Agentes": people and groups active in culture, by name. */
export class AgenteCulturalController extends CulturaListController<Agent> {
  constructor(services: Pick<Mapas['service'], 'api' | 'space' | 'agent'>, now?: () => Date) {
    super('filterAgents', (query) => services.agent.find(query), services, now);
  }
}

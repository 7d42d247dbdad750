import { CulturaDetalheController } from './CulturaDetalheController';
import type { Agent, Mapas, Occurrence, Project, Space } from './mapas/mapas';

type Services = Pick<Mapas['service'], 'api' | 'space' | 'event' | 'project'>;

/**
 * "Evento" and "Projeto" share this controller. Each reads its own service's `findOne`: a project
 * opened from an event shows the project, not an event of the same id.
 */
export class EventoCulturaController extends CulturaDetalheController<Occurrence | Project> {
  constructor(kind: 'event' | 'project', services: Services, now?: () => Date) {
    super(
      kind === 'event'
        ? { findOne: (q) => services.event.findOne(q), findFunction: 'findByEvent', panel: false }
        : { findOne: (q) => services.project.findOne(q), findFunction: 'findByProject', panel: true },
      services,
      now,
    );
  }
}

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

/** "Agente": built afresh on every visit. */
export class AgenteCulturalDetalheController extends CulturaDetalheController<Agent> {
  constructor(services: Pick<Mapas['service'], 'api' | 'space' | 'event' | 'agent'>, now?: () => Date) {
    super(
      { findOne: (q) => services.agent.findOne(q), findFunction: 'findByOwner', panel: true },
      services,
      now,
    );
  }
}

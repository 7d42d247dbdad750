import { CulturaListController } from '../CulturaListController';
import type { Mapas, Projeto } from '../mapas/mapas';

/** "Projetos": the culture projects by name, with their registration period. */
export class ProjetoCulturalController extends CulturaListController<Projeto> {
  constructor(services: Pick<Mapas['service'], 'api' | 'space' | 'project'>, now?: () => Date) {
    super('filterProjects', (query) => services.project.find(query), services, now);
  }

  /** "Inscrições:": the period, or "Não há informações" when it has no start. */
  inscricoes(project: Projeto): string {
    const from = typeof project.dataFrom === 'string' ? project.dataFrom.trim() : '';
    if (!from) return 'Não há informações';
    const to = typeof project.dataTo === 'string' ? project.dataTo.trim() : '';
    return to ? `de ${from} a ${to}` : `de ${from}`;
  }
}

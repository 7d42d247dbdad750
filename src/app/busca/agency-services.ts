import { SERVICOS_PEDAGORA } from '../pedagora/pedagora-servicos';
import { SERVICOS_RODAVIA } from '../rodavia/rodavia-servicos';
import { SERVICOS_VERDANIA } from '../verdania/verdania-servicos';
import { SERVICOS_VIGILARA } from '../vigilara/vigilara-servicos';
import type { AgencyServices } from './service-search';

/** The agencies' own services lists, beside the home menus, for the home search. */
export const AGENCY_SERVICES: readonly AgencyServices[] = [
  { agency: 'Rodavia', aliases: ['RODAVIA', 'trânsito', 'Detran'], services: SERVICOS_RODAVIA },
  { agency: 'Vigilara', aliases: ['VIGILARA', 'segurança pública'], services: SERVICOS_VIGILARA },
  { agency: 'Pedagora', aliases: ['PEDAGORA', 'educação', 'escola'], services: SERVICOS_PEDAGORA },
  { agency: 'Verdania', aliases: ['VERDANIA', 'meio ambiente'], services: SERVICOS_VERDANIA },
];

import { SERVICOS_RODAVIA } from '../rodavia/rodavia-servicos';
import { SERVICOS_VIGILARA } from '../vigilara/vigilara-servicos';
import type { AgencyServices } from './service-search';

/** The agencies' own services lists, beside the home menus, for the home search. */
export const AGENCY_SERVICES: readonly AgencyServices[] = [
  { agency: 'Rodavia', aliases: ['RODAVIA', 'trânsito', 'Detran'], services: SERVICOS_RODAVIA },
  { agency: 'Vigilara', aliases: ['VIGILARA', 'segurança pública'], services: SERVICOS_VIGILARA },
];

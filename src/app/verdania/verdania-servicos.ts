/*
 * Lists the agency's services as plain data, each entry leading to a state by name. The guide
 * entries are written out by hand, so their titles and states must be kept equal to those the
 * manifest derives from `TIPOS_GF`.
 */
import type { ServiceEntry } from '@/shell/forms/service-entry';

/**
 * A shared description text, unrelated to the `GUIAS` table of guide types.
 */
const GUIAS = 'Consultar Guias Florestais';

/** The services list of VERDANIA, in the form the home search takes the agencies' lists. */
export const SERVICOS_VERDANIA: readonly ServiceEntry[] = [
  {
    title: 'Consulta Processo',
    description: 'Consultar Processos Eletrônicos - e-VELUM',
    state: 'verdania-consulta-processo',
  },
  {
    title: 'Consulta CAR',
    description: 'Consultar Cadastro Ambiental Rural',
    state: 'verdania-consulta-car',
  },
  { title: 'Consulta Guia Florestal 1', description: GUIAS, state: 'verdania-consulta-gf1' },
  { title: 'Consulta Guia Florestal 2', description: GUIAS, state: 'verdania-consulta-gf2' },
  { title: 'Consulta Guia Florestal 3', description: GUIAS, state: 'verdania-consulta-gf3' },
  { title: 'Consulta Guia Florestal 3i', description: GUIAS, state: 'verdania-consulta-gf3i' },
  { title: 'Consulta Guia Florestal 4', description: GUIAS, state: 'verdania-consulta-gf4' },
];

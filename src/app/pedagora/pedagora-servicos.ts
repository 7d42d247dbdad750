import type { ServiceEntry } from '@/shell/forms/service-entry';

/** The services list of PEDAGORA, in the form the home search takes the agencies' lists. */
export const SERVICOS_PEDAGORA: readonly ServiceEntry[] = [
  {
    title: 'Consultar Boletim Escolar',
    description: 'Retorna a lista de de notas do aluno por bimestre',
    state: 'pedagora-boletim-escolar',
  },
  {
    title: 'Consulta Unidades Escolares Estaduais',
    description: 'Retorna lista de Unidades Escolares Estaduais',
    state: 'pedagora-escolas-estaduais',
  },
  {
    title: 'Consultar Rotas de Transporte Escolar',
    description: 'Retorna lista de rotas de tranposrtes escolares',
    state: 'pedagora-rotas-transp-escolar',
  },
  {
    title: 'Consulta Planejamento de Cardápio',
    description: 'Retona informações sobre o cardápio de uma escola em um determinado dia',
    state: 'pedagora-planej-cardapio',
  },
];

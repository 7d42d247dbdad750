/*
 * Declares the PEDAGORA agency as plain data: the screens it owns, its home button and menu, its
 * services list and its search words. State names tie these parts together: a menu entry points at
 * a screen through `action`, a service entry through `state`, and both repeat a `name` declared
 * under `states`. No request is made here and nothing is kept; the object is handed to
 * `defineAgency` as the module loads, and the result is the default export.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { school } from 'ionicons/icons';

/**
 * A renamed state has to change in `states`, `home.menu` and `services` together, and in
 * `SERVICOS_PEDAGORA`, which repeats the same names. For example, `pedagora-boletim-escolar` is
 * the last `action` of the menu but the first `state` of the services, because the two lists keep
 * different orders and their own wording.
 */
export default defineAgency({
  id: 'pedagora',
  emblem: 'Emblema da PEDAGORA',
  states: [
    { name: 'pedagora-todos-servicos', title: 'Serviços da PEDAGORA', page: '/todos-servicos' },
    {
      name: 'pedagora-boletim-escolar',
      title: 'Consultar Boletim Escolar',
      page: 'consultar-boletim/pedagora-boletim-escolar',
    },
    {
      name: 'pedagora-rotas-transp-escolar',
      title: 'Consultar Rotas de Transporte Escolar',
      page: 'consultar-rotas/pedagora-rotas-transp-escolar',
    },
    {
      name: 'pedagora-planej-cardapio',
      title: 'Consultar Planejamento de Cardápio',
      page: 'consultar-cardapio/pedagora-planej-cardapio',
    },
    {
      name: 'pedagora-escolas-estaduais',
      title: 'Consultar Escolas Estaduais',
      page: 'consultar-escolas-estaduais/pedagora-escolas-estaduais',
    },
  ],
  home: {
    button: { id: 'pedagora', icon: school, label: 'PEDAGORA', title: 'PEDAGORA', alignment: 'start' },
    menu: [
      {
        text: 'Consulta Unidades Escolares Estaduais',
        description: 'Retorna lista de Unidades Escolares Estaduais',
        action: 'pedagora-escolas-estaduais',
      },
      {
        text: 'Consulta Planejamento de Cardápio',
        description: 'Consultar o cardápio de uma escola em um determinado dia',
        action: 'pedagora-planej-cardapio',
      },
      {
        text: 'Consultar Rotas de Transporte Escolar',
        description: 'Retorna lista de rotas de transportes escolares',
        action: 'pedagora-rotas-transp-escolar',
      },
      {
        text: 'Consultar Boletim Escolar',
        description: 'Retorna a lista de notas do aluno por bimestre',
        action: 'pedagora-boletim-escolar',
      },
    ],
  },
  services: [
    {
      title: 'Consultar Boletim Escolar',
      description: 'Retorna a lista de notas do aluno por bimestre',
      state: 'pedagora-boletim-escolar',
    },
    {
      title: 'Consulta Unidades Escolares Estaduais',
      description: 'Retorna lista de Unidades Escolares Estaduais',
      state: 'pedagora-escolas-estaduais',
    },
    {
      title: 'Consultar Rotas de Transporte Escolar',
      description: 'Retorna lista de rotas de transportes escolares',
      state: 'pedagora-rotas-transp-escolar',
    },
    {
      title: 'Consulta Planejamento de Cardápio',
      description: 'Retorna informações sobre o cardápio de uma escola em um determinado dia',
      state: 'pedagora-planej-cardapio',
    },
  ],
  search: { agency: 'Pedagora', aliases: ['PEDAGORA', 'educação', 'escola'] },
});

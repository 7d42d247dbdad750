/*
 * Declares the agency to the shell: its screens, home button and menu, search terms and actions. A
 * menu entry's `action` names either a screen in `states` or a key in `actions`, so these strings
 * must agree. 'diario-atual' is of the second kind, and its code is imported when the action runs,
 * not along with this manifest.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { documents } from 'ionicons/icons';

export default defineAgency({
  id: 'diarium',
  emblem: 'Emblema do DIARIUM',
  states: [
    { name: 'diarium-todos-servicos', title: 'Serviços do DIARIUM', page: 'diarium-todos-servicos' },
    {
      name: 'diarium-buscar-por-nome',
      title: 'Consultar Por Palavra-Chave',
      page: 'consultar-por-nome/diarium-buscar-por-nome',
    },
    {
      name: 'diarium-buscar-por-data',
      title: 'Consultar Por Data',
      page: 'consultar-por-data/diarium-buscar-por-data',
    },
  ],
  home: {
    button: { id: 'diarium', icon: documents, label: 'DIARIUM', title: 'DIARIUM', alignment: 'start' },
    menu: [
      { text: 'Consulta Diário Oficial Atual', action: 'diario-atual' },
      { text: 'Consulta Por Palavra-Chave', action: 'diarium-buscar-por-nome' },
      { text: 'Consulta Por Data', action: 'diarium-buscar-por-data' },
    ],
  },
  search: { agency: 'DIARIUM', aliases: ['diário oficial', 'imprensa oficial', 'edição'] },
  actions: {
    'diario-atual': async (context) => (await import('./diario-atual')).abrirDiarioOficialAtual(context),
  },
});

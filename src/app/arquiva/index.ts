/*
 * Declares the agency's manifest: its states, home button and menu, services entry and search
 * words. The menu and the services entry both name the state 'arquiva-consultar-protocolo', so
 * that name must change in all three places together; `buildIndex` merges them into one result.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { briefcase } from 'ionicons/icons';

export default defineAgency({
  id: 'arquiva',
  emblem: 'Emblema da ARQUIVA',
  states: [
    { name: 'arquiva-todos-servicos', title: 'Serviços da Arquiva', page: '/todos-servicos' },
    {
      name: 'arquiva-consultar-protocolo',
      title: 'Consulta Protocolo',
      page: 'consultar-protocolo/arquiva-consultar-protocolo',
    },
  ],
  home: {
    button: { id: 'arquiva', icon: briefcase, label: 'ARQUIVA', title: 'ARQUIVA', alignment: 'start' },
    menu: [{ text: 'Consulta Protocolo', action: 'arquiva-consultar-protocolo' }],
  },
  services: [
    {
      title: 'Consulta Protocolo',
      description: 'Consultar o andamento de um protocolo',
      state: 'arquiva-consultar-protocolo',
    },
  ],
  search: { agency: 'ARQUIVA', aliases: ['arquivo', 'documento'] },
});

import { defineAgency } from '../../shell/agency/manifest.ts';
import { documents } from 'ionicons/icons';

export default defineAgency({
  id: 'diarium',
  emblem: 'Emblema do DIARIUM',
  states: [
    { name: 'diarium-todos-servicos', title: 'Serviços do DIARIUM', page: 'diariumTodosServicos' },
    {
      name: 'diarium-buscar-por-nome',
      title: 'Consultar Por Palavra Chave',
      page: 'consultarPorNome/consultarPorNome',
    },
    {
      name: 'diarium-buscar-por-data',
      title: 'Consultar Por Data',
      page: 'consultarPorData/consultarPorData',
    },
  ],
  home: {
    button: { id: 'diarium', icon: documents, label: 'DIARIUM', title: 'DIARIUM', alignment: 'start' },
    menu: [
      { text: 'Consulta Diário Oficial Atual', action: 'diario-atual' },
      { text: 'Consulta Por Palavra Chave', action: 'diarium-buscar-por-nome' },
      { text: 'Consulta Por Data', action: 'diarium-buscar-por-data' },
    ],
  },
  actions: {
    'diario-atual': async (context) => (await import('./diario-atual')).abrirDiarioOficialAtual(context),
  },
});

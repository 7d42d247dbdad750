import { defineAgency } from '../../shell/agency/manifest.ts';
import { calculator } from 'ionicons/icons';

export default defineAgency({
  id: 'fiscora',
  emblem: 'Emblema da FISCORA',
  states: [
    {
      name: 'fiscora-arrecadacao-consultar-dar-quitacao',
      title: 'Consultar DAR Quitação',
      page: 'arrecadacao/fiscora-arrecadacao-consultar-dar-quitacao',
    },
    { name: 'fiscora-consultar-ipva', title: 'Consultar IPVA', page: 'ipva/fiscora-consultar-ipva' },
    {
      name: 'fiscora-emissao-guia-pagamento',
      title: 'Guia Pagamento IPVA',
      page: 'ipva/fiscora-emissao-guia-pagamento',
    },
    {
      name: 'fiscora-eprocess-consultar-andamento-processo',
      title: 'Consultar Processo',
      page: 'eprocess/fiscora-eprocess-consultar-andamento-processo',
    },
    {
      name: 'fiscora-eprocess-validar-transmissao',
      title: 'Validar Transmissão',
      page: 'eprocess/fiscora-eprocess-validar-transmissao',
    },
  ],
  home: {
    button: { id: 'fiscora', icon: calculator, label: 'Fiscora', title: 'FISCORA', alignment: 'start' },
    menu: [
      {
        text: 'Consultar DAR Quitação',
        description: 'Verificar a quitação de documento de arrecadação',
        action: 'fiscora-arrecadacao-consultar-dar-quitacao',
      },
      {
        text: 'Consultar IPVA',
        description: 'Consultar o(s) débito(s) de imposto de veículos automotivos',
        action: 'fiscora-consultar-ipva',
      },
      {
        text: 'Consultar o andamento do processo',
        description: 'Verificar o estado de um processo junto à FISCORA-QZ',
        action: 'fiscora-eprocess-consultar-andamento-processo',
      },
      {
        text: 'Emissão de guia para pagamento',
        description: 'Gerar guia para pagamento de débitos de IPVA',
        action: 'fiscora-emissao-guia-pagamento',
      },
      {
        text: 'Validar a transmissão',
        description: 'Validar a transmissão do processo junto à FISCORA-QZ',
        action: 'fiscora-eprocess-validar-transmissao',
      },
    ],
  },
  search: { agency: 'FISCORA', aliases: ['fazenda', 'imposto', 'tributo'] },
});

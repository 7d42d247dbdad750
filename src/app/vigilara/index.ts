import { defineAgency } from '../../shell/agency/manifest.ts';
import { shieldCheckmark } from 'ionicons/icons';

export default defineAgency({
  id: 'vigilara',
  emblem: 'Emblema da VIGILARA',
  states: [
    { name: 'vigilara-todos-servicos', title: 'Serviços da VIGILARA', page: '/todos-servicos' },
    { name: 'reimprimir-taxa-rg', title: 'Reimprimir DAR', page: 'reimprimir-taxa-rg/reimprimir-taxa-rg' },
    { name: 'taxa-rg', title: 'Taxas', page: 'taxa-rg/taxa-rg' },
    {
      name: 'vigilara-situacao-rg',
      path: '/vigilara-consultar-situacao-rg',
      title: 'Consultar Situação RG',
      page: 'situacao-rg/vigilara-situacao-rg',
    },
    {
      name: 'vigilara-consulta-unidades',
      title: 'Unidades',
      page: 'consulta-unidades/vigilara-consulta-unidades',
    },
    { name: 'vigilara-solicitar-RG', title: 'Solicitar RG', page: 'solicitar-rg/vigilara-solicitar-rg' },
    {
      name: 'vigilara-consultar-mandado',
      title: 'Consultar Mandado',
      page: 'consultar-mandado/vigilara-consultar-mandado',
    },
    {
      name: 'vigilara-situacao-veiculo',
      title: 'Situação Veículo',
      page: 'situacao-veiculo/vigilara-situacao-veiculo',
    },
    {
      name: 'vigilara-certidao-criminal',
      title: 'Certidão de Antecedentes',
      page: 'certidao-criminal/vigilara-certidao-criminal',
    },
    {
      name: 'vigilara-certidao-transito',
      title: 'Certidão de Trânsito',
      page: 'certidao-transito/vigilara-certidao-transito',
    },
    {
      name: 'vigilara-validar-certidao-criminal',
      title: 'Validar Certidão',
      page: 'validar-certidao-criminal/vigilara-validar-certidao-criminal',
    },
  ],
  home: {
    button: {
      id: 'vigilara',
      icon: shieldCheckmark,
      label: 'VIGILARA',
      title: 'VIGILARA',
      alignment: 'start',
    },
    menu: [
      {
        text: 'Certidão de Antecedentes',
        description: 'Emitir Certidão de Antecedentes Criminais',
        action: 'vigilara-certidao-criminal',
      },
      {
        text: 'Consultar Mandado de Prisão',
        description: 'Consultar se um indivíduo possui um Mandado de Prisão em aberto',
        action: 'vigilara-consultar-mandado',
      },
      {
        text: 'Certidão de Trânsito',
        description: 'Emitir Certidão de Trânsito',
        action: 'vigilara-certidao-transito',
      },
      {
        text: 'Situação Veículo',
        description: 'Neste serviço, você poderá buscar qual a situação do veículo',
        action: 'vigilara-situacao-veiculo',
      },
      {
        text: 'Todos os Serviços',
        description: 'Lista de todos os serviços da VIGILARA',
        action: 'vigilara-todos-servicos',
      },
    ],
  },
  services: [
    {
      title: 'Certidão de Antecedentes',
      description: 'Emitir Certidão de Antecedentes Criminais',
      state: 'vigilara-certidao-criminal',
    },
    {
      title: 'Consultar Mandado de Prisão',
      description: 'Consultar se um indivíduo possui um Mandado de Prisão em aberto',
      state: 'vigilara-consultar-mandado',
    },
    {
      title: 'Consultar Situação RG',
      description: 'Verificar a situação do RG',
      state: 'vigilara-situacao-rg',
    },
    {
      title: 'Certidão de Trânsito',
      description: 'Emitir Certidão de Trânsito',
      state: 'vigilara-certidao-transito',
    },
    {
      title: 'Consulta Unidades',
      description:
        'Neste serviço, você poderá consultar as unidades da Secretaria de Estado de Segurança Pública.',
      state: 'vigilara-consulta-unidades',
    },
    {
      title: 'Situação Veículo',
      description: 'Neste serviço, você poderá buscar qual a situação do veículo',
      state: 'vigilara-situacao-veiculo',
    },
    {
      title: 'Solicitar RG',
      description:
        'Pré-cadastro com objetivo de agilizar o atendimento ao cidadão no momento da solicitação do RG',
      state: 'vigilara-solicitar-RG',
    },
    {
      title: 'Reimprimir Taxa',
      description: 'Reimprimir a taxa de segunda via de seu Documento de Identidade (RG).',
      state: 'reimprimir-taxa-rg',
    },
    {
      title: 'Taxas de Segurança Pública',
      description: 'Emitir a taxa de segunda via de seu Documento de Identidade (RG).',
      state: 'taxa-rg',
    },
    {
      title: 'Validar Certidão de Antecedentes',
      description: 'Validar certidão de antecedentes criminais',
      state: 'vigilara-validar-certidao-criminal',
    },
  ],
  search: { agency: 'Vigilara', aliases: ['VIGILARA', 'segurança pública'] },
});

import type { ServiceEntry } from '@/shell/forms/service-entry';

/** The services list of VIGILARA, also searched from the home screen. */
export const SERVICOS_VIGILARA: readonly ServiceEntry[] = [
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
];

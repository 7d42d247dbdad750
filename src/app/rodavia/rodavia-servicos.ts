import type { ServiceEntry } from '@/shell/forms/service-entry';

/** The services list of RODAVIA, also searched from the home screen. */
export const SERVICOS_RODAVIA: readonly ServiceEntry[] = [
  {
    title: 'Agendamento de Vistoria',
    description: 'Serviço para solicitação de agendamento de vistoria veicular',
    state: 'rodavia-agendamento-vistoria',
  },
  {
    title: 'Agendamento Exame Teórico',
    description: 'Consultar/Agendar o Exame Teórico do RODAVIA realizado pelo cidadão',
    state: 'rodavia-agendamento-exame-teorico',
  },
  {
    title: 'Consultar Condutor',
    description: 'Verificar pontuação e informações do condutor',
    state: 'rodavia-condutor',
  },
  {
    title: 'Consultar Veículo',
    description: 'Verificar licenciamento, débitos e informações de veículos',
    state: 'rodavia-veiculo',
  },
  {
    title: 'Consultar Processo CNH',
    description: 'Serviço para consulta do estado do processo da CNH',
    state: 'rodavia-consulta-processo',
  },
  {
    title: 'Consultar Taxas Habilitação',
    description: 'Consultar as taxas para a habilitação informada e imprimir o DAR para pagamento',
    state: 'rodavia-taxas-habilitacao',
  },
  {
    title: 'Consultar Taxas Veículos',
    description: 'Consultar as taxas para o veículo informado e imprimir o DAR para pagamento',
    state: 'rodavia-taxas-veiculo',
  },
  {
    title: 'Consultar Turmas de Exame Teórico',
    description: 'Consultar as turmas disponíveis de exame teórico',
    state: 'rodavia-consulta-turmas',
  },
  {
    title: 'Emitir Certidão de Condutor',
    description: 'Gerar o DAR e emitir Certidão de Condutor',
    state: 'rodavia-condutor-certidao-negativa',
  },
  {
    title: 'Emitir Certidão Negativa de Multas',
    description: 'Gerar o DAR e emitir Certidão Negativa de Multas',
    state: 'rodavia-certidao-negativa-dados-veiculo',
  },
  {
    title: 'Emitir Certidão Propriedade',
    description: 'Gerar o DAR e emitir Certidão de Propridade',
    state: 'emitir-certidao-propriedade',
  },
  {
    title: 'Emitir Licenciamento Anual',
    description: 'Gerar o DAR e emitir Certidão Licenciamento Anual',
    state: 'rodavia-licenciamento-anual',
  },
  {
    title: 'Extrato de Multas do Rodavia',
    description: 'Extrato de multas do Rodavia',
    state: 'rodavia-extrato-multas',
  },
  {
    title: 'Lista de taxas do Rodavia',
    description: 'Lista com todas as taxas do Rodavia e seus valores',
    state: 'rodavia-lista-taxas',
  },
  {
    title: 'Resultado de Recurso de Infração',
    description: 'Verificar o estado de um resultado de recurso de infração',
    state: 'rodavia-resultado-recurso-infracao',
  },
  {
    title: '2ª via Licenciamento Anual',
    description: 'Gerar o DAR e emitir 2ª via Licenciamento Anual',
    state: 'emitir-segunda-via-crlv',
  },
  {
    title: 'Solicitação CNH Definitiva',
    description: 'Solicitar a CNH definitiva',
    state: 'rodavia-cnh-definitiva',
  },
  {
    title: 'Solicitação da PID',
    description: 'Consultar a Permissão Internacional de Dirigir e imprimir o DAR para pagamento',
    state: 'rodavia-solicitacao-pid',
  },
  {
    title: 'Solicitação 2ª Via CNH',
    description: 'Solicitar a segunda via da CNH',
    state: 'rodavia-segunda-via-cnh',
  },
  {
    title: 'Validar Documentos/Certidões',
    description: 'Verificar a validade das certidões emitidos on-line',
    state: 'rodavia-validar-certidao-negativa',
  },
];

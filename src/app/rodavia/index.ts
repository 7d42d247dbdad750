/*
 * Declares the RODAVIA agency to the app shell as one object literal, passed to defineAgency when
 * the module loads. The states list is the hub: each entry gives a screen a name, a title and the
 * page behind it. The home menu and the services list hold no page paths of their own; they point
 * at a screen by repeating its state name, in action and state respectively. A tap on an entry
 * therefore depends on two strings in different parts of the object being equal. The search block
 * adds the agency's name and the other words it goes by.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { car } from 'ionicons/icons';

export default defineAgency({
  id: 'rodavia',
  emblem: 'Emblema do RODAVIA',
  states: [
    {
      name: 'rodavia-agendamento-vistoria',
      title: 'Agendamento de Vistoria',
      page: 'agendamento-vistoria/rodavia-agendamento-vistoria',
    },
    {
      name: 'rodavia-cnh-renovacao',
      title: 'Solicitação Renovação CNH',
      page: 'cnh-renovacao/rodavia-cnh-renovacao',
    },
    {
      name: 'rodavia-consulta-processo',
      title: 'Consultar Processo CNH',
      page: 'consulta-processo/rodavia-consulta-processo',
    },
    {
      name: 'rodavia-cnh-definitiva',
      title: 'Consultar Solicitação CNH Definitiva',
      page: 'cnh-definitiva/rodavia-cnh-definitiva',
    },
    {
      name: 'rodavia-segunda-via-cnh',
      title: 'Consultar Solicitação 2ª Via CNH',
      page: 'segunda-via-cnh/rodavia-segunda-via-cnh',
    },
    {
      name: 'rodavia-solicitacao-pid',
      title: 'Consultar Solicitação PID',
      page: 'solicitacao-pid/rodavia-solicitacao-pid',
    },
    {
      name: 'rodavia-taxas-habilitacao',
      title: 'Consultar Taxas Habilitação',
      page: 'taxas-habilitacao/rodavia-taxas-habilitacao',
    },
    {
      name: 'rodavia-taxas-veiculo',
      title: 'Consultar Taxas Veículo',
      page: 'taxas-veiculo/rodavia-taxas-veiculo',
    },
    { name: 'rodavia-condutor', title: 'Consultar Condutor', page: 'condutor/rodavia-condutor' },
    { name: 'rodavia-veiculo', title: 'Consultar Veículo', page: 'veiculo/rodavia-veiculo' },
    {
      name: 'rodavia-agendamento-exame-teorico',
      title: 'Agendar Exame Teórico',
      page: 'agendamento-exame-teorico/rodavia-agendamento-exame-teorico',
    },
    {
      name: 'rodavia-consulta-turmas',
      path: '/rodavia-consultar-turmas',
      title: 'Turmas de Exame Teórico',
      page: 'consulta-turmas/rodavia-consulta-turmas',
    },
    {
      name: 'rodavia-resultado-recurso-infracao',
      title: 'Resultado de Recurso da Infração',
      page: 'resultado-recurso-infracao/rodavia-resultado-recurso-infracao',
    },
    {
      name: 'rodavia-certidao-negativa-dados-veiculo',
      title: 'Certidão Negativa de Multa',
      page: 'certidao-negativa-dados-veiculo/rodavia-certidao-negativa-dados-veiculo',
    },
    {
      name: 'rodavia-condutor-certidao-negativa',
      title: 'Consultar Condutor Certidão',
      page: 'condutor-certidao-negativa/rodavia-condutor-certidao-negativa',
    },
    {
      name: 'rodavia-validar-certidao-negativa',
      title: 'Validar Documento',
      page: 'validar-certidao-negativa/rodavia-validar-certidao-negativa',
    },
    {
      name: 'rodavia-lista-taxas',
      title: 'Lista de taxas - Rodavia',
      page: 'lista-taxas/rodavia-lista-taxas',
    },
    {
      name: 'emitir-segunda-via-crlv',
      title: 'Emitir 2ª Via CRLV',
      page: 'emitir-segunda-via-crlv/emitir-segunda-via-crlv',
    },
    {
      name: 'emitir-certidao-propriedade',
      title: 'Emitir Certidão Propriedade',
      page: 'emitir-certidao-propriedade/emitir-certidao-propriedade',
    },
    {
      name: 'rodavia-licenciamento-anual',
      title: 'Licenciamento Anual',
      page: 'licenciamento-anual/rodavia-licenciamento-anual',
    },
    {
      name: 'rodavia-todos-servicos',
      title: 'Serviços do Rodavia',
      changeColor: '1',
      page: '/todos-servicos',
    },
    {
      name: 'rodavia-extrato-multas',
      title: 'Extrato de multas',
      changeColor: '1',
      page: 'extrato-multas/rodavia-extrato-multas',
    },
  ],
  home: {
    button: { id: 'rodavia', icon: car, label: 'Rodavia', title: 'RODAVIA', alignment: 'start' },
    menu: [
      {
        text: 'Solicitar 2ª via de CNH',
        description: 'Acompanhar o pedido da segunda via da CNH e imprimir o DAR para pagamento',
        action: 'rodavia-segunda-via-cnh',
      },
      {
        text: 'Solicitar CNH Definitiva',
        description: 'Acompanhar o pedido da CNH definitiva e imprimir o DAR para pagamento',
        action: 'rodavia-cnh-definitiva',
      },
      {
        text: 'Consultar Processo de CNH',
        description: 'Acompanhar o estado do processo da CNH',
        action: 'rodavia-consulta-processo',
      },
      {
        text: 'Agendamento de vistoria',
        description: 'Agendar a vistoria do veículo ou consultar o agendamento feito',
        action: 'rodavia-agendamento-vistoria',
      },
      {
        text: 'Todos os Serviços',
        description: 'Lista de todos os serviços do Rodavia',
        action: 'rodavia-todos-servicos',
      },
    ],
  },
  services: [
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
      description: 'Gerar o DAR e emitir Certidão de Propriedade',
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
      title: 'Solicitação Renovação CNH',
      description: 'Consultar a solicitação de renovação da CNH',
      state: 'rodavia-cnh-renovacao',
    },
    {
      title: 'Validar Documentos/Certidões',
      description: 'Verificar a validade das certidões emitidas on-line',
      state: 'rodavia-validar-certidao-negativa',
    },
  ],
  search: { agency: 'Rodavia', aliases: ['RODAVIA', 'trânsito', 'departamento de trânsito'] },
});

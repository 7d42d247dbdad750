import { gateway } from '@/shell/gateway';
import type { Answer, GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import { recordWithAny } from '@/shell/gateway/shapes';

// A look-up's answer holds at least one of the fields its screen shows.
const CERTIDAO_VEICULO = recordWithAny(
  'status placa renavam marca nome chassi cor nomeDestinatario docDestinatario',
);
// a missing situation is the open-request variant, so no field is required on its own
const SOLICITACAO = recordWithAny(
  'SituacaoProcesso SituacaoProcessoPID Nome CPF NumeroRegistro NumeroRENACH NumeroRenach',
);

/**
 * Every traffic department operation: a GET on its path with its query keys in argument order.
 * Several operations share a path and differ only in the keys they send (DAR with a phone, without
 * one, and the regeneration of a DAR already issued).
 */
export const RODAVIA_OPERATIONS = {
  // units, fees and the plain look-ups
  getCiretrans: { path: '/rodavia/ciretran/consultar', keys: ['ip'] },
  getVeiculo: {
    answer: recordWithAny('placa renavam marca nomeProprietario anoFabricacao anoModelo statusVeiculo'),
    path: '/rodavia/obterDadosVeiculo',
    keys: ['placa', 'renavam'],
  },
  getListaTaxas: { path: '/rodavia/consultarTaxasServicos', keys: ['ip'] },
  getValidarDocumento: {
    answer: recordWithAny(
      'chaveValidadora mensagemRetorno dataDocumento nomeChave1 valorChave1 nomeChave2 valorChave2',
    ),
    path: '/rodavia/validador',
    keys: ['chave', 'ip'],
  },
  getConsultarResultadoRecursoInfracao: {
    answer: recordWithAny(
      'processo autoInfracao resultadoRecurso observacao dataGeracao dataResultado dataHomologacao',
    ),
    path: '/rodavia/infracao/recurso/consultar',
    keys: ['placa', 'numeroAutoInfracao', 'ip'],
  },

  // fines statement and vehicle certificates
  getExtratoMulta: { path: '/rodavia/extratomulta/consultarExtratoMulta', keys: ['placa', 'renavam', 'ip'] },
  getExtratoMultaDar: {
    path: '/rodavia/extratomulta/consultarExtratoMultaDar',
    keys: ['placa', 'renavam', 'tipoconsulta', 'ip'],
  },
  getExtratoMultaImpressao: {
    path: '/rodavia/extratomulta/consultarExtratoMultaImpressao',
    keys: ['placa', 'renavam', 'ip'],
  },
  getCertidaoMultaObterDadosVeiculo: {
    answer: CERTIDAO_VEICULO,
    path: '/rodavia/certidaoMulta/obterDadosVeiculo',
    keys: ['placa', 'renavam', 'ip'],
  },
  getEmitirDarCertidaoNegativaVeiculo: {
    path: '/rodavia/certidaoMulta/emitirDAR',
    keys: ['placa', 'renavam', 'ip', 'numrDocumento'],
  },
  getEmitirCertidaoNegativaVeiculo: {
    path: '/rodavia/certidaoMulta/emitirCertidaoNegativa',
    keys: ['placa', 'renavam', 'ip'],
  },
  getEmitirCertidaoPropriedadeDadosVeiculo: {
    answer: CERTIDAO_VEICULO,
    path: '/rodavia/certidaoPropriedade/obterDadosVeiculo',
    keys: ['ip', 'placa', 'renavam'],
  },
  getEmitirCertidaoPropriedadeDadosVeiculoGerarDar: {
    path: '/rodavia/certidaoPropriedade/emitirDAR',
    keys: ['ip', 'placa', 'renavam', 'numrDocumento'],
  },
  getEmitirCertidaoPropriedadeDadosVeiculoEmitirCertidao: {
    path: '/rodavia/certidaoPropriedade/emitirCertidao',
    keys: ['ip', 'placa', 'renavam'],
  },

  // annual licensing and vehicle document second copy
  getConsultaLicenciamentoAnual: {
    path: '/rodavia/licenciamento/obterDadosVeiculo',
    keys: ['ip', 'placa', 'renavam', 'documento'],
  },
  getDarLicenciamentoAnual: {
    path: '/rodavia/licenciamento/emitirDAR',
    keys: ['ip', 'placa', 'renavam', 'documento', 'ddd', 'telefone', 'anoLicenciamento', 'tipoRetirada'],
  },
  getDarSemTelefoneLicenciamentoAnual: {
    path: '/rodavia/licenciamento/emitirDAR',
    keys: ['ip', 'placa', 'renavam', 'documento', 'anoLicenciamento', 'tipoRetirada'],
  },
  // the only path whose operation segment begins with a capital
  getEmitirSegundaViaCRLV: {
    path: '/rodavia/EmitirSegundaViaCRLV',
    keys: ['ip', 'placa', 'renavam', 'documento'],
  },
  getSegundaViaCRLVGerarDAR: {
    path: '/rodavia/segundaViaCRLVGerarDAR',
    keys: ['ip', 'placa', 'renavam', 'documento', 'ddd', 'telefone', 'anoLicenciamento', 'tipoRetirada'],
  },
  getSegundaViaCRLVGerarDarSemTelefone: {
    path: '/rodavia/segundaViaCRLVGerarDAR',
    keys: ['ip', 'placa', 'renavam', 'documento', 'anoLicenciamento', 'tipoRetirada'],
  },

  // vehicle fees and inspection scheduling
  getTaxasVeiculos: { path: '/rodavia/consultartaxasveiculos/obterdados', keys: ['placa', 'renavam', 'ip'] },
  getEmitirDarTaxasVeiculos: {
    path: '/rodavia/emitirtaxasveiculos/emitirDAR',
    keys: ['placa', 'renavam', 'debitos', 'ip'],
  },
  getAgendamentoVistoria: {
    answer: recordWithAny('NomeCiretran DataVistoria IdCiretran IdHoraVistoria FlagSituacaoAgenda'),
    path: '/rodavia/agendamentovistoria/obterdados',
    keys: ['placa', 'ufPlaca', 'renavam', 'codigoServico', 'dataVistoria', 'idCiretran', 'ip'],
  },
  getEmitirComprovanteAgendamentoVistoria: {
    path: '/rodavia/agendamentovistoria/emitir',
    keys: [
      'placa',
      'ufPlaca',
      'renavam',
      'idVistoriaAgenda',
      'idCiretran',
      'telefone',
      'nomeCiretran',
      'nomeMunicipio',
      'codigoServico',
      'descricaoServico',
      'horarioAgendamento',
      'dataAgendamento',
      'ip',
    ],
  },

  // driver records, driver certificate and theory exam
  getCondutor: {
    answer: recordWithAny('nome numeroFormularioCNH numeroRenach categoriaCNH dataValidadeCNH pontuacao'),
    path: '/rodavia/obterDadosCondutor',
    keys: ['cpf', 'registro'],
  },
  getConsultaProcessoCnh: {
    answer: recordWithAny(
      'SituacaoCNH FlagPsicologico Flagfisica FlagTeorico FlagAgendamentoTeorico FlagExameLegislacao FlagSimulador',
    ),
    path: '/rodavia/processocnh/obterdados',
    keys: ['cpf', 'numeroRenach', 'ip'],
  },
  getCondutorCertidaoNegativa: {
    answer: recordWithAny('nomePessoa status'),
    path: '/rodavia/certidaoCondutor/obterDadosCondutor',
    keys: ['cpf', 'numeroRegistro', 'dataNascimento', 'ip'],
  },
  getCondutorEmitirDarCertidaoNegativa: {
    path: '/rodavia/certidaoCondutor/emitirDAR',
    keys: ['cpf', 'numeroRegistro', 'dataNascimento', 'ip'],
  },
  getCondutorEmitirCertidaoNegativa: {
    path: '/rodavia/certidaoCondutor/emitirCertidao',
    keys: ['cpf', 'numeroRegistro', 'dataNascimento', 'ip'],
  },
  getConsultarTurmaAgendamento: { path: '/rodavia/consultarTurmaAgendamentoExameTeorico', keys: ['ip'] },
  getConsultarExame: {
    answer: recordWithAny('data hora tipoProva tipoExame idTurma'),
    path: '/rodavia/consultarAgendamentoExameTeorico',
    keys: ['cpf', 'renach', 'dataTurma', 'ip'],
  },
  // this one alone spells the date key in lower case
  getConsultarTurmaAlunoAgendamento: {
    path: '/rodavia/consultarTurmaAgendamentoAlunoExameTeorico',
    keys: ['cpf', 'renach', 'dataturma', 'ip'],
  },
  agendarExameTeorico: {
    path: '/rodavia/agendarExameTeorico',
    keys: ['cpf', 'renach', 'dataTurma', 'idTurma', 'ip'],
  },
  excluirAgendamentoExameTeorico: {
    path: '/rodavia/excluirAgendamentoExameTeorico',
    keys: ['cpf', 'renach', 'dataTurma', 'idTurma', 'ip'],
  },

  // licence fees and licence requests (their DARs send the mobile number as celSms)
  getTaxasHabilitacao: {
    path: '/rodavia/consultartaxashabilitacao/obterdados',
    keys: ['cpf', 'dataNascimento', 'ip'],
  },
  getEmitirDarTaxasHabilitacao: {
    path: '/rodavia/emitirtaxashabilitacao/emitirDAR',
    keys: ['cpf', 'dataNascimento', 'debitos', 'ip'],
  },
  getSolicitacaoPid: {
    answer: SOLICITACAO,
    path: '/rodavia/solicitacaopid/obterdados',
    keys: ['cpf', 'numeroRenach', 'ip'],
  },
  getEmitirDarSolicitacaoPid: {
    path: '/rodavia/inserirprocessopid/emitirDAR',
    keys: ['cpf', 'numeroRenach', 'ddd', 'celSms', 'tipoRetirada', 'ip'],
  },
  getEmitirDarSolicitacaoPidSemTelefone: {
    path: '/rodavia/inserirprocessopid/emitirDAR',
    keys: ['cpf', 'numeroRenach', 'tipoRetirada', 'ip'],
  },
  getEmitirRegerarDarSolicitacaoPid: {
    path: '/rodavia/inserirprocessopid/emitirDAR',
    keys: ['cpf', 'numeroRenach', 'ip'],
  },
  getSolicitacaoSegundaViaCnh: {
    answer: SOLICITACAO,
    path: '/rodavia/solicitacaosegundaviacnh/obterdados',
    keys: ['cpf', 'dataNascimento', 'ip'],
  },
  getEmitirDarSolicitacaoSegundaViaCnh: {
    path: '/rodavia/solicitacaosegundaviacnh/emitirdar',
    keys: ['cpf', 'dataNascimento', 'ddd', 'celSms', 'tipoRetirada', 'ufbo', 'numeroBO', 'ip'],
  },
  getEmitirDarSolicitacaoSegundaViaCnhSemTelefone: {
    path: '/rodavia/solicitacaosegundaviacnh/emitirdar',
    keys: ['cpf', 'dataNascimento', 'tipoRetirada', 'ufbo', 'numeroBO', 'ip'],
  },
  getEmitirRegerarDarSolicitacaoSegundaViaCnh: {
    path: '/rodavia/solicitacaosegundaviacnh/emitirdar',
    keys: ['cpf', 'dataNascimento', 'ip'],
  },
  getSolicitacaoCnhDefinitiva: {
    answer: SOLICITACAO,
    path: '/rodavia/solicitacaocnhdefinitiva/obterdados',
    keys: ['cpf', 'dataNascimento', 'numeroRenach', 'ip'],
  },
  getEmitirDarSolicitacaoCnhDefinitiva: {
    path: '/rodavia/solicitacaocnhdefinitiva/emitirdar',
    keys: ['cpf', 'dataNascimento', 'numeroRenach', 'ddd', 'celSms', 'tipoRetirada', 'ip'],
  },
  getEmitirDarSolicitacaoCnhDefinitivaSemTelefone: {
    path: '/rodavia/solicitacaocnhdefinitiva/emitirdar',
    keys: ['cpf', 'dataNascimento', 'numeroRenach', 'tipoRetirada', 'ip'],
  },
  getEmitirRegerarDarSolicitacaoCnhDefinitiva: {
    path: '/rodavia/solicitacaocnhdefinitiva/emitirdar',
    keys: ['cpf', 'dataNascimento', 'numeroRenach', 'ip'],
  },
  // the renewal look-up sends the registration as `registro`, its DARs as `numeroRegistro`
  getRenovacaoCnh: {
    answer: SOLICITACAO,
    path: '/rodavia/renovacaocnh/obterdados',
    keys: ['cpf', 'dataNascimento', 'registro', 'ip'],
  },
  getEmitirDarRenovacaoCnh: {
    path: '/rodavia/renovacaocnh/emitirdar',
    keys: [
      'cpf',
      'dataNascimento',
      'numeroRegistro',
      'ddd',
      'celSms',
      'tipoRetirada',
      'atividadeRemunerada',
      'ip',
    ],
  },
  getEmitirDarRenovacaoCnhSemTelefone: {
    path: '/rodavia/renovacaocnh/emitirdar',
    keys: [
      'cpf',
      'dataNascimento',
      'numeroRegistro',
      'tipoRetirada',
      'idCiretran',
      'atividadeRemunerada',
      'ip',
    ],
  },
  getEmitirRegerarDarRenovacaoCnh: {
    path: '/rodavia/renovacaocnh/emitirdar',
    keys: ['cpf', 'dataNascimento', 'numeroRegistro', 'ip'],
  },
} as const;

/** One service an inspection can be booked for. */
export interface ServicoAgendamento {
  /** Three-digit text. */
  codigoServico: string;
  descricao: string;
}

const SERVICOS_AGENDAMENTO: readonly ServicoAgendamento[] = [
  { codigoServico: '001', descricao: 'Primeiro Emplacamento' },
  { codigoServico: '002', descricao: 'Transferência de Propriedade' },
  { codigoServico: '003', descricao: 'Transferência outra UF' },
  { codigoServico: '010', descricao: 'Mudança de Característica' },
  { codigoServico: '011', descricao: 'Mudança de Categoria' },
  { codigoServico: '056', descricao: 'Lacração' },
];

/** Flat vehicle record of `getVeiculo`; restriction flags come as "S"/"N", amounts as numbers or texts. */
export interface VeiculoAnswer extends Answer {
  placa?: string;
  renavam?: string;
  anoFabricacao?: string;
  anoModelo?: string;
  marca?: string;
  statusVeiculo?: string;
  nomeProprietario?: string;
  nomeAlienante?: string;
  restricaoFinanceira?: string;
  anoLicenciamento?: string;
  /** yyyymmdd as it comes; dd/mm/yyyy once the screen has re-formatted it. */
  dataVencimentoLicenciamento?: string;
  apreendido?: string;
  roboFurto?: string;
  restricaoAdministrativa?: string;
  comunicadoVenda?: string;
  restricaoJudicial?: string;
  restricaoTributaria?: string;
  valorDebitosAutuacaoRodavia?: number | string;
  valorDebitosAutuacaoMunicipios?: number | string;
  valorDebitosAutuacaoViaria?: number | string;
  valorDebitosAutuacaoRenainf?: number | string;
  valorDebitosAutuacaoDNIT?: number | string;
  valorDebitosLicenciamento?: number | string;
  valorDebitosDPVAT?: number | string;
  valorOutrosDebitos?: number | string;
}

/** Answer of `getConsultarResultadoRecursoInfracao`. */
export interface RecursoInfracaoAnswer extends Answer {
  processo?: string;
  observacao?: string;
  autoInfracao?: string;
  resultadoRecurso?: string;
  dataGeracao?: string;
  dataResultado?: string;
  dataHomologacao?: string;
}

/** Answer of `getValidarDocumento`: the two last rows take their labels from the answer. */
export interface ValidarDocumentoAnswer extends Answer {
  chaveValidadora?: string;
  mensagemRetorno?: string;
  dataDocumento?: string;
  nomeChave1?: string;
  valorChave1?: string;
  nomeChave2?: string;
  valorChave2?: string;
}

/** The traffic department's service: one method per gateway operation, plus the inspection services. */
export function createRodaviaService(client: () => GatewayClient) {
  return {
    ...defineService(client, RODAVIA_OPERATIONS),
    /** The inspection services, at once and without a request; a fresh copy, so callers may change it. */
    getServicosAgendamento(): ServicoAgendamento[] {
      return SERVICOS_AGENDAMENTO.map((servico) => ({ ...servico }));
    },
  };
}

export type RodaviaService = ReturnType<typeof createRodaviaService>;

export const rodaviaService: RodaviaService = createRodaviaService(gateway);

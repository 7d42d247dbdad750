/*
 * Builds the traffic department's service from a table of gateway operations. Each entry joins a
 * path, its query keys and the shape its answer is read against; `defineService` turns the entries
 * into methods, and the service type and the answer types are derived from the result. A call
 * takes named arguments and sends them in the order of `keys`, with `ip` supplied for the entries
 * that list it. Shapes used by several entries are constants, declared ahead of the table because
 * it reads them while the module loads. The inspection services are a fixed list, served without
 * the gateway.
 */
import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { type AnswerTo, defineService } from '@/shell/gateway/service';
import * as v from 'valibot';
import { record, recordWithAny, recordWithList, recordWithText, text, values } from '@/shell/gateway/shapes';

// A look-up's answer holds at least one of the fields its screen shows.
const CERTIDAO_VEICULO = recordWithAny(
  'status placa renavam marca nome chassi cor nomeDestinatario docDestinatario',
  values('anoFabricacao anoModelo'),
);
// a missing situation is the open-request variant, so no field is required on its own
const SOLICITACAO = recordWithAny(
  'SituacaoProcesso SituacaoProcessoPID Nome CPF NumeroRegistro NumeroRENACH NumeroRenach',
  values(
    'DocumentoIdentidadeNumero DocumentoIdentidadeOrgaoEmissor DocumentoIdentidadeUF DataNascimento LocalNascimento UFNascimento DescricaoNacionalidade DescricaoSexo NomeMae NomePai NumeroFormularioCNH DataValidadeCNH CategoriaCNH TipoLogradouro Logradouro Numero Bairro Complemento CEP LocalEndereco UFEndereco ValorEntrega DataInclusaoProcesso CiretranProcesso Ciretran',
  ),
);
/** A document (DAR, certificate, statement, receipt): the PDF's Base64 in `result`. */
const DOCUMENTO = recordWithText();
/** The renewal DARs: the PDF in `darPdf.result`, the request's Renach beside it. */
const DAR_RENOVACAO = v.object({ darPdf: recordWithText(), ...values('renach') });
/** A vehicle, its owner and address, as the licensing screens read them. */
const VEICULO_DADOS =
  'placa renavam chassi anoFabricacao anoModelo marca categoria anoLicenciamento nomeProprietario numeroDocumentoProprietario nomeAlienante numeroDocumentoAlienante tipoAlienacao uf UF cidade logradouro numero complementoEndereco nomeBairro cep valorTaxa';
/**
 * Field names of one debt row, parted by single spaces, as the shape helpers take them. Three
 * operations share this text: annual licensing and vehicle fees append it to `VEICULO_DADOS` for
 * the rows of their lists, and `getEmitirSegundaViaCRLV` passes it through `values` beside the
 * vehicle's fields. A name added or removed here therefore changes all three answers. The space
 * between the two texts in those templates matters: without it `valorTaxa` and `exercicio` would
 * run together into the single name `valorTaxaexercicio`, and both fields would be lost from the
 * shape.
 */
const DEBITOS =
  'exercicio anoLicenciavel descricaoServico dataVencimento valorVencimento valorCorrigido valorAtualizadoFranquia valorMulta valorJuros valorDesconto valorAtualizado';
// the blocks of the licence process, each shown when its flag is "S"
const PROCESSO_CNH =
  'DescEtapaPsico DataExamePsico ResultadoPsico CategoriaPermitidaPsico EnderecoPsico TelefonePsico ObservacaoExamePsic Descfisica DataExameFisica ValidadeExame ResultadoExameMedico CategoriaPermitidaMed EnderecoMedico TelefoneMedico ObservacaoExameMed DesTeorico DataInicioTeorico DataFimTeorico NomeCFCTeorico CargaHorariaTeorico DescAgendamentoTeorico DataAgendamentoTeorico HoraAgendamentoTeorico SituacaoTurma DescExameLegislacao DataExameLegislacao NotaTeorica ResultadoTeorica ObservacaoExameTeorico DescSimulador DataInicioSimulador DataFimSimulador NomeCFCSimulador CargaHorariaSimulador ObservacaoSimulador FlagCursoPratico_4R DescCursoPratico_4R DataInicioPratico_4R DataFimPratico_4R NomeCFCPratico_4R CargaHoraria_4R ObservacaoCursoPratico_4R DescAgendamentoPratico_4R DataAgendamentoPratico_4R HoraAgendamentoPratico_4R SituacaoAgendaPratico_4R ObservacaoAgendPratico_4R DescExamePratico_4R DataExameDirecao_4R ResultadoDirecaoVeicular_4R NomeMunicipioDirecao_4R ObservacaoExamePratico_4R FlagCursoPratico_2R DescCursoPratico_2R DataInicioCursoPratico_2R DataFimCursoPratico_2R NomeCFCPratico_2R CargaHoraria_2R ObservacaoCursoPratico_2R DescAgendamentoPratico_2R DataAgendamentoPratico_2R HoraAgendamentoPratico_2R SituacaoAgendaPratico_2R ObservacaoAgendPratico_2R DescExamePratico_2R DataExameDirecaoVeicular_2R ResultadoDirecaoVeicular_2R NomeMunicipioDireca_2R ObservacaoExamePratico_2R';
const TURMAS = recordWithList(
  'agendamentos',
  'ciretran data localHora hora tipoExame tipoProva vagasRestantes idTurma',
);
// booking and cancelling read no field of a success, only a refusal's `error`
const ACEITO = record('mensagem');

/**
 * Every traffic department operation: a GET on its path with its query keys in argument order.
 * Several operations share a path and differ only in the keys they send (DAR with a phone, without
 * one, and the regeneration of a DAR already issued).
 */
export const RODAVIA_OPERATIONS = {
  // units, fees and the plain look-ups
  getCiretrans: {
    answer: recordWithList('lista', 'idCiretran nomeCiretran municipio idCidadePais realizaVistoriaWeb'),
    path: '/rodavia/ciretran/consultar',
    keys: ['ip'],
  },
  getVeiculo: {
    answer: recordWithAny('placa renavam marca nomeProprietario anoFabricacao anoModelo statusVeiculo', {
      dataVencimentoLicenciamento: text,
      ...values(
        'cor municipio uf nomeAlienante restricaoFinanceira anoLicenciamento apreendido roboFurto restricaoAdministrativa comunicadoVenda restricaoJudicial restricaoTributaria valorDebitosAutuacaoRodavia valorDebitosAutuacaoMunicipios valorDebitosAutuacaoViaria valorDebitosAutuacaoRenainf valorDebitosAutuacaoDNIT valorDebitosLicenciamento valorDebitosDPVAT valorOutrosDebitos',
      ),
    }),
    path: '/rodavia/obterDadosVeiculo',
    keys: ['placa', 'renavam'],
  },
  getListaTaxas: {
    answer: recordWithList('table', 'codigoSubtributo descricaoSistema descricaoServico valor'),
    path: '/rodavia/consultarTaxasServicos',
    keys: ['ip'],
  },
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
  getExtratoMulta: {
    answer: recordWithAny('retorno renavam chassi anoModelo cor marca nome anoFabr placa'),
    path: '/rodavia/extratomulta/consultarExtratoMulta',
    keys: ['placa', 'renavam', 'ip'],
  },
  getExtratoMultaDar: {
    answer: DOCUMENTO,
    path: '/rodavia/extratomulta/consultarExtratoMultaDar',
    keys: ['placa', 'renavam', 'tipoconsulta', 'ip'],
  },
  getExtratoMultaImpressao: {
    answer: DOCUMENTO,
    path: '/rodavia/extratomulta/consultarExtratoMultaImpressao',
    keys: ['placa', 'renavam', 'ip'],
  },
  getCertidaoMultaObterDadosVeiculo: {
    answer: CERTIDAO_VEICULO,
    path: '/rodavia/certidaoMulta/obterDadosVeiculo',
    keys: ['placa', 'renavam', 'ip'],
  },
  getEmitirDarCertidaoNegativaVeiculo: {
    answer: DOCUMENTO,
    path: '/rodavia/certidaoMulta/emitirDAR',
    keys: ['placa', 'renavam', 'ip', 'numrDocumento'],
  },
  getEmitirCertidaoNegativaVeiculo: {
    answer: DOCUMENTO,
    path: '/rodavia/certidaoMulta/emitirCertidaoNegativa',
    keys: ['placa', 'renavam', 'ip'],
  },
  getEmitirCertidaoPropriedadeDadosVeiculo: {
    answer: CERTIDAO_VEICULO,
    path: '/rodavia/certidaoPropriedade/obterDadosVeiculo',
    keys: ['ip', 'placa', 'renavam'],
  },
  getEmitirCertidaoPropriedadeDadosVeiculoGerarDar: {
    answer: DOCUMENTO,
    path: '/rodavia/certidaoPropriedade/emitirDAR',
    keys: ['ip', 'placa', 'renavam', 'numrDocumento'],
  },
  getEmitirCertidaoPropriedadeDadosVeiculoEmitirCertidao: {
    answer: DOCUMENTO,
    path: '/rodavia/certidaoPropriedade/emitirCertidao',
    keys: ['ip', 'placa', 'renavam'],
  },

  // annual licensing and vehicle document second copy
  getConsultaLicenciamentoAnual: {
    answer: recordWithList('table', `${VEICULO_DADOS} ${DEBITOS}`),
    path: '/rodavia/licenciamento/obterDadosVeiculo',
    keys: ['ip', 'placa', 'renavam', 'documento'],
  },
  getDarLicenciamentoAnual: {
    answer: DOCUMENTO,
    path: '/rodavia/licenciamento/emitirDAR',
    keys: ['ip', 'placa', 'renavam', 'documento', 'ddd', 'telefone', 'anoLicenciamento', 'tipoRetirada'],
  },
  getDarSemTelefoneLicenciamentoAnual: {
    answer: DOCUMENTO,
    path: '/rodavia/licenciamento/emitirDAR',
    keys: ['ip', 'placa', 'renavam', 'documento', 'anoLicenciamento', 'tipoRetirada'],
  },
  // the only path whose operation segment begins with a capital
  getEmitirSegundaViaCRLV: {
    answer: recordWithAny(VEICULO_DADOS, values(DEBITOS)),
    path: '/rodavia/EmitirSegundaViaCRLV',
    keys: ['ip', 'placa', 'renavam', 'documento'],
  },
  getSegundaViaCRLVGerarDAR: {
    answer: DOCUMENTO,
    path: '/rodavia/segundaViaCRLVGerarDAR',
    keys: ['ip', 'placa', 'renavam', 'documento', 'ddd', 'telefone', 'anoLicenciamento', 'tipoRetirada'],
  },
  getSegundaViaCRLVGerarDarSemTelefone: {
    answer: DOCUMENTO,
    path: '/rodavia/segundaViaCRLVGerarDAR',
    keys: ['ip', 'placa', 'renavam', 'documento', 'anoLicenciamento', 'tipoRetirada'],
  },

  // vehicle fees and inspection scheduling
  getTaxasVeiculos: {
    answer: recordWithList(
      'taxasVeiculos',
      `${VEICULO_DADOS} ${DEBITOS} ufplaca nacionalidade cidadeVeiculo cor anoFabr tipoVeiculo especie lugares combustivel carroceria TipoDocumento cgcCpf nome descricaoClasse idDebito`,
    ),
    path: '/rodavia/consultartaxasveiculos/obterdados',
    keys: ['placa', 'renavam', 'ip'],
  },
  getEmitirDarTaxasVeiculos: {
    answer: DOCUMENTO,
    path: '/rodavia/emitirtaxasveiculos/emitirDAR',
    keys: ['placa', 'renavam', 'debitos', 'ip'],
  },
  getAgendamentoVistoria: {
    answer: recordWithAny('NomeCiretran DataVistoria IdCiretran IdHoraVistoria FlagSituacaoAgenda'),
    path: '/rodavia/agendamentovistoria/obterdados',
    keys: ['placa', 'ufPlaca', 'renavam', 'codigoServico', 'dataVistoria', 'idCiretran', 'ip'],
  },
  getEmitirComprovanteAgendamentoVistoria: {
    answer: DOCUMENTO,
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
    answer: recordWithAny('nome numeroFormularioCNH numeroRenach categoriaCNH dataValidadeCNH pontuacao', {
      dataValidadeCNH: text,
    }),
    path: '/rodavia/obterDadosCondutor',
    keys: ['cpf', 'registro'],
  },
  getConsultaProcessoCnh: {
    answer: recordWithAny(
      'SituacaoCNH FlagPsicologico Flagfisica FlagTeorico FlagAgendamentoTeorico FlagExameLegislacao FlagSimulador',
      values(PROCESSO_CNH),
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
    answer: DOCUMENTO,
    path: '/rodavia/certidaoCondutor/emitirDAR',
    keys: ['cpf', 'numeroRegistro', 'dataNascimento', 'ip'],
  },
  getCondutorEmitirCertidaoNegativa: {
    answer: DOCUMENTO,
    path: '/rodavia/certidaoCondutor/emitirCertidao',
    keys: ['cpf', 'numeroRegistro', 'dataNascimento', 'ip'],
  },
  getConsultarTurmaAgendamento: {
    answer: TURMAS,
    path: '/rodavia/consultarTurmaAgendamentoExameTeorico',
    keys: ['ip'],
  },
  getConsultarExame: {
    answer: recordWithAny('data hora tipoProva tipoExame idTurma'),
    path: '/rodavia/consultarAgendamentoExameTeorico',
    keys: ['cpf', 'renach', 'dataTurma', 'ip'],
  },
  // this one alone spells the date key in lower case
  getConsultarTurmaAlunoAgendamento: {
    answer: TURMAS,
    path: '/rodavia/consultarTurmaAgendamentoAlunoExameTeorico',
    keys: ['cpf', 'renach', 'dataturma', 'ip'],
  },
  agendarExameTeorico: {
    answer: ACEITO,
    path: '/rodavia/agendarExameTeorico',
    keys: ['cpf', 'renach', 'dataTurma', 'idTurma', 'ip'],
  },
  excluirAgendamentoExameTeorico: {
    answer: ACEITO,
    path: '/rodavia/excluirAgendamentoExameTeorico',
    keys: ['cpf', 'renach', 'dataTurma', 'idTurma', 'ip'],
  },

  // licence fees and licence requests (their DARs send the mobile number as celSms)
  getTaxasHabilitacao: {
    answer: recordWithList(
      'taxasHabilitacao',
      'nome TipoDocumento cgcCpf descricaoClasse classe dataVencimento valorVencimento valorAtualizado idDebito',
    ),
    path: '/rodavia/consultartaxashabilitacao/obterdados',
    keys: ['cpf', 'dataNascimento', 'ip'],
  },
  getEmitirDarTaxasHabilitacao: {
    answer: DOCUMENTO,
    path: '/rodavia/emitirtaxashabilitacao/emitirDAR',
    keys: ['cpf', 'dataNascimento', 'debitos', 'ip'],
  },
  getSolicitacaoPid: {
    answer: SOLICITACAO,
    path: '/rodavia/solicitacaopid/obterdados',
    keys: ['cpf', 'numeroRenach', 'ip'],
  },
  getEmitirDarSolicitacaoPid: {
    answer: DOCUMENTO,
    path: '/rodavia/inserirprocessopid/emitirDAR',
    keys: ['cpf', 'numeroRenach', 'ddd', 'celSms', 'tipoRetirada', 'ip'],
  },
  getEmitirDarSolicitacaoPidSemTelefone: {
    answer: DOCUMENTO,
    path: '/rodavia/inserirprocessopid/emitirDAR',
    keys: ['cpf', 'numeroRenach', 'tipoRetirada', 'ip'],
  },
  getEmitirRegerarDarSolicitacaoPid: {
    answer: DOCUMENTO,
    path: '/rodavia/inserirprocessopid/emitirDAR',
    keys: ['cpf', 'numeroRenach', 'ip'],
  },
  getSolicitacaoSegundaViaCnh: {
    answer: SOLICITACAO,
    path: '/rodavia/solicitacaosegundaviacnh/obterdados',
    keys: ['cpf', 'dataNascimento', 'ip'],
  },
  getEmitirDarSolicitacaoSegundaViaCnh: {
    answer: DOCUMENTO,
    path: '/rodavia/solicitacaosegundaviacnh/emitirdar',
    keys: ['cpf', 'dataNascimento', 'ddd', 'celSms', 'tipoRetirada', 'ufbo', 'numeroBO', 'ip'],
  },
  getEmitirDarSolicitacaoSegundaViaCnhSemTelefone: {
    answer: DOCUMENTO,
    path: '/rodavia/solicitacaosegundaviacnh/emitirdar',
    keys: ['cpf', 'dataNascimento', 'tipoRetirada', 'ufbo', 'numeroBO', 'ip'],
  },
  getEmitirRegerarDarSolicitacaoSegundaViaCnh: {
    answer: DOCUMENTO,
    path: '/rodavia/solicitacaosegundaviacnh/emitirdar',
    keys: ['cpf', 'dataNascimento', 'ip'],
  },
  getSolicitacaoCnhDefinitiva: {
    answer: SOLICITACAO,
    path: '/rodavia/solicitacaocnhdefinitiva/obterdados',
    keys: ['cpf', 'dataNascimento', 'numeroRenach', 'ip'],
  },
  getEmitirDarSolicitacaoCnhDefinitiva: {
    answer: DOCUMENTO,
    path: '/rodavia/solicitacaocnhdefinitiva/emitirdar',
    keys: ['cpf', 'dataNascimento', 'numeroRenach', 'ddd', 'celSms', 'tipoRetirada', 'ip'],
  },
  getEmitirDarSolicitacaoCnhDefinitivaSemTelefone: {
    answer: DOCUMENTO,
    path: '/rodavia/solicitacaocnhdefinitiva/emitirdar',
    keys: ['cpf', 'dataNascimento', 'numeroRenach', 'tipoRetirada', 'ip'],
  },
  getEmitirRegerarDarSolicitacaoCnhDefinitiva: {
    answer: DOCUMENTO,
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
    answer: DAR_RENOVACAO,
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
    answer: DAR_RENOVACAO,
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
    answer: DAR_RENOVACAO,
    path: '/rodavia/renovacaocnh/emitirdar',
    keys: ['cpf', 'dataNascimento', 'numeroRegistro', 'ip'],
  },
} as const;

/** One service an inspection can be booked for. */
export interface ServicoAgendamento {
  /** Three-digit text. */
  codigoServico: string;
  /**
   * Text to show beside the code. `getEmitirComprovanteAgendamentoVistoria` has a key for each of
   * the two, `codigoServico` and `descricaoServico`, while `getAgendamentoVistoria` takes the code
   * alone.
   */
  descricao: string;
}

/**
 * The codes are kept as text because their leading zeros count: as a number, '001' would become 1
 * and go out as `codigoServico=1`. They also cannot be worked out from the position, since the
 * fourth entry is '010' and the sixth '056'. The order is the one callers receive, and the service
 * test compares the whole list, so an added or moved entry needs a change there too. `readonly`
 * stops changes to the array only; the objects in it can still be written to, which is why the
 * list is copied before it leaves this module.
 */
const SERVICOS_AGENDAMENTO: readonly ServicoAgendamento[] = [
  { codigoServico: '001', descricao: 'Primeiro Emplacamento' },
  { codigoServico: '002', descricao: 'Transferência de Propriedade' },
  { codigoServico: '003', descricao: 'Transferência outra UF' },
  { codigoServico: '010', descricao: 'Mudança de Característica' },
  { codigoServico: '011', descricao: 'Mudança de Categoria' },
  { codigoServico: '056', descricao: 'Lacração' },
];

/** Flat vehicle record of `getVeiculo`; restriction flags come as "S"/"N", amounts as numbers or texts. */
export type VeiculoAnswer = AnswerTo<RodaviaService['getVeiculo']>;

/** Answer of `getConsultarResultadoRecursoInfracao`. */
export type RecursoInfracaoAnswer = AnswerTo<RodaviaService['getConsultarResultadoRecursoInfracao']>;

/** Answer of `getValidarDocumento`: the two last rows take their labels from the answer. */
export type ValidarDocumentoAnswer = AnswerTo<RodaviaService['getValidarDocumento']>;

/** The traffic department's service: one method per gateway operation, plus the inspection services. */
export function createRodaviaService(client: () => GatewayClient) {
  // A new operation needs only an entry in the table, as its method arrives through the spread.
  // The local method stands after the spread, so it would replace a table entry of the same name.
  // `client` is handed on as a function, not called here. As an example, `getVeiculo` with placa
  // QZA1234 and renavam 458712361 becomes a GET on `/rodavia/obterDadosVeiculo` with `ts`, `placa`
  // and `renavam`, and no `ip`, because its `keys` do not list it. An argument left undefined is
  // dropped from the query, but an empty text is sent as an empty value.
  return {
    ...defineService(client, RODAVIA_OPERATIONS),
    /** The inspection services, at once and without a request; a fresh copy, so callers may change it. */
    getServicosAgendamento(): ServicoAgendamento[] {
      // Both the array and its entries are new. Copying the array alone would still share the
      // entries, so a screen that rewrote the `descricao` of '001' would change it for every later
      // caller. One level of spreading is enough because both fields are strings; a nested object
      // added to `ServicoAgendamento` would be shared again. The result is a plain array, not a
      // promise, unlike the answers of the gateway methods beside it.
      return SERVICOS_AGENDAMENTO.map((servico) => ({ ...servico }));
    },
  };
}

/**
 * Taken from what the factory returns, so the table stays the single place where operations are
 * declared and no separate interface has to be kept in step. The answer types above look methods
 * up in it by name: renaming `getVeiculo`, for instance, makes `VeiculoAnswer` fail the type check
 * until it follows. They may stand before this line because types, unlike constants, can be used
 * ahead of their declaration.
 */
export type RodaviaService = ReturnType<typeof createRodaviaService>;

/**
 * The one instance made here is shared by whoever imports it, while tests call the factory with a
 * client of their own. `gateway` is passed as the function itself; `gateway()` would hand over a
 * client where the factory expects a way to get one, and would ask for it as soon as the module
 * loads. This line has to stay below `RODAVIA_OPERATIONS`: the factory reads the table at once,
 * and a `const` read before its declaration has run throws a ReferenceError.
 */
export const rodaviaService: RodaviaService = createRodaviaService(gateway);

/*
 * Sends requests from the service objects into the demo gateway by calling its dispatch directly
 * instead of going over HTTP, and checks what comes back. A case runs from a service method to the
 * demo client, through the query and answer helpers to dispatch, and returns as a resolved answer
 * or a rejection. One list of cases expects good answers and another expects refusals that still
 * resolve. The last two groups leave the gateway out: they take the operation tables themselves
 * and hand checkAnswer empty or mistyped answers, which must throw.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { dispatch } from '../../demo/gateway/index.ts';
import { CARS, codigoGuia, FINAL_COMPLETA, FINAL_INCOMPLETA, PROCESSOS } from '../../demo/data/verdania.ts';
import { GTAS } from '../../demo/data/gtas.ts';
import { ONIBUS } from '../../demo/data/linhas.ts';
import { VEICULOS } from '../../demo/data/veiculos.ts';
import { VEICULOS_CERTIDAO } from '../../demo/data/certidoes-veiculo.ts';
import {
  CERTIDOES_TRANSITO,
  CERTIDOES_VALIDAS,
  CPF_COM_TAXA,
  CPF_TAXA_SEM_DOCUMENTO,
} from '../../demo/data/vigilara.ts';
import { CERTIDOES_CONDUTOR } from '../../demo/data/habilitacao.ts';
import { PARTIDAS } from '../../demo/data/linhas.ts';
import { CREDENCIADOS, MEDICOS } from '../../demo/data/vitalia.ts';
import { FORMULARIOS, PRINCIPIOS, PROTOCOLOS } from '../../demo/data/salubra.ts';
import { GatewayError, type Answer, type GatewayClient, type Params } from '@/shell/gateway/client';
import {
  checkAnswer,
  defineService,
  isRefusal,
  MalformedAnswerError,
  type OperationTable,
} from '@/shell/gateway/service';
import { DIARIUM_OPERATIONS } from './diarium/DiariumService';
import { OUVIDORIA_OPERATIONS } from './ouvidoria/OuvidoriaService';
import { PEDAGORA_OPERATIONS } from './pedagora/PedagoraService';
import { SALUBRA_OPERATIONS } from './salubra/SalubraService';
import { VITALIA_OPERATIONS } from './vitalia/VitaliaService';
import { ZENTRA_OPERATIONS } from './zentra/ZentraService';
import { ARQUIVA_OPERATIONS, createArquivaService } from './arquiva/ArquivaService';
import { createFiscoraService, FISCORA_OPERATIONS } from './fiscora/FiscoraService';
import { createLinharaService, LINHARA_OPERATIONS } from './linhara/LinharaService';
import { createPecuaraService, PECUARA_OPERATIONS } from './pecuara/PecuaraService';
import { createRodaviaService, RODAVIA_OPERATIONS } from './rodavia/RodaviaService';
import { createVerdaniaService, VERDANIA_OPERATIONS } from './verdania/VerdaniaService';
import { TIPOS_GF } from './verdania/guia/tipos';
import { createVigilaraService, VIGILARA_OPERATIONS } from './vigilara/VigilaraService';

// The services' shapes must take every answer the demo gateway gives: a shape stricter than what the
// gateway may send would turn a good answer into a failure.
const request = { headers: {} } as IncomingMessage;

/**
 * Turns a parameter record into the query that dispatch receives. Only undefined and null are left
 * out; an empty string, 0 and false are kept. So { cidade: 1, especialidade: undefined } becomes
 * cidade=1, while { cpf: '', pagina: 0 } becomes cpf=&pagina=0. Many cases pass empty strings on
 * purpose, and they must arrive as empty parameters, not as missing ones.
 */
function query(params: Params | undefined): URLSearchParams {
  const search = new URLSearchParams();
  // A call without parameters falls back to an empty record and yields an empty query, so dispatch
  // gets a URLSearchParams either way.
  for (const [key, value] of Object.entries(params ?? {})) {
    // Without this test String would turn a missing value into the text "undefined" or "null", and
    // the gateway would look that text up as if it had been typed.
    if (value !== undefined && value !== null) search.append(key, String(value));
  }
  return search;
}

/**
 * Plays the part of the HTTP exchange: one call to dispatch, then either the reply's JSON or a
 * GatewayError. Both get and post of the demo client end here, so the rule for what counts as a
 * failed request is kept in one place.
 */
async function answer(
  method: string,
  path: string,
  params: Params | undefined,
  body?: unknown,
): Promise<Answer> {
  // The same bare request object, with empty headers, serves every call. A demo operation that
  // began to read a header would find none here.
  const reply = await dispatch(method, path, query(params), body, request);
  // A reply may leave its status out, which counts as 200.
  const status = reply.status ?? 200;
  // Any status other than 200 throws, other 2xx codes included. The error carries the status, the
  // reply's JSON and a text such as "HTTP 404", and unless a service handles it, it reaches the
  // test as a rejection.
  if (status !== 200) throw new GatewayError(status, reply.json, `HTTP ${status}`);
  // The cast checks nothing; a body of the wrong form passes this point unnoticed and has to be
  // caught by the operation's declared shape.
  return reply.json as Answer;
}

/**
 * Holds just the two methods the cases need. The cast through unknown hides the rest of
 * GatewayClient from the compiler, so an operation that came to use another member would compile
 * and then fail when its case runs.
 */
const demo = {
  // Query parameters are passed on as they are given, since query does the filtering. The post
  // below differs in taking them from its options and in parsing a string body into
  // URLSearchParams, while an object body goes on unchanged.
  get: (path: string, params?: Params) => answer('GET', path, params),
  // the demo server hands a form-encoded body over as its fields
  post: (path: string, body?: unknown, options: { params?: Params } = {}) =>
    answer('POST', path, options.params, typeof body === 'string' ? new URLSearchParams(body) : body),
} as unknown as GatewayClient;
const client = () => demo;

/**
 * These seven services come from their own factories, so the cases also go through whatever a
 * factory does around its operation table. Building them from the table with defineService would
 * leave that part out.
 */
const rodavia = createRodaviaService(client);
const fiscora = createFiscoraService(client);
const vigilara = createVigilaraService(client);
/**
 * Its guide operations are picked by computed name, such as consultarDados followed by the type,
 * so each entry of TIPOS_GF needs a method under every prefix used in the cases. A type added to
 * that list adds cases by itself.
 */
const verdania = createVerdaniaService(client);
const linhara = createLinharaService(client);
const arquiva = createArquivaService(client);
const pecuara = createPecuaraService(client);
/**
 * The other six are built straight from their tables. Together with the seven above they match the
 * thirteen tables listed in TABLES further down.
 */
const diarium = defineService(client, DIARIUM_OPERATIONS);
const ouvidoria = defineService(client, OUVIDORIA_OPERATIONS);
const pedagora = defineService(client, PEDAGORA_OPERATIONS);
const salubra = defineService(client, SALUBRA_OPERATIONS);
const vitalia = defineService(client, VITALIA_OPERATIONS);
const zentra = defineService(client, ZENTRA_OPERATIONS);
/**
 * Used together with RENAVAM wherever a case needs this one vehicle. Its number is also given as
 * 458712361, without the two leading zeros, in the inspection and property DAR cases, and those
 * expect a good answer as well; keep both spellings when changing the data.
 */
const PLACA = 'QZA1234';
const RENAVAM = '00458712361';
/**
 * The person of the fee, PID, second copy, definitive licence and renewal DAR cases. The demo data
 * must keep a good answer for this number in all of them, or the cases fail as refusals or
 * rejections.
 */
const PDF_CPF = '31847256937';
/**
 * The member whose invoices, statement and cards must be found. The refusal list asks with a
 * number that differs in the last digit alone, 11144477736, and counts on it being turned down;
 * demo data that accepted it would no longer show a refusal there.
 */
const MEMBRO = '11144477735';

/**
 * A label and a function that makes the call. The call is wrapped so that nothing is sent while
 * the lists are being built: a promise created at load time would run outside its test, and its
 * rejection would belong to no case.
 */
type Case = [string, () => Promise<Answer>];

/**
 * Calls that must give a good answer. Rows spread from the demo data grow with it: a new vehicle,
 * bus, guide or protocol there gets its own case, while the hand-written rows pick out particular
 * branches, such as a driver with points and one without. An empty result, like "no warrant" or
 * "no school", still counts as a good answer and not as a refusal. Labels only name the test and
 * need not be unique: "units" stands for one call to vigilara and another to rodavia.
 */
const cases: Case[] = [
  ...VEICULOS.map((v): Case => [
    `vehicle ${v.placa}`,
    () => rodavia.getVeiculo({ placa: v.placa, renavam: v.renavam }),
  ]),
  [
    'appeal, every field',
    () =>
      rodavia.getConsultarResultadoRecursoInfracao({ placa: 'QZA1234', numeroAutoInfracao: 'RD00123456' }),
  ],
  [
    'appeal, no ratification',
    () =>
      rodavia.getConsultarResultadoRecursoInfracao({ placa: 'QZA1234', numeroAutoInfracao: 'RD00987654' }),
  ],
  [
    'document, both keys',
    () => rodavia.getValidarDocumento({ chave: 'A1B2C3D4-E5F6-4789-A0B1-C2D3E4F5A6B7' }),
  ],
  ['document, one key', () => rodavia.getValidarDocumento({ chave: '7C9E6679-7425-40DE-944B-E07FC1F90AE7' })],
  ...VEICULOS_CERTIDAO.flatMap(({ placa, renavam }): Case[] => [
    [`fines certificate ${placa}`, () => rodavia.getCertidaoMultaObterDadosVeiculo({ placa, renavam })],
    [
      `property certificate ${placa}`,
      () => rodavia.getEmitirCertidaoPropriedadeDadosVeiculo({ placa, renavam }),
    ],
  ]),
  [
    'inspection, booked',
    () =>
      rodavia.getAgendamentoVistoria({
        placa: 'QZA1234',
        ufPlaca: 'QZ',
        renavam: '458712361',
        codigoServico: '001',
        dataVistoria: '18/02/2027',
        idCiretran: '1',
      }),
  ],
  ['driver, points', () => rodavia.getCondutor({ cpf: '31847256937', registro: '04512378901' })],
  ['driver, no points', () => rodavia.getCondutor({ cpf: '20511348045', registro: '00987654321' })],
  [
    'licence process, every block',
    () => rodavia.getConsultaProcessoCnh({ cpf: '31847256937', numeroRenach: 'QZ123456789' }),
  ],
  [
    'licence process, situation only',
    () => rodavia.getConsultaProcessoCnh({ cpf: '20511348045', numeroRenach: 'QZ987654321' }),
  ],
  ...Object.keys(CERTIDOES_CONDUTOR).map((registro): Case => [
    `driver certificate ${registro}`,
    () => rodavia.getCondutorCertidaoNegativa({ cpf: '', numeroRegistro: registro, dataNascimento: '' }),
  ]),
  [
    'theory exam booked',
    () => rodavia.getConsultarExame({ cpf: '31847256937', renach: 'QZ123456789', dataTurma: '16/06/2025' }),
  ],
  ...['31847256937', '20511348045', '64109327580'].flatMap((cpf): Case[] => [
    [`PID ${cpf}`, () => rodavia.getSolicitacaoPid({ cpf, numeroRenach: 'QZ123456789' })],
    [`second copy ${cpf}`, () => rodavia.getSolicitacaoSegundaViaCnh({ cpf, dataNascimento: '' })],
    [
      `definitive ${cpf}`,
      () => rodavia.getSolicitacaoCnhDefinitiva({ cpf, dataNascimento: '', numeroRenach: '' }),
    ],
    [`renewal ${cpf}`, () => rodavia.getRenovacaoCnh({ cpf, dataNascimento: '', registro: '' })],
  ]),
  ['DAR paid', () => fiscora.getDarArrecadacao({ numeroDar: '12345678901' })],
  ['DAR open', () => fiscora.getDarArrecadacao({ numeroDar: '10987654321' })],
  [
    'tax process, every field',
    () => fiscora.getAndamentoProcesso({ numero: '12345', ano: '2024', codigo: 'ABC123' }),
  ],
  ['tax process, minimal', () => fiscora.getAndamentoProcesso({ numero: '678', ano: '2023', codigo: 'XYZ' })],
  ...ONIBUS.map((o): Case => [`bus ${o.placa}`, () => linhara.getOnibus({ placa: o.placa })]),
  ['protocol, lists', () => arquiva.getConsultaProtocolo({ ano: '2016', numeroProcesso: '123' })],
  ['protocol, lone items', () => arquiva.getConsultaProtocolo({ ano: '2024', numeroProcesso: '45' })],
  ['protocol, withheld', () => arquiva.getConsultaProtocolo({ ano: '2019', numeroProcesso: '777' })],
  ...GTAS.map((g): Case => [
    `transit guide ${g.serie}`,
    () => pecuara.getGTA({ serie: g.serie, numero: g.numero }),
  ]),
  ...CARS.map((c): Case => [
    `rural registry ${c.codigo}`,
    () => verdania.getConsultaCAR({ codigo: c.codigo }),
  ]),
  ...PROCESSOS.map((p): Case => [
    `environmental process ${p.numeroProcesso}`,
    () => verdania.getConsultaProcesso({ numeroProcesso: p.numeroProcesso, ano: p.anoProcesso }),
  ]),
  ...TIPOS_GF.flatMap((tipo) =>
    [FINAL_COMPLETA, FINAL_INCOMPLETA].map((final): Case => [
      `forest guide ${tipo} ${final}`,
      () => verdania[`consultarDados${tipo}`]({ codigo: codigoGuia(tipo, final) }),
    ]),
  ),
  ['RG situation, records', () => vigilara.getSituacaoRg({ numeroProtocolo: '20250001234567' })],
  ['RG situation, message only', () => vigilara.getSituacaoRg({ numeroProtocolo: '20240009876543' })],
  ['warrants', () => vigilara.mandadoPrisao({ nomePessoa: 'CARLOS' })],
  ['no warrant', () => vigilara.mandadoPrisao({ nomePessoa: 'NINGUEM' })],
  ['vehicle situation', () => vigilara.situacaoVeiculo({ placa: 'QZA1234' })],
  ['vehicle situation, none', () => vigilara.situacaoVeiculo({ placa: 'QZZ9999' })],
  ['units', () => vigilara.consultarUnidades({ nomeUnidade: 'ALTO SERRANO' })],
  ['units, none', () => vigilara.consultarUnidades({ nomeUnidade: 'NENHUMA' })],
  ...[CPF_COM_TAXA, CPF_TAXA_SEM_DOCUMENTO].map((cpf): Case => [
    `fee reprint ${cpf}`,
    () => vigilara.reimprimirTaxaRG({ CPF: cpf }),
  ]),
  ...Object.entries(CERTIDOES_TRANSITO).map(([numeroProtocolo, { codigoSeguranca }]): Case => [
    `traffic certificate ${numeroProtocolo}`,
    () => vigilara.certidaoTransito({ numeroProtocolo, codigoSeguranca, cpfCondutor: '529.982.247-25' }),
  ]),
  ...[...CERTIDOES_VALIDAS, { ...CERTIDOES_VALIDAS[0]!, numeroCertidao: '1999.00001' }].map((c): Case => [
    `certificate check ${c.numeroCertidao}`,
    () => vigilara.validarCertidaoCriminal({ ...c }),
  ]),
  ...(
    ['estados', 'paises', 'tipoEndereco', 'estadoCivil', 'tipoLogradouro', 'tipoLogradouroRural'] as const
  ).map((lista): Case => [`list ${lista}`, () => vigilara[lista]()]),
  ['list naturalidade', () => vigilara.naturalidade()],
  ['list tipodocumento', () => vigilara.tipodocumento()],
  ['list tipoTributo', () => vigilara.tipoTributo()],
  ['list tipoSubTributo', () => vigilara.tipoSubTributo({ tipoTributo: 30 })],
  ['list municipios', () => vigilara.municipios({ UF: 'QZ' })],
  ['list bairros', () => vigilara.bairros({ ID_MUNICIPIO: 9101 })],
  ['list logradouros', () => vigilara.logradouros({ ID_TIPO_LOGRADOURO: 1, ID_BAIRRO: 91011 })],
  [
    'fee DAR',
    () =>
      vigilara.taxaRG({
        cpf: '529.982.247-25',
        nomeIndividuo: 'MARIA',
        ddd: '',
        telefone: '',
        idTipoSubTributo: 301,
        valor: 45.9,
      }),
  ],
  ...TIPOS_GF.flatMap((tipo): Case[] => [
    [
      `forest guide ${tipo} products`,
      () => verdania[`consultaProdutos${tipo}`]({ codigo: codigoGuia(tipo, FINAL_COMPLETA) }),
    ],
    [
      `forest guide ${tipo} posts`,
      () => verdania[`consultaPostosFiscais${tipo}`]({ codigo: codigoGuia(tipo, FINAL_COMPLETA) }),
    ],
    [
      `forest guide ${tipo} no products`,
      () => verdania[`consultaProdutos${tipo}`]({ codigo: codigoGuia(tipo, FINAL_INCOMPLETA) }),
    ],
    [
      `forest guide ${tipo} PDF`,
      () => verdania[`consultaPdf${tipo}`]({ codigo: codigoGuia(tipo, FINAL_COMPLETA) }),
    ],
  ]),
  ['units', () => rodavia.getCiretrans()],
  ['fee list', () => rodavia.getListaTaxas()],
  ...VEICULOS_CERTIDAO.map(({ placa, renavam }): Case => [
    `fines statement ${placa}`,
    () => rodavia.getExtratoMulta({ placa, renavam }),
  ]),
  [
    'fines statement DAR',
    () => rodavia.getExtratoMultaDar({ placa: 'QZC4321', renavam: '975132644', tipoconsulta: 1 }),
  ],
  [
    'fines statement print',
    () => rodavia.getExtratoMultaImpressao({ placa: 'QZD9081', renavam: '332165485' }),
  ],
  [
    'fines certificate DAR',
    () =>
      rodavia.getEmitirDarCertidaoNegativaVeiculo({
        placa: 'QZC4321',
        renavam: '975132644',
        numrDocumento: '52998224725',
      }),
  ],
  [
    'fines certificate',
    () => rodavia.getEmitirCertidaoNegativaVeiculo({ placa: 'QZD9081', renavam: '332165485' }),
  ],
  [
    'property DAR',
    () =>
      rodavia.getEmitirCertidaoPropriedadeDadosVeiculoGerarDar({
        placa: PLACA,
        renavam: '458712361',
        numrDocumento: '52998224725',
      }),
  ],
  [
    'property certificate',
    () =>
      rodavia.getEmitirCertidaoPropriedadeDadosVeiculoEmitirCertidao({
        placa: 'QZC4321',
        renavam: '975132644',
      }),
  ],
  ...[
    [PLACA, RENAVAM, '52998224725'],
    ['QZB5678', '771234509', '11222333000181'],
    ['QZC4321', '975132644', '39053344705'],
  ].flatMap(([placa, renavam, documento]): Case[] => [
    [`licensing ${placa}`, () => rodavia.getConsultaLicenciamentoAnual({ placa, renavam, documento })],
    [`second copy ${placa}`, () => rodavia.getEmitirSegundaViaCRLV({ placa, renavam, documento })],
  ]),
  [
    'licensing DAR',
    () =>
      rodavia.getDarSemTelefoneLicenciamentoAnual({
        placa: PLACA,
        renavam: RENAVAM,
        documento: '52998224725',
        anoLicenciamento: 2025,
        tipoRetirada: '1',
      }),
  ],
  [
    'second copy DAR',
    () =>
      rodavia.getSegundaViaCRLVGerarDarSemTelefone({
        placa: PLACA,
        renavam: RENAVAM,
        documento: '52998224725',
        anoLicenciamento: 2025,
        tipoRetirada: '1',
      }),
  ],
  ['vehicle fees, person', () => rodavia.getTaxasVeiculos({ placa: PLACA, renavam: RENAVAM })],
  ['vehicle fees, company', () => rodavia.getTaxasVeiculos({ placa: 'QZB5678', renavam: '771234509' })],
  [
    'vehicle fees DAR',
    () => rodavia.getEmitirDarTaxasVeiculos({ placa: PLACA, renavam: RENAVAM, debitos: '880101' }),
  ],
  [
    'inspection receipt',
    () =>
      rodavia.getEmitirComprovanteAgendamentoVistoria({
        placa: 'QZX1111',
        ufPlaca: 'QZ',
        renavam: '1',
        idVistoriaAgenda: '101',
        idCiretran: '1',
        telefone: '',
        nomeCiretran: '',
        nomeMunicipio: '',
        codigoServico: '001',
        descricaoServico: '',
        horarioAgendamento: '08:00',
        dataAgendamento: '18/02/2027',
      }),
  ],
  ['exam classes', () => rodavia.getConsultarTurmaAgendamento()],
  [
    'candidate classes',
    () => rodavia.getConsultarTurmaAlunoAgendamento({ cpf: '77025431834', renach: 'x', dataturma: '' }),
  ],
  [
    'exam booked',
    () =>
      rodavia.agendarExameTeorico({
        cpf: '77025431834',
        renach: 'x',
        dataTurma: '23/06/2025',
        idTurma: '5001',
      }),
  ],
  [
    'driver certificate DAR',
    () =>
      rodavia.getCondutorEmitirDarCertidaoNegativa({
        cpf: '',
        numeroRegistro: '00012345678',
        dataNascimento: '',
      }),
  ],
  [
    'driver certificate',
    () =>
      rodavia.getCondutorEmitirCertidaoNegativa({
        cpf: '',
        numeroRegistro: '00034567890',
        dataNascimento: '',
      }),
  ],
  ['licence fees, person', () => rodavia.getTaxasHabilitacao({ cpf: PDF_CPF, dataNascimento: '' })],
  ['licence fees, company', () => rodavia.getTaxasHabilitacao({ cpf: '20511348045', dataNascimento: '' })],
  [
    'licence fees DAR',
    () =>
      rodavia.getEmitirDarTaxasHabilitacao({
        cpf: PDF_CPF,
        dataNascimento: '',
        debitos: '900101,900102,900103',
      }),
  ],
  [
    'PID DAR',
    () =>
      rodavia.getEmitirDarSolicitacaoPidSemTelefone({
        cpf: PDF_CPF,
        numeroRenach: 'QZ123456789',
        tipoRetirada: '1',
      }),
  ],
  [
    'second copy CNH DAR',
    () =>
      rodavia.getEmitirDarSolicitacaoSegundaViaCnhSemTelefone({
        cpf: PDF_CPF,
        dataNascimento: '',
        tipoRetirada: '1',
        ufbo: '',
        numeroBO: '',
      }),
  ],
  [
    'definitive CNH DAR',
    () =>
      rodavia.getEmitirDarSolicitacaoCnhDefinitivaSemTelefone({
        cpf: PDF_CPF,
        dataNascimento: '',
        numeroRenach: '',
        tipoRetirada: '1',
      }),
  ],
  [
    'renewal DAR',
    () =>
      rodavia.getEmitirDarRenovacaoCnhSemTelefone({
        cpf: PDF_CPF,
        dataNascimento: '',
        numeroRegistro: '1',
        tipoRetirada: '1',
        idCiretran: '11',
        atividadeRemunerada: 'N',
      }),
  ],
  [
    'renewal DAR again',
    () =>
      rodavia.getEmitirRegerarDarRenovacaoCnh({
        cpf: '20511348045',
        dataNascimento: '',
        numeroRegistro: '1',
      }),
  ],
  ['IPVA guides', () => fiscora.getIpva({ chassi: '9BWZZZ377VT004251' })],
  ['IPVA payment guide', () => fiscora.getGuiaPagamento({ numeroGuia: '2025000458712' })],
  [
    'transmission valid',
    () => fiscora.getValidarTransmissao({ email: 'contribuinte@exemplo.com.br', codigo: '20240001' }),
  ],
  ['bus lines', () => linhara.getLinhas({ origem: 'pedra alta', destino: 'alto serrano' })],
  ...Object.keys(PARTIDAS).map((codigo): Case => [
    `departures ${codigo}`,
    () => linhara.getDetalheLinha({ codigoEmpresa: codigo }),
  ]),
  [
    'device registered',
    () =>
      zentra.cadastrarAparelho({
        documento: '12345678901',
        apelido: 'meu',
        codigo: 'AB12',
        identificador: undefined,
      }),
  ],
  ['notices', () => zentra.listaNotificacoes({ documento: '12345678901', codigo: 'AB12' })],
  ['no notices', () => zentra.listaNotificacoes({ documento: '12345678000195', codigo: 'CD34' })],
  ['code reset', () => zentra.resetaCodigo({ documento: '12345678901' })],
  ['devices reset', () => zentra.resetaAparelho({ documento: '12345678901', codigo: 'AB12' })],
  ['forms', () => salubra.getFormularios()],
  ['form file', () => salubra.getDownloadFormularios({ ID: FORMULARIOS[0]!.Codigo })],
  ['protocols', () => salubra.getProtocolos()],
  ...PROTOCOLOS.map((p): Case => [
    `protocol ${p.CODIGO}`,
    () => salubra.getProtocoloDetail({ ID: p.CODIGO }),
  ]),
  ['protocol file', () => salubra.getDownloadProtocolo({ ID: 101 })],
  ['ingredients', () => salubra.getPrincipiosAtivos({ NOME: 'a' })],
  ...PRINCIPIOS.map((p): Case => [
    `ingredient ${p.CODIGO}`,
    () => salubra.getMedicamentoDetail({ ID: p.CODIGO }),
  ]),
  ['ingredient file', () => salubra.getDownloadMedicamento({ ID: PRINCIPIOS[0]!.CODIGO })],
  [
    'demand registered',
    () =>
      ouvidoria.cadastrarDemandaNativo({
        dadosIdentificacao: 'normal',
        nome: 'Ana',
        email: 'ana@exemplo.com.br',
        natureza: '1',
        assunto: 'Praça',
        mensagem: 'Mais bancos.',
      }),
  ],
  ['demand, replied', () => ouvidoria.getDemanda({ protocolo: '2025000123', senha: 'X7K2' })],
  ['demand, open', () => ouvidoria.getDemanda({ protocolo: '2025000456', senha: 'B9M4' })],
  ['demand, none (the screen’s own text)', () => ouvidoria.getDemanda({ protocolo: '1', senha: 'X' })],
  ['municipalities', () => pedagora.getMunicipiosQZ()],
  ['schools', () => pedagora.getConsultaEscolasEstaduais({ municipio: '9100108', escola: '' })],
  ['no school', () => pedagora.getConsultaEscolasEstaduais({ municipio: '9100306', escola: '' })],
  [
    'menu',
    () =>
      pedagora.getConsultaPlanejCardapio({
        codLotacao: '91001',
        tipoPlanej: '1',
        dataCardapio: '04/03/2025',
      }),
  ],
  [
    'routes',
    () =>
      pedagora.getConsultaRotas({ exercicio: '2025', codCidade: '910010', tipoOperacao: 0, descRota: '' }),
  ],
  [
    'student',
    () => pedagora.getAutenticarAluno({ matriculaAluno: '20230001', dataNascimento: '15/03/2012' }),
  ],
  [
    'student, no lists',
    () => pedagora.getAutenticarAluno({ matriculaAluno: '20240107', dataNascimento: '02/08/2015' }),
  ],
  [
    'report card',
    () => pedagora.getConsultaBoletim({ matricula: '20230001', codPeriodo: '1', codComponente: '101' }),
  ],
  ['gazette hits', () => diarium.getConsultarPorPalavraChave({ palavraChave: 'decreto', pagina: 0 })],
  ['gazette no hit', () => diarium.getConsultarPorPalavraChave({ palavraChave: 'nada', pagina: 0 })],
  ['gazette of a day', () => diarium.getConsultarPorData({ data: '2016-03-15' })],
  ['gazette of today', () => diarium.getDiarioDoDia({ today: '2016-03-13' })],
  ['invoices', () => vitalia.segundaVia({ cpf: MEMBRO, nascimento: '1980-03-05' })],
  ['statement', () => vitalia.extrato({ cpf: MEMBRO, nascimento: '1980-03-05', mesref: '032025' })],
  ['cards', () => vitalia.espelhoCartao({ cpf: MEMBRO, nascimento: '1980-03-05' })],
  ['cities', () => vitalia.getCidades()],
  [
    'specialties',
    () => vitalia.getEspecialidade({ cidade: 1, especialidade: undefined, especialista: undefined }),
  ],
  ...Object.keys(MEDICOS).map((chave): Case => {
    // The keys join city and specialty with a slash, so a key such as 1/10 gives cidade '1' and
    // especialidade '10'. Both are texts here, while the specialties case above passes its city as
    // a number; once in a query the two look the same.
    const [cidade, especialidade] = chave.split('/');
    // The label keeps the whole key, so a failure names the pair at fault. The specialist is
    // passed as undefined to ask for all doctors of that pair, and query leaves such a value out.
    return [`doctors ${chave}`, () => vitalia.getMedico({ cidade, especialidade, especialista: undefined })];
  }),
  ...Object.keys(CREDENCIADOS).map((medico): Case => [
    `providers ${medico}`,
    () => vitalia.detalheEspecialista({ cidade: 1, especialidade: 10, especialista: medico }),
  ]),
];

// Refusals as each Part reads them pass the shapes, for the screens to tell in their own words.
const refusals: Case[] = [
  [
    'a fines document refused in erro',
    () => rodavia.getExtratoMultaDar({ placa: 'QZE2468', renavam: '123456789', tipoconsulta: 1 }),
  ],
  ['a transmission refused in erro', () => fiscora.getValidarTransmissao({ email: 'a@b.c', codigo: '111' })],
  ['a guide not found', () => verdania.consultaProdutosGF1({ codigo: '0'.repeat(31) })],
  ['a device refused (erro 1)', () => zentra.listaNotificacoes({ documento: '12345678901', codigo: 'XX' })],
  [
    'a student refused (Permitido "0")',
    () => pedagora.getAutenticarAluno({ matriculaAluno: '1', dataNascimento: '01/01/2000' }),
  ],
  [
    'a report refused (Permitido 0)',
    () => pedagora.getConsultaBoletim({ matricula: '20230001', codPeriodo: '2', codComponente: '103' }),
  ],
  [
    'schools refused (IsErro 1)',
    () => pedagora.getConsultaEscolasEstaduais({ municipio: '9100405', escola: '' }),
  ],
  [
    'a menu refused (Erro "1")',
    () =>
      pedagora.getConsultaPlanejCardapio({
        codLotacao: '91001',
        tipoPlanej: '1',
        dataCardapio: '08/03/2025',
      }),
  ],
  [
    'routes refused (Erro "1")',
    () =>
      pedagora.getConsultaRotas({ exercicio: '1999', codCidade: '910010', tipoOperacao: 0, descRota: '' }),
  ],
  [
    'a member refused (CodigoRetorno "1")',
    () => vitalia.segundaVia({ cpf: '11144477736', nascimento: '1980-03-05' }),
  ],
  ['a form file refused', () => salubra.getDownloadFormularios({ ID: 21 })],
];

// Kept apart from the good answers because the expectation is the opposite one: the gateway says
// no, and the call must still resolve. If a shape rejected these, a screen would get a failed
// request in place of the refusal it knows how to explain.
describe('the demo’s refusals against the operations’ shapes', () => {
  it.each(refusals)('%s', async (_label, call) => {
    // Asks only that the call resolves to something. A rejection fails the case, whether it comes
    // from a malformed answer or from a status other than 200; the refusal's wording isn't
    // compared.
    await expect(call()).resolves.toBeDefined();
  });
});

describe('the demo answers against the operations’ shapes', () => {
  // Two things can fail a case. If the call rejects, the await throws and the report shows that
  // error; if it resolves to a refusal, the comparison with false fails. The second usually means
  // the demo data no longer holds the record the case asks for.
  it.each(cases)('%s', async (_label, call) => {
    // a good answer, not a refusal (which would pass whatever the shape)
    expect(isRefusal(await call())).toBe(false);
  });
});

/**
 * The shorthand keys make each table's identifier its name in the reports and in
 * EMPTY_IS_AN_ANSWER. Renaming a table therefore means changing the entries of that set too, or
 * its exemptions stop matching. The list is kept by hand: the checks below don't see the table of
 * a new service until it is added here.
 */
const TABLES: Record<string, OperationTable> = {
  ARQUIVA_OPERATIONS,
  DIARIUM_OPERATIONS,
  FISCORA_OPERATIONS,
  LINHARA_OPERATIONS,
  OUVIDORIA_OPERATIONS,
  PECUARA_OPERATIONS,
  PEDAGORA_OPERATIONS,
  RODAVIA_OPERATIONS,
  SALUBRA_OPERATIONS,
  VERDANIA_OPERATIONS,
  VIGILARA_OPERATIONS,
  VITALIA_OPERATIONS,
  ZENTRA_OPERATIONS,
};
/**
 * Flattens the tables into pairs such as 'RODAVIA_OPERATIONS.getVeiculo' and its operation. The
 * const assertion keeps each pair a tuple, so name and operation keep their own types when
 * destructured. Operations that no case above calls, such as excluirAgendamentoExameTeorico, are
 * covered from here on as well.
 */
const operations = Object.entries(TABLES).flatMap(([table, ops]) =>
  Object.entries(ops).map(([name, op]) => [`${table}.${name}`, op] as const),
);

/** Where {} is what the Part reads as a success or as its own text: nothing else is read of it. */
const EMPTY_IS_AN_ANSWER = new Set([
  // booking and cancelling an exam read only a refusal's `error`
  'RODAVIA_OPERATIONS.agendarExameTeorico',
  'RODAVIA_OPERATIONS.excluirAgendamentoExameTeorico',
  // an attachment is accepted unless refused
  'OUVIDORIA_OPERATIONS.cadastrarImagemDemandaNativa',
  // a demand with no field is "Não foi possível encontrar a sua solicitação."
  'OUVIDORIA_OPERATIONS.getDemanda',
]);

// These checks read the declarations alone and need no demo data, so they hold for an operation as
// soon as it is written into its table.
describe('the operations’ shapes', () => {
  it('are declared by every operation of every table', () => {
    // Comparing the names with an empty list, instead of asserting inside a loop, makes one
    // failure print every operation that lacks a shape.
    expect(operations.filter(([, op]) => !op.answer).map(([name]) => name)).toEqual([]);
  });

  // An operation passes when its shape asks for something that {} doesn't have. One whose fields
  // are all optional would take an empty answer for a success, so it fails here unless its name is
  // in the set above, where a reason is written beside it.
  it.each(operations.filter(([name]) => !EMPTY_IS_AN_ANSWER.has(name)))(
    '%s takes {} as a failed request',
    (_name, op) => {
      // The operation's own refusal reading goes in as well, because {} must not slip through as a
      // refusal either. The call is wrapped in a function so that toThrow can catch what
      // checkAnswer throws.
      expect(() => checkAnswer(op.answer, {}, op.refusal)).toThrow(MalformedAnswerError);
    },
  );
});

// In these operations a mistyped field spoils the whole answer. The culture client does otherwise
// and reads a mistyped optional field as absent, so its habits shouldn't be carried over to these
// shapes.
describe('a wrong-typed field beside good ones', () => {
  // The name is a plain string that the compiler can't check against the table. A misspelt one
  // gives undefined, and taking it apart in the test then throws, so the row fails instead of
  // passing for the wrong reason.
  const op = (table: OperationTable, name: string) => table[name]!;
  // The rows go straight to checkAnswer with hand-written answers, without asking the gateway. The
  // type argument is spelled out because the answers differ so much in form that each row should
  // be held to Answer. The wrong value may sit at the top, like marca, or deep inside, like the
  // addresses under response and sdtBuscaCredenciadoDados, which shows that nested records and
  // list entries are checked too.
  it.each<[string, OperationTable, string, Answer]>([
    ['a vehicle’s make as a record', RODAVIA_OPERATIONS, 'getVeiculo', { placa: 'QZA1234', marca: { x: 1 } }],
    [
      'a due date as a number',
      RODAVIA_OPERATIONS,
      'getVeiculo',
      { placa: 'QZA1234', dataVencimentoLicenciamento: 20250101 },
    ],
    [
      'a fee row amount as a list',
      RODAVIA_OPERATIONS,
      'getListaTaxas',
      { table: [{ descricaoServico: 'A', valor: [1] }] },
    ],
    [
      'the renewal DAR without its PDF record',
      RODAVIA_OPERATIONS,
      'getEmitirDarRenovacaoCnh',
      { darPdf: 'x', renach: 'QZ1' },
    ],
    ['forest products as a text', VERDANIA_OPERATIONS, 'consultaProdutosGF1', { dadosProdutoGF: 'nenhum' }],
    [
      'warrant records as a record',
      VIGILARA_OPERATIONS,
      'mandadoPrisao',
      { mensagem: 'ok', result: { nomePessoa: 'A' } },
    ],
    [
      'a process’s attachments as a text',
      FISCORA_OPERATIONS,
      'getAndamentoProcesso',
      { numeroProcesso: '1', listaAnexos: 'x' },
    ],
    [
      'a provider’s addresses as a text',
      VITALIA_OPERATIONS,
      'detalheEspecialista',
      { response: [{ EspNome: 'A', sdtBuscaCredenciadoDados: [{ sdtBuscaCredenciadoEnderecos: 'x' }] }] },
    ],
    ['a good device answer without its message', ZENTRA_OPERATIONS, 'resetaCodigo', { erro: '0' }],
    ['a demand’s reply as a text', OUVIDORIA_OPERATIONS, 'getDemanda', { assunto: 'A', resposta: 'x' }],
    [
      'a student’s periods as a text',
      PEDAGORA_OPERATIONS,
      'getAutenticarAluno',
      { hashAutenticado: { Permitido: 1, PeriodoAvaliacao: 'x' } },
    ],
    [
      'a gazette edition list of texts',
      DIARIUM_OPERATIONS,
      'getConsultarPorData',
      { retorno: { itens: ['20160315'] } },
    ],
    [
      'a protocol’s files as a record',
      SALUBRA_OPERATIONS,
      'getProtocoloDetail',
      { protocolo: { NOME: 'A', Arquivo: { CODIGO: 1 } } },
    ],
  ])('%s is a failed request', (_label, table, name, answer) => {
    // The declared shape is renamed because answer is already the row's own value here.
    const { answer: shape, refusal } = op(table, name);
    // Naming the error class matters: a TypeError from a broken row or shape would also be a
    // throw, but it doesn't count as the failure expected here.
    expect(() => checkAnswer(shape, answer, refusal)).toThrow(MalformedAnswerError);
  });
});

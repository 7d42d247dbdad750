/*
 * Checks the services' answer shapes from two sides: they must take what the demo gateway gives,
 * and they must refuse answers that are empty or wrong in one field. For the first, labelled calls
 * go through services built on an in-process client, which hands each request to the gateway's
 * dispatcher and turns its reply into an answer or an error. Those calls sit in lists as
 * functions, so nothing is requested until a test runs its own. For the second, the operation
 * tables are read directly and literal answers are put to the shape check, with no request at all.
 * The demo data supplies many of the keys, so a record added there often becomes a case here
 * without an edit.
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
 * Leaves out keys whose value is undefined or null and keeps other empty-looking values: { a: 0,
 * b: '', c: undefined } becomes a=0&b=. That matters here because many cases pass '' for an
 * argument they do not use, and the gateway then sees the key with an empty value rather than no
 * key.
 */
function query(params: Params | undefined): URLSearchParams {
  const search = new URLSearchParams();
  // Params may be missing altogether, as on a post without options; the empty record then gives an
  // empty query rather than a throw from Object.entries.
  for (const [key, value] of Object.entries(params ?? {})) {
    // Without this test String(value) would send the words "undefined" and "null" as if they were
    // values.
    if (value !== undefined && value !== null) search.append(key, String(value));
  }
  return search;
}

/**
 * One round trip without a socket: dispatch is called as a function and its reply is read the way
 * a client reads a response. A rejection from here reaches the test through the service, so a case
 * whose path or key the gateway refuses by status fails with that status in its message.
 */
async function answer(
  method: string,
  path: string,
  params: Params | undefined,
  body?: unknown,
): Promise<Answer> {
  // Path, query and body arrive already taken apart, so request adds nothing but an empty headers
  // record. The same object is passed on every call.
  const reply = await dispatch(method, path, query(params), body, request);
  // A reply that names no status counts as 200, so only replies that set another one become
  // errors.
  const status = reply.status ?? 200;
  // Exactly 200 is the one good status; even a 204 would throw. The refusals listed further down
  // therefore have to come with 200 and say no in their body, or they would end here before any
  // shape was applied.
  if (status !== 200) throw new GatewayError(status, reply.json, `HTTP ${status}`);
  // The cast checks nothing. Whether the body has the expected form is left to the service's
  // shape, which is what these tests are about.
  return reply.json as Answer;
}

/**
 * Only get and post exist, and the double cast hides that from the compiler: a service that called
 * another method of the client would fail at run time with a TypeError. A body that is not a
 * string is passed as the same object, never serialised, so an undefined field that JSON would
 * drop is still present when dispatch gets it.
 */
const demo = {
  get: (path: string, params?: Params) => answer('GET', path, params),
  // the demo server hands a form-encoded body over as its fields
  post: (path: string, body?: unknown, options: { params?: Params } = {}) =>
    answer('POST', path, options.params, typeof body === 'string' ? new URLSearchParams(body) : body),
} as unknown as GatewayClient;
/**
 * Services take a function that returns the client rather than the client itself. All of them here
 * get the same one.
 */
const client = () => demo;

/**
 * These seven come from their own factories, and the cases call the methods those factories
 * return. The operation tables imported beside them are used only in the table checks at the end.
 */
const rodavia = createRodaviaService(client);
const fiscora = createFiscoraService(client);
const vigilara = createVigilaraService(client);
const verdania = createVerdaniaService(client);
const linhara = createLinharaService(client);
const arquiva = createArquivaService(client);
const pecuara = createPecuaraService(client);
/**
 * From here on the services are made straight from their operation tables, so the method names in
 * the cases are the tables' own keys.
 */
const diarium = defineService(client, DIARIUM_OPERATIONS);
const ouvidoria = defineService(client, OUVIDORIA_OPERATIONS);
const pedagora = defineService(client, PEDAGORA_OPERATIONS);
const salubra = defineService(client, SALUBRA_OPERATIONS);
const vitalia = defineService(client, VITALIA_OPERATIONS);
const zentra = defineService(client, ZENTRA_OPERATIONS);
/**
 * Its position differs between operations: most take it last, but
 * getEmitirCertidaoPropriedadeDadosVeiculo, getConsultaLicenciamentoAnual and some others take it
 * first. The neighbouring arguments are often strings too, so a swapped order may well compile;
 * compare with the service's signature when adding a case.
 */
const IP = '10.0.0.1';
/**
 * Several cases spell this plate out instead of using the constant, so a change here has to be
 * made in those literals too, and in step with the demo data.
 */
const PLACA = 'QZA1234';
/**
 * Some cases give this number beside the same plate without its leading zeros, as 458712361, so
 * both spellings go through the services.
 */
const RENAVAM = '00458712361';
const PDF_CPF = '31847256937';
/**
 * The refused member further down is this number with its last digit changed from 5 to 6; keep the
 * two different, or that case would no longer ask for another member.
 */
const MEMBRO = '11144477735';

/**
 * A test label and the call it names. The call is wrapped in a function because the lists are
 * built while the file loads: a bare promise would start every request at once, and a rejection
 * would not belong to any one test.
 */
type Case = [string, () => Promise<Answer>];

/**
 * Calls that must each give a good answer. Where a list of demo records is mapped, each record
 * yields one case, and flatMap is used where one yields several: every forest guide type is asked
 * once with each of the two final codes. The guide methods are picked by a name built from the
 * type, so GF1 leads to consultaProdutosGF1, and a new type needs methods under all the names
 * built here. The Case return annotations make TypeScript read each pair as a tuple instead of an
 * array of mixed members.
 */
const cases: Case[] = [
  ...VEICULOS.map((v): Case => [`vehicle ${v.placa}`, () => rodavia.getVeiculo(v.placa, v.renavam)]),
  ['appeal, every field', () => rodavia.getConsultarResultadoRecursoInfracao('QZA1234', 'RD00123456', IP)],
  [
    'appeal, no ratification',
    () => rodavia.getConsultarResultadoRecursoInfracao('QZA1234', 'RD00987654', IP),
  ],
  ['document, both keys', () => rodavia.getValidarDocumento('A1B2C3D4-E5F6-4789-A0B1-C2D3E4F5A6B7', IP)],
  ['document, one key', () => rodavia.getValidarDocumento('7C9E6679-7425-40DE-944B-E07FC1F90AE7', IP)],
  ...VEICULOS_CERTIDAO.flatMap(({ placa, renavam }): Case[] => [
    [`fines certificate ${placa}`, () => rodavia.getCertidaoMultaObterDadosVeiculo(placa, renavam, IP)],
    [
      `property certificate ${placa}`,
      () => rodavia.getEmitirCertidaoPropriedadeDadosVeiculo(IP, placa, renavam),
    ],
  ]),
  [
    'inspection, booked',
    () => rodavia.getAgendamentoVistoria('QZA1234', 'QZ', '458712361', '001', '18/02/2027', '1', IP),
  ],
  ['driver, points', () => rodavia.getCondutor('31847256937', '04512378901')],
  ['driver, no points', () => rodavia.getCondutor('20511348045', '00987654321')],
  ['licence process, every block', () => rodavia.getConsultaProcessoCnh('31847256937', 'QZ123456789', IP)],
  ['licence process, situation only', () => rodavia.getConsultaProcessoCnh('20511348045', 'QZ987654321', IP)],
  ...Object.keys(CERTIDOES_CONDUTOR).map((registro): Case => [
    `driver certificate ${registro}`,
    () => rodavia.getCondutorCertidaoNegativa('', registro, '', IP),
  ]),
  ['theory exam booked', () => rodavia.getConsultarExame('31847256937', 'QZ123456789', '16/06/2025', IP)],
  ...['31847256937', '20511348045', '64109327580'].flatMap((cpf): Case[] => [
    [`PID ${cpf}`, () => rodavia.getSolicitacaoPid(cpf, 'QZ123456789', IP)],
    [`second copy ${cpf}`, () => rodavia.getSolicitacaoSegundaViaCnh(cpf, '', IP)],
    [`definitive ${cpf}`, () => rodavia.getSolicitacaoCnhDefinitiva(cpf, '', '', IP)],
    [`renewal ${cpf}`, () => rodavia.getRenovacaoCnh(cpf, '', '', IP)],
  ]),
  ['DAR paid', () => fiscora.getDarArrecadacao('12345678901')],
  ['DAR open', () => fiscora.getDarArrecadacao('10987654321')],
  ['tax process, every field', () => fiscora.getAndamentoProcesso('12345', '2024', 'ABC123')],
  ['tax process, minimal', () => fiscora.getAndamentoProcesso('678', '2023', 'XYZ')],
  ...ONIBUS.map((o): Case => [`bus ${o.placa}`, () => linhara.getOnibus(o.placa)]),
  ['protocol, lists', () => arquiva.getConsultaProtocolo('2016', '123')],
  ['protocol, lone items', () => arquiva.getConsultaProtocolo('2024', '45')],
  ['protocol, withheld', () => arquiva.getConsultaProtocolo('2019', '777')],
  ...GTAS.map((g): Case => [`transit guide ${g.serie}`, () => pecuara.getGTA(g.serie, g.numero)]),
  ...CARS.map((c): Case => [`rural registry ${c.codigo}`, () => verdania.getConsultaCAR(c.codigo)]),
  ...PROCESSOS.map((p): Case => [
    `environmental process ${p.numeroProcesso}`,
    () => verdania.getConsultaProcesso(p.numeroProcesso, p.anoProcesso),
  ]),
  ...TIPOS_GF.flatMap((tipo) =>
    [FINAL_COMPLETA, FINAL_INCOMPLETA].map((final): Case => [
      `forest guide ${tipo} ${final}`,
      () => verdania[`consultarDados${tipo}`](codigoGuia(tipo, final)),
    ]),
  ),
  ['RG situation, records', () => vigilara.getSituacaoRg('20250001234567')],
  ['RG situation, message only', () => vigilara.getSituacaoRg('20240009876543')],
  ['warrants', () => vigilara.mandadoPrisao({ nomePessoa: 'CARLOS' })],
  ['no warrant', () => vigilara.mandadoPrisao({ nomePessoa: 'NINGUEM' })],
  ['vehicle situation', () => vigilara.situacaoVeiculo({ placa: 'QZA1234' })],
  ['vehicle situation, none', () => vigilara.situacaoVeiculo({ placa: 'QZZ9999' })],
  ['units', () => vigilara.consultarUnidades({ nomeUnidade: 'ALTO SERRANO' })],
  ['units, none', () => vigilara.consultarUnidades({ nomeUnidade: 'NENHUMA' })],
  ...[CPF_COM_TAXA, CPF_TAXA_SEM_DOCUMENTO].map((cpf): Case => [
    `fee reprint ${cpf}`,
    () => vigilara.reimprimirTaxaRG(cpf),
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
  ['list tipoSubTributo', () => vigilara.tipoSubTributo(30)],
  ['list municipios', () => vigilara.municipios('QZ')],
  ['list bairros', () => vigilara.bairros(9101)],
  ['list logradouros', () => vigilara.logradouros(1, 91011)],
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
      () => verdania[`consultaProdutos${tipo}`](codigoGuia(tipo, FINAL_COMPLETA)),
    ],
    [
      `forest guide ${tipo} posts`,
      () => verdania[`consultaPostosFiscais${tipo}`](codigoGuia(tipo, FINAL_COMPLETA)),
    ],
    [
      `forest guide ${tipo} no products`,
      () => verdania[`consultaProdutos${tipo}`](codigoGuia(tipo, FINAL_INCOMPLETA)),
    ],
    [`forest guide ${tipo} PDF`, () => verdania[`consultaPdf${tipo}`](codigoGuia(tipo, FINAL_COMPLETA))],
  ]),
  ['units', () => rodavia.getCiretrans(IP)],
  ['fee list', () => rodavia.getListaTaxas(IP)],
  ...VEICULOS_CERTIDAO.map(({ placa, renavam }): Case => [
    `fines statement ${placa}`,
    () => rodavia.getExtratoMulta(placa, renavam, IP),
  ]),
  ['fines statement DAR', () => rodavia.getExtratoMultaDar('QZC4321', '975132644', 1, IP)],
  ['fines statement print', () => rodavia.getExtratoMultaImpressao('QZD9081', '332165485', IP)],
  [
    'fines certificate DAR',
    () => rodavia.getEmitirDarCertidaoNegativaVeiculo('QZC4321', '975132644', IP, '52998224725'),
  ],
  ['fines certificate', () => rodavia.getEmitirCertidaoNegativaVeiculo('QZD9081', '332165485', IP)],
  [
    'property DAR',
    () => rodavia.getEmitirCertidaoPropriedadeDadosVeiculoGerarDar(IP, PLACA, '458712361', '52998224725'),
  ],
  [
    'property certificate',
    () => rodavia.getEmitirCertidaoPropriedadeDadosVeiculoEmitirCertidao(IP, 'QZC4321', '975132644'),
  ],
  ...[
    [PLACA, RENAVAM, '52998224725'],
    ['QZB5678', '771234509', '11222333000181'],
    ['QZC4321', '975132644', '39053344705'],
  ].flatMap(([placa, renavam, documento]): Case[] => [
    [`licensing ${placa}`, () => rodavia.getConsultaLicenciamentoAnual(IP, placa, renavam, documento)],
    [`second copy ${placa}`, () => rodavia.getEmitirSegundaViaCRLV(IP, placa, renavam, documento)],
  ]),
  [
    'licensing DAR',
    () => rodavia.getDarSemTelefoneLicenciamentoAnual(IP, PLACA, RENAVAM, '52998224725', 2025, '1'),
  ],
  [
    'second copy DAR',
    () => rodavia.getSegundaViaCRLVGerarDarSemTelefone(IP, PLACA, RENAVAM, '52998224725', 2025, '1'),
  ],
  ['vehicle fees, person', () => rodavia.getTaxasVeiculos(PLACA, RENAVAM, IP)],
  ['vehicle fees, company', () => rodavia.getTaxasVeiculos('QZB5678', '771234509', IP)],
  ['vehicle fees DAR', () => rodavia.getEmitirDarTaxasVeiculos(PLACA, RENAVAM, '880101', IP)],
  [
    'inspection receipt',
    () =>
      rodavia.getEmitirComprovanteAgendamentoVistoria(
        'QZX1111',
        'QZ',
        '1',
        '101',
        '1',
        '',
        '',
        '',
        '001',
        '',
        '08:00',
        '18/02/2027',
        IP,
      ),
  ],
  ['exam classes', () => rodavia.getConsultarTurmaAgendamento(IP)],
  ['candidate classes', () => rodavia.getConsultarTurmaAlunoAgendamento('77025431834', 'x', '', IP)],
  ['exam booked', () => rodavia.agendarExameTeorico('77025431834', 'x', '23/06/2025', '5001', IP)],
  ['driver certificate DAR', () => rodavia.getCondutorEmitirDarCertidaoNegativa('', '00012345678', '', IP)],
  ['driver certificate', () => rodavia.getCondutorEmitirCertidaoNegativa('', '00034567890', '', IP)],
  ['licence fees, person', () => rodavia.getTaxasHabilitacao(PDF_CPF, '', IP)],
  ['licence fees, company', () => rodavia.getTaxasHabilitacao('20511348045', '', IP)],
  ['licence fees DAR', () => rodavia.getEmitirDarTaxasHabilitacao(PDF_CPF, '', '900101,900102,900103', IP)],
  ['PID DAR', () => rodavia.getEmitirDarSolicitacaoPidSemTelefone(PDF_CPF, 'QZ123456789', '1', IP)],
  [
    'second copy CNH DAR',
    () => rodavia.getEmitirDarSolicitacaoSegundaViaCnhSemTelefone(PDF_CPF, '', '1', '', '', IP),
  ],
  [
    'definitive CNH DAR',
    () => rodavia.getEmitirDarSolicitacaoCnhDefinitivaSemTelefone(PDF_CPF, '', '', '1', IP),
  ],
  ['renewal DAR', () => rodavia.getEmitirDarRenovacaoCnhSemTelefone(PDF_CPF, '', '1', '1', '11', 'N', IP)],
  ['renewal DAR again', () => rodavia.getEmitirRegerarDarRenovacaoCnh('20511348045', '', '1', IP)],
  ['IPVA guides', () => fiscora.getIpva('9BWZZZ377VT004251')],
  ['IPVA payment guide', () => fiscora.getGuiaPagamento('2025000458712')],
  ['transmission valid', () => fiscora.getValidarTransmissao('contribuinte@exemplo.com.br', '20240001')],
  ['bus lines', () => linhara.getLinhas('pedra alta', 'alto serrano')],
  ...Object.keys(PARTIDAS).map((codigo): Case => [
    `departures ${codigo}`,
    () => linhara.getDetalheLinha(codigo),
  ]),
  ['device registered', () => zentra.cadastrarAparelho('12345678901', 'meu', 'AB12', undefined)],
  ['notices', () => zentra.listaNotificacoes('12345678901', 'AB12')],
  ['no notices', () => zentra.listaNotificacoes('12345678000195', 'CD34')],
  ['code reset', () => zentra.resetaCodigo('12345678901')],
  ['devices reset', () => zentra.resetaAparelho('12345678901', 'AB12')],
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
  ['demand, replied', () => ouvidoria.getDemanda('2025000123', 'X7K2')],
  ['demand, open', () => ouvidoria.getDemanda('2025000456', 'B9M4')],
  ['demand, none (the screen’s own text)', () => ouvidoria.getDemanda('1', 'X')],
  ['municipalities', () => pedagora.getMunicipiosQZ()],
  ['schools', () => pedagora.getConsultaEscolasEstaduais('9100108', '')],
  ['no school', () => pedagora.getConsultaEscolasEstaduais('9100306', '')],
  ['menu', () => pedagora.getConsultaPlanejCardapio('91001', '1', '04/03/2025')],
  ['routes', () => pedagora.getConsultaRotas('2025', '910010', 0, '')],
  ['student', () => pedagora.getAutenticarAluno('20230001', '15/03/2012')],
  ['student, no lists', () => pedagora.getAutenticarAluno('20240107', '02/08/2015')],
  ['report card', () => pedagora.getConsultaBoletim('20230001', '1', '101')],
  ['gazette hits', () => diarium.getConsultarPorPalavraChave('decreto', 0)],
  ['gazette no hit', () => diarium.getConsultarPorPalavraChave('nada', 0)],
  ['gazette of a day', () => diarium.getConsultarPorData('2016-03-15')],
  ['gazette of today', () => diarium.getDiarioDoDia('2016-03-13')],
  ['invoices', () => vitalia.segundaVia(MEMBRO, '1980-03-05')],
  ['statement', () => vitalia.extrato(MEMBRO, '1980-03-05', '032025')],
  ['cards', () => vitalia.espelhoCartao(MEMBRO, '1980-03-05')],
  ['cities', () => vitalia.getCidades()],
  ['specialties', () => vitalia.getEspecialidade(1, undefined, undefined)],
  ...Object.keys(MEDICOS).map((chave): Case => {
    // Keys of MEDICOS are taken as city, slash, specialty: a key "1/10" would ask for city "1" and
    // specialty "10". A key without a slash would leave the specialty undefined, and anything
    // after a second slash would be ignored.
    const [cidade, especialidade] = chave.split('/');
    return [`doctors ${chave}`, () => vitalia.getMedico(cidade, especialidade, undefined)];
  }),
  ...Object.keys(CREDENCIADOS).map((medico): Case => [
    `providers ${medico}`,
    () => vitalia.detalheEspecialista(1, 10, medico),
  ]),
];

// Refusals as each Part reads them pass the shapes, for the screens to tell in their own words.
const refusals: Case[] = [
  ['a fines document refused in erro', () => rodavia.getExtratoMultaDar('QZE2468', '123456789', 1, IP)],
  ['a transmission refused in erro', () => fiscora.getValidarTransmissao('a@b.c', '111')],
  ['a guide not found', () => verdania.consultaProdutosGF1('0'.repeat(31))],
  ['a device refused (erro 1)', () => zentra.listaNotificacoes('12345678901', 'XX')],
  ['a student refused (Permitido "0")', () => pedagora.getAutenticarAluno('1', '01/01/2000')],
  ['a report refused (Permitido 0)', () => pedagora.getConsultaBoletim('20230001', '2', '103')],
  ['schools refused (IsErro 1)', () => pedagora.getConsultaEscolasEstaduais('9100405', '')],
  ['a menu refused (Erro "1")', () => pedagora.getConsultaPlanejCardapio('91001', '1', '08/03/2025')],
  ['routes refused (Erro "1")', () => pedagora.getConsultaRotas('1999', '910010', 0, '')],
  ['a member refused (CodigoRetorno "1")', () => vitalia.segundaVia('11144477736', '1980-03-05')],
  ['a form file refused', () => salubra.getDownloadFormularios({ ID: 21 })],
];

// What is tested is that the call resolves with a value. A shape that did not let the operation's
// refusal through would reject, and the user would get a general failure in place of the refusal's
// own message.
describe('the demo’s refusals against the operations’ shapes', () => {
  // it.each spreads each pair over the parameters: %s prints the label, and the request is made
  // only when the test body runs call.
  it.each(refusals)('%s', async (_label, call) => {
    await expect(call()).resolves.toBeDefined();
  });
});

// A case here can fail in two ways: the call rejects, because the status is not 200 or the shape
// is not met, or it resolves with a refusal. The second usually means that the key in the case no
// longer matches a record in the demo data.
describe('the demo answers against the operations’ shapes', () => {
  it.each(cases)('%s', async (_label, call) => {
    // a good answer, not a refusal (which would pass whatever the shape)
    expect(isRefusal(await call())).toBe(false);
  });
});

/**
 * The shorthand keys turn each variable's name into text, which then starts the test labels and
 * the names in the exemption set below. A new service's table has to be added here, since nothing
 * else brings its operations into the checks that follow.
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
 * One flat list of pairs from all the tables: getVeiculo in RODAVIA_OPERATIONS becomes
 * 'RODAVIA_OPERATIONS.getVeiculo' with its definition. The as const keeps each pair a tuple, so
 * the name and the definition keep their own types when taken apart.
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

// These run on the definitions alone, so they also reach operations that no case above calls.
describe('the operations’ shapes', () => {
  // An operation without a shape would have nothing to hold its answer against.
  it('are declared by every operation of every table', () => {
    // Names are collected and compared with an empty list, so one failure shows every operation
    // that lacks a shape, not just the first.
    expect(operations.filter(([, op]) => !op.answer).map(([name]) => name)).toEqual([]);
  });

  // Exemption goes by the exact "table.operation" text. If an operation is renamed, its old entry
  // in the set matches nothing and the operation is tested like the rest, so the set has to follow
  // the rename.
  it.each(operations.filter(([name]) => !EMPTY_IS_AN_ANSWER.has(name)))(
    '%s takes {} as a failed request',
    (_name, op) => {
      // The operation's own refusal reading is passed as well, because {} must not slip through as
      // a refusal either. A shape in which every field is optional would accept {} and fail here:
      // it needs something required, or a place in the set above with a reason. The arrow function
      // lets expect catch the throw.
      expect(() => checkAnswer(op.answer, {}, op.refusal)).toThrow(MalformedAnswerError);
    },
  );
});

// Each literal below looks like a usable answer apart from one part that is missing or of the
// wrong type, some of them nested inside lists. In the first, placa is a proper text while marca
// is a record, and the good plate must not carry the bad make through. They are written by hand
// because the demo gateway is expected to send only well-formed answers.
describe('a wrong-typed field beside good ones', () => {
  // The ! only quiets the compiler. A misspelt name gives undefined, and taking it apart in the
  // test throws a TypeError, so the row fails instead of passing unnoticed.
  const op = (table: OperationTable, name: string) => table[name]!;
  // The type argument fixes every row as label, table, operation name and answer; without it the
  // very different literals would have to be reconciled by inference.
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
    // The shape is renamed because answer is already the row's literal in this scope, which itself
    // hides the request function of that name above.
    const { answer: shape, refusal } = op(table, name);
    // The error class is part of the check: a TypeError raised by stumbling over the bad field
    // would not count as the answer being recognised as malformed.
    expect(() => checkAnswer(shape, answer, refusal)).toThrow(MalformedAnswerError);
  });
});

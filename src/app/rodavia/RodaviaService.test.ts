/*
 * Checks the service against a real `GatewayClient` whose `fetch` is a stub, so what is compared
 * is the final URL and method of each request. A handwritten table gives the path and the ordered
 * query keys for every operation, and one loop runs through it. Separate cases cover absent and
 * empty arguments and the inspection list that needs no request. `setup` builds new objects on
 * each call, so recorded requests do not leak from one test to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import type { ParamValue } from '@/shell/gateway/client';
import { createRodaviaService, RODAVIA_OPERATIONS } from './RodaviaService';
import { REFUSAL } from '@/shell/gateway/testing';

const BASE = 'https://gateway.test/api';
/**
 * A fixed clock value, so the `ts` parameter can be written into the expected URLs.
 */
const NOW = 1_700_000_000_000;

function setup() {
  // A new `Response` is made for each call because a response body can be read once; a shared one
  // would fail on the second request of a test.
  const fetch = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(REFUSAL));
  // The hooks do nothing, as these tests look at the requests and the returned values and not at
  // what the client reports on the way.
  const client = new GatewayClient({
    baseUrl: BASE,
    user: 'u',
    password: 'p',
    homologa: false,
    hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
    fetch: fetch as unknown as typeof globalThis.fetch,
    // Replaces the system clock; without it `ts` would differ on each run and no URL could be
    // compared as a whole.
    now: () => NOW,
  });
  const service = createRodaviaService(() => client);
  // Reads the stub's calls at the moment it is called, so it has to come after the awaited
  // operations. Requests are listed in the order they were made.
  const sent = () => fetch.mock.calls.map(([url, init]) => ({ url: String(url), method: init?.method }));
  return { service, fetch, sent };
}

/**
 * The operations take different numbers of arguments; this one loose signature lets the loop call
 * any of them by name with a list built at run time.
 */
type Call = (...args: ParamValue[]) => Promise<unknown>;

// Written out by hand from the operations list, not from the table, so that a wrong key or order shows.
const EXPECTED: ReadonlyArray<[string, string, string]> = [
  ['getCiretrans', '/rodavia/ciretran/consultar', 'ip'],
  ['getVeiculo', '/rodavia/obterDadosVeiculo', 'placa renavam'],
  ['getListaTaxas', '/rodavia/consultarTaxasServicos', 'ip'],
  ['getValidarDocumento', '/rodavia/validador', 'chave ip'],
  [
    'getConsultarResultadoRecursoInfracao',
    '/rodavia/infracao/recurso/consultar',
    'placa numeroAutoInfracao ip',
  ],
  ['getExtratoMulta', '/rodavia/extratomulta/consultarExtratoMulta', 'placa renavam ip'],
  ['getExtratoMultaDar', '/rodavia/extratomulta/consultarExtratoMultaDar', 'placa renavam tipoconsulta ip'],
  ['getExtratoMultaImpressao', '/rodavia/extratomulta/consultarExtratoMultaImpressao', 'placa renavam ip'],
  ['getCertidaoMultaObterDadosVeiculo', '/rodavia/certidaoMulta/obterDadosVeiculo', 'placa renavam ip'],
  [
    'getEmitirDarCertidaoNegativaVeiculo',
    '/rodavia/certidaoMulta/emitirDAR',
    'placa renavam ip numrDocumento',
  ],
  ['getEmitirCertidaoNegativaVeiculo', '/rodavia/certidaoMulta/emitirCertidaoNegativa', 'placa renavam ip'],
  [
    'getEmitirCertidaoPropriedadeDadosVeiculo',
    '/rodavia/certidaoPropriedade/obterDadosVeiculo',
    'ip placa renavam',
  ],
  [
    'getEmitirCertidaoPropriedadeDadosVeiculoGerarDar',
    '/rodavia/certidaoPropriedade/emitirDAR',
    'ip placa renavam numrDocumento',
  ],
  [
    'getEmitirCertidaoPropriedadeDadosVeiculoEmitirCertidao',
    '/rodavia/certidaoPropriedade/emitirCertidao',
    'ip placa renavam',
  ],
  ['getConsultaLicenciamentoAnual', '/rodavia/licenciamento/obterDadosVeiculo', 'ip placa renavam documento'],
  [
    'getDarLicenciamentoAnual',
    '/rodavia/licenciamento/emitirDAR',
    'ip placa renavam documento ddd telefone anoLicenciamento tipoRetirada',
  ],
  [
    'getDarSemTelefoneLicenciamentoAnual',
    '/rodavia/licenciamento/emitirDAR',
    'ip placa renavam documento anoLicenciamento tipoRetirada',
  ],
  ['getEmitirSegundaViaCRLV', '/rodavia/EmitirSegundaViaCRLV', 'ip placa renavam documento'],
  [
    'getSegundaViaCRLVGerarDAR',
    '/rodavia/segundaViaCRLVGerarDAR',
    'ip placa renavam documento ddd telefone anoLicenciamento tipoRetirada',
  ],
  [
    'getSegundaViaCRLVGerarDarSemTelefone',
    '/rodavia/segundaViaCRLVGerarDAR',
    'ip placa renavam documento anoLicenciamento tipoRetirada',
  ],
  ['getTaxasVeiculos', '/rodavia/consultartaxasveiculos/obterdados', 'placa renavam ip'],
  ['getEmitirDarTaxasVeiculos', '/rodavia/emitirtaxasveiculos/emitirDAR', 'placa renavam debitos ip'],
  [
    'getAgendamentoVistoria',
    '/rodavia/agendamentovistoria/obterdados',
    'placa ufPlaca renavam codigoServico dataVistoria idCiretran ip',
  ],
  [
    'getEmitirComprovanteAgendamentoVistoria',
    '/rodavia/agendamentovistoria/emitir',
    'placa ufPlaca renavam idVistoriaAgenda idCiretran telefone nomeCiretran nomeMunicipio codigoServico ' +
      'descricaoServico horarioAgendamento dataAgendamento ip',
  ],
  ['getCondutor', '/rodavia/obterDadosCondutor', 'cpf registro'],
  ['getConsultaProcessoCnh', '/rodavia/processocnh/obterdados', 'cpf numeroRenach ip'],
  [
    'getCondutorCertidaoNegativa',
    '/rodavia/certidaoCondutor/obterDadosCondutor',
    'cpf numeroRegistro dataNascimento ip',
  ],
  [
    'getCondutorEmitirDarCertidaoNegativa',
    '/rodavia/certidaoCondutor/emitirDAR',
    'cpf numeroRegistro dataNascimento ip',
  ],
  [
    'getCondutorEmitirCertidaoNegativa',
    '/rodavia/certidaoCondutor/emitirCertidao',
    'cpf numeroRegistro dataNascimento ip',
  ],
  ['getConsultarTurmaAgendamento', '/rodavia/consultarTurmaAgendamentoExameTeorico', 'ip'],
  ['getConsultarExame', '/rodavia/consultarAgendamentoExameTeorico', 'cpf renach dataTurma ip'],
  [
    'getConsultarTurmaAlunoAgendamento',
    '/rodavia/consultarTurmaAgendamentoAlunoExameTeorico',
    'cpf renach dataturma ip',
  ],
  ['agendarExameTeorico', '/rodavia/agendarExameTeorico', 'cpf renach dataTurma idTurma ip'],
  [
    'excluirAgendamentoExameTeorico',
    '/rodavia/excluirAgendamentoExameTeorico',
    'cpf renach dataTurma idTurma ip',
  ],
  ['getTaxasHabilitacao', '/rodavia/consultartaxashabilitacao/obterdados', 'cpf dataNascimento ip'],
  [
    'getEmitirDarTaxasHabilitacao',
    '/rodavia/emitirtaxashabilitacao/emitirDAR',
    'cpf dataNascimento debitos ip',
  ],
  ['getSolicitacaoPid', '/rodavia/solicitacaopid/obterdados', 'cpf numeroRenach ip'],
  [
    'getEmitirDarSolicitacaoPid',
    '/rodavia/inserirprocessopid/emitirDAR',
    'cpf numeroRenach ddd celSms tipoRetirada ip',
  ],
  [
    'getEmitirDarSolicitacaoPidSemTelefone',
    '/rodavia/inserirprocessopid/emitirDAR',
    'cpf numeroRenach tipoRetirada ip',
  ],
  ['getEmitirRegerarDarSolicitacaoPid', '/rodavia/inserirprocessopid/emitirDAR', 'cpf numeroRenach ip'],
  ['getSolicitacaoSegundaViaCnh', '/rodavia/solicitacaosegundaviacnh/obterdados', 'cpf dataNascimento ip'],
  [
    'getEmitirDarSolicitacaoSegundaViaCnh',
    '/rodavia/solicitacaosegundaviacnh/emitirdar',
    'cpf dataNascimento ddd celSms tipoRetirada ufbo numeroBO ip',
  ],
  [
    'getEmitirDarSolicitacaoSegundaViaCnhSemTelefone',
    '/rodavia/solicitacaosegundaviacnh/emitirdar',
    'cpf dataNascimento tipoRetirada ufbo numeroBO ip',
  ],
  [
    'getEmitirRegerarDarSolicitacaoSegundaViaCnh',
    '/rodavia/solicitacaosegundaviacnh/emitirdar',
    'cpf dataNascimento ip',
  ],
  [
    'getSolicitacaoCnhDefinitiva',
    '/rodavia/solicitacaocnhdefinitiva/obterdados',
    'cpf dataNascimento numeroRenach ip',
  ],
  [
    'getEmitirDarSolicitacaoCnhDefinitiva',
    '/rodavia/solicitacaocnhdefinitiva/emitirdar',
    'cpf dataNascimento numeroRenach ddd celSms tipoRetirada ip',
  ],
  [
    'getEmitirDarSolicitacaoCnhDefinitivaSemTelefone',
    '/rodavia/solicitacaocnhdefinitiva/emitirdar',
    'cpf dataNascimento numeroRenach tipoRetirada ip',
  ],
  [
    'getEmitirRegerarDarSolicitacaoCnhDefinitiva',
    '/rodavia/solicitacaocnhdefinitiva/emitirdar',
    'cpf dataNascimento numeroRenach ip',
  ],
  ['getRenovacaoCnh', '/rodavia/renovacaocnh/obterdados', 'cpf dataNascimento registro ip'],
  [
    'getEmitirDarRenovacaoCnh',
    '/rodavia/renovacaocnh/emitirdar',
    'cpf dataNascimento numeroRegistro ddd celSms tipoRetirada atividadeRemunerada ip',
  ],
  [
    'getEmitirDarRenovacaoCnhSemTelefone',
    '/rodavia/renovacaocnh/emitirdar',
    'cpf dataNascimento numeroRegistro tipoRetirada idCiretran atividadeRemunerada ip',
  ],
  [
    'getEmitirRegerarDarRenovacaoCnh',
    '/rodavia/renovacaocnh/emitirdar',
    'cpf dataNascimento numeroRegistro ip',
  ],
];

describe('RodaviaService', () => {
  it('sends every operation as one GET on its path with its keys in argument order', async () => {
    // Both name lists must match exactly, so an operation added to the table without a row here
    // fails instead of going untested. A row entered twice fails as well, since object keys are
    // unique.
    expect(EXPECTED.map(([name]) => name).sort()).toEqual(Object.keys(RODAVIA_OPERATIONS).sort());
    for (const [name, path, keyList] of EXPECTED) {
      // A new setup for each row keeps `sent()` down to the calls of that operation, which is what
      // lets the comparison below prove that there was exactly one.
      const { service, sent } = setup();
      const keys = keyList.split(' ');
      // Each argument gets a value that tells its position: 'placa renavam' gives a0 and a1, so
      // the query must read `placa=a0&renavam=a1`. Two swapped keys would then show up, which
      // equal values would hide.
      const args = keys.map((_, i) => `a${i}`);
      // The stubbed body must come back parsed as a resolved value, not as a rejection: at this
      // level a refusal is an ordinary answer, left to the caller to interpret. Awaiting it also
      // makes sure the request is recorded before `sent()` is read.
      await expect((service[name as keyof typeof RODAVIA_OPERATIONS] as Call)(...args)).resolves.toEqual(
        JSON.parse(REFUSAL),
      );
      // The parts are joined without encoding, which works because the keys and the made-up values
      // are plain letters and digits.
      const query = keys.map((key, i) => `${key}=a${i}`).join('&');
      // The name is passed as the message so that a failure inside the loop tells which operation
      // broke. Comparing the whole URL also fixes `ts` as the first parameter, ahead of the
      // operation's own keys.
      expect(sent(), name).toEqual([{ url: `${BASE}${path}?ts=${NOW}&${query}`, method: 'GET' }]);
    }
  });

  it('leaves an absent argument out and keeps an empty text as an empty value', async () => {
    const { service, sent } = setup();
    // The third argument, `tipoconsulta`, is absent. Its key must disappear from the query while
    // the address after it stays under `ip`, so values are bound by position and do not move up to
    // fill the gap.
    await service.getExtratoMultaDar('QZA1234', '458712361', undefined, '10.1.1.1');
    // An empty text is a value given on purpose: the query must end in `numrDocumento=` and not
    // drop the key as it does for undefined.
    await service.getEmitirCertidaoPropriedadeDadosVeiculoGerarDar('10.1.1.1', 'QZA1234', '458712361', '');
    // Both calls share one setup, so the two URLs are expected together, in call order.
    expect(sent().map(({ url }) => url)).toEqual([
      `${BASE}/rodavia/extratomulta/consultarExtratoMultaDar?ts=${NOW}&placa=QZA1234&renavam=458712361&ip=10.1.1.1`,
      `${BASE}/rodavia/certidaoPropriedade/emitirDAR?ts=${NOW}&ip=10.1.1.1&placa=QZA1234&renavam=458712361&numrDocumento=`,
    ]);
  });

  it('gives the six inspection services in order without a request', () => {
    const { service, fetch } = setup();
    // The list is returned directly, without a promise, so there is nothing to await.
    const servicos = service.getServicosAgendamento();
    // The order is part of the check, as `toEqual` compares arrays position by position.
    expect(servicos).toEqual([
      { codigoServico: '001', descricao: 'Primeiro Emplacamento' },
      { codigoServico: '002', descricao: 'Transferência de Propriedade' },
      { codigoServico: '003', descricao: 'Transferência outra UF' },
      { codigoServico: '010', descricao: 'Mudança de Característica' },
      { codigoServico: '011', descricao: 'Mudança de Categoria' },
      { codigoServico: '056', descricao: 'Lacração' },
    ]);
    // Changes an entry inside the returned list, then asks for the list again. The second answer
    // must still hold the original text, so the entries themselves have to be new on each call;
    // copying just the array around shared objects would fail here.
    servicos[0]!.descricao = 'changed by a screen';
    expect(service.getServicosAgendamento()[0]!.descricao).toBe('Primeiro Emplacamento');
    // Covers both calls above: neither may reach the gateway.
    expect(fetch).not.toHaveBeenCalled();
  });
});

/*
 * Checks the request that each operation puts on the wire, by running the real gateway client over
 * a fake fetch. `setup` joins service, client and spy, and `last` reads the newest call back as
 * method, path, query, body and content type. The rows of `CASES` drive one test each, and a
 * separate test ties their names to the keys of the operations table, so that neither side can
 * gain or lose an operation alone. Fetch answers with the same refusal each time, and no test
 * looks at what a method resolves to.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createVigilaraService, VIGILARA_OPERATIONS } from './VigilaraService';
import { REFUSAL } from '@/shell/gateway/testing';

/**
 * A fixed clock makes the `ts` parameter of each request predictable, so `last` can cut out
 * exactly that text.
 */
const NOW = 1_700_000_000_000;

function setup() {
  // A new Response for each call, because a body can be read only once. The unused parameters are
  // there for their types: they make `mock.calls` hold a url and an init.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
  const client = new GatewayClient({
    baseUrl: 'https://gateway.test',
    user: 'u',
    password: 'p',
    homologa: false,
    hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
    fetch: fetch as unknown as typeof globalThis.fetch,
    now: () => NOW,
  });
  // The cast gives up the signature of each operation so that a row can call a method by name with
  // whatever arguments it lists. A wrong argument is then caught by the compared query or body,
  // not by the type checker.
  const service = createVigilaraService(() => client) as unknown as Record<
    string,
    (...args: unknown[]) => Promise<unknown>
  >;
  // Needs at least one request before it: with no call recorded, the destructuring throws.
  const last = () => {
    const [url, init] = fetch.mock.calls.at(-1)!;
    // Leaves only the operation's own parameters, still url-encoded: "ts=1700000000000&UF=QZ"
    // loses its timestamp, then the "&" left in front, and gives "UF=QZ". An operation without
    // parameters gives an empty string.
    const query = url
      .slice(url.indexOf('?') + 1)
      .replace(`ts=${NOW}`, '')
      .replace(/^&/, '');
    return {
      method: init?.method,
      path: new URL(url).pathname,
      query,
      body: init?.body as string | undefined,
      type: (init?.headers as Record<string, string>)['Content-Type'],
    };
  };
  return { service, last };
}

const RECORD = { cpf: '529.982.247-25', nomeIndividuo: 'ANA' };
/**
 * Bodies are compared as text, so the order of the keys in `RECORD` counts as well as their
 * values.
 */
const JSON_BODY = JSON.stringify(RECORD);

// Written out from the operations list, not from the table, so that a wrong path, key or kind shows.
const CASES: ReadonlyArray<[string, unknown[], string, string, string, string | undefined]> = [
  [
    'getSituacaoRg',
    [{ numeroProtocolo: '20250001234567' }],
    'GET',
    '/vigilara/situacaoRG',
    'numeroProtocolo=20250001234567',
    undefined,
  ],
  ['naturalidade', [], 'GET', '/vigilara/tbs/naturalidade', '', undefined],
  ['municipios', [{ UF: 'QZ' }], 'GET', '/vigilara/tbs/municipios', 'UF=QZ', undefined],
  ['bairros', [{ ID_MUNICIPIO: 9101 }], 'GET', '/vigilara/tbs/bairro', 'ID_MUNICIPIO=9101', undefined],
  [
    'logradouros',
    [{ ID_TIPO_LOGRADOURO: 2, ID_BAIRRO: 91011 }],
    'GET',
    '/vigilara/tbs/logradouro',
    'ID_TIPO_LOGRADOURO=2&ID_BAIRRO=91011',
    undefined,
  ],
  [
    'logradouros',
    [{ ID_TIPO_LOGRADOURO: undefined, ID_BAIRRO: 91011 }],
    'GET',
    '/vigilara/tbs/logradouro',
    'ID_BAIRRO=91011',
    undefined,
  ],
  [
    'logradouros',
    [{ ID_TIPO_LOGRADOURO: '', ID_BAIRRO: 91011 }],
    'GET',
    '/vigilara/tbs/logradouro',
    'ID_BAIRRO=91011',
    undefined,
  ],
  ['tipodocumento', [], 'GET', '/vigilara/tbs/tipodocumento', '', undefined],
  ['estados', [], 'GET', '/vigilara/tbs/estados', '', undefined],
  ['paises', [], 'GET', '/vigilara/tbs/paises', '', undefined],
  ['tipoEndereco', [], 'GET', '/vigilara/tbs/tipoendereco', '', undefined],
  ['estadoCivil', [], 'GET', '/vigilara/tbs/estadocivil', '', undefined],
  ['tipoLogradouro', [], 'GET', '/vigilara/tbs/tipologradouro', '', undefined],
  ['tipoLogradouroRural', [], 'GET', '/vigilara/tbs/tipologradourorural', '', undefined],
  ['tipoTributo', [], 'GET', '/vigilara/tbs/tipotributo', '', undefined],
  [
    'tipoSubTributo',
    [{ tipoTributo: 30 }],
    'GET',
    '/vigilara/tbs/tiposubtributo',
    'tipoTributo=30',
    undefined,
  ],
  [
    'reimprimirTaxaRG',
    [{ CPF: '529.982.247-25' }],
    'POST',
    '/vigilara/civil/reimprimirDARRG',
    'CPF=529.982.247-25',
    undefined,
  ],
  ['taxaRG', [RECORD], 'POST', '/vigilara/civil/emitirDARRG', '', JSON_BODY],
  ['solicitarRG', [RECORD], 'POST', '/vigilara/civil/solicitarRG', '', JSON_BODY],
  ['certidaoTransito', [RECORD], 'POST', '/vigilara/transito/emitircertidao', '', JSON_BODY],
  ['certidaoCriminal', [RECORD], 'POST', '/vigilara/criminal/emitircertidao', '', JSON_BODY],
  ['validarCertidaoCriminal', [RECORD], 'POST', '/vigilara/criminal/validarcertidao', '', JSON_BODY],
  ['situacaoVeiculo', [RECORD], 'POST', '/vigilara/veiculo/situacao', '', JSON_BODY],
  ['mandadoPrisao', [RECORD], 'POST', '/vigilara/mandado/consulta', '', JSON_BODY],
  ['consultarUnidades', [RECORD], 'POST', '/vigilara/unidade/consulta', '', JSON_BODY],
];

describe('VigilaraService', () => {
  // The Set is needed because `logradouros` has three rows, one for each way of filling the street
  // type; sorting both sides makes the order of the rows irrelevant.
  it('has one operation per row of the list', () => {
    expect(Object.keys(VIGILARA_OPERATIONS).sort()).toEqual([...new Set(CASES.map(([name]) => name))].sort());
  });

  // The body is compared even where the row says undefined, so a GET that began to carry a body
  // would fail here.
  it.each(CASES)('%s(%j) sends %s %s', async (name, args, method, path, query, body) => {
    const { service, last } = setup();
    await service[name]!(...args);
    const sent = last();
    expect(sent).toMatchObject({ method, path, query, body });
    // Rows without a body make no claim about the content type.
    if (body) expect(sent.type).toBe('application/json');
  });

  it('sends the CPF of the reprint with its separators in the query, url-encoded, and no body', async () => {
    const { service, last } = setup();
    await service['reimprimirTaxaRG']!({ CPF: '111.444.777-35' });
    // Decoding first lets the check hold whether or not the client escapes the dots and the
    // hyphen; what matters is that they are still part of the value.
    expect(decodeURIComponent(last().query)).toBe('CPF=111.444.777-35');
    expect(last().body).toBeUndefined();
  });
});

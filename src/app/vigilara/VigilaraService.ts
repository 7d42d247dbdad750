import { gateway } from '@/shell/gateway';
import type { Answer, GatewayClient, Params } from '@/shell/gateway/client';

/**
 * The public-security operations. Look-ups are GETs under /vigilara/tbs/ that carry their list in
 * `result`; the requests post their record as a JSON body.
 */
export const VIGILARA_OPERATIONS = {
  getSituacaoRg: { path: '/vigilara/situacaoRG', keys: ['numeroProtocolo'] },
  naturalidade: { path: '/vigilara/tbs/naturalidade', keys: [] },
  municipios: { path: '/vigilara/tbs/municipios', keys: ['UF'] },
  bairros: { path: '/vigilara/tbs/bairro', keys: ['ID_MUNICIPIO'] },
  // a street type or district not chosen yet stays out of the query
  logradouros: {
    path: '/vigilara/tbs/logradouro',
    keys: ['ID_TIPO_LOGRADOURO', 'ID_BAIRRO'],
    omitEmpty: true,
  },
  tipodocumento: { path: '/vigilara/tbs/tipodocumento', keys: [] },
  estados: { path: '/vigilara/tbs/estados', keys: [] },
  paises: { path: '/vigilara/tbs/paises', keys: [] },
  tipoEndereco: { path: '/vigilara/tbs/tipoendereco', keys: [] },
  estadoCivil: { path: '/vigilara/tbs/estadocivil', keys: [] },
  tipoLogradouro: { path: '/vigilara/tbs/tipologradouro', keys: [] },
  tipoLogradouroRural: { path: '/vigilara/tbs/tipologradourorural', keys: [] },
  tipoTributo: { path: '/vigilara/tbs/tipotributo', keys: [] },
  tipoSubTributo: { path: '/vigilara/tbs/tiposubtributo', keys: ['tipoTributo'] },
  reimprimirTaxaRG: { method: 'POST', path: '/vigilara/civil/reimprimirDARRG', keys: ['CPF'] },
  taxaRG: { method: 'POST', path: '/vigilara/civil/emitirDARRG', body: 'json' },
  solicitarRG: { method: 'POST', path: '/vigilara/civil/solicitarRG', body: 'json' },
  certidaoTransito: { method: 'POST', path: '/vigilara/transito/emitircertidao', body: 'json' },
  certidaoCriminal: { method: 'POST', path: '/vigilara/criminal/emitircertidao', body: 'json' },
  validarCertidaoCriminal: { method: 'POST', path: '/vigilara/criminal/validarcertidao', body: 'json' },
  situacaoVeiculo: { method: 'POST', path: '/vigilara/veiculo/situacao', body: 'json' },
  mandadoPrisao: { method: 'POST', path: '/vigilara/mandado/consulta', body: 'json' },
  consultarUnidades: { method: 'POST', path: '/vigilara/unidade/consulta', body: 'json' },
} as const;

type Arg = string | number | null | undefined;
/** A request record as the form holds it; it goes as the JSON body. */
export type Registro = object;

/** One method per operation: the query arguments in key order, then the body record. */
export interface VigilaraService {
  getSituacaoRg(numeroProtocolo: Arg): Promise<Answer>;
  naturalidade(): Promise<Answer>;
  municipios(uf: Arg): Promise<Answer>;
  bairros(idMunicipio: Arg): Promise<Answer>;
  logradouros(idTipoLogradouro: Arg, idBairro: Arg): Promise<Answer>;
  tipodocumento(): Promise<Answer>;
  estados(): Promise<Answer>;
  paises(): Promise<Answer>;
  tipoEndereco(): Promise<Answer>;
  estadoCivil(): Promise<Answer>;
  tipoLogradouro(): Promise<Answer>;
  tipoLogradouroRural(): Promise<Answer>;
  tipoTributo(): Promise<Answer>;
  tipoSubTributo(tipoTributo: Arg): Promise<Answer>;
  reimprimirTaxaRG(cpf: Arg): Promise<Answer>;
  taxaRG(registro: Registro): Promise<Answer>;
  solicitarRG(registro: Registro): Promise<Answer>;
  certidaoTransito(registro: Registro): Promise<Answer>;
  certidaoCriminal(registro: Registro): Promise<Answer>;
  validarCertidaoCriminal(registro: Registro): Promise<Answer>;
  situacaoVeiculo(registro: Registro): Promise<Answer>;
  mandadoPrisao(registro: Registro): Promise<Answer>;
  consultarUnidades(registro: Registro): Promise<Answer>;
}

interface Descriptor {
  readonly path: string;
  readonly keys?: readonly string[];
  readonly method?: 'POST';
  readonly body?: 'json';
  readonly omitEmpty?: boolean;
}

function queryOf(op: Descriptor, args: readonly unknown[]): Params {
  const params: Params = {};
  (op.keys ?? []).forEach((key, i) => {
    const value = args[i] as Arg;
    const blank = typeof value === 'string' && value.trim() === '';
    params[key] = op.omitEmpty && blank ? undefined : value;
  });
  return params;
}

export function createVigilaraService(client: () => GatewayClient): VigilaraService {
  const service: Record<string, (...args: unknown[]) => Promise<Answer>> = {};
  for (const [name, op] of Object.entries(VIGILARA_OPERATIONS) as Array<[string, Descriptor]>) {
    service[name] = (...args) => {
      const params = queryOf(op, args);
      if (op.method !== 'POST') return client().get(op.path, params);
      const body = op.body === 'json' ? (args[op.keys?.length ?? 0] as object) : undefined;
      return client().post(op.path, body, { params });
    };
  }
  return service as unknown as VigilaraService;
}

export const vigilaraService: VigilaraService = createVigilaraService(gateway);

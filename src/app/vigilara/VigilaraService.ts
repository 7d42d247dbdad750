import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import * as v from 'valibot';
import { recordWithAny, recordWithList } from '@/shell/gateway/shapes';

/** A look-up answers its records in `result`, or only its message. */
const REGISTROS = v.union([recordWithList('result'), recordWithAny('mensagem')]);
/** A request answers its message, its document, or both. */
const DOCUMENTO = recordWithAny('mensagem documento');

/**
 * The public-security operations. Look-ups are GETs under /vigilara/tbs/ that carry their list in
 * `result`; the requests post their record as a JSON body.
 */
export const VIGILARA_OPERATIONS = {
  getSituacaoRg: { answer: REGISTROS, path: '/vigilara/situacaoRG', keys: ['numeroProtocolo'] },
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
  reimprimirTaxaRG: {
    answer: DOCUMENTO,
    method: 'POST',
    path: '/vigilara/civil/reimprimirDARRG',
    keys: ['CPF'],
  },
  taxaRG: { answer: DOCUMENTO, method: 'POST', path: '/vigilara/civil/emitirDARRG', body: 'json' },
  solicitarRG: { answer: DOCUMENTO, method: 'POST', path: '/vigilara/civil/solicitarRG', body: 'json' },
  certidaoTransito: {
    answer: DOCUMENTO,
    method: 'POST',
    path: '/vigilara/transito/emitircertidao',
    body: 'json',
  },
  certidaoCriminal: {
    answer: DOCUMENTO,
    method: 'POST',
    path: '/vigilara/criminal/emitircertidao',
    body: 'json',
  },
  validarCertidaoCriminal: {
    answer: REGISTROS,
    method: 'POST',
    path: '/vigilara/criminal/validarcertidao',
    body: 'json',
  },
  situacaoVeiculo: { answer: REGISTROS, method: 'POST', path: '/vigilara/veiculo/situacao', body: 'json' },
  mandadoPrisao: { answer: REGISTROS, method: 'POST', path: '/vigilara/mandado/consulta', body: 'json' },
  consultarUnidades: { answer: REGISTROS, method: 'POST', path: '/vigilara/unidade/consulta', body: 'json' },
} as const;

export function createVigilaraService(client: () => GatewayClient) {
  return defineService(client, VIGILARA_OPERATIONS);
}

/** One method per operation: the query arguments in key order, then the body record. */
export type VigilaraService = ReturnType<typeof createVigilaraService>;

export const vigilaraService: VigilaraService = createVigilaraService(gateway);

/*
 * Describes the agency's operations as a table and turns that table into a typed service. An entry
 * gives the path, the query keys or a JSON body, and the shape its answer must have;
 * `defineService` builds the methods from it, and the `VigilaraService` type is derived from the
 * result, so a new entry brings its method and its type along. Answers come in three shapes:
 * records or a message, a message with or without a document, and the entries of a drop-down. The
 * client arrives through a function, which lets a test build a service over its own client while
 * the screens share the instance made at the end.
 */
import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import * as v from 'valibot';
import { optionalList, recordWithAny, recordWithList, value } from '@/shell/gateway/shapes';

/**
 * An empty array counts as a list, so a search that found nothing still passes with `result: []`
 * and no message.
 */
const isList = (x: unknown) => Array.isArray(x);
/**
 * A message made only of blanks does not count, nor does a value that is not a string.
 */
const hasText = (x: unknown) => typeof x === 'string' && x.trim() !== '';

/** A look-up answers its records in `result`, or only its message. */
function registros<const F extends string>(fields: F) {
  // The object shape alone would let both fields be absent, so the check that follows joins them.
  // `{ mensagem: 'Nada encontrado' }` passes it without a list, while `{ mensagem: ' ' }` without
  // a list is turned down with the text given here. The check runs only once the fields themselves
  // have their shapes, so it can read both without testing the answer first.
  return v.pipe(
    v.object({ mensagem: value, result: optionalList(fields) }),
    v.check((answer) => isList(answer.result) || hasText(answer.mensagem), 'neither result nor mensagem'),
  );
}
/** A request answers its message, its document, or both. */
const DOCUMENTO = recordWithAny('mensagem documento');
/** A drop-down's entries in `result`. */
const lista = <const F extends string>(fields: F) => recordWithList('result', fields);

/**
 * The public-security operations. Look-ups are GETs under /vigilara/tbs/ that carry their list in
 * `result`; the requests post their record as a JSON body.
 */
export const VIGILARA_OPERATIONS = {
  getSituacaoRg: {
    answer: registros('dataAtualizacao etapa numeroProtocolo observacao status postoIdentificacao'),
    path: '/vigilara/situacaoRG',
    keys: ['numeroProtocolo'],
  },
  naturalidade: { answer: lista('codigo descricao'), path: '/vigilara/tbs/naturalidade', keys: [] },
  municipios: { answer: lista('idMunicipio nomeMunicipio'), path: '/vigilara/tbs/municipios', keys: ['UF'] },
  bairros: { answer: lista('idBairro nomeBairro'), path: '/vigilara/tbs/bairro', keys: ['ID_MUNICIPIO'] },
  // a street type or district not chosen yet stays out of the query
  logradouros: {
    answer: lista('idLogradouro nomeLogradouro'),
    path: '/vigilara/tbs/logradouro',
    keys: ['ID_TIPO_LOGRADOURO', 'ID_BAIRRO'],
    omitEmpty: true,
  },
  tipodocumento: {
    answer: lista('idTipoDocumento descricao'),
    path: '/vigilara/tbs/tipodocumento',
    keys: [],
  },
  estados: { answer: lista('siglEstado nomeEstado'), path: '/vigilara/tbs/estados', keys: [] },
  paises: { answer: lista('idPais descPais'), path: '/vigilara/tbs/paises', keys: [] },
  tipoEndereco: { answer: lista('idTipoEndereco descricao'), path: '/vigilara/tbs/tipoendereco', keys: [] },
  estadoCivil: {
    answer: lista('idEstadoCivil nomeEstadoCivil'),
    path: '/vigilara/tbs/estadocivil',
    keys: [],
  },
  tipoLogradouro: {
    answer: lista('idTipoLogradouro nomeTipoLogradouro'),
    path: '/vigilara/tbs/tipologradouro',
    keys: [],
  },
  tipoLogradouroRural: {
    answer: lista('codigo descricao'),
    path: '/vigilara/tbs/tipologradourorural',
    keys: [],
  },
  tipoTributo: { answer: lista('codgTributo descricao'), path: '/vigilara/tbs/tipotributo', keys: [] },
  tipoSubTributo: {
    answer: lista('codgSubTributo descricao valor'),
    path: '/vigilara/tbs/tiposubtributo',
    keys: ['tipoTributo'],
  },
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
    answer: registros('nomeRequisitante numeroCertidao codigoSeguranca dataEmissao'),
    method: 'POST',
    path: '/vigilara/criminal/validarcertidao',
    body: 'json',
  },
  situacaoVeiculo: {
    answer: registros('rouboFurto tipoVeiculo marca modelo placa anoFabricacao anoModelo cor chassi'),
    method: 'POST',
    path: '/vigilara/veiculo/situacao',
    body: 'json',
  },
  mandadoPrisao: {
    answer: registros(
      'nomePessoa alcunhas nomeMae dataNascimento nacionalidade tipoMandado numeroMandado crimes',
    ),
    method: 'POST',
    path: '/vigilara/mandado/consulta',
    body: 'json',
  },
  consultarUnidades: {
    answer: registros('nome idMunicipio endereco telefones email'),
    method: 'POST',
    path: '/vigilara/unidade/consulta',
    body: 'json',
  },
} as const;

/**
 * Takes a function that returns the client rather than the client itself, and passes it on without
 * calling it here.
 */
export function createVigilaraService(client: () => GatewayClient) {
  // The table is declared `as const`, so its paths, keys and methods arrive as literal types;
  // without that, 'POST' would widen to string and `keys` to an array of strings, and the names of
  // the query arguments would be lost to the types.
  return defineService(client, VIGILARA_OPERATIONS);
}

/** One method per operation: the query arguments in key order, then the body record. */
export type VigilaraService = ReturnType<typeof createVigilaraService>;

/**
 * Made once, when the module is first imported, so all importers share it. Code that needs another
 * client calls `createVigilaraService` instead of changing this one.
 */
export const vigilaraService: VigilaraService = createVigilaraService(gateway);

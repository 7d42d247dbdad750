/*
 * Declares the read operations for guides, processes and the rural registry, and builds the
 * service that sends them. The guide part is generated: a loop over the guide types creates four
 * operations for each, and mapped types give every generated name its exact answer type. The
 * resulting table goes to `defineService`, which turns its entries into methods. Beside these
 * methods the service carries a small store for the last products and fiscal-posts answers. The
 * store is filled by its callers, not by the requests.
 */
import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { type AnswerShape, defineService, type GetOperation } from '@/shell/gateway/service';
import * as v from 'valibot';
import {
  optionalList,
  optionalRecord,
  recordWithAny,
  recordWithList,
  recordWithText,
  values,
} from '@/shell/gateway/shapes';
import { TIPOS_GF, type TipoGF } from './guia/tipos';

/**
 * Shared by all guide types. The fields are split into two groups, the second passed as extra
 * `values`, so a new field has to be put in the group whose treatment it needs.
 */
const GUIA = recordWithAny(
  'gfNumero acNumero dvpfNumero tipo situacaoGfTexto emissaoData codigoDeBarra vendedorNome compradorNome',
  values(
    'validadeData recebimentoData vendedorMunicipio vendedorCpfCnpj vendedorCcverdania compradorMunicipio compradorCpfCnpj compradorCcverdania motivoSituacao',
  ),
);
/**
 * The list's name is also the key that `ProdutoGF` reads below, so renaming it here changes that
 * type too.
 */
const PRODUTOS = recordWithList('dadosProdutoGF', 'especie nomePopular produto quantidade unidade');
const POSTOS = recordWithList(
  'dadosPostoFiscalGF',
  'data postoFiscalNumero postoFiscalNome veiculoPlaca veiculoUF',
);
/**
 * The PDF arrives as text inside the record, under `documento`, and not as a binary response.
 */
const PDF = recordWithText('documento');
// a process that never moved may carry an empty text in place of its history
const HISTORICO = v.optional(
  v.union([
    v.literal(''),
    optionalRecord({
      historicoTramiteItem: optionalList('dataHoraTramite descricaoUnidadeFiscora statusProcesso'),
    }),
  ]),
);

/** Each guide type has the same four operations under its own suffix. */
type GuiaOperation<S extends AnswerShape> = {
  readonly path: string;
  readonly keys: readonly ['codigo'];
  /**
   * Kept generic so that each operation holds on to its own shape; a plain `AnswerShape` would
   * lose the type of the answer's fields.
   */
  readonly answer: S;
};
/**
 * Builds the method names from the type's suffix: GF3 gives `consultarDadosGF3`,
 * `consultaProdutosGF3`, `consultaPostosFiscaisGF3` and `consultaPdfGF3`. A caller can therefore
 * index the service with a template text and still get a typed answer.
 */
type GuiaOperations = {
  readonly [T in TipoGF as `consultarDados${T}`]: GuiaOperation<typeof GUIA>;
} & { readonly [T in TipoGF as `consultaProdutos${T}`]: GuiaOperation<typeof PRODUTOS> } & {
  readonly [T in TipoGF as `consultaPostosFiscais${T}`]: GuiaOperation<typeof POSTOS>;
} & { readonly [T in TipoGF as `consultaPdf${T}`]: GuiaOperation<typeof PDF> };

function guiaOperations(): GuiaOperations {
  // Loosely typed while it is filled, because the compiler cannot follow names put together in a
  // loop.
  const table: Record<string, GetOperation> = {};
  for (const tipo of TIPOS_GF) {
    // The method is named `consultarDados` but its path says `consultaDados`. The other three use
    // the same word in both places, so do not derive one from the other.
    table[`consultarDados${tipo}`] = {
      path: `/verdania/consultaDados${tipo}`,
      keys: ['codigo'],
      answer: GUIA,
    };
    table[`consultaProdutos${tipo}`] = {
      path: `/verdania/consultaProdutos${tipo}`,
      keys: ['codigo'],
      answer: PRODUTOS,
    };
    table[`consultaPostosFiscais${tipo}`] = {
      path: `/verdania/consultaPostosFiscais${tipo}`,
      keys: ['codigo'],
      answer: POSTOS,
    };
    table[`consultaPdf${tipo}`] = { path: `/verdania/consultaPdf${tipo}`, keys: ['codigo'], answer: PDF };
  }
  // The cast is a promise the compiler does not check: the names in the loop must match the mapped
  // types above, or a typed method would be missing at run time.
  return table as GuiaOperations;
}

/**
 * `as const` keeps the paths and keys as literals, so the service's types can be inferred from
 * this table.
 */
export const VERDANIA_OPERATIONS = {
  ...guiaOperations(),
  getConsultaProcesso: {
    answer: recordWithAny(
      'numeroProcesso anoProcesso descricaoAssunto descricaoTipoProcesso dataProtocolo descricaoSituacaoAtual',
      { historicoTramite: HISTORICO },
    ),
    path: '/verdania/consultaProcesso',
    keys: ['numeroProcesso', 'ano'],
  },
  getConsultaCAR: {
    answer: recordWithAny(
      'nomeImovel municipio area status ativo moduloFiscal dataAtualizacao',
      values('latitude longitude'),
    ),
    path: '/verdania/consultaCAR',
    keys: ['codigo'],
  },
} as const;

/**
 * Taken from the shapes, so the item types follow them when a field is added or removed.
 */
type Produtos = v.InferOutput<typeof PRODUTOS>;
type Postos = v.InferOutput<typeof POSTOS>;
/** One product of a guide's load. */
export type ProdutoGF = Produtos['dadosProdutoGF'][number];
/** One passage of a guide's load through a fiscal post. */
export type PostoFiscalGF = Postos['dadosPostoFiscalGF'][number];

/** The last products and fiscal-posts answers, shared by the five guide types for the whole run. */
export interface GuiaStore {
  setProdutosGf(answer: Produtos): void;
  getProdutosGf(): Produtos | undefined;
  setPostosFiscaisGf(answer: Postos): void;
  getPostosFiscaisGf(): Postos | undefined;
}

/**
 * Each call makes a store of its own, with both answers undefined until their setters are first
 * used. The variables are reachable only through the four functions.
 */
export function createGuiaStore(): GuiaStore {
  let produtos: Produtos | undefined;
  let postos: Postos | undefined;
  return {
    // Keeps the very object it is given and drops the one before. The getter returns that same
    // object, so a change made by one holder is seen by the others.
    setProdutosGf: (answer) => (produtos = answer),
    getProdutosGf: () => produtos,
    setPostosFiscaisGf: (answer) => (postos = answer),
    getPostosFiscaisGf: () => postos,
  };
}

/**
 * Takes a function and not a client, which lets the tests pass their own. The store is spread
 * last, so its methods would win over an operation of the same name.
 */
export function createVerdaniaService(client: () => GatewayClient) {
  return { ...defineService(client, VERDANIA_OPERATIONS), ...createGuiaStore() };
}

export type VerdaniaService = ReturnType<typeof createVerdaniaService>;

/**
 * The one instance made at import, which is why its stored answers are shared by all who import
 * it.
 */
export const verdaniaService: VerdaniaService = createVerdaniaService(gateway);

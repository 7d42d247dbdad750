import { gateway } from '@/shell/gateway';
import type { Answer, GatewayClient } from '@/shell/gateway/client';
import { defineService, type GetOperation } from '@/shell/gateway/service';
import { recordWithAny } from '@/shell/gateway/shapes';
import { TIPOS_GF, type TipoGF } from './guia/tipos';

const GUIA = recordWithAny(
  'gfNumero acNumero dvpfNumero tipo situacaoGfTexto emissaoData codigoDeBarra vendedorNome compradorNome',
);

/** Each guide type has the same four operations under its own suffix. */
type GuiaOperationName<T extends TipoGF> =
  `consultarDados${T}` | `consultaProdutos${T}` | `consultaPostosFiscais${T}` | `consultaPdf${T}`;

type GuiaOperations = { readonly [N in GuiaOperationName<TipoGF>]: GetOperation };

function guiaOperations(): GuiaOperations {
  const table: Record<string, GetOperation> = {};
  for (const tipo of TIPOS_GF) {
    table[`consultarDados${tipo}`] = {
      path: `/verdania/consultaDados${tipo}`,
      keys: ['codigo'],
      answer: GUIA,
    };
    table[`consultaProdutos${tipo}`] = { path: `/verdania/consultaProdutos${tipo}`, keys: ['codigo'] };
    table[`consultaPostosFiscais${tipo}`] = {
      path: `/verdania/consultaPostosFiscais${tipo}`,
      keys: ['codigo'],
    };
    table[`consultaPdf${tipo}`] = { path: `/verdania/consultaPdf${tipo}`, keys: ['codigo'] };
  }
  return table as GuiaOperations;
}

export const VERDANIA_OPERATIONS = {
  ...guiaOperations(),
  getConsultaProcesso: {
    answer: recordWithAny(
      'numeroProcesso anoProcesso descricaoAssunto descricaoTipoProcesso dataProtocolo descricaoSituacaoAtual',
    ),
    path: '/verdania/consultaProcesso',
    keys: ['numeroProcesso', 'ano'],
  },
  getConsultaCAR: {
    answer: recordWithAny('nomeImovel municipio area status ativo moduloFiscal dataAtualizacao'),
    path: '/verdania/consultaCAR',
    keys: ['codigo'],
  },
} as const;

/** One product of a guide's load. */
export interface ProdutoGF {
  especie?: string;
  nomePopular?: string;
  produto?: string;
  quantidade?: unknown;
  unidade?: string;
}

/** One passage of a guide's load through a fiscal post. */
export interface PostoFiscalGF {
  data?: unknown;
  postoFiscalNumero?: unknown;
  postoFiscalNome?: string;
  veiculoPlaca?: string;
  veiculoUF?: string;
}

/** The last products and fiscal-posts answers, shared by the five guide types for the whole run. */
export interface GuiaStore {
  setProdutosGf(answer: Answer | unknown[]): void;
  getProdutosGf(): Answer | unknown[];
  setPostosFiscaisGf(answer: Answer | unknown[]): void;
  getPostosFiscaisGf(): Answer | unknown[];
}

export function createGuiaStore(): GuiaStore {
  let produtos: Answer | unknown[] = [];
  let postos: Answer | unknown[] = [];
  return {
    setProdutosGf: (answer) => (produtos = answer),
    getProdutosGf: () => produtos,
    setPostosFiscaisGf: (answer) => (postos = answer),
    getPostosFiscaisGf: () => postos,
  };
}

export function createVerdaniaService(client: () => GatewayClient) {
  return { ...defineService(client, VERDANIA_OPERATIONS), ...createGuiaStore() };
}

export type VerdaniaService = ReturnType<typeof createVerdaniaService>;

export const verdaniaService: VerdaniaService = createVerdaniaService(gateway);

import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';

const porId = (path: string) => ({ method: 'POST', path, body: 'json', fields: ['ID'] }) as const;

/** The health secretariat's operations: lists by GET, everything keyed by a code as a JSON POST. */
export const SALUBRA_OPERATIONS = {
  getFormularios: { path: '/salubra/fce/listarformulario', keys: [] },
  getDownloadFormularios: porId('/salubra/fce/downloadformulario'),
  getProtocolos: { path: '/salubra/fce/listarprotocolo', keys: [] },
  getProtocoloDetail: porId('/salubra/fce/detalheprotocolo'),
  getDownloadProtocolo: porId('/salubra/fce/downloadprotocolo'),
  /** The search record goes whole; a drop-down left untouched is absent from it. */
  getPrincipiosAtivos: { method: 'POST', path: '/salubra/fce/principiosativos', body: 'json' },
  getMedicamentoDetail: porId('/salubra/fce/detalheprincipioativorest'),
  getDownloadMedicamento: porId('/salubra/fce/downloadprincipioativorest'),
} as const;

export interface Formulario {
  Codigo?: string | number;
  Nome?: string;
  Descricao?: string;
}
export interface ProtocoloItem {
  CODIGO?: string | number;
  NOME?: string;
}
interface ArquivoProtocolo {
  CODIGO?: string | number;
  NOME?: string;
  DESCRICAO?: string;
}
export interface Protocolo {
  NOME?: string;
  DESCRICAO?: string;
  Arquivo?: ArquivoProtocolo[];
}
export interface PrincipioAtivo {
  CODIGO?: string | number;
  NOME?: string;
  DESCRICAO?: string;
  ELENCO_EXCLUSIVO_QZ?: string;
  ESPECIALIZADO?: string;
  ESTRATEGICO?: string;
  UNIDADE_BASICA?: string;
}

export function createSalubraService(client: () => GatewayClient) {
  return defineService(client, SALUBRA_OPERATIONS);
}

export type SalubraService = ReturnType<typeof createSalubraService>;

export const salubraService: SalubraService = createSalubraService(gateway);

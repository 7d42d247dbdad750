import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService, type AnswerShape } from '@/shell/gateway/service';
import { optionalList, record, recordWithList, recordWithText, values } from '@/shell/gateway/shapes';
import * as v from 'valibot';

/** Every file of the health secretariat comes as Base64 in `arquivo`. */
const ARQUIVO = recordWithText('arquivo');

const porId = <S extends AnswerShape>(path: string, answer: S) =>
  ({ method: 'POST', path, body: 'json', fields: ['ID'], answer }) as const;

/** The health secretariat's operations: lists by GET, everything keyed by a code as a JSON POST. */
export const SALUBRA_OPERATIONS = {
  getFormularios: {
    answer: recordWithList('listaFormulario', 'Codigo Nome Descricao'),
    path: '/salubra/fce/listarformulario',
    keys: [],
  },
  getDownloadFormularios: porId('/salubra/fce/downloadformulario', ARQUIVO),
  getProtocolos: {
    answer: recordWithList('listaProtocolo', 'CODIGO NOME'),
    path: '/salubra/fce/listarprotocolo',
    keys: [],
  },
  // a protocol without files may leave `Arquivo` out
  getProtocoloDetail: porId(
    '/salubra/fce/detalheprotocolo',
    v.object({
      protocolo: record({ ...values('NOME DESCRICAO'), Arquivo: optionalList('CODIGO NOME DESCRICAO') }),
    }),
  ),
  getDownloadProtocolo: porId('/salubra/fce/downloadprotocolo', ARQUIVO),
  /** The search record goes whole; a drop-down left untouched is absent from it. */
  getPrincipiosAtivos: {
    answer: recordWithList('listaPrincipioAtivo', 'CODIGO NOME'),
    method: 'POST',
    path: '/salubra/fce/principiosativos',
    body: 'json',
  },
  getMedicamentoDetail: porId(
    '/salubra/fce/detalheprincipioativorest',
    v.object({
      principioativo: record(
        'CODIGO NOME DESCRICAO ELENCO_EXCLUSIVO_QZ ESPECIALIZADO ESTRATEGICO UNIDADE_BASICA',
      ),
    }),
  ),
  getDownloadMedicamento: porId('/salubra/fce/downloadprincipioativorest', ARQUIVO),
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

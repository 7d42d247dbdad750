import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { type AnswerShape, type AnswerTo, defineService } from '@/shell/gateway/service';
import { optionalList, record, recordWithList, recordWithText, values } from '@/shell/gateway/shapes';
import * as v from 'valibot';

/** Every file of the health secretariat comes as Base64 in `arquivo`. */
const ARQUIVO = recordWithText('arquivo');

/**
 * Listing ID as the sole field means other keys of the argument are not sent: { ID: 12, extra: 'x'
 * } goes out as {"ID":12}. The const assertion keeps 'POST' and 'json' as literal types instead of
 * widening them to string.
 */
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

export type Formulario = AnswerTo<SalubraService['getFormularios']>['listaFormulario'][number];
export type ProtocoloItem = AnswerTo<SalubraService['getProtocolos']>['listaProtocolo'][number];
export type Protocolo = AnswerTo<SalubraService['getProtocoloDetail']>['protocolo'];
/** A medicine of the search list. */
export type PrincipioAtivoItem = AnswerTo<
  SalubraService['getPrincipiosAtivos']
>['listaPrincipioAtivo'][number];
/** A medicine's detail. */
export type PrincipioAtivo = AnswerTo<SalubraService['getMedicamentoDetail']>['principioativo'];

/**
 * Takes a function that returns the client, not the client itself, so a test can supply its own.
 */
export function createSalubraService(client: () => GatewayClient) {
  return defineService(client, SALUBRA_OPERATIONS);
}

export type SalubraService = ReturnType<typeof createSalubraService>;

/**
 * The gateway function is handed over uncalled.
 */
export const salubraService: SalubraService = createSalubraService(gateway);

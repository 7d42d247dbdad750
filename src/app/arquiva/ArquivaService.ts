/*
 * Describes the protocol query as a table of path, argument names, answer shape and refusal rule,
 * which `defineService` turns into a typed service. The controller derives its own types from that
 * shape, so a field renamed here reaches the screen.
 */
import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService, isRefusal, type RefusalReading } from '@/shell/gateway/service';
import { oneOrMany, recordWithAny, values } from '@/shell/gateway/shapes';

/** A process left out of the public look-up (status "02"): the screen reads it as a refusal. */
export const isExcluido = (status: unknown) =>
  (typeof status === 'string' || typeof status === 'number') && Number(String(status).trim()) === 2;

/**
 * An excluded process is a refusal too: "02" and 2 both become the number 2, while an absent
 * status fails the type test in `isExcluido` and leaves `isRefusal` to decide.
 */
const refusal: RefusalReading = (answer) => isRefusal(answer) || isExcluido(answer['statusInclusao']);

const ACOES = oneOrMany('acaoNome descricaoAcao dataAcao');

export const ARQUIVA_OPERATIONS = {
  getConsultaProtocolo: {
    answer: recordWithAny(
      'numeroProcesso ano descricaoTipoProcesso descricaoProcesso dataEntrada documento siglaSetor siglaOrgao descricaoMunicipio',
      {
        ...values('statusInclusao statusInclusaoMsg horaEntrada telefoneSetor'),
        pessoas: oneOrMany('parteInteressadaProcesso cnpj ie'),
        historicos: oneOrMany({
          ...values(
            'setorOrigem usuarioOrigem dataEnvio horaEnvio setorDestino usuarioDestino dataRecebimento horaRecebimento encaminhamento andamento',
          ),
          acao: ACOES,
        }),
      },
    ),
    refusal,
    path: '/arquiva/protocolo/consultar',
    keys: ['ano', 'numeroProcesso'],
  },
} as const;

/**
 * Takes a function giving the client, so a test can supply one with a fake `fetch`.
 */
export function createArquivaService(client: () => GatewayClient) {
  return defineService(client, ARQUIVA_OPERATIONS);
}

export type ArquivaService = ReturnType<typeof createArquivaService>;

export const arquivaService: ArquivaService = createArquivaService(gateway);

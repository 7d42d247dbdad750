/*
 * Describes the process look-up as data, from which the shared helper builds a typed service, and
 * exports one instance bound to the app's gateway.
 */
import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import * as v from 'valibot';
import { recordWithAny } from '@/shell/gateway/shapes';

/** A process left out of the public look-up (status "02"): the screen reads it as a refusal. */
const EXCLUIDO = v.looseObject({
  statusInclusao: v.pipe(
    v.union([v.string(), v.number()]),
    v.check((status) => Number(String(status).trim()) === 2),
  ),
});

/**
 * An answer may take either shape: a process with its fields, or an excluded one, where "02" and 2
 * both read as 2. `keys` names the arguments in call order, year first.
 */
export const ARQUIVA_OPERATIONS = {
  getConsultaProtocolo: {
    answer: v.union([
      recordWithAny(
        'numeroProcesso ano descricaoTipoProcesso descricaoProcesso dataEntrada documento siglaSetor siglaOrgao descricaoMunicipio',
      ),
      EXCLUIDO,
    ]),
    path: '/arquiva/protocolo/consultar',
    keys: ['ano', 'numeroProcesso'],
  },
} as const;

export function createArquivaService(client: () => GatewayClient) {
  return defineService(client, ARQUIVA_OPERATIONS);
}

export type ArquivaService = ReturnType<typeof createArquivaService>;

export const arquivaService: ArquivaService = createArquivaService(gateway);

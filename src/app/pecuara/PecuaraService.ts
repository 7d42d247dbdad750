/*
 * Describes the guide lookup as a table entry and turns that table into a typed service, whose
 * type is derived from the factory.
 */
import { gateway } from '@/shell/gateway';
import type { Answer, GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import { recordWithAny } from '@/shell/gateway/shapes';

/**
 * The order of keys is the order of the arguments: getGTA('B', '00123') sends
 * serie=B&numero=00123. Reordering them changes what callers must pass.
 */
export const PECUARA_OPERATIONS = {
  getGTA: {
    answer: recordWithAny('estabelecimento produtor grupoEspecie aglomeracaoExploracao dataEmissao situacao'),
    path: '/pecuara/consultarGTA',
    keys: ['serie', 'numero'],
  },
} as const;

/** An animal transit guide as the gateway answers it. */
export interface GtaAnswer extends Answer {
  estabelecimento?: string;
  produtor?: string;
  grupoEspecie?: string;
  aglomeracaoExploracao?: string;
  dataEmissao?: string;
  situacao?: string;
}

export function createPecuaraService(client: () => GatewayClient) {
  return defineService(client, PECUARA_OPERATIONS);
}

export type PecuaraService = ReturnType<typeof createPecuaraService>;

export const pecuaraService: PecuaraService = createPecuaraService(gateway);

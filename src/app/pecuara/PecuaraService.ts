/*
 * Declares the gateway operation for animal transit guides and builds the service from it. The
 * table gives the answer's shape, the path and the parameter order, and `PecuaraService` takes its
 * type from the factory, so table and type change together.
 */
import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import { recordWithAny } from '@/shell/gateway/shapes';

export const PECUARA_OPERATIONS = {
  getGTA: {
    answer: recordWithAny('estabelecimento produtor grupoEspecie aglomeracaoExploracao dataEmissao situacao'),
    path: '/pecuara/consultarGTA',
    keys: ['serie', 'numero'],
  },
} as const;

export function createPecuaraService(client: () => GatewayClient) {
  return defineService(client, PECUARA_OPERATIONS);
}

export type PecuaraService = ReturnType<typeof createPecuaraService>;

export const pecuaraService: PecuaraService = createPecuaraService(gateway);

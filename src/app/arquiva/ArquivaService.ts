import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';

export const ARQUIVA_OPERATIONS = {
  getConsultaProtocolo: { path: '/arquiva/protocolo/consultar', keys: ['ano', 'numeroProcesso'] },
} as const;

export function createArquivaService(client: () => GatewayClient) {
  return defineService(client, ARQUIVA_OPERATIONS);
}

export type ArquivaService = ReturnType<typeof createArquivaService>;

export const arquivaService: ArquivaService = createArquivaService(gateway);

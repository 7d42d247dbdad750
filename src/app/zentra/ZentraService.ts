import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';

export const ZENTRA_OPERATIONS = {
  cadastrarAparelho: {
    path: '/zentra/aparelho/cadastrar',
    keys: ['documento', 'apelido', 'codigo', 'identificador'],
  },
  listaNotificacoes: { path: '/zentra/usuario/notificacoes', keys: ['documento', 'codigo'] },
  resetaCodigo: { path: '/zentra/codigo/reset_mail', keys: ['documento'] },
  resetaAparelho: { path: '/zentra/aparelho/desabilitar_todos', keys: ['documento', 'codigo'] },
} as const;

export function createZentraService(client: () => GatewayClient) {
  return defineService(client, ZENTRA_OPERATIONS);
}

export type ZentraService = ReturnType<typeof createZentraService>;

export const zentraService: ZentraService = createZentraService(gateway);

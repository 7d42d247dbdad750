import { gateway } from '@/shell/gateway';
import type { Answer, GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import { listOf, record, value } from '@/shell/gateway/shapes';
import * as v from 'valibot';

/** `erro` 1, as a number or a text, is a refusal; a good answer has `erro` 0, never a reason. */
const recusa = (answer: Answer) => String(answer['erro'] ?? '').trim() === '1';
/** A good answer: its message, shown in place of the form. */
const MENSAGEM = v.object({ erro: value, mensagem: v.union([v.string(), v.number()]) });
/** The notices: a list, or a lone notice as a record. */
const NOTIFICACOES = v.object({
  erro: value,
  mensagem: value,
  notificacoes: v.union([listOf('titulo corpo dataEnvio'), record('titulo corpo dataEnvio')]),
});

export const ZENTRA_OPERATIONS = {
  cadastrarAparelho: {
    answer: MENSAGEM,
    refusal: recusa,
    path: '/zentra/aparelho/cadastrar',
    keys: ['documento', 'apelido', 'codigo', 'identificador'],
  },
  listaNotificacoes: {
    answer: NOTIFICACOES,
    refusal: recusa,
    path: '/zentra/usuario/notificacoes',
    keys: ['documento', 'codigo'],
  },
  resetaCodigo: { answer: MENSAGEM, refusal: recusa, path: '/zentra/codigo/reset_mail', keys: ['documento'] },
  resetaAparelho: {
    answer: MENSAGEM,
    refusal: recusa,
    path: '/zentra/aparelho/desabilitar_todos',
    keys: ['documento', 'codigo'],
  },
} as const;

export function createZentraService(client: () => GatewayClient) {
  return defineService(client, ZENTRA_OPERATIONS);
}

export type ZentraService = ReturnType<typeof createZentraService>;

export const zentraService: ZentraService = createZentraService(gateway);

/** ZENTRA, the state IT company: phones registered for notices, and the notices sent. */

import { CIDADAOS, DOCUMENTO_FALHA, DOCUMENTO_LENTO, findCidadao, type Cidadao } from '../data/zentra.ts';
import { failure, ok, slow, upper, type Reply, type RouteTable } from './reply.ts';

/** ZENTRA answers refusals with HTTP 200, `erro` 1 and the reason in `mensagem`. */
const recusa = (mensagem: string): Reply => ok({ erro: 1, mensagem });
const confirma = (mensagem: string, extra: Record<string, unknown> = {}): Reply =>
  ok({ erro: 0, mensagem, ...extra });

/** The citizen of a query, or the reply that ends it. */
function cidadao(query: URLSearchParams, comCodigo: boolean): Cidadao | Reply | 'lento' {
  const documento = (query.get('documento') ?? '').replace(/\D/g, '');
  if (documento === DOCUMENTO_FALHA) return failure();
  if (documento === DOCUMENTO_LENTO) return 'lento';
  if (documento.length !== 11 && documento.length !== 14) return recusa('CPF/CNPJ inválido.');
  const found = findCidadao(documento);
  if (!found) return recusa('CPF/CNPJ não cadastrado no serviço de notificações.');
  if (comCodigo && upper(query.get('codigo')) !== found.codigo)
    return recusa('Código inválido para o CPF/CNPJ informado.');
  return found;
}

/** Runs an operation for the citizen of the query; the slow document answers as the first citizen, late. */
function paraCidadao(query: URLSearchParams, comCodigo: boolean, fazer: (c: Cidadao) => Reply): Reply {
  const found = cidadao(query, comCodigo);
  if (found === 'lento') return slow(fazer(CIDADAOS[0]!));
  return 'documento' in found ? fazer(found) : found;
}

export const routes: RouteTable = {
  'GET /zentra/aparelho/cadastrar': (query) =>
    paraCidadao(query, true, () => {
      const apelido = (query.get('apelido') ?? '').trim();
      if (apelido === '') return recusa('Informe o apelido do aparelho.');
      const semPush = !query.has('identificador');
      return confirma(
        semPush
          ? `Aparelho "${apelido}" cadastrado. Este aparelho ainda não está habilitado a receber notificações.`
          : `Aparelho "${apelido}" cadastrado com sucesso.`,
      );
    }),
  'GET /zentra/usuario/notificacoes': (query) =>
    paraCidadao(query, true, (c) => confirma('', { notificacoes: c.notificacoes.map((n) => ({ ...n })) })),
  'GET /zentra/codigo/reset_mail': (query) =>
    paraCidadao(query, false, () => confirma('Um novo código foi enviado para o e-mail cadastrado.')),
  'GET /zentra/aparelho/desabilitar_todos': (query) =>
    paraCidadao(query, true, () => confirma('Todos os aparelhos cadastrados foram desabilitados.')),
};

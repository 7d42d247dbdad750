/** DIARIUM, the official press: the editions of a date. */

import { DATA_FALHA, DATA_LENTA, edicaoDoDia, parseDia } from '../data/diarium.ts';
import { failure, ok, slow, type Reply, type RouteTable } from './reply.ts';

/** The gazette-of-the-day shortcut sends `today`; the search by date sends `data`. */
function edicoes(dia: string): Reply {
  if (dia === DATA_FALHA) return failure();
  const date = parseDia(dia);
  if (!date)
    return { status: 400, json: { status: 400, message: 'Data inválida: use o formato AAAA-MM-DD.' } };
  const edicao = edicaoDoDia(date);
  const reply = ok({ retorno: { itens: edicao ? [{ ...edicao }] : [] } });
  return dia === DATA_LENTA ? slow(reply) : reply;
}

export const routes: RouteTable = {
  'GET /diarium/data/consultar': (query) => edicoes((query.get('today') ?? query.get('data') ?? '').trim()),
};

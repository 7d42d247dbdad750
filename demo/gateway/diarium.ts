/** DIARIUM, the official press: the editions of a date, and the keyword search. */

import { DATA_FALHA, DATA_LENTA, edicaoDoDia, parseDia } from '../data/diarium.ts';
import { buscar, normalizar, PALAVRA_FALHA, PALAVRA_LENTA } from '../data/diarium-busca.ts';
import { failure, ok, slow, type Reply, type RouteTable } from './reply.ts';

/** The gazette-of-the-day shortcut sends `today`; the search by date sends `data`. */
function edicoes(dia: string): Reply {
  // Compared as raw text before parsing, so this outcome doesn't depend on parseDia.
  if (dia === DATA_FALHA) return failure();
  const date = parseDia(dia);
  if (!date)
    return { status: 400, json: { status: 400, message: 'Data inválida: use o formato AAAA-MM-DD.' } };
  const edicao = edicaoDoDia(date);
  // A valid date without an edition gives an empty itens with a normal answer; just an unreadable
  // date gets 400.
  const reply = ok({ retorno: { itens: edicao ? [{ ...edicao }] : [] } });
  return dia === DATA_LENTA ? slow(reply) : reply;
}

function palavraChave(palavra: string, paginaTexto: string): Reply {
  const termo = normalizar(palavra);
  // The special words are matched in normalized form, while buscar receives the word as typed.
  if (termo === PALAVRA_FALHA) return failure();
  // One to four digits: an absent page arrives as '' and gets 400.
  if (!/^\d{1,4}$/.test(paginaTexto))
    return { status: 400, json: { status: 400, message: 'Página inválida.' } };
  const pagina = Number(paginaTexto);
  // Searches for a fixed word, so the delayed answer doesn't depend on hits for the special word.
  if (termo === PALAVRA_LENTA) return slow(ok({ retorno: { hits: buscar('licitação', pagina) } }));
  return ok({ retorno: { hits: buscar(palavra, pagina) } });
}

/**
 * today wins over data whenever it is present, even empty, because ?? falls through on null alone.
 */
export const routes: RouteTable = {
  'GET /diarium/palavrachave/consultar': (query) =>
    palavraChave(query.get('palavraChave') ?? '', (query.get('pagina') ?? '').trim()),
  'GET /diarium/data/consultar': (query) => edicoes((query.get('today') ?? query.get('data') ?? '').trim()),
};

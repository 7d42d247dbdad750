/** Vitalia, the servants' health plan: invoices, statement, virtual card and the accredited network. */

import {
  CIDADES,
  CIDADE_FALHA,
  CPF_ERRO,
  CPF_FALHA,
  CPF_LENTO,
  CPF_VAZIO,
  CREDENCIADOS,
  ESPECIALIDADES,
  MEDICOS,
  MEDICO_FALHA,
  MEMBROS,
  NAO_ENCONTRADO,
  cartaoDe,
  findMembro,
  type MembroRecord,
} from '../data/vitalia.ts';
import { makePdfBase64 } from '../pdf.ts';
import { failure, ok, refusal, slow, type Reply, type RouteTable } from './reply.ts';

/**
 * A missing parameter and a blank one both become '', so the look-ups below receive trimmed text
 * and not null.
 */
const value = (query: URLSearchParams, key: string) => (query.get(key) ?? '').trim();

/** The plan's own refusal: a first entry with CodigoRetorno "1". */
const naoEncontrado = (): Reply => ok({ response: [{ CodigoRetorno: '1', MsgRetorno: NAO_ENCONTRADO }] });

/** The member of the query, or the reply of the other outcomes. */
async function membro(
  query: URLSearchParams,
  answer: (m: MembroRecord) => Promise<Reply> | Reply,
): Promise<Reply> {
  // The reserved CPFs are tested before findMembro, so they work without a birth date. The answer
  // callback runs only once a member is settled.
  const cpf = value(query, 'cpf');
  if (cpf === CPF_FALHA) return failure();
  if (cpf === CPF_ERRO) return refusal('CPF inválido para consulta.');
  // An empty list inside a successful reply, distinct from naoEncontrado, whose list has one entry
  // that carries the refusal.
  if (cpf === CPF_VAZIO) return ok({ response: [] });
  // Answers as the first member. The callback is awaited first because slow is given the finished
  // reply.
  if (cpf === CPF_LENTO) return slow(await answer(MEMBROS[0]));
  // CPF and birth date are looked up together, and a failed look-up gives the same reply whichever
  // was wrong.
  const found = findMembro(cpf, value(query, 'nascimento'));
  return found ? answer(found) : naoEncontrado();
}

/**
 * The member routes go through membro, which settles the outcome before their callback runs. For
 * invoices, the fatura and boleto data are taken out and sent as PDFs instead, or as '' when
 * absent. The PDFs are built concurrently, and Promise.all keeps the invoices in their stored
 * order.
 */
export const routes: RouteTable = {
  'GET /vitalia/busca/fatura': (query) =>
    membro(query, async (m) => ({
      json: {
        response: await Promise.all(
          m.faturas.map(async ({ fatura, boleto, ...f }) => ({
            CodigoRetorno: '0',
            MsgRetorno: '',
            ...f,
            FaturaPdf: fatura ? await makePdfBase64('Vitalia - Fatura', fatura) : '',
            FaturaBoletoPdf: boleto ? await makePdfBase64('Vitalia - Boleto', boleto) : '',
          })),
        ),
      },
    })),

  'GET /vitalia/busca/espcartao': (query) => membro(query, (m) => ok({ response: m.cartoes.map(cartaoDe) })),

  'GET /vitalia/busca/extrato': (query) =>
    membro(query, (m) => {
      // mesref is used as the key just as typed, so it must have the same form as the keys of
      // extratos. A month not found there is refused, not answered with an empty list.
      const mes = m.extratos[value(query, 'mesref')];
      return mes ? ok({ response: mes }) : refusal('Não há utilização no mês de referência informado.');
    }),

  'GET /vitalia/busca/cidade': () => ok({ response: CIDADES }),

  'GET /vitalia/busca/especialidade': (query) => {
    const cidade = value(query, 'cidade');
    if (cidade === CIDADE_FALHA) return failure();
    // An unknown or missing city gives an empty list, not a refusal.
    return ok({ response: ESPECIALIDADES[cidade] ?? [] });
  },

  'GET /vitalia/busca/medico': (query) =>
    ok({ response: MEDICOS[`${value(query, 'cidade')}/${value(query, 'especialidade')}`] ?? [] }),

  'GET /vitalia/busca/credenciado': (query) => {
    const especialista = value(query, 'especialista');
    if (especialista === MEDICO_FALHA) return failure();
    const found = CREDENCIADOS[especialista];
    // The single record is wrapped in an array, so found and not found have the same shape: one
    // entry or none.
    return ok({ response: found ? [found] : [] });
  },
};

/** ARQUIVA, the management secretariat's protocol: a process by year and number. */

import { findProcesso, NUMERO_FALHA, NUMERO_LENTO, PROCESSOS, SIGILOSO } from '../data/protocolos.ts';
import { failure, ok, slow, withoutLeadingZeros, type RouteTable } from './reply.ts';

/** The protocol refuses with status "02" and its reason, still HTTP 200. */
const naoExibivel = (statusInclusaoMsg: string) => ok({ statusInclusao: '02', statusInclusaoMsg });

export const routes: RouteTable = {
  'GET /arquiva/protocolo/consultar': (query) => {
    const ano = (query.get('ano') ?? '').trim();
    const numero = withoutLeadingZeros(query.get('numeroProcesso'));
    // These two numbers are tested before the validation, so they work even with the year left
    // out.
    if (numero === NUMERO_FALHA) return failure();
    if (numero === NUMERO_LENTO) return slow(ok(structuredClone(PROCESSOS[0]!)));
    // The year needs exactly four digits. The number is judged after withoutLeadingZeros has run.
    if (!/^\d{4}$/.test(ano) || !/^\d+$/.test(numero))
      return naoExibivel('Ano ou número do processo inválido.');
    if (ano === SIGILOSO.ano && numero === SIGILOSO.numeroProcesso)
      return naoExibivel('Processo sigiloso: consulte o setor de protocolo do órgão.');
    const processo = findProcesso(ano, numero);
    // A deep copy keeps later changes to the reply away from the shared record. An unknown process
    // is a status "02" answer, not an HTTP error.
    return processo ? ok(structuredClone(processo)) : naoExibivel('Processo não encontrado.');
  },
};

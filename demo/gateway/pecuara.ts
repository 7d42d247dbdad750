/** PECUARA, the agricultural-defence institute: animal transit guides. */

import { findGta, GTAS, SERIE_FALHA, SERIE_LENTA } from '../data/gtas.ts';
import { failure, ok, refusal, slow, upper, withoutLeadingZeros, type RouteTable } from './reply.ts';

export const routes: RouteTable = {
  'GET /pecuara/consultarGTA': (query) => {
    const serie = upper(query.get('serie'));
    const numero = (query.get('numero') ?? '').trim();
    // The sentinel series are matched before the format check, so they answer whatever number was
    // sent, even an empty one.
    if (serie === SERIE_FALHA) return failure();
    // Borrows the first record but echoes the requested series and number, so "000123" comes back
    // as "123".
    if (serie === SERIE_LENTA) return slow(ok({ ...GTAS[0], serie, numero: withoutLeadingZeros(numero) }));
    if (!/^[A-Z]$/.test(serie) || !/^\d{1,9}$/.test(numero))
      return refusal('Série ou número da GTA inválido.');
    const gta = findGta(serie, numero);
    return gta ? ok({ ...gta }) : refusal('GTA não encontrada.');
  },
};

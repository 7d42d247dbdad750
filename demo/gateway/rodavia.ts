/** RODAVIA, the traffic department: the vehicle record, appeal result and document validation. */

import { findDocumento, CHAVE_FALHA, CHAVE_FORMA, CHAVE_LENTA, DOCUMENTOS } from '../data/documentos.ts';
import { findRecurso, RECURSOS } from '../data/recursos.ts';
import { findVeiculo, PLACA_FALHA, PLACA_LENTA, VEICULOS } from '../data/veiculos.ts';
import { failure, ok, refusal, slow, upper, type RouteTable } from './reply.ts';

/**
 * The handlers test the reserved failure and slow values before the look-up, so those values give
 * their outcome whatever the records hold.
 */
export const routes: RouteTable = {
  'GET /rodavia/obterDadosVeiculo': (query) => {
    const placa = upper(query.get('placa'));
    if (placa === PLACA_FALHA) return failure();
    // The spread comes first so that the placa asked for replaces the one in the borrowed first
    // record.
    if (placa === PLACA_LENTA) return slow(ok({ ...VEICULOS[0], placa }));
    const veiculo = findVeiculo(placa, query.get('renavam') ?? '');
    return veiculo ? ok({ ...veiculo }) : refusal('Veículo não encontrado.');
  },

  'GET /rodavia/infracao/recurso/consultar': (query) => {
    const placa = upper(query.get('placa'));
    const auto = upper(query.get('numeroAutoInfracao'));
    if (placa === PLACA_FALHA) return failure();
    // With no numeroAutoInfracao in the query, auto is empty and the || keeps the number of the
    // borrowed record.
    if (placa === PLACA_LENTA)
      return slow(ok({ ...RECURSOS[0], autoInfracao: auto || RECURSOS[0]!.autoInfracao }));
    const recurso = findRecurso(placa, auto);
    if (!recurso) return refusal('Nenhum recurso encontrado para a placa e o auto de infração informados.');
    // JSON.stringify leaves out a key whose value is undefined, so overriding placa this way drops
    // it without changing the stored record.
    return ok({ ...recurso, placa: undefined });
  },

  'GET /rodavia/validador': (query) => {
    const chave = upper(query.get('chave'));
    if (chave === CHAVE_FALHA) return failure();
    if (chave === CHAVE_LENTA) return slow(ok({ ...DOCUMENTOS[0], chaveValidadora: chave }));
    // The form test comes after the two reserved keys, so they need not have the form of a real
    // one.
    if (!CHAVE_FORMA.test(chave)) return refusal('Código verificador inválido.');
    const documento = findDocumento(chave);
    return documento
      ? ok({ ...documento })
      : refusal('Documento não encontrado para o código verificador informado.');
  },
};

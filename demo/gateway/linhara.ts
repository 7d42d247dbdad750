/** LINHARA, the intercity bus regulator: fleet check, lines between towns and their departures. */

import {
  DETALHE_FALHA_COM_ERRO,
  DETALHE_FALHA_SEM_ERRO,
  DETALHE_RECUSA,
  LINHAS,
  ONIBUS,
  ORIGEM_FALHA,
  ORIGEM_LENTA,
  PARTIDAS,
  PLACA_FALHA,
  PLACA_LENTA,
} from '../data/linhas.ts';
import { failure, ok, refusal, slow, upper, type RouteTable } from './reply.ts';

/**
 * Trims and joins runs of spaces, '  pedra   alta ' becoming 'pedra alta', but leaves letter case
 * as sent. The result goes straight into the key of LINHAS.
 */
const town = (value: string | null) => (value ?? '').trim().replace(/\s+/g, ' ');

export const routes: RouteTable = {
  'GET /linhara/consultarVeiculo': (query) => {
    // Accepts the plate with or without its hyphen: 'QZA-1234' becomes 'QZA1234'.
    const placa = upper(query.get('placa')).replace('-', '');
    if (placa === PLACA_FALHA) return failure();
    // Borrows the first bus but puts the requested plate on it, so the answer agrees with the
    // question.
    if (placa === PLACA_LENTA) return slow(ok({ ...ONIBUS[0]!, placa }));
    const onibus = ONIBUS.find((o) => o.placa === placa);
    return onibus ? ok({ ...onibus }) : refusal('Veículo não encontrado na frota intermunicipal.');
  },

  'GET /linhara/consultarLinhas': (query) => {
    const origem = town(query.get('origem'));
    const destino = town(query.get('destino'));
    if (origem === ORIGEM_FALHA) return failure();
    // Two empty towns are equal too, but they skip this refusal and go on to the lookup.
    if (origem !== '' && origem === destino)
      return refusal('A origem e o destino devem ser cidades diferentes.');
    // The slow origin uses a fixed pair of towns, so the destination doesn't matter there.
    const key = origem === ORIGEM_LENTA ? 'pedra alta|alto serrano' : `${origem}|${destino}`;
    // A pair without lines gives an empty list, not a refusal.
    const reply = ok({ linhas: (LINHAS[key] ?? []).map((l) => ({ ...l })) });
    return origem === ORIGEM_LENTA ? slow(reply) : reply;
  },

  'GET /linhara/detalharLinha': (query) => {
    const codigo = (query.get('codigoEmpresa') ?? '').trim();
    // This failure carries its own reason in erro, unlike the plain failure() of the next case.
    if (codigo === DETALHE_FALHA_COM_ERRO)
      return {
        status: 503,
        json: { status: 503, erro: 'Sistema de horários temporariamente indisponível.' },
      };
    if (codigo === DETALHE_FALHA_SEM_ERRO) return failure();
    if (codigo === DETALHE_RECUSA) return refusal('Linha sem partidas cadastradas.');
    // The own-key test stops a code such as 'constructor' from finding an inherited property.
    const partidas = Object.hasOwn(PARTIDAS, codigo) ? PARTIDAS[codigo]! : undefined;
    return partidas ? ok({ linhas: partidas.map((p) => ({ ...p })) }) : refusal('Linha não encontrada.');
  },
};

/*
 * Declares the bus operations as a table of path, query keys and answer shape, and turns it into a
 * service that sends them through the gateway client. The answer types are derived from that
 * service, so changing a shape in the table changes what the controllers are allowed to read.
 */
import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { type AnswerTo, defineService } from '@/shell/gateway/service';
import { recordWithAny, recordWithList } from '@/shell/gateway/shapes';

/**
 * The order inside `keys` is the order in the query: `origem` goes before `destino`.
 */
export const LINHARA_OPERATIONS = {
  getOnibus: {
    answer: recordWithAny('ano empresa marca modelo status'),
    path: '/linhara/consultarVeiculo',
    keys: ['placa'],
  },
  getLinhas: {
    answer: recordWithList('linhas', 'nomeEmpresa codigoEmpresa origemDestino'),
    path: '/linhara/consultarLinhas',
    keys: ['origem', 'destino'],
  },
  // the departures of a line come in `linhas` too
  getDetalheLinha: {
    answer: recordWithList('linhas', 'cidade horario valor'),
    path: '/linhara/detalharLinha',
    keys: ['codigoEmpresa'],
  },
} as const;

/** A bus of the state fleet. */
export type OnibusAnswer = AnswerTo<LinharaService['getOnibus']>;

/** A line between two towns. */
export type Linha = AnswerTo<LinharaService['getLinhas']>['linhas'][number];

/** A departure of a line. */
export type Partida = AnswerTo<LinharaService['getDetalheLinha']>['linhas'][number];

/**
 * Takes a function that returns the client, so a test can supply its own in place of the app's
 * gateway.
 */
export function createLinharaService(client: () => GatewayClient) {
  return defineService(client, LINHARA_OPERATIONS);
}

export type LinharaService = ReturnType<typeof createLinharaService>;

export const linharaService: LinharaService = createLinharaService(gateway);

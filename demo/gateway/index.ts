/**
 * The demo gateway: one route table assembled from one module per agency. A new agency adds its
 * module here; a path defined twice is a mistake caught at start-up.
 */

import type { IncomingMessage } from 'node:http';
import { routes as arquiva } from './arquiva.ts';
import { routes as diarium } from './diarium.ts';
import { routes as fiscora } from './fiscora.ts';
import { routes as linhara } from './linhara.ts';
import { routes as ouvidoria } from './ouvidoria.ts';
import { routes as pecuara } from './pecuara.ts';
import { routes as pedagora } from './pedagora.ts';
import type { Body, Reply, RouteTable } from './reply.ts';
import { routes as rodavia } from './rodavia.ts';
import { routes as rodaviaHabilitacao } from './rodavia-habilitacao.ts';
import { routes as rodaviaVeiculos } from './rodavia-veiculos.ts';
import { routes as salubra } from './salubra.ts';
import { routes as util } from './util.ts';
import { routes as verdania } from './verdania.ts';
import { routes as vigilara } from './vigilara.ts';
import { routes as vitalia } from './vitalia.ts';
import { routes as zentra } from './zentra.ts';

export type { Body, Handler, Reply, RouteTable } from './reply.ts';

/**
 * Keys are method and path together, so GET and POST on one path can live side by side.
 */
export function mergeRoutes(...tables: RouteTable[]): RouteTable {
  const merged: Record<string, RouteTable[string]> = {};
  for (const table of tables) {
    for (const [key, handler] of Object.entries(table)) {
      // Without this check the later table would silently replace the earlier handler. The error
      // names the key to look for.
      if (key in merged) throw new Error(`demo gateway: ${key} is defined twice`);
      merged[key] = handler;
    }
  }
  return merged;
}

/**
 * Built while the module loads, so a duplicate stops the import itself. The order of the tables
 * doesn't affect the lookup, because no key can occur twice.
 */
export const routes: RouteTable = mergeRoutes(
  rodavia,
  rodaviaVeiculos,
  rodaviaHabilitacao,
  pecuara,
  util,
  diarium,
  arquiva,
  linhara,
  zentra,
  ouvidoria,
  pedagora,
  verdania,
  vigilara,
  fiscora,
  vitalia,
  salubra,
);

/** Answers one gateway operation; an unknown one gets 404, a handler that throws gets 500. */
export async function dispatch(
  method: string,
  path: string,
  query: URLSearchParams,
  body: Body,
  req: IncomingMessage,
  table: RouteTable = routes,
): Promise<Reply> {
  // The match is exact, such as 'GET /diarium/data/consultar', with the query kept out of path.
  // Object.hasOwn ignores names inherited from Object.prototype. A caller can pass its own table
  // in place of the merged one.
  const handler = Object.hasOwn(table, `${method} ${path}`) ? table[`${method} ${path}`] : undefined;
  if (!handler) return { status: 404, json: { status: 404, message: 'Operação não encontrada.' } };
  try {
    // The await must stay inside the try: returning the bare promise would let an async handler's
    // rejection get past the catch.
    return await handler(query, body, req);
  } catch (cause) {
    // The cause goes to the console, while the client receives just the general message below.
    console.error('demo gateway:', method, path, cause);
    return { status: 500, json: { status: 500, message: 'Erro interno no serviço de demonstração.' } };
  }
}

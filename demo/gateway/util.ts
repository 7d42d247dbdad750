/** The gateway's own utilities: the latest published version of the app. */

import type { IncomingMessage } from 'node:http';
import { type RouteTable } from './reply.ts';

export const VERSAO_COOKIE = 'demo-versao';
export const VERSAO_PADRAO = '15';
/** The demo's clock for the culture agenda, an ISO 8601 text with the device's offset (browser tests set it). */
export const AGORA_COOKIE = 'demo-agora';

export function readCookie(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) {
      try {
        return decodeURIComponent(part.slice(at + 1).trim());
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/** The cookie set by /demo/versao/N wins; else the environment's default; else this build's version. */
export function ultimaVersao(req: IncomingMessage): string {
  return readCookie(req, VERSAO_COOKIE) || process.env.DEMO_ULTIMA_VERSAO?.trim() || VERSAO_PADRAO;
}

export const routes: RouteTable = {
  'GET /util/versao': (_query, _body, req) => ({ json: { ultimaVersao: ultimaVersao(req) } }),
};

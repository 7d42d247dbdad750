import type { IncomingMessage } from 'node:http';

/** What a demo operation answers; the server turns it into the HTTP response. */
export interface Reply {
  /** HTTP status, 200 when left out (the gateway answers refusals with 200 too). */
  status?: number;
  /** The JSON body. */
  json?: unknown;
  /** Wait before answering, in milliseconds, before the server's `delayScale` is applied. */
  delayMs?: number;
}

/** A decoded request body: JSON, form fields, raw text, or undefined when there is none. */
export type Body = unknown;

export type Handler = (query: URLSearchParams, body: Body, req: IncomingMessage) => Reply | Promise<Reply>;

/** Operations keyed by method and gateway path, as in 'GET /rodavia/obterDadosVeiculo'. */
export type RouteTable = Readonly<Record<string, Handler>>;

/** How long a "slow" demo answer takes before scaling: enough for the loading overlay to be seen. */
export const SLOW_MS = 3000;

export const ok = (json: Record<string, unknown>): Reply => ({ json });

/** A refusal by the agency's system: still HTTP 200, the reason in `error`. */
export const refusal = (error: string): Reply => ({ json: { error } });

/** A failure of the gateway itself. */
export const failure = (status = 500): Reply => ({
  status,
  json: { status, message: 'Erro interno no serviço de demonstração.' },
});

export const slow = (reply: Reply): Reply => ({ ...reply, delayMs: SLOW_MS });

/** Digits with the leading zeros dropped, so "00458712361" and "458712361" name the same record. */
export function withoutLeadingZeros(value: string | null): string {
  return (value ?? '').trim().replace(/^0+/, '');
}

export function upper(value: string | null): string {
  return (value ?? '').trim().toUpperCase();
}

/**
 * The demo culture platform, under /demo/cultura: `GET /api/{service}/{operation}` with the query in
 * the address, answered from ./data.ts. Keywords "nada", "falha" and "lento" give an empty list, an
 * HTTP failure and a slow answer (the README lists them).
 */

import type { Reply } from '../gateway/reply.ts';
import { SLOW_MS } from '../gateway/reply.ts';
import {
  AGENTES,
  AREAS,
  ESPACOS,
  LINGUAGENS,
  PROJETOS,
  SPACE_TYPES,
  machineClock,
  occurrence,
  showings,
  type Clock,
} from './data.ts';

export const CULTURE_PREFIX = '/demo/cultura';

type Row = Record<string, unknown>;

const notFound: Reply = { status: 404, json: { status: 404, message: 'Recurso não encontrado.' } };
const failure: Reply = { status: 500, json: { status: 500, message: 'Falha na plataforma de cultura.' } };

/** The values of an operator text: "EQ(5)" gives ["5"], "IN(a,b)" gives ["a", "b"]. */
function operands(text: string | null, op: 'EQ' | 'IN'): string[] | undefined {
  if (text === null) return undefined;
  const match = new RegExp(`^${op}\\((.*)\\)$`).exec(text);
  if (!match) return [];
  return match[1]!
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function keyword(q: URLSearchParams): string | undefined {
  const raw = q.get('@keyword');
  if (raw === null) return undefined;
  return fold(raw.replace(/^%|%$/g, '').trim());
}

function matches(row: Row, q: URLSearchParams): boolean {
  const word = keyword(q);
  if (word && !fold(String(row['name'] ?? '')).includes(word)) return false;
  const id = operands(q.get('id'), 'EQ');
  if (id && String(row['id']) !== id[0]) return false;
  const terms = (row['terms'] ?? {}) as Record<string, string[] | undefined>;
  for (const taxonomy of ['area', 'linguagem']) {
    const wanted = operands(q.get(`term:${taxonomy}`), 'IN');
    if (wanted && !(terms[taxonomy] ?? []).some((t) => wanted.includes(t))) return false;
  }
  const types = operands(q.get('type'), 'IN');
  const typeId = (row['type'] as { id?: number } | undefined)?.id;
  if (types && !types.includes(String(typeId))) return false;
  const verified = operands(q.get('isVerified'), 'EQ');
  if (verified && String(Boolean(row['isVerified'])) !== verified[0]) return false;
  return true;
}

function select(row: Row, q: URLSearchParams): Row {
  const fields = q.get('@select');
  if (!fields) return row;
  // the platform always sends a record's files along
  const keep = new Set([...fields.split(','), 'id', '$files']);
  return Object.fromEntries(Object.entries(row).filter(([k]) => keep.has(k)));
}

function page<T>(rows: T[], q: URLSearchParams): T[] {
  const limit = Number(q.get('@limit'));
  if (!Number.isInteger(limit) || limit <= 0) return rows;
  const n = Math.max(1, Number(q.get('@page')) || 1);
  return rows.slice((n - 1) * limit, n * limit);
}

function ordered(rows: Row[], q: URLSearchParams): Row[] {
  if (q.get('@order') !== 'name ASC') return rows;
  return [...rows].sort((a, b) => String(a['name']).localeCompare(String(b['name']), 'pt-BR'));
}

function dateOf(q: URLSearchParams, key: string): Date | undefined | null {
  const text = q.get(key);
  if (text === null) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

function entityList(rows: Row[], q: URLSearchParams): Reply {
  return {
    json: page(
      ordered(
        rows.filter((r) => matches(r, q)),
        q,
      ),
      q,
    ).map((r) => select(r, q)),
  };
}

function findOne(rows: Row[], q: URLSearchParams): Reply {
  const row = rows.find((r) => matches(r, q));
  return row && q.get('id') ? { json: select(row, q) } : notFound;
}

const OWNER_KEY: Record<string, (o: Row) => unknown> = {
  findByOwner: (o) => (o['owner'] as Row | undefined)?.['id'],
  findByProject: (o) => (o['project'] as Row | undefined)?.['id'],
  findBySpace: (o) => (o['space'] as Row | undefined)?.['id'],
  findByEvent: (o) => o['id'],
};

function events(operation: string, q: URLSearchParams, clock: Clock): Reply {
  const from = dateOf(q, '@from');
  const to = dateOf(q, '@to');
  if (from === null || to === null) return { status: 400, json: { status: 400, message: 'Data inválida.' } };
  const by: ((o: Row) => unknown) | undefined = Object.hasOwn(OWNER_KEY, operation)
    ? OWNER_KEY[operation]
    : undefined;
  const entity = q.get('@entity');
  if (by && entity === null) return { status: 400, json: { status: 400, message: 'Entidade ausente.' } };
  const rows = showings(clock)
    // a showing counts when any part of it lies in the range
    .filter((s) => (!from || s.end > from) && (!to || s.start < to))
    .map((s) => occurrence(s, clock.offset))
    .filter((o) => matches(o, q) && (!by || String(by(o)) === entity));
  return { json: page(rows, q).map((r) => select(r, q)) };
}

function spacesWithEvents(q: URLSearchParams, clock: Clock): Reply {
  const from = dateOf(q, '@from') ?? undefined;
  const to = dateOf(q, '@to') ?? undefined;
  const ids = new Set(
    showings(clock)
      .filter((s) => (!from || s.end > from) && (!to || s.start < to))
      .map((s) => s.event.space),
  );
  return { json: ESPACOS.filter((s) => ids.has(s.id)).map((s) => select(s, q)) };
}

const OPERATIONS: Record<string, (q: URLSearchParams, clock: Clock) => Reply> = {
  'api/taxonomyTerms': (q) => {
    const taxonomy = q.get('@taxonomy');
    if (taxonomy === 'linguagem') return { json: [...LINGUAGENS] };
    if (taxonomy === 'area') return { json: [...AREAS] };
    return notFound;
  },
  'event/findOne': (q, clock) => {
    const id = operands(q.get('id'), 'EQ')?.[0];
    const first = showings(clock).find((s) => String(s.event.id) === id);
    return first ? { json: select(occurrence(first, clock.offset), q) } : notFound;
  },
  'space/find': (q) => entityList(ESPACOS, q),
  'space/findOne': (q) => findOne(ESPACOS, q),
  'space/findByEvents': spacesWithEvents,
  'space/getTypes': () => ({ json: SPACE_TYPES }),
  'agent/find': (q) => entityList(AGENTES, q),
  'agent/findOne': (q) => findOne(AGENTES, q),
  'project/find': (q) => entityList(PROJETOS, q),
  'project/findOne': (q) => findOne(PROJETOS, q),
};
for (const operation of ['find', ...Object.keys(OWNER_KEY)]) {
  OPERATIONS[`event/${operation}`] = (q, clock) => events(operation, q, clock);
}

/** The placeholder picture of a record: its initials on a coloured ground. */
function picture(slug: string): string {
  const hue = [...slug].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="hsl(${hue},45%,45%)"/>` +
    `<circle cx="160" cy="90" r="46" fill="hsl(${hue},45%,70%)"/></svg>`
  );
}

export interface CultureAnswer extends Reply {
  /** Set for pictures: the body as is, with this content type. */
  raw?: { type: string; body: string };
}

/** The offset in minutes of an ISO 8601 text that carries one ("…-03:00", "…Z"). */
export function offsetOf(text: string | null | undefined): number | undefined {
  const match = /(?:Z|([+-])(\d\d):(\d\d))$/.exec(text ?? '');
  if (!match) return undefined;
  if (!match[1]) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

/**
 * The clock a request is answered at: `now` (a test's fixed clock) or this machine's, in the zone of the
 * device that asked. The app writes its dates with the device's offset; a request without one (a
 * record by its id) takes the offset of `now`'s text, else this machine's.
 */
export function clockOf(q: URLSearchParams, now?: string): Clock {
  const fixed = now ? new Date(now) : undefined;
  const clock = machineClock(fixed && !Number.isNaN(fixed.getTime()) ? fixed : new Date());
  const offset = offsetOf(q.get('@from')) ?? offsetOf(q.get('@to')) ?? (fixed ? offsetOf(now) : undefined);
  return offset === undefined ? clock : { ...clock, offset };
}

/**
 * Answers one request under /demo/cultura (path given without the prefix); `now`, an ISO 8601 text, sets
 * the demo's clock (the browser tests' cookie `demo-agora`).
 */
export function culture(path: string, q: URLSearchParams, now?: string): CultureAnswer {
  const image = /^\/img\/([a-z0-9-]+)\.svg$/.exec(path);
  if (image) return { raw: { type: 'image/svg+xml', body: picture(image[1]!) } };
  const match = /^\/api\/([a-z]+\/[A-Za-z_]+)$/.exec(path);
  const operation = match && Object.hasOwn(OPERATIONS, match[1]!) ? OPERATIONS[match[1]!] : undefined;
  if (!operation) return notFound;
  const word = keyword(q);
  if (word === 'falha') return failure;
  if (word === 'nada') return { json: [] };
  const clock = clockOf(q, now);
  if (word === 'lento') {
    q.delete('@keyword');
    return { ...operation(q, clock), delayMs: SLOW_MS };
  }
  return operation(q, clock);
}

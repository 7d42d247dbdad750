/**
 * Our client of the state's culture platform. Every operation is one GET on
 * `{base}/api/{service}/{operation}` with its query in the address; an answer that is not JSON of the
 * expected shape rejects like a failed request, so no screen meets a half-read record.
 */
import { formatISO } from 'date-fns';
import * as v from 'valibot';
import { settings } from '@/config';

const REQUEST_TIMEOUT_MS = 30_000;

/** Query keys and their values as the platform reads them; undefined leaves a key out. */
export type MapasQuery = Record<string, string | number | boolean | undefined>;

/** The equality operator on a value, as written in a query. */
export function $EQ(value: string | number | boolean): string {
  return `EQ(${String(value)})`;
}

/** The membership operator on one or more values. */
export function $IN(...values: Array<string | number>): string {
  return `IN(${values.map(String).join(',')})`;
}

/** Keeps only the keys whose value was read. */
function defined<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, x]) => x !== undefined)) as T;
}

/** A record of these fields, without the keys that were not read. */
const fields = <const E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.object(entries), v.transform(defined));

// A field of the wrong type is read as absent, so no screen calls on what it is not.
const absent = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

const text = absent(v.string());
const flag = absent(v.boolean());

const recordId = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(
    v.string(),
    v.check((id) => id.trim() !== ''),
  ),
]);

const textList = absent(
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) => list.filter((t): t is string => typeof t === 'string')),
  ),
);

const coordinate = absent(v.union([v.number(), v.string()]));

/** A linked record: a link needs both what it opens and what it reads. */
const related = absent(fields({ id: recordId, name: v.string(), endereco: text }));

const url = absent(v.object({ url: v.string() }));

const files = absent(fields({ avatarSmall: url, avatarEvent: url }));

const kind = absent(fields({ id: absent(v.number()), name: text }));

const terms = absent(fields({ area: textList, linguagem: textList }));

// wire dates always carry a time and an offset, so Date reads them as instants
const instant = v.pipe(
  v.string(),
  v.transform((wire) => new Date(wire)),
  v.check((date) => !Number.isNaN(date.getTime()), 'data inválida'),
);

/**
 * What every record has: an id to open it by and, in a list, a name for its link; without them the
 * answer is malformed. A record asked for alone may come without a name.
 */
const base = (inList: boolean) => ({
  id: recordId,
  name: inList ? v.string() : v.fallback(v.optional(v.string(), ''), ''),
  shortDescription: text,
  isVerified: flag,
  owner: related,
  $files: files,
});

const espaco = (inList: boolean) =>
  fields({
    ...base(inList),
    endereco: text,
    type: kind,
    terms,
    location: absent(fields({ latitude: coordinate, longitude: coordinate })),
  });

const projeto = (inList: boolean) =>
  fields({ ...base(inList), type: kind, imgUrl: url, dataFrom: text, dataTo: text });

/** Only the one field of a record these screens read, and the record only when that field was. */
const only = <const K extends string, S extends v.GenericSchema>(key: K, schema: S) =>
  absent(
    v.pipe(
      v.object({ [key]: schema } as { [P in K]: S }),
      v.transform((record) => (record[key] === undefined ? undefined : record)),
    ),
  );

const ocorrencia = (inList: boolean) =>
  fields({
    ...base(inList),
    subTitle: text,
    classificacaoEtaria: text,
    terms: only('linguagem', textList),
    rule: only('price', text),
    start: instant,
    end: instant,
    space: related,
    project: related,
  });

const tipoEspaco = v.object({ id: v.number(), name: v.string() });

export interface Ref {
  id: number | string;
  name: string;
}
/** One dated showing of an event. */
export type Ocorrencia = v.InferOutput<ReturnType<typeof ocorrencia>>;
export type Espaco = v.InferOutput<ReturnType<typeof espaco>>;
export type Agente = Espaco;
export type Projeto = v.InferOutput<ReturnType<typeof projeto>>;
type TipoEspaco = v.InferOutput<typeof tipoEspaco>;

interface GrupoOcorrencias {
  date: Date;
  events: Ocorrencia[];
}

class MapasError extends Error {}

/** The platform's address; read on every call so a list opened by its address needs nothing set first. */
type BaseUrl = () => string;

type Fetch = typeof globalThis.fetch;

/** A record shape, as read in a list or asked for alone. */
type Reader<T> = (inList: boolean) => v.GenericSchema<unknown, T>;

function read<T>(schema: v.GenericSchema<unknown, T>, answer: unknown, what: string): T {
  const result = v.safeParse(schema, answer);
  if (!result.success) throw new MapasError(what);
  return result.output;
}

function records<T>(answer: unknown, reader: Reader<T>): T[] {
  return read(v.array(reader(true)), answer, 'lista esperada');
}

function oneRecord<T>(answer: unknown, reader: Reader<T>): T {
  return read(reader(false), answer, 'registro esperado');
}

const texts = (answer: unknown) => read(v.array(v.string()), answer, 'lista de termos esperada');

/** A date range bound as the platform reads it: ISO 8601 with the local offset. */
function wireDate(date: Date | undefined): string | undefined {
  return date ? formatISO(date) : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of the local time: the group key of an occurrence's start. */
export function groupKey(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

function keyDate(key: string): Date {
  const [y, mo, d, h, mi] = key.split(/[- :]/).map(Number) as [number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi);
}

/** The default field list of space records. */
const SPACE_SELECT = 'id,name,shortDescription,isVerified,type,terms,owner,location';

export function createMapas(baseUrl: BaseUrl = () => settings.cultureUrl, fetchFn?: Fetch) {
  async function get(service: string, operation: string, query: MapasQuery): Promise<unknown> {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined) params.append(key, String(value));
    }
    const search = params.toString();
    const url = `${baseUrl().replace(/\/+$/, '')}/api/${service}/${operation}${search ? `?${search}` : ''}`;
    // a plain GET with no header of ours: the platform needs no preflight and never sees the gateway's credential
    const response = await (fetchFn ?? globalThis.fetch)(url, {
      // what a person looked up stays off the disk, whatever the platform's headers say
      cache: 'no-store',
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    if (!response.ok) {
      // an unread body keeps the exchange open
      void response.body?.cancel().catch(() => undefined);
      throw new MapasError(`HTTP ${response.status}`);
    }
    try {
      return await response.json();
    } catch {
      throw new MapasError('resposta não é JSON');
    }
  }

  const range = (from: Date | undefined, to: Date | undefined) => ({
    '@from': wireDate(from),
    '@to': wireDate(to),
  });

  const findBy =
    (operation: string) =>
    async (entity: number | string, from: Date | undefined, to: Date | undefined, query: MapasQuery = {}) =>
      records(await get('event', operation, { '@entity': entity, ...range(from, to), ...query }), ocorrencia);

  const entityService = <T>(service: string, read: Reader<T>) => ({
    find: async (query: MapasQuery = {}): Promise<T[]> => records(await get(service, 'find', query), read),
    findOne: async (query: MapasQuery): Promise<T> => oneRecord(await get(service, 'findOne', query), read),
  });

  const event = {
    find: async (from: Date | undefined, to: Date | undefined, query: MapasQuery = {}) =>
      records(await get('event', 'find', { ...range(from, to), ...query }), ocorrencia),
    findByOwner: findBy('findByOwner'),
    findByProject: findBy('findByProject'),
    findBySpace: findBy('findBySpace'),
    findByEvent: findBy('findByEvent'),
    findOne: async (query: MapasQuery): Promise<Ocorrencia> =>
      oneRecord(await get('event', 'findOne', query), ocorrencia),
    /** Groups by the key of each start (to the minute), in the order of the occurrences given; local, no request. */
    group(list: Ocorrencia[]): GrupoOcorrencias[] {
      const groups = new Map<string, GrupoOcorrencias>();
      for (const item of list) {
        const key = groupKey(item.start);
        let group = groups.get(key);
        if (!group) groups.set(key, (group = { date: keyDate(key), events: [] }));
        group.events.push(item);
      }
      return [...groups.values()];
    },
  };

  const space = {
    ...entityService('space', espaco),
    _select: SPACE_SELECT,
    findByEvents: async (from: Date | undefined, to: Date | undefined, query: MapasQuery = {}) =>
      records(await get('space', 'findByEvents', { ...range(from, to), ...query }), espaco),
    getTypes: async (): Promise<TipoEspaco[]> =>
      read(v.array(tipoEspaco), await get('space', 'getTypes', {}), 'tipos esperados'),
  };

  const api = {
    taxonomyTerms: async (taxonomy: 'linguagem' | 'area'): Promise<string[]> =>
      texts(await get('api', 'taxonomyTerms', { '@taxonomy': taxonomy })),
  };

  return {
    service: {
      api,
      event,
      space,
      agent: entityService<Agente>('agent', espaco),
      project: entityService('project', projeto),
    },
  };
}

export type Mapas = ReturnType<typeof createMapas>;
export type EventService = Mapas['service']['event'];
export type FindFunction = 'findByOwner' | 'findByProject' | 'findBySpace' | 'findByEvent';

/** The app's client, on the platform address of the settings. */
export const mapas: Mapas = createMapas();

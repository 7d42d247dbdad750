/**
 * Our client of the state's culture platform. Every operation is one GET on
 * `{base}/api/{service}/{operation}` with its query in the address; an answer that is not JSON of the
 * expected shape rejects like a failed request, so no screen meets a half-read record.
 */
import { formatISO } from 'date-fns';
import { isRecord } from '@/shell/answers';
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

export interface Ref {
  id: number | string;
  name: string;
}

interface MapasFiles {
  avatarSmall?: { url?: string };
  avatarEvent?: { url?: string };
}

/** One dated showing of an event. */
export interface Ocorrencia {
  id: number | string;
  name: string;
  subTitle?: string;
  shortDescription?: string;
  isVerified?: boolean;
  classificacaoEtaria?: string;
  terms?: { linguagem?: string[] };
  rule?: { price?: string };
  start: Date;
  end: Date;
  space?: Ref & { endereco?: string };
  project?: Ref;
  owner?: Ref;
  $files?: MapasFiles;
}

export interface Espaco {
  id: number | string;
  name: string;
  shortDescription?: string;
  isVerified?: boolean;
  endereco?: string;
  type?: { id?: number; name?: string };
  terms?: { area?: string[]; linguagem?: string[] };
  owner?: Ref;
  location?: { latitude?: number | string; longitude?: number | string } | null;
  $files?: MapasFiles;
}

export type Agente = Espaco;

export interface Projeto {
  id: number | string;
  name: string;
  shortDescription?: string;
  isVerified?: boolean;
  type?: { id?: number; name?: string };
  owner?: Ref;
  imgUrl?: { url?: string };
  dataFrom?: string;
  dataTo?: string;
  $files?: MapasFiles;
}

interface TipoEspaco {
  id: number;
  name: string;
}

interface GrupoOcorrencias {
  date: Date;
  events: Ocorrencia[];
}

class MapasError extends Error {}

/** The platform's address; read on every call so a list opened by its address needs nothing set first. */
type BaseUrl = () => string;

type Fetch = typeof globalThis.fetch;

function readDate(value: unknown): Date {
  // wire dates always carry a time and an offset, so Date reads them as instants
  const date = typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) throw new MapasError('data inválida');
  return date;
}

// A field of the wrong type is read as absent, so no screen calls on what it is not.
type Fields = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function recordId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : undefined;
}

function coordinate(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** Keeps only the keys whose value was read. */
function defined<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

function related(value: unknown): (Ref & { endereco?: string }) | undefined {
  if (!isRecord(value)) return undefined;
  const id = recordId(value['id']);
  const name = text(value['name']);
  // a link needs both what it opens and what it reads
  if (id === undefined || name === undefined) return undefined;
  return defined({ id, name, endereco: text(value['endereco']) });
}

function url(value: unknown): { url: string } | undefined {
  const u = isRecord(value) ? text(value['url']) : undefined;
  return u === undefined ? undefined : { url: u };
}

function files(value: unknown): MapasFiles | undefined {
  if (!isRecord(value)) return undefined;
  return defined({ avatarSmall: url(value['avatarSmall']), avatarEvent: url(value['avatarEvent']) });
}

function kind(value: unknown): { id?: number; name?: string } | undefined {
  if (!isRecord(value)) return undefined;
  const id = value['id'];
  return defined({ id: typeof id === 'number' ? id : undefined, name: text(value['name']) });
}

function terms(value: unknown): { area?: string[]; linguagem?: string[] } | undefined {
  if (!isRecord(value)) return undefined;
  return defined({ area: textList(value['area']), linguagem: textList(value['linguagem']) });
}

/**
 * What every record has: an id to open it by and, in a list, a name for its link; without them the
 * answer is malformed. A record asked for alone may come without a name.
 */
function base(item: Fields, inList: boolean) {
  const id = recordId(item['id']);
  const name = text(item['name']);
  if (id === undefined || (inList && name === undefined)) throw new MapasError('registro sem id ou nome');
  return {
    id,
    name: name ?? '',
    shortDescription: text(item['shortDescription']),
    isVerified: flag(item['isVerified']),
    owner: related(item['owner']),
    $files: files(item['$files']),
  };
}

function toEspaco(item: Fields, inList = true): Espaco {
  const location = item['location'];
  return defined({
    ...base(item, inList),
    endereco: text(item['endereco']),
    type: kind(item['type']),
    terms: terms(item['terms']),
    location: isRecord(location)
      ? defined({ latitude: coordinate(location['latitude']), longitude: coordinate(location['longitude']) })
      : undefined,
  });
}

function toProjeto(item: Fields, inList = true): Projeto {
  return defined({
    ...base(item, inList),
    type: kind(item['type']),
    imgUrl: url(item['imgUrl']),
    dataFrom: text(item['dataFrom']),
    dataTo: text(item['dataTo']),
  });
}

function toOcorrencia(item: Fields, inList = true): Ocorrencia {
  const rule = item['rule'];
  const price = isRecord(rule) ? text(rule['price']) : undefined;
  const linguagem = isRecord(item['terms']) ? textList(item['terms']['linguagem']) : undefined;
  return defined({
    ...base(item, inList),
    subTitle: text(item['subTitle']),
    classificacaoEtaria: text(item['classificacaoEtaria']),
    terms: linguagem === undefined ? undefined : { linguagem },
    rule: price === undefined ? undefined : { price },
    start: readDate(item['start']),
    end: readDate(item['end']),
    space: related(item['space']),
    project: related(item['project']),
  });
}

function toTipo(item: Fields): TipoEspaco {
  const id = item['id'];
  const name = text(item['name']);
  if (typeof id !== 'number' || name === undefined) throw new MapasError('tipo sem id ou nome');
  return { id, name };
}

function entries(answer: unknown): Fields[] {
  if (!Array.isArray(answer) || !answer.every(isRecord)) throw new MapasError('lista esperada');
  return answer;
}

type Reader<T> = (item: Fields, inList?: boolean) => T;

function records<T>(answer: unknown, read: Reader<T>): T[] {
  return entries(answer).map((item) => read(item, true));
}

function oneRecord<T>(answer: unknown, read: Reader<T>): T {
  if (!isRecord(answer)) throw new MapasError('registro esperado');
  return read(answer, false);
}

function texts(answer: unknown): string[] {
  if (!Array.isArray(answer) || !answer.every((t) => typeof t === 'string')) {
    throw new MapasError('lista de termos esperada');
  }
  return answer;
}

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
      records(
        await get('event', operation, { '@entity': entity, ...range(from, to), ...query }),
        toOcorrencia,
      );

  const entityService = <T>(service: string, read: Reader<T>) => ({
    find: async (query: MapasQuery = {}): Promise<T[]> => records(await get(service, 'find', query), read),
    findOne: async (query: MapasQuery): Promise<T> => oneRecord(await get(service, 'findOne', query), read),
  });

  const event = {
    find: async (from: Date | undefined, to: Date | undefined, query: MapasQuery = {}) =>
      records(await get('event', 'find', { ...range(from, to), ...query }), toOcorrencia),
    findByOwner: findBy('findByOwner'),
    findByProject: findBy('findByProject'),
    findBySpace: findBy('findBySpace'),
    findByEvent: findBy('findByEvent'),
    findOne: async (query: MapasQuery): Promise<Ocorrencia> =>
      oneRecord(await get('event', 'findOne', query), toOcorrencia),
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
    ...entityService('space', toEspaco),
    _select: SPACE_SELECT,
    findByEvents: async (from: Date | undefined, to: Date | undefined, query: MapasQuery = {}) =>
      records(await get('space', 'findByEvents', { ...range(from, to), ...query }), toEspaco),
    getTypes: async (): Promise<TipoEspaco[]> => records(await get('space', 'getTypes', {}), toTipo),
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
      agent: entityService<Agente>('agent', toEspaco),
      project: entityService('project', toProjeto),
    },
  };
}

export type Mapas = ReturnType<typeof createMapas>;
export type EventService = Mapas['service']['event'];
export type FindFunction = 'findByOwner' | 'findByProject' | 'findBySpace' | 'findByEvent';

/** The app's client, on the platform address of the settings. */
export const mapas: Mapas = createMapas();

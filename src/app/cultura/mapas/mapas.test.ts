/*
 * Runs the culture client against a stubbed fetch, so what it sends and how it reads an answer are
 * both checked without a network. Most tests build a fresh pair with the client helper, call one
 * service method, then look either at the recorded request or at the value or rejection that comes
 * back. Malformed identities, dates and lists must reject, while optional fields of the wrong type
 * must vanish. Grouping and the query builders are checked as plain local functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { $EQ, $IN, createMapas, type MapasQuery } from './mapas';

/**
 * The trailing slash is deliberate: the client strips it, or the paths below would begin with two
 * slashes.
 */
const BASE = 'https://cultura.test/';

/**
 * A string body goes out untouched, which lets a test send broken JSON or an empty body; anything
 * else is serialized first.
 */
function client(body: unknown = [], init: ResponseInit = {}) {
  // A new Response is built on each call because a body can be read only once.
  const fetch = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), init),
  );
  return { mapas: createMapas(() => BASE, fetch as unknown as typeof globalThis.fetch), fetch };
}

/**
 * Fixed UTC instants, compared later by getTime so the machine's time zone doesn't matter.
 */
const FROM = new Date('2026-03-10T13:30:00Z');
const TO = new Date('2026-04-10T13:30:00Z');
/**
 * Percent signs, an ampersand, accents and a comma list all need encoding to survive the address.
 */
const Q: MapasQuery = {
  '@limit': 25,
  '@page': 2,
  '@keyword': '%forró & cia%',
  'term:area': $IN('Música', 'Teatro'),
};

describe('culture platform client', () => {
  it('sends each operation as one GET with its query encoded', async () => {
    type Call = [string, (m: ReturnType<typeof createMapas>) => Promise<unknown>, unknown, string];
    // Each answer must satisfy its operation's shape or the call would reject: an empty list does
    // for finds, while findOne needs at least an id.
    const cases: Call[] = [
      ['event find', (m) => m.service.event.find(FROM, TO, Q), [], '/api/event/find'],
      [
        'findByOwner',
        (m) => m.service.event.findByOwner(7, FROM, undefined, Q),
        [],
        '/api/event/findByOwner',
      ],
      ['findByEvent', (m) => m.service.event.findByEvent('9', FROM, TO, {}), [], '/api/event/findByEvent'],
      ['space find', (m) => m.service.space.find(Q), [], '/api/space/find'],
      [
        'findByEvents',
        (m) => m.service.space.findByEvents(FROM, TO, { '@select': 'id,name' }),
        [],
        '/api/space/findByEvents',
      ],
      ['getTypes', (m) => m.service.space.getTypes(), [], '/api/space/getTypes'],
      ['agent findOne', (m) => m.service.agent.findOne({ id: $EQ(12) }), { id: 12 }, '/api/agent/findOne'],
      ['project find', (m) => m.service.project.find({ '@order': 'name ASC' }), [], '/api/project/find'],
      [
        'taxonomyTerms',
        (m) => m.service.api.taxonomyTerms('linguagem'),
        ['Música'],
        '/api/api/taxonomyTerms',
      ],
    ];
    // A fresh client for each case keeps the call count at one.
    for (const [name, call, answer, path] of cases) {
      const { mapas, fetch } = client(answer);
      await call(mapas);
      expect(fetch, name).toHaveBeenCalledOnce();
      const [url, init] = fetch.mock.calls[0]!;
      expect(new URL(url).pathname, name).toBe(path);
      expect(init?.headers, name).toBeUndefined();
      expect(init?.method ?? 'GET', name).toBe('GET');
      expect(init?.cache, name).toBe('no-store');
    }
  });

  it('writes ranges with their offset, entity and operators as query parameters', async () => {
    const { mapas, fetch } = client([]);
    await mapas.service.event.findBySpace(3, FROM, TO, { ...Q, isVerified: $EQ('true'), skipped: undefined });
    const params = new URL(fetch.mock.calls[0]![0]).searchParams;
    // The written text depends on the local zone: at UTC-3 this bound reads 10:30 with -03:00, yet
    // it is the same instant.
    expect(new Date(params.get('@from')!).getTime()).toBe(FROM.getTime());
    expect(params.get('@from')).toMatch(/T\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
    expect(new Date(params.get('@to')!).getTime()).toBe(TO.getTime());
    // The comparison covers the whole remaining query, so a key sent for the undefined value would
    // fail it.
    expect(
      Object.fromEntries([...params].filter(([k]) => !k.startsWith('@from') && !k.startsWith('@to'))),
    ).toEqual({
      '@entity': '3',
      '@limit': '25',
      '@page': '2',
      '@keyword': '%forró & cia%',
      'term:area': 'IN(Música,Teatro)',
      isVerified: 'EQ(true)',
    });
    const { mapas: m2, fetch: f2 } = client(['Teatro']);
    await m2.service.api.taxonomyTerms('area');
    expect(f2.mock.calls[0]![0]).toBe('https://cultura.test/api/api/taxonomyTerms?%40taxonomy=area');
  });

  it('reads occurrence dates as instants', async () => {
    // 19:00 at -03:00 is 22:00 UTC, and 21:00 crosses midnight into the 11th.
    const { mapas } = client([
      { id: 1, name: 'Show', start: '2026-03-10T19:00:00-03:00', end: '2026-03-10T21:00:00-03:00' },
    ]);
    const [show] = await mapas.service.event.find(FROM, TO, {});
    expect(show!.start.toISOString()).toBe('2026-03-10T22:00:00.000Z');
    expect(show!.end.toISOString()).toBe('2026-03-11T00:00:00.000Z');
  });

  // A valid occurrence; cases spread it and spoil one field, so that field alone causes the
  // rejection.
  const SHOW = { id: 1, name: 'Show', start: '2026-03-10T19:00:00-03:00', end: '2026-03-10T21:00:00-03:00' };

  it.each([
    ['an HTTP 500', '{"message":"erro"}', { status: 500 }],
    ['a text that is not JSON', 'ok', {}],
    ['an HTML page', '<html><body>Manutenção</body></html>', {}],
    ['an empty body', '', {}],
    ['null', 'null', {}],
    ['an object where a list is due', '{"id":1}', {}],
    ['list entries that are not records', '[1,"dois",null]', {}],
    ['an entry with every field missing', '[{}]', {}],
    ['an entry whose id is an object', JSON.stringify([{ ...SHOW, id: { x: 1 } }]), {}],
    ['an entry whose name is a number', JSON.stringify([{ ...SHOW, name: 7 }]), {}],
  ])('rejects %s on every list', async (_, body, init: ResponseInit) => {
    // Both event calls are here because find and the findBy family are built separately.
    const calls = [
      (m: ReturnType<typeof createMapas>) => m.service.event.find(FROM, TO, {}),
      (m: ReturnType<typeof createMapas>) => m.service.event.findBySpace(1, FROM, TO, {}),
      (m: ReturnType<typeof createMapas>) => m.service.space.find({}),
      (m: ReturnType<typeof createMapas>) => m.service.agent.find({}),
      (m: ReturnType<typeof createMapas>) => m.service.project.find({}),
    ];
    for (const call of calls) await expect(call(client(body, init).mapas)).rejects.toThrow();
  });

  it.each([
    ['null', 'null'],
    ['[] for a record', '[]'],
    ['{} with every field missing', '{}'],
    ['an id of the wrong type', '{"id":true,"name":"Teatro"}'],
  ])('rejects %s where one record is due', async (_, body) => {
    // The space call isolates the id check, since an event would also fail for its missing start
    // and end.
    await expect(client(body).mapas.service.space.findOne({ id: $EQ(1) })).rejects.toThrow();
    await expect(client(body).mapas.service.event.findOne({ id: $EQ(1) })).rejects.toThrow();
  });

  it('rejects an aborted request, an undated occurrence and choices of the wrong types', async () => {
    // Here fetch itself rejects, and the client lets that through.
    const aborted = vi.fn(async () => {
      throw new DOMException('aborted', 'AbortError');
    });
    const m = createMapas(() => BASE, aborted as unknown as typeof globalThis.fetch);
    await expect(m.service.space.find({})).rejects.toThrow();
    await expect(client([{ id: 1 }]).mapas.service.api.taxonomyTerms('area')).rejects.toThrow();
    const undated = client([{ ...SHOW, start: 'ontem' }]).mapas;
    await expect(undated.service.event.find(FROM, TO, {})).rejects.toThrow();
    // Type ids must be numbers, although record ids may also be strings.
    await expect(client([{ id: '1', name: 'Teatro' }]).mapas.service.space.getTypes()).rejects.toThrow();
  });

  it('reads fields of the wrong type as absent, never as what they are not', async () => {
    const { mapas } = client({
      id: 4,
      name: 'Casa',
      shortDescription: 12,
      isVerified: 'sim',
      endereco: ['Rua'],
      type: 'Teatro',
      terms: { area: 'Música', linguagem: ['Dança', 3, null] },
      owner: { id: 9 },
      location: 'perto',
      $files: { avatarSmall: { url: 5 }, avatarEvent: 'x' },
    });
    // The owner goes because it has no name. The terms stay with the one text of linguagem, and
    // $files stays as an empty record because neither picture was read.
    expect(await mapas.service.space.findOne({ id: $EQ(4) })).toEqual({
      id: 4,
      name: 'Casa',
      terms: { linguagem: ['Dança'] },
      $files: {},
    });
    // In an occurrence, terms and rule disappear whole when their single field isn't read, unlike
    // the terms of a space.
    const { mapas: m2 } = client([
      { ...SHOW, terms: { linguagem: 'Música' }, rule: { price: 10 }, space: 'Teatro', project: null },
    ]);
    const [show] = await m2.service.event.find(FROM, TO, {});
    expect(show).toEqual({ id: 1, name: 'Show', start: expect.any(Date), end: expect.any(Date) });
  });

  it('groups occurrences by their start to the minute, in the order given', () => {
    const { mapas } = client();
    // Built in local time, as the group key is, so the hours hold in any zone.
    const at = (h: number, m: number, s = 0) => ({
      id: h * 100 + m + s,
      name: '',
      start: new Date(2026, 2, 10, h, m, s),
      end: new Date(2026, 2, 10, 23),
    });
    // The last entry joins the first group although 10:30 stands between them: grouping goes by
    // key, not by neighbours, and seconds are ignored.
    const list = [at(9, 0), at(9, 0, 40), at(10, 30), at(9, 0, 5)];
    const groups = mapas.service.event.group(list);
    expect(groups.map((g) => [g.date.getHours(), g.date.getMinutes(), g.events.length])).toEqual([
      [9, 0, 3],
      [10, 30, 1],
    ]);
  });

  it('offers the builders and the default field list', () => {
    const { mapas } = client();
    expect([$EQ(5), $IN('a'), $IN(1, 2)]).toEqual(['EQ(5)', 'IN(a)', 'IN(1,2)']);
    expect(mapas.service.space._select.split(',')).toContain('name');
  });
});

import { describe, expect, it, vi } from 'vitest';
import { $EQ, $IN, createMapas, type MapasQuery } from './mapas';

const BASE = 'https://cultura.test/';

function client(body: unknown = [], init: ResponseInit = {}) {
  const fetch = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), init),
  );
  return { mapas: createMapas(() => BASE, fetch as unknown as typeof globalThis.fetch), fetch };
}

const FROM = new Date('2026-03-10T13:30:00Z');
const TO = new Date('2026-04-10T13:30:00Z');
const Q: MapasQuery = {
  '@limit': 25,
  '@page': 2,
  '@keyword': '%forró & cia%',
  'term:area': $IN('Música', 'Teatro'),
};

describe('culture platform client', () => {
  it('sends each operation as one GET with its query encoded', async () => {
    type Call = [string, (m: ReturnType<typeof createMapas>) => Promise<unknown>, unknown, string];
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
    for (const [name, call, answer, path] of cases) {
      const { mapas, fetch } = client(answer);
      await call(mapas);
      expect(fetch, name).toHaveBeenCalledOnce();
      const [url, init] = fetch.mock.calls[0]!;
      expect(new URL(url).pathname, name).toBe(path);
      expect(init?.headers, name).toBeUndefined();
      expect(init?.method ?? 'GET', name).toBe('GET');
    }
  });

  it('writes ranges with their offset, entity and operators as query parameters', async () => {
    const { mapas, fetch } = client([]);
    await mapas.service.event.findBySpace(3, FROM, TO, { ...Q, isVerified: $EQ('true'), skipped: undefined });
    const params = new URL(fetch.mock.calls[0]![0]).searchParams;
    expect(new Date(params.get('@from')!).getTime()).toBe(FROM.getTime());
    expect(params.get('@from')).toMatch(/T\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
    expect(new Date(params.get('@to')!).getTime()).toBe(TO.getTime());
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
    const { mapas } = client([
      { id: 1, name: 'Show', start: '2026-03-10T19:00:00-03:00', end: '2026-03-10T21:00:00-03:00' },
    ]);
    const [show] = await mapas.service.event.find(FROM, TO, {});
    expect(show!.start.toISOString()).toBe('2026-03-10T22:00:00.000Z');
    expect(show!.end.toISOString()).toBe('2026-03-11T00:00:00.000Z');
  });

  it.each([
    ['an HTTP failure', () => client({ message: 'erro' }, { status: 500 }).mapas.service.space.find({})],
    ['a text that is not JSON', () => client('<html>').mapas.service.agent.find({})],
    ['an object where a list is due', () => client({ id: 1 }).mapas.service.project.find({})],
    ['a list where a record is due', () => client([]).mapas.service.space.findOne({ id: $EQ(1) })],
    [
      'an occurrence without dates',
      () => client([{ id: 1, start: 'ontem' }]).mapas.service.event.find(FROM, TO, {}),
    ],
    ['terms that are not texts', () => client([{ id: 1 }]).mapas.service.api.taxonomyTerms('area')],
  ])('rejects %s', async (_, call) => {
    await expect(call()).rejects.toThrow();
  });

  it('groups occurrences by their start to the minute, in the order given', () => {
    const { mapas } = client();
    const at = (h: number, m: number, s = 0) => ({
      id: h * 100 + m + s,
      name: '',
      start: new Date(2026, 2, 10, h, m, s),
      end: new Date(2026, 2, 10, 23),
    });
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

/*
 * Drives the events list through its public calls (`loadMore`, `onShown`, `applyFilters`, the
 * panel) and checks the groups it builds and the arguments it sends. The clock is frozen at `NOW`,
 * so the occurrences, written as minutes from it, are past, running or coming by their numbers
 * alone. Each test queues the pages the service will answer, one per request, in the order they
 * are asked for. Grouping is done by the real `group`, so the group keys checked here are those a
 * user's list would have.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMapas, type Ocorrencia } from '../mapas/mapas';
import {
  classificacao,
  EventosCulturaisController,
  HAPPENING_TEXT,
  type GrupoEventos,
} from './EventosCulturaisController';

const NOW = new Date(2026, 2, 10, 12, 0, 0);
const minutes = (m: number) => new Date(NOW.getTime() + m * 60_000);

/**
 * Runs on through all tests, so ids stay unique but their values depend on which tests ran before;
 * assertions go by name or count instead.
 */
let nextId = 1;
/**
 * The default name is evaluated before `nextId++`, so an unnamed occurrence with id 7 is called
 * `e7`.
 */
function show(startMin: number, endMin: number, name = `e${nextId}`): Ocorrencia {
  return { id: nextId++, name, start: minutes(startMin), end: minutes(endMin) };
}

/** A list on a fake event service whose `find` answers from a queue of pages. */
function setup(pages: Array<Ocorrencia[] | Error> = [], options = {}) {
  // No fetch is handed over: the operations that would use the network are replaced below, and
  // only local helpers such as `group` are taken from the real client.
  const real = createMapas(() => 'https://cultura.test');
  const queue = [...pages];
  // Takes one queued page per request, whichever find operation asked. An `Error` in the queue
  // becomes a rejected request, and an exhausted queue answers an empty page, so a test that
  // queues nothing sees an empty list.
  const answer = async () => {
    const next = queue.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  };
  const event = {
    find: vi.fn((_from?: Date, _to?: Date, _q?: object) => answer()),
    findByOwner: vi.fn((_id: unknown, _from?: Date, _to?: Date, _q?: object) => answer()),
    findByProject: vi.fn(answer),
    findBySpace: vi.fn(answer),
    findByEvent: vi.fn(answer),
    group: real.service.event.group,
  };
  const api = { ...real.service.api, taxonomyTerms: vi.fn(async () => ['Música', 'Teatro']) };
  // The controller gets no clock of its own, so it falls back to `new Date()`, which the fake
  // timers control. `never` lets the partial fakes pass the type check.
  const vm = new EventosCulturaisController({ event, api, space: real.service.space } as never, options);
  return { vm, event, api, queue };
}

const names = (groups: GrupoEventos[]) => groups.map((g) => [g.key, g.events.map((e) => e.name)]);
/**
 * Starts lie one minute apart, so each occurrence forms its own group. `page(25)` is exactly the
 * page size the queries send, which makes it a full page and keeps the paging open.
 */
const page = (n: number, startMin = 60) =>
  Array.from({ length: n }, (_, i) => show(startMin + i, startMin + i + 60));

beforeEach(() => {
  // Fakes `Date` too, which lets `setSystemTime` move the controller's present time within a test.
  // Promises still settle as usual, so awaiting needs no timer advance.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('EventosCulturaisController: sorting occurrences against the reference time', () => {
  // Both boundaries are exact. A start equal to the reference second counts as coming, so (0, 60)
  // gets a 12:00 heading. Running needs an end after the reference, so (-1, 0) is neither running
  // nor coming and disappears.
  it('puts running ones first, keeps one starting at the reference second, drops ended ones', async () => {
    const { vm } = setup([
      [
        show(-120, -60, 'acabou'),
        show(-30, 30, 'agora'),
        show(0, 60, 'no segundo exato'),
        show(-1, 0, 'terminou no segundo'),
        show(90, 120, 'depois'),
      ],
    ]);
    await vm.loadMore();
    expect(names(vm.groups)).toEqual([
      ['agora', ['agora']],
      ['2026-03-10 12:00', ['no segundo exato']],
      ['2026-03-10 13:30', ['depois']],
    ]);
    expect(vm.dividerText(vm.groups[0]!)).toBe(HAPPENING_TEXT);
  });

  it('with "Mostrar eventos antigos" groups every occurrence by its start, no running group', async () => {
    const { vm } = setup([[show(-120, -60, 'acabou'), show(-30, 30, 'agora')]]);
    vm.filters.showPast = true;
    await vm.loadMore();
    expect(names(vm.groups)).toEqual([
      ['2026-03-10 10:00', ['acabou']],
      ['2026-03-10 11:30', ['agora']],
    ]);
  });

  it('merges a page into the last group when it starts in the same minute, and running into running', async () => {
    // One running, 23 coming and one closing occurrence make 25, a full page; with fewer, the
    // second `loadMore` would not ask. The closing one starts 200 minutes after 12:00, at 15:20.
    const first = [show(-10, 10, 'agora 1'), ...page(23, 60), show(200, 260, 'fim da página')];
    const { vm } = setup([
      first,
      [show(-5, 5, 'agora 2'), show(200, 230, 'mesmo minuto'), show(300, 330, 'outro')],
    ]);
    await vm.loadMore();
    const before = vm.groups.length;
    await vm.loadMore();
    expect(vm.groups[0]!.events.map((e) => e.name)).toEqual(['agora 1', 'agora 2']);
    // The second page adds just the 17:00 group, so 15:20 is now last but one. The running
    // occurrence joined the top group without disturbing the merge candidate at the bottom.
    const last = vm.groups.at(-2)!;
    expect(last.key).toBe('2026-03-10 15:20');
    expect(last.events.map((e) => e.name)).toEqual(['fim da página', 'mesmo minuto']);
    expect(vm.groups).toHaveLength(before + 1);
  });

  it('takes the reference time afresh when the filters are applied', async () => {
    const { vm } = setup([[show(30, 90, 'logo')], [show(30, 90, 'logo')]]);
    await vm.loadMore();
    expect(names(vm.groups)).toEqual([['2026-03-10 12:30', ['logo']]]);
    // At 12:45 the occurrence from 12:30 to 13:30 has begun. It moves to the running group only
    // because applying the filters renews the reference time; the service's answer is the same.
    vi.setSystemTime(minutes(45));
    await vm.applyFilters();
    expect(names(vm.groups)).toEqual([['agora', ['logo']]]);
  });
});

describe('EventosCulturaisController: paging', () => {
  it('asks again after a full page and stops after a short one', async () => {
    const { vm, event } = setup([page(25), page(3, 200)]);
    await vm.onShown();
    expect(vm.moreDataCanBeLoaded()).toBe(true);
    await vm.loadMore();
    expect(vm.moreDataCanBeLoaded()).toBe(false);
    // A third call after the short page must send no request, which the list of page numbers below
    // proves.
    await vm.loadMore();
    expect(event.find.mock.calls.map((c) => (c[2] as Record<string, unknown>)['@page'])).toEqual([1, 2]);
    expect(vm.groups.flatMap((g) => g.events)).toHaveLength(28);
  });

  it('an empty first page says nothing was found and ends the paging', async () => {
    const { vm } = setup([[]]);
    await vm.onShown();
    expect(vm.notFound).toBe(true);
    expect(vm.moreDataCanBeLoaded()).toBe(false);
  });

  it('a failed page goes back to its number: the next call asks for it again', async () => {
    const { vm, event } = setup([page(25), new Error('rede'), page(2, 300)]);
    await vm.loadMore();
    await vm.loadMore();
    // `page` holds the number to ask next: it moved to 2 after the first page and is put back
    // there after the failure, so no page is skipped.
    expect(vm.page).toBe(2);
    expect(vm.loading).toBe(false);
    await vm.loadMore();
    expect(event.find.mock.calls.map((c) => (c[2] as Record<string, unknown>)['@page'])).toEqual([1, 2, 2]);
  });

  it('a failed first page is asked again when the list is shown again', async () => {
    const { vm, event } = setup([new Error('rede'), page(1)]);
    await vm.onShown();
    expect(vm.groups).toEqual([]);
    // A failure is not an empty result: the not-found text stays off and the paging stays open,
    // which is what lets the second `onShown` ask again.
    expect(vm.notFound).toBe(false);
    await vm.onShown();
    expect(event.find).toHaveBeenCalledTimes(2);
    expect(vm.groups).toHaveLength(1);
  });

  it('a page of only ended occurrences leads on to the next page by itself', async () => {
    // The first page is full, so more may follow, yet none of its occurrences is kept. With no
    // groups there is nothing to scroll, so the list must fetch page two within the same
    // `onShown`.
    const { vm, event } = setup([Array.from({ length: 25 }, () => show(-90, -60)), page(2)]);
    await vm.onShown();
    expect(event.find).toHaveBeenCalledTimes(2);
    expect(vm.groups).toHaveLength(2);
  });

  it('drops the answer of a page asked before the filters were applied', async () => {
    const { vm, event } = setup();
    let release!: (list: Ocorrencia[]) => void;
    // Holds the first request open until `release` is called, so that the newer request, answered
    // empty from the queue, finishes first. The late answer must change neither the groups nor
    // `notFound`.
    event.find.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const old = vm.loadMore();
    await vm.applyFilters();
    release([show(10, 20, 'velho')]);
    await old;
    expect(vm.groups.flatMap((g) => g.events.map((e) => e.name))).not.toContain('velho');
    expect(vm.notFound).toBe(true);
  });
});

describe('EventosCulturaisController: the query', () => {
  it('sends the panel choices and starts the range at the present time unless asked for the past', async () => {
    const { vm, event } = setup();
    const from = minutes(-3 * 24 * 60);
    vm.panel!.temp = { ...vm.filters, keyword: ' forró ', linguagem: 'Música', verified: true, from };
    vm.panel!.aplicar();
    await vm.applyFilters();
    const [start, end, query] = event.find.mock.calls[0]!;
    // `from` lies three days back, but without `showPast` the range never starts before the
    // present. Its end is the default, one month on. The keyword is trimmed before the `%` signs
    // go round it.
    expect(start).toEqual(NOW);
    expect(end).toEqual(new Date(2026, 3, 10, 12, 0, 0));
    expect(query).toEqual({
      '@limit': 25,
      '@page': 1,
      '@keyword': '%forró%',
      'term:linguagem': 'IN(Música)',
      isVerified: 'EQ(true)',
    });

    vm.panel!.temp = { ...vm.filters, showPast: true, linguagem: '', keyword: '', verified: false };
    vm.panel!.aplicar();
    await vm.applyFilters();
    const [start2, , query2] = event.find.mock.calls[1]!;
    // The same `from` was carried over by the spread and now counts, since `showPast` is on.
    expect(start2).toEqual(from);
    // `toEqual` ignores keys whose value is undefined, which is how unset filters appear in the
    // query here.
    expect(query2).toEqual({ '@limit': 25, '@page': 1 });
  });

  it('"Limpar" takes the default dates afresh', async () => {
    const { vm } = setup();
    // Moves the clock a day on after construction; dates kept from then would still read 10 March
    // and 10 April.
    vi.setSystemTime(minutes(24 * 60));
    vm.panel!.limpar();
    expect(vm.filters.from).toEqual(minutes(24 * 60));
    expect(vm.filters.to).toEqual(new Date(2026, 3, 11, 12, 0, 0));
  });

  it('an embedded list asks its entity with the named operation and no end when it has no panel', async () => {
    const { vm, event } = setup([], { findFunction: 'findByOwner', findEntityId: 104, panel: false });
    await vm.onShown();
    expect(vm.panel).toBeUndefined();
    expect(event.findByOwner).toHaveBeenCalledWith(104, NOW, undefined, { '@limit': 25, '@page': 1 });
    expect(event.find).not.toHaveBeenCalled();
  });
});

describe('EventosCulturaisController: headings and ratings', () => {
  it('writes near dates in the relative form and later ones in full', () => {
    const { vm } = setup();
    const text = (d: Date) => vm.dividerText({ key: '', date: d, events: [] });
    // Headings within six days of the present are relative. The last case is ten days away and
    // gets the full date.
    expect(text(new Date(2026, 2, 10, 20, 0))).toBe('hoje às 20:00');
    expect(text(new Date(2026, 2, 11, 9, 30))).toBe('amanhã às 09:30');
    expect(text(new Date(2026, 2, 20, 18, 0))).toBe('sexta-feira, 20 de março de 2026 às 18:00');
  });

  it('styles the six known ratings and no other', () => {
    const cases: Array<[string | undefined, string]> = [
      ['Livre', 'clivre'],
      ['10 anos', 'c10'],
      ['12 anos', 'c12'],
      ['14 anos', 'c14'],
      ['16 anos', 'c16'],
      ['18 anos', 'c18'],
      ['Não informada', ''],
      [undefined, ''],
    ];
    for (const [rating, style] of cases) expect(classificacao(rating), String(rating)).toBe(style);
  });
});

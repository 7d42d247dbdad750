/*
 * Drives the space, agent and project lists against a fake platform whose one `find` mock is
 * shared by the three services. A test queues the pages and errors to be answered, calls the list
 * as a screen would, then checks both the queries `find` received and the state the controller is
 * left in. The queue is used up in request order, so its entries must follow the order in which
 * the requests go out.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgenteCulturalController } from './agentes/AgenteCulturalController';
import { EspacosCulturaController } from './espacos/EspacosCulturaController';
import { createMapas, type MapasQuery } from './mapas/mapas';
import { ProjetoCulturalController } from './projetos/ProjetoCulturalController';

/**
 * Ids and names run on from `from`: `records(4, 25)` gives ids 25 to 28 and so continues
 * `records(25)`.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `r${from + i}` }));

/**
 * One entry answers one request: an `Error` makes it reject, an array is the page. Once the queue
 * runs out, further requests get an empty page, which a list takes as its end. Members not mocked
 * here, such as `space._select`, come from the real service.
 */
function services(pages: Array<unknown[] | Error> = []) {
  const real = createMapas(() => 'https://cultura.test').service;
  const queue = [...pages];
  const find = vi.fn(async (_q: MapasQuery) => {
    const next = queue.shift() ?? [];
    if (next instanceof Error) throw next;
    return next as never[];
  });
  return {
    find,
    api: {
      ...real.api,
      taxonomyTerms: vi.fn(async (t: string) => (t === 'area' ? ['Teatro', 'Música'] : ['Dança'])),
    },
    space: {
      ...real.space,
      find,
      getTypes: vi.fn(async () => [
        { id: 30, name: 'Teatro' },
        { id: 10, name: 'Museu' },
        { id: 20, name: 'Biblioteca Pública' },
      ]),
    },
    agent: { ...real.agent, find },
    project: { ...real.project, find },
  };
}

describe('the space, agent and project lists', () => {
  it('page 25 records by name, then stop after a short page', async () => {
    const s = services([records(25), records(4, 25)]);
    const vm = new AgenteCulturalController(s as never);
    await vm.onShown();
    await vm.loadMore();
    await vm.loadMore();
    // Three asks, two requests: the second page has 4 records, fewer than the 25 of a full one, so
    // `allLoaded` is set and the last `loadMore` returns at once.
    expect(s.find.mock.calls.map(([q]) => [q['@page'], q['@limit'], q['@order']])).toEqual([
      [1, 25, 'name ASC'],
      [2, 25, 'name ASC'],
    ]);
    expect(vm.entities).toHaveLength(29);
    expect(vm.moreDataCanBeLoaded()).toBe(false);
  });

  it('say nothing was found on an empty first page', async () => {
    const vm = new ProjetoCulturalController(services([[]]) as never);
    await vm.onShown();
    expect(vm.notFound).toBe(true);
    expect(vm.moreDataCanBeLoaded()).toBe(false);
  });

  it('tell every failed page and ask it again, also a first page when the list is shown again', async () => {
    const s = services([new Error('rede'), records(25), new Error('rede'), records(1, 25)]);
    const vm = new EspacosCulturaController(s as never);
    vm.failureNotice = vi.fn();
    await vm.onShown();
    expect([vm.entities, vm.falhou, vm.notFound]).toEqual([[], true, false]);
    // Page 1 failed and the list is still empty, so showing it again asks without a scroll.
    await vm.onShown();
    await vm.loadMore();
    expect([vm.entities.length, vm.falhou]).toEqual([25, true]);
    await vm.loadMore();
    // `loadMore` raises `page` before asking and puts it back on failure, hence 1, 1, 2, 2 with no
    // page skipped.
    expect(s.find.mock.calls.map(([q]) => q['@page'])).toEqual([1, 1, 2, 2]);
    expect([vm.entities.length, vm.falhou]).toEqual([26, false]);
    expect(vm.failureNotice).toHaveBeenCalledTimes(2);
  });

  it('keep what was listed when a new search fails, and search again on the next ask', async () => {
    const s = services([records(25), new Error('rede'), records(3, 700)]);
    const vm = new AgenteCulturalController(s as never);
    vm.failureNotice = vi.fn();
    await vm.onShown();
    vm.filters.keyword = 'forró';
    // The failure leaves `restartDue` set, which turns the `loadMore` below into a fresh search.
    await vm.applyFilters();
    expect([vm.entities.length, vm.buscando, vm.loading]).toEqual([25, false, false]);
    // the list under the new words is the old search's, and the screen is told so
    expect([vm.falhou, vm.anterior]).toEqual([true, true]);
    expect(vm.failureNotice).toHaveBeenCalledOnce();
    // a scroll after the failure brings the new search's first page, never page 2 of the old one
    await vm.loadMore();
    expect(s.find.mock.calls.map(([q]) => [q['@page'], q['@keyword']])).toEqual([
      [1, undefined],
      [1, '%forró%'],
      [1, '%forró%'],
    ]);
    // The old list is cleared once the new first page has come: three new ids replace the 25
    // rather than follow them.
    expect(vm.entities.map((e) => e.id)).toEqual([700, 701, 702]);
    expect([vm.falhou, vm.anterior]).toEqual([false, false]);
  });

  it('after an empty search, a failed one says only that it failed', async () => {
    const s = services([[], new Error('rede')]);
    const vm = new ProjetoCulturalController(s as never);
    await vm.onShown();
    expect(vm.notFound).toBe(true);
    vm.filters.keyword = 'teatro';
    await vm.applyFilters();
    // `anterior` needs records left from an earlier search; here there are none, and that search's
    // `notFound` is withdrawn.
    expect([vm.falhou, vm.notFound, vm.anterior, vm.entities]).toEqual([true, false, false, []]);
  });

  it('send the space filters, with no key for "Todos" and "Todas"', async () => {
    const s = services();
    const vm = new EspacosCulturaController(s as never);
    await vm.onShown();
    // `toEqual` takes a key holding undefined as absent, so the filters that `query` leaves
    // undefined pass here.
    expect(s.find.mock.calls[0]![0]).toEqual({
      '@limit': 25,
      '@page': 1,
      '@order': 'name ASC',
      '@select': `${s.space._select},endereco`,
    });
    vm.panel.temp = { ...vm.panel.temp, keyword: 'teatro', type: 30, area: 'Música', verified: true };
    vm.panel.aplicar();
    await vm.applyFilters();
    expect(s.find.mock.calls[1]![0]).toMatchObject({
      '@keyword': '%teatro%',
      type: 'IN(30)',
      'term:area': 'IN(Música)',
      isVerified: 'EQ(true)',
    });
  });

  it('sort the space types by name with "Todos" first, areas with "Todas" first', async () => {
    const vm = new EspacosCulturaController(services() as never);
    await vm.panel.loadChoices();
    expect(vm.panel.tipos.map((c) => c.text)).toEqual(['Todos', 'Biblioteca Pública', 'Museu', 'Teatro']);
    expect(vm.panel.tipos[1]!.value).toBe(20);
    // Areas keep the service's order; sorted, Música would come before Teatro.
    expect(vm.panel.areas.map((c) => c.value)).toEqual(['', 'Teatro', 'Música']);
  });

  it('ask again for choices that failed when the panel is opened', async () => {
    const s = services();
    s.space.getTypes.mockRejectedValueOnce(new Error('rede'));
    const vm = new EspacosCulturaController(s as never);
    await vm.panel.loadChoices();
    expect(vm.panel.tipos).toEqual([]);
    vm.panel.toggle();
    await vi.waitFor(() => expect(vm.panel.tipos).toHaveLength(4));
  });

  it('keep the panel edits until "Aplicar"; "Cancelar" drops them, "Limpar" restores the defaults', async () => {
    const vm = new AgenteCulturalController(services() as never);
    vm.panel.temp.keyword = 'coletivo';
    vm.panel.toggle();
    // Cancelling has to reset `temp` as well as close the panel, or the dropped word would still
    // be there at the next opening.
    vm.panel.cancelar();
    expect([vm.panel.open, vm.panel.temp.keyword, vm.filters.keyword]).toEqual([false, '', '']);
    vm.panel.temp = { ...vm.panel.temp, keyword: 'coletivo', linguagem: 'Dança' };
    vm.panel.aplicar();
    expect(vm.filters).toMatchObject({ keyword: 'coletivo', linguagem: 'Dança' });
    vm.panel.limpar();
    expect(vm.filters).toEqual({ keyword: '', linguagem: '', verified: false });
    expect(vm.panel.temp).toEqual(vm.filters);
  });

  it('replace the list on "Aplicar" and drop the answer of a page asked before', async () => {
    const s = services([records(25)]);
    const vm = new AgenteCulturalController(s as never);
    await vm.onShown();
    let release!: (list: never[]) => void;
    // Holds page 2 back until `release` is called. `loadMore` reaches `find` synchronously, so it
    // takes this answer and the search after it takes the next one.
    s.find.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const old = vm.loadMore();
    s.find.mockResolvedValueOnce(records(2, 900) as never[]);
    await vm.applyFilters();
    // The late page was asked under generation 0 and `applyFilters` has since raised it to 1, so
    // `ask` discards ids 500 to 524.
    release(records(25, 500) as never[]);
    await old;
    expect(vm.entities.map((e) => e.id)).toEqual([900, 901]);
  });

  // Empty strings and absent dates must read the same.
  it.each([
    [{ dataFrom: '', dataTo: '' }, 'Não há informações'],
    [{}, 'Não há informações'],
    [{ dataFrom: '01/02/2027', dataTo: '28/02/2027' }, 'de 01/02/2027 a 28/02/2027'],
  ])('give a project %o the registration text "%s"', (dates, text) => {
    const vm = new ProjetoCulturalController(services() as never);
    expect(vm.inscricoes({ id: 1, name: 'p', ...dates })).toBe(text);
  });
});

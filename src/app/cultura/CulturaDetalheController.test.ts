/*
 * Runs the four cultural detail controllers against stubbed platform services, checking the record
 * lookup, the occurrence list that follows it and the state the screen shows. Each test builds its
 * own stubs, opens a controller with an address id and reads `entity`, `eventos` and `vista`.
 * `open` itself creates the occurrence list and asks for its first page, so one awaited call
 * covers both steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgenteCulturalDetalheController } from './agentes/AgenteCulturalDetalheController';
import { EspacoCulturalController } from './espacos/EspacoCulturalController';
import { EventoCulturaController } from './eventos/EventoCulturaController';
import { ProjetoCulturalDetalheController } from './projetos/ProjetoCulturalDetalheController';
import { createMapas } from './mapas/mapas';

function services() {
  const real = createMapas(() => 'https://cultura.test').service;
  // Takes the id from the digits of the query, so `EQ(42)` gives id 42 and a name that tells which
  // service answered.
  const one = (kind: string) =>
    vi.fn(async (q: { id?: unknown }) => ({
      id: Number(/\d+/.exec(String(q.id))![0]),
      name: `${kind} ${q.id}`,
    }));
  // One spy serves the four occurrence finders, so the calls alone don't tell which was used;
  // `findFunction` is compared separately.
  const list = vi.fn(async (..._args: unknown[]) => []);
  return {
    api: { ...real.api, taxonomyTerms: vi.fn(async () => []) },
    space: { ...real.space, findOne: one('space') },
    agent: { ...real.agent, findOne: one('agent') },
    project: { ...real.project, findOne: one('project') },
    event: {
      ...real.event,
      findOne: one('event'),
      findByEvent: list,
      findByProject: list,
      findBySpace: list,
      findByOwner: list,
    },
    list,
  };
}

describe('the detail screens', () => {
  it.each([
    [
      'event',
      (s: ReturnType<typeof services>) => new EventoCulturaController(s as never),
      'event',
      'findByEvent',
    ],
    [
      'project',
      (s: ReturnType<typeof services>) => new ProjetoCulturalDetalheController(s as never),
      'project',
      'findByProject',
    ],
    [
      'space',
      (s: ReturnType<typeof services>) => new EspacoCulturalController(s as never),
      'space',
      'findBySpace',
    ],
    [
      'agent',
      (s: ReturnType<typeof services>) => new AgenteCulturalDetalheController(s as never),
      'agent',
      'findByOwner',
    ],
  ] as const)(
    'a %s reads its own service and lists its occurrences',
    async (_, make, service, findFunction) => {
      const s = services();
      const vm = make(s);
      await vm.open('42');
      expect(s[service].findOne).toHaveBeenCalledWith({ id: 'EQ(42)' });
      expect(vm.entity).toMatchObject({ id: 42, name: `${service} EQ(42)` });
      expect(vm.eventos?.findFunction).toBe(findFunction);
      // The list is asked for with the record's numeric 42, not the address's '42'. An event's own
      // occurrences go without the second date that the other three pass.
      expect(s.list).toHaveBeenCalledWith(
        42,
        expect.any(Date),
        findFunction === 'findByEvent' ? undefined : expect.any(Date),
        {
          '@limit': 25,
          '@page': 1,
        },
      );
      expect(Boolean(vm.eventos?.panel)).toBe(findFunction !== 'findByEvent');
    },
  );

  it('a kept controller opened with another id loads that record, never shows the previous one', async () => {
    const s = services();
    const vm = new ProjetoCulturalDetalheController(s as never);
    await vm.open('300');
    let release!: (r: unknown) => void;
    s.project.findOne.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)) as never);
    // Left unawaited: the lookup hangs until `release` is called, which makes the emptied state
    // between two records visible.
    const next = vm.open('301');
    expect([vm.entity, vm.vista]).toEqual([undefined, 'carregando']);
    release({ id: 301, name: 'outro' });
    await next;
    expect([vm.entity, vm.vista]).toMatchObject([{ id: 301 }, 'registro']);
    // 301 is already shown, so `open` returns early and the lookups stay at two, one for 300 and
    // one for 301.
    await vm.open('301');
    expect(s.project.findOne).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed lookup', () => Promise.reject(new Error('rede'))],
    ['a record without id', async () => ({ name: 'sem id' })],
  ])('%s leaves the detail empty and can be tried again', async (_, answer) => {
    const s = services();
    // Only the first lookup gets the bad answer; the one `reload` makes falls back to the stub and
    // returns id 7.
    s.space.findOne.mockImplementationOnce(answer as never);
    const vm = new EspacoCulturalController(s as never);
    await vm.open('7');
    expect([vm.entity, vm.eventos, vm.vista]).toEqual([undefined, undefined, 'falha']);
    await vm.reload();
    expect(vm.entity).toMatchObject({ id: 7 });
  });

  // The id must match `^\d+$` before a query is built. '1),name:EQ(x' would close the `EQ(` and
  // add a second condition, and '١' is a digit that `\d` doesn't match, as it covers 0 to 9 only.
  it.each(['1)', '1),name:EQ(x', '', ' 1', '-1', '1.5', '١'])(
    'an address id %j that is not digits asks for nothing and finds no record',
    async (id) => {
      const s = services();
      const vm = new EspacoCulturalController(s as never);
      await vm.open(id);
      expect(s.space.findOne).not.toHaveBeenCalled();
      expect([vm.entity, vm.vista]).toEqual([undefined, 'falha']);
    },
  );
});

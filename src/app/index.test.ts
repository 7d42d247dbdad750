/*
 * Checks the app's gathered agencies as a whole: state names, page files, menus, emblems, colours,
 * caching and addresses. The states are registered once at load, and the tests then read them
 * through `all`, `names` or `STATE_BY_NAME`. The refusal test instead builds small agencies of its
 * own and passes them to `gatherAgencies`. Several expectations are full lists, so adding or
 * renaming a state may mean changing the count, the colour or cache list, or the address table
 * here.
 */
import { describe, expect, it } from 'vitest';
import { gatherAgencies } from '@/shell/agency/gather';
import { defineAgency } from '@/shell/agency/manifest';
import type { StateDef } from '@/shell/navigation/state-def';
import { STATE_BY_NAME, registerStates, routePath } from '@/shell/navigation/states';
import { AGENCIES, APP } from '.';
import { PAGE_FILES, pageFile } from './pages';

// Must run before the tests, which look states up in `STATE_BY_NAME`; importing `APP` gathers the
// states but does not register them.
registerStates(APP.states);
const all: readonly StateDef[] = APP.states;
/**
 * Sorts the names, so comparisons do not depend on the order of the agencies; an expected list has
 * to be sorted as well.
 */
const names = (pick: (s: StateDef) => boolean): string[] =>
  all
    .filter(pick)
    .map((s) => s.name)
    .sort();

describe('navigation states', () => {
  it('holds 99 distinct names, each with a title and a page file that is there', () => {
    expect(all).toHaveLength(99);
    // A map keeps one entry per name, so a name used twice would leave 98 here while the list
    // still held 99.
    expect(STATE_BY_NAME.size).toBe(99);
    for (const s of APP.states) {
      // The second argument of `expect` names the state in the failure message, which a loop would
      // otherwise hide.
      expect(s.title.trim(), s.name).not.toBe('');
      expect(PAGE_FILES, s.name).toContain(pageFile(s));
    }
  });

  it('opens each state of a home menu or services list that its own agency declares', () => {
    for (const agency of AGENCIES) {
      const own = new Set<string>(agency.states.map((s) => s.name));
      // The agencies keep their exact literal types, and not all of them have this field, so `in`
      // narrows the type before it is read.
      const actions = new Set(Object.keys('actions' in agency ? (agency.actions ?? {}) : {}));
      const menu = 'home' in agency ? (agency.home?.menu ?? []) : [];
      const services = 'services' in agency ? (agency.services ?? []) : [];
      for (const item of menu)
        expect(own.has(item.action) || actions.has(item.action), item.action).toBe(true);
      // A menu item may name a state or an action, but a services entry must name a state of the
      // same agency.
      for (const entry of services) expect(own.has(entry.state), entry.state).toBe(true);
    }
  });

  it('gives every agency its emblem, with its text alternative', async () => {
    const { EMBLEMS } = await import('./emblems');
    const { emblemOf } = await import('@/shell/art/emblems');
    // The home screen is listed with an empty id; `filter(Boolean)` drops it, as it has no emblem.
    expect(EMBLEMS.map(([id]) => id).sort()).toEqual(
      AGENCIES.map((a) => a.id)
        .filter(Boolean)
        .sort(),
    );
    expect(emblemOf('rodavia')).toEqual({ src: expect.any(String), alt: 'Emblema do RODAVIA' });
  });

  it('refuses a state, an address, a button or an action declared twice, and a one-screen button without its screen', () => {
    const state = { name: 'x-a', title: 'A', page: 'a' };
    // Derives the state's name and address from the id, so `agency('p')` declares `p-a` at `/p`
    // and two agencies with different ids never clash. A field in `extra` replaces the default.
    const agency = (id: string, extra: object = {}) =>
      defineAgency({ id, states: [{ ...state, name: `${id}-a`, path: `/${id}` }], ...extra });
    const button = { id: 'b', icon: '', label: 'B', title: 'B', alignment: 'start' as const };
    // The baseline: two such agencies are accepted, so each refusal below comes from the one thing
    // it repeats.
    expect(() => gatherAgencies([agency('p'), agency('q')])).not.toThrow();
    // Only the name is repeated here, as the second `p-a` has no path of its own equal to `/p`.
    expect(() =>
      gatherAgencies([agency('p'), { ...agency('q'), states: [{ ...state, name: 'p-a' }] }]),
    ).toThrow(/state "p-a"/);
    // The reverse case: the second state is called `x-a`, so the address `/p` is all the two
    // share.
    expect(() =>
      gatherAgencies([agency('p'), { ...agency('q'), states: [{ ...state, path: '/p' }] }]),
    ).toThrow(/address "\/p"/);
    expect(() =>
      gatherAgencies([
        agency('p', { home: { button, menu: [] } }),
        agency('q', { home: { button, menu: [] } }),
      ]),
    ).toThrow(/home button "b"/);
    const run = async () => undefined;
    expect(() =>
      gatherAgencies([agency('p', { actions: { go: run } }), agency('q', { actions: { go: run } })]),
    ).toThrow(/action "go"/);
    // a button that opens its one screen at once has exactly one
    const direct = { ...button, direct: true };
    // An empty menu gives a direct button nothing to open, which breaks the rule of exactly one
    // item.
    expect(() => gatherAgencies([agency('p', { home: { button: direct, menu: [] } })])).toThrow(
      /opens one item/,
    );
  });

  it('turns the bar light blue on the twelve news, traffic list, fines, health secretariat and plan states', () => {
    // The flag is the string '1', so a state carrying the number 1 or `true` would not be picked.
    expect(names((s) => s.changeColor === '1')).toEqual(
      [
        'listar-noticias',
        'rodavia-todos-servicos',
        'rodavia-extrato-multas',
        'salubra-formulario',
        'salubra-protocolo',
        'salubra-protocolo-detail',
        'salubra-medicamento',
        'salubra-medicamento-detalhes',
        'vitalia-segunda-via',
        'vitalia-rede-credenciada',
        'vitalia-extrato',
        'vitalia-espelho-cartao',
      ].sort(),
    );
  });

  it('keeps the culture pages (not the agent detail), the news page and the forest-guide pages cached, nothing else', () => {
    const culture = [
      'eventos-culturais',
      'espacos-culturais',
      'agentes-culturais',
      'projetos-culturais',
      'mapas-espaco-evento',
      'evento-cultural',
      'espaco-cultural',
      'projeto-cultural',
    ];
    // Each of the five guides has three pages, which makes 15 names; `gf3i`, for instance, gives
    // `verdania-consulta-gf3i`, `verdania-gf3i-produtos` and `verdania-gf3i-postos-fiscais`.
    const guides = ['gf1', 'gf2', 'gf3', 'gf3i', 'gf4'].flatMap((gf) => [
      `verdania-consulta-${gf}`,
      `verdania-${gf}-produtos`,
      `verdania-${gf}-postos-fiscais`,
    ]);
    // With the 8 culture pages and the news page, 24 states are cached in all.
    expect(names((s) => s.cached === true)).toEqual([...culture, ...guides, 'listar-noticias'].sort());
    expect(STATE_BY_NAME.get('agente-cultural')?.cached).toBeFalsy();
    expect(STATE_BY_NAME.get('main')?.cached).toBeFalsy();
  });

  it('routes every state on its own address, the exceptions and parameters included', () => {
    const addresses = all.map(routePath);
    // Addresses are compared as text, parameters included; a repeated one would make the set
    // smaller than the list.
    expect(new Set(addresses).size).toBe(addresses.length);

    // Keeps just the states whose address is not a slash and their name, such as `main` at `/`. A
    // new exception fails the test until it is added to the table.
    const odd = Object.fromEntries(
      all.map((s) => [s.name, routePath(s)]).filter(([name, address]) => address !== `/${name}`),
    );
    expect(odd).toEqual({
      main: '/',
      'evento-cultural': '/evento-cultural/:entity',
      'espaco-cultural': '/espaco-cultural/:entity',
      'projeto-cultural': '/projeto-cultural/:entity',
      'agente-cultural': '/agente-cultural/:entity',
      'salubra-protocolo-detail': '/salubra-protocolo-detail/:protocoloId',
      'salubra-medicamento-detalhes': '/salubra-medicamento-detalhes/:medId',
      'vigilara-situacao-rg': '/vigilara-consultar-situacao-rg',
      'agentes-culturais': '/agentes-cultural',
      'projetos-culturais': '/projetos-cultural',
      'mapas-espaco-evento': '/mapas-espaco-eventol',
      'rodavia-consulta-turmas': '/rodavia-consultar-turmas',
    });
  });
});

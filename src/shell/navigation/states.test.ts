/*
 * Checks the app's full list of navigation states against the tables that go with it: page names,
 * page loaders, bar colour, caching and addresses. Expected names and addresses are written out
 * and compared exactly, so a state that is added, renamed or given another flag fails here until
 * the matching list is changed too.
 */
import { describe, expect, it } from 'vitest';
import { PAGES } from './pages';
import type { StateDef } from './state-def';
import { PAGE_OF, STATE_BY_NAME, STATES, routePath, type StateName } from './states';

const all: readonly StateDef[] = STATES;
const names = (pick: (s: StateDef) => boolean): string[] =>
  all
    .filter(pick)
    .map((s) => s.name)
    .sort();

describe('navigation states', () => {
  it('holds 95 distinct names, each with a title and a page name', () => {
    expect(all).toHaveLength(95);
    // The map holds one entry per name, so a repeated name would leave it smaller than the list.
    expect(STATE_BY_NAME.size).toBe(95);
    for (const s of all) {
      expect(s.title.trim(), s.name).not.toBe('');
      expect(PAGE_OF[s.name as StateName], s.name).toMatch(/^app\/\S+[^/]$/);
    }
    // Equal both ways: a state without a page name fails, and so does a page name left behind by a
    // removed state.
    expect(Object.keys(PAGE_OF).sort()).toEqual(all.map((s) => s.name).sort());
  });

  it('gives each state its own page file', () => {
    const pages = Object.values(PAGE_OF);
    expect(new Set(pages).size).toBe(pages.length);
  });

  it('loads each present screen from the file its page name gives', () => {
    const loaded = all.filter((s) => PAGES[s.name as StateName]);
    expect(loaded.map((s) => s.name).sort()).toEqual(all.map((s) => s.name).sort());
    for (const s of loaded) {
      // The loader's source text is read, not run: `import('@/app/x/Main.vue')` gives
      // `app/x/Main`. A loader written another way gives undefined, which equals no page name.
      const target = /['"](?:@|\/src)\/(.+)\.vue['"]/.exec(String(PAGES[s.name as StateName]))?.[1];
      expect(target, s.name).toBe(PAGE_OF[s.name as StateName]);
    }
  });

  it('turns the bar light blue on the twelve news, traffic list, fines, health secretariat and plan states', () => {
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
    const guides = ['gf1', 'gf2', 'gf3', 'gf3i', 'gf4'].flatMap((gf) => [
      `verdania-consulta-${gf}`,
      `verdania-${gf}-produtos`,
      `verdania-${gf}-postos-fiscais`,
    ]);
    // Five guides with three pages each make 15 names; with the eight culture pages and the news
    // page, 24 states are cached.
    expect(names((s) => s.cached === true)).toEqual([...culture, ...guides, 'listar-noticias'].sort());
    expect(STATE_BY_NAME.get('agente-cultural')?.cached).toBeFalsy();
    expect(STATE_BY_NAME.get('main')?.cached).toBeFalsy();
  });

  it('routes every state on its own address, the exceptions and parameters included', () => {
    const addresses = all.map(routePath);
    expect(new Set(addresses).size).toBe(addresses.length);

    // Leaves only the addresses that differ from "/" plus the name. A parameter is enough for
    // that: `evento-cultural` with `entity` gives `/evento-cultural/:entity`.
    const odd = Object.fromEntries(
      all.map((s) => [s.name, routePath(s)]).filter(([name, address]) => address !== `/${name}`),
    );
    // Spellings are held as they stand: the router sends an address that matches no state to the
    // home screen, so changing one breaks links to it.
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

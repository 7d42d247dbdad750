/*
 * Tests the home search against the real agency manifests instead of made-up ones, so a changed
 * title, description or alias can alter these results. `buildIndex` runs once, and the tests share
 * its index, which `searchServices` only reads.
 */
import { describe, expect, it } from 'vitest';
import { AGENCIES, APP } from '..';
import { buildIndex, searchServices } from './service-search';

const index = buildIndex(AGENCIES);

const titles = (query: string) => searchServices(index, query).map((entry) => entry.title);

describe('service search', () => {
  it.each([
    ['certidao criminais', 'Certidão de Antecedentes'],
    ['LICENCIAMENTO', 'Licenciamento Anual'],
    ['ipva débito', 'Consultar IPVA'],
    ['onibus', 'Consultar Ônibus'],
    ['linha', 'Consultar Linha'],
    ['renovação cnh', 'Solicitação Renovação CNH'],
    ['boletim', 'Consultar Boletim Escolar'],
    ['notificacoes', 'Lista de Notificações'],
    // a singular finds the plural, and the plural the singular
    ['certidão', 'Validar Documento'],
    ['certidões negativa', 'Certidão Negativa de Multa'],
  ])('finds %j by words of title, description or agency, case and accents ignored', (query, title) => {
    expect(titles(query)).toContain(title);
  });

  it("names a result as the screen it opens names itself, and finds it by its listing's words too", () => {
    // listed as "Validar Documentos/Certidões", "Emitir Licenciamento Anual"
    expect(titles('validar documentos certidoes')).toEqual(['Validar Documento']);
    // Looser than the exact match above: other services may hold both words as well.
    expect(titles('emitir licenciamento')).toContain('Licenciamento Anual');
    for (const entry of index) {
      // An agency's own action has no state, so its entry keeps the menu text and is skipped here.
      const state = APP.states.find((s) => s.name === entry.action);
      if (state) expect(entry.title).toBe(state.title);
    }
  });

  it('finds every state with a screen of its own, each once, and leaves out details opened with a parameter', () => {
    const actions = index.map((entry) => entry.action);
    expect(new Set(actions).size).toBe(actions.length);
    // These are the states that must be present; the index may hold further entries, such as
    // agency actions, which `arrayContaining` allows.
    const screens = APP.states.filter((state) => state.agency && !state.param).map((state) => state.name);
    expect(actions).toEqual(expect.arrayContaining(screens));
    expect(actions).not.toContain('evento-cultural');
    expect(actions).not.toContain('main');
  });

  it('writes each agency one way, whichever list the service comes from', () => {
    const vigilara = searchServices(index, 'vigilara');
    // from the home menu and from the services list alike
    expect(vigilara.map((entry) => entry.title)).toEqual(
      expect.arrayContaining(['Certidão de Antecedentes', 'Consultar Situação RG']),
    );
    // A set of one name: a second spelling, such as "Vigilara", would add a member and fail.
    expect(new Set(vigilara.map((entry) => entry.agency))).toEqual(new Set(['VIGILARA']));
  });

  it('puts title matches first and finds nothing for a blank or unknown query', () => {
    expect(searchServices(index, 'vistoria')[0]?.title).toMatch(/vistoria/i);
    // Spaces leave no words after the split, and without the early return `every` on an empty list
    // would match each entry.
    expect(titles('   ')).toEqual([]);
    expect(titles('xyzzy')).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { APP } from '..';
import { buildIndex, searchServices } from './service-search';

const index = buildIndex(APP.homeMenus, [
  {
    agency: 'Rodavia',
    aliases: [],
    services: [
      {
        title: 'Licenciamento Anual',
        description: 'Emitir o DAR do licenciamento',
        state: 'rodavia-licenciamento-anual',
      },
      // also in the home menu: listed once
      { title: 'Agendamento de Vistoria', state: 'rodavia-agendamento-vistoria' },
    ],
  },
]);

const titles = (query: string) => searchServices(index, query).map((entry) => entry.title);

describe('service search', () => {
  it.each([
    ['certidao criminais', 'Certidão de Antecedentes'],
    ['LICENCIAMENTO', 'Licenciamento Anual'],
    ['ipva débito', 'Consultar IPVA'],
  ])('finds %j by words of title, description or agency, case and accents ignored', (query, title) => {
    expect(titles(query)).toContain(title);
  });

  it('finds every service of an agency by its name, and lists a screen only once', () => {
    const rodavia = searchServices(index, 'rodavia');
    expect(rodavia.length).toBeGreaterThan(5);
    expect(rodavia.filter((entry) => entry.action === 'rodavia-agendamento-vistoria')).toHaveLength(1);
  });

  it('puts title matches first and finds nothing for a blank or unknown query', () => {
    expect(searchServices(index, 'vistoria')[0]?.title).toMatch(/vistoria/i);
    expect(titles('   ')).toEqual([]);
    expect(titles('xyzzy')).toEqual([]);
  });
});

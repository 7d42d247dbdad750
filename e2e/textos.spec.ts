/*
 * Checks the wording of single screens and how some fields refuse input that cannot be right. A
 * table drives the first group: a row gives an address, the steps that bring the text up, the text
 * expected and the form that must be gone, and one loop turns the rows into tests that end with an
 * accessibility check. The second group types impossible dates and stray characters, then reads
 * back what the field and the "Consultar" button do.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, consultar, expectAccessible, field, fill, open, shown } from './support';

/** What a person does on a screen before the text shows: nothing, or a query with demo inputs. */
type Reach = (page: Page) => Promise<void>;
const asIs: Reach = async () => undefined;

test.describe('Texts on screen', () => {
  // the corrected wording, where the screen shows it; the misspelled one is gone
  const texts: Array<[string, Reach, string, string]> = [
    ['/salubra-medicamento', asIs, 'Princípio Ativo', 'Principio Ativo'],
    ['/pedagora-planej-cardapio', asIs, 'Tipo de Planejamento', 'Tipo de Planajamento'],
    [
      '/pedagora-planej-cardapio',
      async (page) => {
        await choose(page, 'Tipo de Planejamento', 'Normal');
        await choose(page, 'Município', 'Alto Serrano');
        await choose(page, 'Lotação', 'E.E. Dom Bosco');
        await field(page, 'Data do Planejamento').pressSequentially('11032025');
        await consultar(page).click();
      },
      '26 de 17 de junho de 2013',
      'de Junho de',
    ],
    ['/pedagora-boletim-escolar', asIs, 'código de matrícula do aluno', 'código de matricula'],
    ['/vigilara-solicitar-rg', asIs, 'Possui RG no estado de Serrania?', 'Possui Rg'],
    ['/diarium-buscar-por-nome', asIs, 'Palavra-Chave', 'Palavra Chave'],
    [
      '/fiscora-eprocess-consultar-andamento-processo',
      async (page) => {
        // The helper types the fields in the order written here and retypes an empty one that lost
        // a key, which a plain `pressSequentially` does not do.
        await fill(page, { Número: '12345', Ano: '2024', 'Código do Usuário': 'ABC123' });
        await consultar(page).click();
      },
      'Núm. do Documento:',
      'Num. do Documento:',
    ],
    [
      '/pedagora-rotas-transp-escolar',
      async (page) => {
        await choose(page, 'Município', 'Alto Serrano');
        await choose(page, 'Tipo de Operação', 'Todas');
        await field(page, 'Exercício').pressSequentially('2025');
        await consultar(page).click();
      },
      'km Total da Rota:',
      'Km Total da Rota:',
    ],
    [
      '/pedagora-escolas-estaduais',
      async (page) => {
        await choose(page, 'Município', 'Santa Luzia do Planalto');
        await consultar(page).click();
      },
      'E-mail:',
      'Email:',
    ],
    [
      '/rodavia-veiculo',
      async (page) => {
        await fill(page, { Placa: 'QZA1234', Renavam: '00458712361' });
        await consultar(page).click();
      },
      'Dados do Veículo',
      'Dados Veículos',
    ],
    [
      '/rodavia-taxas-habilitacao',
      async (page) => {
        await fill(page, { CPF: '31847256937', 'Data de Nascimento': '10051980' });
        await consultar(page).click();
      },
      'Gerar DAR',
      'Gerar Dar',
    ],
    [
      '/rodavia-extrato-multas',
      async (page) => {
        // The Renavam goes in without the two leading zeros typed for the vehicle query, so this
        // row also covers the nine-digit form.
        await fill(page, { Placa: 'QZA1234', Renavam: '458712361' });
        await consultar(page).click();
      },
      'Veículo não possui nenhum débito ou histórico de multa.',
      'nem um débito',
    ],
  ];
  // Two rows share an address, so the expected text in the title keeps the names apart; Playwright
  // rejects duplicate titles in a file.
  for (const [address, reach, right, wrong] of texts) {
    test(`${address} writes "${right}"`, async ({ page }) => {
      await open(page, address);
      await reach(page);
      // A string given to `getByText` matches part of a text and ignores case, so this line alone
      // would accept "Gerar Dar" for "Gerar DAR". `first()` is needed because a text repeated on
      // the screen would break the strict single match.
      await expect(shown(page).getByText(right).first()).toBeVisible();
      // the wrong form matched with its case, so "Km" is not "km"
      const literal = new RegExp(wrong.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      // This has to follow the wait for the right text: a count of zero passes at once on a screen
      // that has not drawn its result yet.
      await expect(shown(page).getByText(literal)).toHaveCount(0);
      await expectAccessible(page, `${address} with "${right}"`);
    });
  }

  test('the undo control of a result is named "voltar à busca"', async ({ page }) => {
    await open(page, '/rodavia-veiculo');
    await fill(page, { Placa: 'QZA1234', Renavam: '00458712361' });
    await consultar(page).click();
    await expect(shown(page).getByRole('button', { name: 'voltar à busca', exact: true })).toBeVisible();
  });
});

test.describe('Input that cannot be right', () => {
  // Each row holds the address, the date field, the digits typed and the other fields to fill. The
  // dates read day, month, year: 31022012 is 31 February 2012, and 30022020 is 30 February in a
  // leap year, which still ends at 29.
  const datas: Array<[string, string, string, Record<string, string>]> = [
    ['/pedagora-boletim-escolar', 'Data de Nascimento', '31022012', { 'Matrícula do Aluno': '20230001' }],
    ['/diarium-buscar-por-data', 'Data', '30022020', {}],
  ];
  for (const [address, label, typed, others] of datas) {
    test(`${address}: an impossible date keeps "Consultar" disabled and says so`, async ({ page }) => {
      await open(page, address);
      // The other fields are filled first so that the date alone can be what keeps the button
      // disabled.
      for (const [other, value] of Object.entries(others)) await field(page, other).pressSequentially(value);
      await field(page, label).pressSequentially(typed);
      await expect(shown(page).getByRole('alert').filter({ hasText: 'Data inexistente.' })).toBeVisible();
      await expect(consultar(page)).toBeDisabled();
      // One digit less, as 3102201, is an unfinished date and no longer an impossible one, so the
      // message must go.
      await field(page, label).press('Backspace');
      await expect(shown(page).getByText('Data inexistente.')).toHaveCount(0);
    });
  }

  for (const [address, label] of [
    ['/fiscora-arrecadacao-consultar-dar-quitacao', 'Número'],
    ['/ouvidoria-demanda', 'Protocolo'],
  ]) {
    test(`${address}: "${label}" takes digits only`, async ({ page }) => {
      await open(page, address);
      // Keys go in one at a time, so the letters and the dash meet the field as typing would: of
      // "12ab3-4" only 1, 2, 3 and 4 stay.
      await field(page, label).pressSequentially('12ab3-4');
      await expect(field(page, label)).toHaveValue('1234');
    });
  }
});

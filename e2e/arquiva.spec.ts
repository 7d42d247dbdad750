/*
 * These browser tests drive the protocol consultation of the Arquiva area and the list of services
 * that leads to it. Typed year and process number go out as a query, and the answer comes back as
 * label and value rows that the tests compare by position. The first test walks the whole path by
 * hand, from disabled button to emptied form, while the later consultation tests go through one
 * shared helper and look at a single kind of answer each.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  consultar,
  expectAccessible,
  expectNotice,
  field,
  nextQuery,
  open,
  resultRows,
  shown,
} from './support';

const PATH = '/arquiva/protocolo/consultar';

/**
 * Goes from a freshly opened form to a sent query but waits for no answer, so each caller must
 * check the notice or the rows itself.
 */
async function ask(page: Page, ano: string, numero: string): Promise<void> {
  await open(page, '/arquiva-consultar-protocolo');
  await field(page, 'Ano').pressSequentially(ano);
  await field(page, 'Número do Processo').pressSequentially(numero);
  await consultar(page).click();
}

test.describe('Consulta Protocolo', () => {
  test('shows a process with its parties and its passages last first', async ({ page }) => {
    await open(page, '/arquiva-consultar-protocolo');
    await expect(shown(page).locator('ion-title')).toHaveText('Consulta Protocolo');
    await expect(consultar(page)).toBeDisabled();
    // Keys are sent one by one so that the field reacts to each. Both the letter and the fifth
    // digit must be dropped: "2016x7" ends as "2016".
    await field(page, 'Ano').pressSequentially('2016x7');
    await expect(field(page, 'Ano')).toHaveValue('2016');
    await field(page, 'Número do Processo').pressSequentially('123');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the protocol form');

    // The wait is set up before the click and awaited after it, since a request sent before anyone
    // listens would be missed.
    const query = nextQuery(page, PATH);
    await consultar(page).click();
    const sent = await query;
    expect([sent.get('ano'), sent.get('numeroProcesso')]).toEqual(['2016', '123']);
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');

    const rows = await resultRows(page);
    // The rows are checked in three stretches whose bounds depend on each other: 0 to 8 for the
    // process, 9 to 12 for the parties, 13 onwards for the passages. A row added to one stretch
    // shifts the later ones.
    expect(rows.slice(0, 9)).toEqual([
      ['Nº Processo / Ano:', '123/2016'],
      ['Assunto:', 'LICENCIAMENTO AMBIENTAL'],
      ['Descrição:', 'Pedido de licença de operação para beneficiamento de grãos'],
      ['Data de entrada:', '15/03/2016'],
      ['Hora de entrada:', '09:42'],
      ['Documento:', 'Ofício nº 45/2016'],
      ['Setor / Órgão:', 'PROT - SEGEST'],
      ['Telefone de atendimento do setor:', '3613-4500'],
      ['Município:', 'Pedra Alta'],
    ]);
    // the first party has neither CNPJ nor state registration: its name only
    expect(rows.slice(9, 13)).toEqual([
      ['Parte interessada:', 'MARIA APARECIDA SOUZA'],
      ['Parte interessada:', 'CEREAIS SERRA AZUL LTDA'],
      ['CNPJ:', '12.345.678/0001-95'],
      ['I.E:', '131234567'],
    ]);
    const historico = rows.slice(13);
    const origens = historico.filter(([label]) => label === 'Setor de origem:').map(([, v]) => v);
    expect(origens).toEqual([
      'JUR - Assessoria Jurídica',
      'GELIC - Gerência de Licenciamento',
      'PROT - Protocolo Geral',
    ]);
    // the passage not yet received: the label with no date
    expect(historico[6]).toEqual(['Data de recebimento:', '']);
    const acoes = historico.filter(([label]) => label === 'Ação:').map(([, v]) => v);
    // Five actions belong to three passages, so a passage may hold more than one; "Autuação"
    // stands at the end because the oldest passage comes last.
    expect(acoes).toEqual(['Despacho', 'Parecer jurídico', 'Parecer', 'Encaminhamento', 'Autuação']);
    await expect(shown(page).getByText('Situação/Encontra-se')).toHaveCount(3);
    await expectAccessible(page, 'the process');

    await shown(page).getByRole('button', { name: 'voltar à busca' }).click();
    await expect(field(page, 'Ano')).toHaveValue('');
    await expect(field(page, 'Número do Processo')).toHaveValue('');
  });

  test('a lone party and passage sent as objects are still shown', async ({ page }) => {
    await ask(page, '2024', '45');
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    const rows = await resultRows(page);
    // Only presence is checked here, not position, as the point is that a single object is read
    // like a list of one.
    expect(rows).toContainEqual(['Parte interessada:', 'JOÃO BATISTA FERREIRA']);
    expect(rows).toContainEqual(['Ação:', 'Autuação']);
  });

  test('a process that may not be shown gives its reason in red and keeps the form', async ({ page }) => {
    await ask(page, '2019', '777');
    await expectNotice(page, 'Processo sigiloso: consulte o setor de protocolo do órgão.', 'red');
    await expect(field(page, 'Número do Processo')).toHaveValue('777');
    // The refusal must leave no result rows behind the form.
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
  });

  test('a failed request shows "Problemas ao realizar consulta!"', async ({ page }) => {
    await ask(page, '2016', '5000');
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    await expect(consultar(page)).toBeEnabled();
  });
});

test('the services list opens its one entry', async ({ page }) => {
  await open(page, '/arquiva-todos-servicos');
  await expect(shown(page).locator('ion-title')).toHaveText('Serviços da Arquiva');
  await expectAccessible(page, 'the services list');
  await shown(page).getByRole('heading', { name: 'Consulta Protocolo' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Consulta Protocolo');
});

/*
 * Tests the two LINHARA searches: a bus by its plate, and the bus lines between two towns with the
 * departures of a chosen line. The line search moves through three views, from the form to the
 * lines grouped by company and on to one line's departures grouped by town, and the main test goes
 * there and back. Plates and towns are chosen for the answer they bring, so they cannot be
 * exchanged freely. Failures are checked for their notice and for what must stay on screen,
 * because the user, like the next step of a test, goes on from there.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  consultar,
  expectAccessible,
  expectNotice,
  field,
  nextQuery,
  notice,
  open,
  resultRows,
  shown,
} from './support';

test.describe('Consultar Ônibus', () => {
  test('checks a bus by a plate of the current national form', async ({ page }) => {
    await open(page, '/linhara-onibus');
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar Ônibus');
    await expect(consultar(page)).toBeDisabled();
    // The field drops the hyphen, so QZB-2E45 becomes QZB2E45, with a letter in the fifth place
    // where the older form has a digit.
    await field(page, 'Placa').pressSequentially('QZB-2E45');
    await expect(field(page, 'Placa')).toHaveValue('QZB2E45');
    await expectAccessible(page, 'the bus form');
    const query = nextQuery(page, '/linhara/consultarVeiculo');
    await consultar(page).click();
    expect((await query).get('placa')).toBe('QZB2E45');
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    expect(await resultRows(page)).toEqual([
      ['Ano:', '2023'],
      ['Empresa:', 'EXPRESSO PLANALTO S/A'],
      ['Marca:', 'VOLVO'],
      ['Modelo:', 'B450R'],
      ['Situação:', 'ATIVO'],
    ]);
    await expectAccessible(page, 'the bus');
    await shown(page).getByRole('button', { name: 'Nova Consulta' }).click();
    await expect(field(page, 'Placa')).toHaveValue('');
  });

  test.describe('keeps the form', () => {
    // Each row gives the end of the test's name, the plate and the notice. The failure text here
    // reads "realizar a consulta", unlike the one on the lines screen, so the two cannot share a
    // constant.
    const cases: Array<[string, string, string]> = [
      ['a bus out of the fleet', 'QZX9999', 'Veículo não encontrado na frota intermunicipal.'],
      ['a failed request, with its own notice', 'ERR5000', 'Problemas ao realizar a consulta!'],
    ];
    // The loop declares a separate test for each row, so one failing case does not hide the other,
    // and each starts from a fresh form.
    for (const [what, placa, text] of cases) {
      test(`on ${what}`, async ({ page }) => {
        await open(page, '/linhara-onibus');
        await field(page, 'Placa').pressSequentially(placa);
        await consultar(page).click();
        await expectNotice(page, text, 'red');
        await expect(field(page, 'Placa')).toHaveValue(placa);
        await expect(shown(page).locator('.result-row')).toHaveCount(0);
      });
    }
  });
});

/**
 * Covers the steps up to the click and does not wait for the outcome, so it serves searches that
 * succeed, fail or are refused alike.
 */
async function buscarLinhas(page: Page, origem: string, destino: string) {
  await open(page, '/linhara-linhas');
  await field(page, 'Origem').fill(origem);
  await field(page, 'Destino').fill(destino);
  await consultar(page).click();
}

test.describe('Consultar Linha', () => {
  test('lists the lines by company, then a line’s departures by town', async ({ page }) => {
    await open(page, '/linhara-linhas');
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar Linha');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Origem').fill('Pedra Alta');
    await field(page, 'Destino').fill('ALTO SERRANO');
    await expectAccessible(page, 'the lines form');
    const query = nextQuery(page, '/linhara/consultarLinhas');
    await consultar(page).click();
    const sent = await query;
    // The towns are sent in small letters, but the screen keeps them as typed: the details further
    // down read "Pedra Alta x ALTO SERRANO".
    expect([sent.get('origem'), sent.get('destino')]).toEqual(['pedra alta', 'alto serrano']);

    const groups = shown(page).locator('.result-section');
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0).locator('.result-section-title')).toHaveText('VIAÇÃO SERRANA LTDA');
    await expect(groups.nth(0).locator('.linha')).toHaveText([
      'Pedra Alta x Alto Serrano (direto)',
      'Pedra Alta x Alto Serrano via São Bento da Serra',
    ]);
    // The pattern for the second line accepts any company name but fixes the towns, including the
    // capitals in which the destination was typed.
    await expect(groups.nth(1).locator('.linha')).toHaveText([
      'Pedra Alta x Alto Serrano via QZ-120',
      // no description: its company and the towns asked for
      /^.+: Pedra Alta x ALTO SERRANO$/,
    ]);
    // The list itself is the sign of success on this screen; the green notice seen in the bus
    // search must not appear.
    await expect(notice(page, 'Consulta realizada com sucesso!')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'the lines');

    await groups.nth(0).locator('.linha').first().click();
    await expect(shown(page).getByRole('heading', { name: 'Detalhes da Linha' })).toBeVisible();
    await expect(shown(page).getByText('Pedra Alta x ALTO SERRANO', { exact: true })).toBeVisible();
    await expect(shown(page).getByText('Empresa: VIAÇÃO SERRANA LTDA')).toBeVisible();
    // The selector is the same as for the companies. Locators are resolved anew at each use, so
    // from here on groups would match the towns as well; the two names only mark which view is
    // meant.
    const towns = shown(page).locator('.result-section');
    await expect(towns.locator('.result-section-title')).toHaveText([
      'Partindo de Pedra Alta',
      'Partindo de São Bento da Serra',
    ]);
    // A departure without a time keeps its place with a longer fallback text than a missing fare
    // gets: "Não há dados disponíveis" here, "Não há dados" below.
    await expect(towns.nth(0).locator('.partida ion-label')).toHaveText([
      'Saída às 06:00 horas',
      'Saída às 13:30 horas',
      'Não há dados disponíveis',
    ]);
    await expect(towns.nth(1).locator('.tarifa')).toHaveText(['Tarifa: R$ 31,20', 'Tarifa: Não há dados']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'the departures');

    await shown(page).getByRole('button', { name: 'Voltar às Linhas' }).click();
    // Both companies' lines are back, two and two, without the form being filled again.
    await expect(shown(page).locator('.linha')).toHaveCount(4);
    await shown(page).getByRole('button', { name: 'Nova Consulta' }).click();
    await expect(field(page, 'Origem')).toHaveValue('');
    await expect(field(page, 'Destino')).toHaveValue('');
  });

  test('the same town twice is refused; a failed search keeps the form', async ({ page }) => {
    // The comparison ignores capitals: "Pedra Alta" and "pedra alta" count as the same town.
    await buscarLinhas(page, 'Pedra Alta', 'pedra alta');
    await expectNotice(page, 'A origem e o destino devem ser cidades diferentes.', 'red');
    await expect(field(page, 'Origem')).toHaveValue('Pedra Alta');

    // Only the origin changes, so the towns now differ and the search gets past that refusal to
    // the failure.
    await field(page, 'Origem').fill('Erro');
    await consultar(page).click();
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    await expect(consultar(page)).toBeEnabled();
  });

  test('a line whose departures fail shows the failure’s reason, or the failure notice', async ({ page }) => {
    await buscarLinhas(page, 'Campo Verde da Serra', 'Nova Esperança do Norte');
    const linhas = shown(page).locator('.linha');
    // Each of these three lines brings a different outcome: a failure with its own reason, a
    // failure with the general notice, and a line without departures. The list has to survive each
    // click, since the next one needs it, and it is counted again at the end.
    await expect(linhas).toHaveCount(3);
    await linhas.nth(0).click();
    await expectNotice(page, 'Sistema de horários temporariamente indisponível.', 'red');
    await linhas.nth(1).click();
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    await linhas.nth(2).click();
    await expectNotice(page, 'Linha sem partidas cadastradas.', 'red');
    await expect(linhas).toHaveCount(3);
  });

  test('towns with no line between them say so', async ({ page }) => {
    // An empty answer is a result and not a failure, so the message is looked for on the screen
    // itself and not in a red notice.
    await buscarLinhas(page, 'Alto Serrano', 'Rio Claro do Oeste');
    await expect(
      shown(page).getByText('Nenhuma linha encontrada entre as cidades informadas.'),
    ).toBeVisible();
  });
});

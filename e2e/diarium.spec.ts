/*
 * Drives the DIARIUM screens through Playwright: the keyword search with its paging, the search by
 * date, and the services list. A test opens its route, fills the form and submits it, then checks
 * the notice, the hits or the new tab that follows. Waits for a request or a tab are started
 * before the click that causes them and awaited after it, because a quick answer would otherwise
 * be missed. The text typed decides the outcome, so changing a keyword or a date changes what the
 * rest of the test may expect.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, consultar, expectAccessible, expectNotice, field, nextQuery, open, shown } from './support';

/**
 * An edition's address is this prefix plus its day as yyyymmdd, so 15/03/2016 ends in 20160315; a
 * single page adds a slash and a number. The prefix goes unescaped into regular expressions, so it
 * must stay free of characters that are special there.
 */
const DOWNLOAD = '/demo/diarium/portal/edicoes/download/';

/**
 * Returns right after the click without waiting for the answer, so a caller has to await a notice
 * or a hit before checking that something is absent.
 */
async function buscar(page: Page, palavra: string): Promise<void> {
  await open(page, '/diarium-buscar-por-nome');
  await field(page, 'Palavra-Chave').fill(palavra);
  await consultar(page).click();
}

const resultados = (page: Page) => shown(page).locator('.resultado');

test.describe('Consultar Por Palavra-Chave', () => {
  test('pages through 25 hits and opens an edition whole or one page', async ({ page, context }) => {
    await open(page, '/diarium-buscar-por-nome');
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar Por Palavra-Chave');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Palavra-Chave').fill('licitação');
    await expectAccessible(page, 'the keyword form');
    const query = nextQuery(page, '/diarium/palavrachave/consultar');
    await consultar(page).click();
    const sent = await query;
    // Pages are counted from 0 in the query, and both values are compared as text because query
    // parameters are strings.
    expect([sent.get('palavraChave'), sent.get('pagina')]).toEqual(['licitação', '0']);
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');

    // The 25 hits come ten at a time, so the pages below hold 10, 10 and 5.
    await expect(resultados(page)).toHaveCount(10);
    // sent as the UTC midnight of its day: still shown as that day, never the day before
    await expect(resultados(page).first().locator('ion-item')).toHaveText('Diário publicado em: 15/03/2016');
    await expect(button(page, 'Anterior')).toBeDisabled();
    await resultados(page).first().locator('ion-item').click();
    await expect(resultados(page).first().locator('.trechos p').first()).toHaveText(
      'AVISO DE LICITAÇÃO - Pregão eletrônico para aquisição de material de expediente.',
    );
    // The loading overlay has to be gone first, or the accessibility check could examine it along
    // with the hits.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'the hits');

    // A new tab belongs to the browser context, not to the page that opened it, hence the wait on
    // context.
    const whole = context.waitForEvent('page');
    await resultados(page).first().getByRole('button', { name: 'Diário Completo' }).click();
    await expect(await whole).toHaveURL(new RegExp(`${DOWNLOAD}20160315$`));
    const onePage = context.waitForEvent('page');
    await resultados(page).first().getByRole('button', { name: 'Diário apenas da Página' }).click();
    await expect(await onePage).toHaveURL(new RegExp(`${DOWNLOAD}20160315/\\d+$`));

    await button(page, 'Próximo').click();
    // This negated check retries until the first hit has another date, which shows that the second
    // page has replaced the first.
    await expect(resultados(page).first().locator('ion-item')).not.toHaveText(/15\/03\/2016/);
    await expect(button(page, 'Anterior')).toBeEnabled();
    await button(page, 'Próximo').click();
    await expect(resultados(page)).toHaveCount(5);
    // The last page is short, yet "Próximo" can still be clicked there. The text is saved before
    // that click so that the checks after it can prove the same five hits stay on screen while the
    // button becomes disabled.
    const last = await resultados(page).first().locator('ion-item').textContent();
    await button(page, 'Próximo').click();
    await expect(button(page, 'Próximo')).toBeDisabled();
    await expect(resultados(page)).toHaveCount(5);
    await expect(resultados(page).first().locator('ion-item')).toHaveText(last!);
    // One step back gives ten hits, the second page. Had the fruitless step forward been counted
    // as a page, going back once would show the five hits again.
    await button(page, 'Anterior').click();
    await expect(resultados(page)).toHaveCount(10);
    await expect(button(page, 'Próximo')).toBeEnabled();

    await button(page, 'Nova Consulta').click();
    await expect(field(page, 'Palavra-Chave')).toHaveValue('licitação');
  });

  test('a keyword with no hits keeps the form', async ({ page }) => {
    await buscar(page, 'ornitorrinco');
    await expectNotice(page, 'Não houve resultados para a palavra-chave pesquisada', 'red');
    await expect(field(page, 'Palavra-Chave')).toHaveValue('ornitorrinco');
  });

  test('a failed search shows "Problemas ao realizar consulta!"', async ({ page }) => {
    await buscar(page, 'erro');
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    // A count of zero passes at once while nothing has arrived, so it means something only after
    // the notice above.
    await expect(resultados(page)).toHaveCount(0);
  });
});

test.describe('Consultar Por Data', () => {
  test('opens the edition of the day typed', async ({ page, context }) => {
    await open(page, '/diarium-buscar-por-data');
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar Por Data');
    // Typed key by key so that the field's formatting runs on each character: the "a" is dropped
    // and the slashes are put in, giving 15/03/2016.
    await field(page, 'Data').pressSequentially('15a032016');
    await expect(field(page, 'Data')).toHaveValue('15/03/2016');
    await expectAccessible(page, 'the date form');
    const query = nextQuery(page, '/diarium/data/consultar');
    const opened = context.waitForEvent('page');
    await consultar(page).click();
    // The same day has three forms here: 15/03/2016 in the field, 2016-03-15 in the query and
    // 20160315 in the opened address.
    expect((await query).get('data')).toBe('2016-03-15');
    await expect(await opened).toHaveURL(new RegExp(`${DOWNLOAD}20160315$`));
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(field(page, 'Data')).toHaveValue('15/03/2016');

    // kept in "Meus documentos" as its address, opened again in the browser
    await page.goto('/meus-documentos');
    const item = shown(page).locator('ion-list ion-item');
    // Playwright gives each test a fresh browser context, so the one entry can only come from the
    // edition opened above.
    await expect(item).toHaveCount(1);
    await expect(item).toContainText('Diário Oficial de 15/03/2016');
    await expect(item).toContainText('Aberto na internet');
    await expect(item.getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
    const again = context.waitForEvent('page');
    await item.locator('.documento-abrir').click();
    await expect(await again).toHaveURL(new RegExp(`${DOWNLOAD}20160315$`));
  });

  test('a day without an edition opens nothing', async ({ page, context }) => {
    await open(page, '/diarium-buscar-por-data');
    await field(page, 'Data').pressSequentially('13032016'); // a Sunday
    let opened = false;
    // Registered after the screen is open and before the click, so the flag can only be set by a
    // tab opened later. It is read once the red notice has shown that the answer was handled.
    context.on('page', () => (opened = true));
    await consultar(page).click();
    await expectNotice(page, 'Não houve resultados para a Data pesquisada', 'red');
    expect(opened).toBe(false);
  });

  test('a failed request shows "Problemas ao realizar consulta!"', async ({ page }) => {
    await open(page, '/diarium-buscar-por-data');
    await field(page, 'Data').pressSequentially('01012000');
    await consultar(page).click();
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
  });
});

test('the services list leads to both searches', async ({ page }) => {
  await open(page, '/diarium-todos-servicos');
  await expect(shown(page).locator('ion-title')).toHaveText('Serviços do DIARIUM');
  // Given an array, toHaveText checks the number of headings and their order as well as their
  // texts.
  await expect(shown(page).locator('ion-item h2')).toHaveText([
    'Consulta Diário Oficial Atual',
    'Consulta Por Palavra-Chave',
    'Consulta Por Data',
  ]);
  await expectAccessible(page, 'the services list');
  await shown(page).getByText('Consulta Por Data', { exact: true }).click();
  await expect(page).toHaveURL(/\/diarium-buscar-por-data$/);
});

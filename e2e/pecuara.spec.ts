/*
 * Browser tests of the guide lookup, from the masks on its two inputs to the query sent and the
 * rows or red notice that follow. Most tests open the page, type number and series key by key,
 * start watching for the request, then tap and compare. The numbers typed are tied to particular
 * answers: 4521 gives a full record, 987654321 one with gaps, 777 a refusal and 1 a server error.
 * The last test delays the answer itself to check that one query is sent at a time.
 */
import { expect, test } from '@playwright/test';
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

/**
 * Used to watch, count and delay the query. The browser's address has "/gateway" in front of it,
 * so an exact comparison must add that prefix, while the glob and substring matches need not.
 */
const PATH = '/pecuara/consultarGTA';

test.describe('Consultar GTA', () => {
  test('checks a guide by number and a series typed in small letters', async ({ page }) => {
    await open(page, '/consultar-gta');
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar GTA');
    const numero = field(page, 'Número');
    const serie = field(page, 'Série');
    // The helper must yield the native input and not the Ionic element around it, because the
    // attribute, style and value checks below are about that input.
    expect(await numero.evaluate((el) => el.tagName)).toBe('INPUT');
    expect(await serie.evaluate((el) => el.tagName)).toBe('INPUT');
    await expect(numero).toHaveAttribute('inputmode', 'numeric');
    await expect(consultar(page)).toBeDisabled();
    await numero.pressSequentially('4521');
    // A number alone is not enough; the button waits for the series too.
    await expect(consultar(page)).toBeDisabled();
    await serie.pressSequentially('b');
    // This style alters only how the letter looks, not the value. The check for "B" in the request
    // is what proves that the letter is really converted.
    await expect(serie).toHaveCSS('text-transform', 'uppercase');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the guide form');

    const query = nextQuery(page, PATH);
    await consultar(page).click();
    const sent = await query;
    expect(sent.get('serie')).toBe('B');
    expect(sent.get('numero')).toBe('4521'); // fewer than nine digits, as typed

    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(shown(page).getByRole('heading', { name: 'Resultados da Busca' })).toBeVisible();
    expect(await resultRows(page)).toEqual([
      ['Propriedade:', 'Granja São Jorge - Campo Verde da Serra/QZ'],
      ['Produtor:', 'AGROPECUÁRIA SERRA AZUL LTDA'],
      ['Grupo/Espécie:', 'Suídeos / Suíno'],
      ['Aglomeração/Exploração:', 'Granja de reprodutores'],
      ['Data de Emissão:', '22/01/2025'],
      ['Situação:', 'Cancelada'],
    ]);
    // The form gives way to the result, so its button must not remain beside the rows.
    await expect(consultar(page)).toHaveCount(0);
    await expectAccessible(page, 'the guide');

    await shown(page).getByRole('button', { name: 'Nova Consulta' }).click();
    await expect(field(page, 'Número')).toHaveValue('');
    await expect(field(page, 'Série')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
  });

  // Absent data must leave an empty value beside its label, not remove the row: there are still
  // six rows, two of them blank.
  test('a nine-digit guide whose record lacks fields shows those rows empty', async ({ page }) => {
    await open(page, '/consultar-gta');
    await field(page, 'Número').pressSequentially('987654321');
    await field(page, 'Série').pressSequentially('C');
    await consultar(page).click();
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    expect(await resultRows(page)).toEqual([
      ['Propriedade:', 'Sítio Recanto das Águas - Santa Luzia do Planalto/QZ'],
      ['Produtor:', 'MARIA JOSÉ CONCEIÇÃO'],
      ['Grupo/Espécie:', 'Equídeos / Equino'],
      ['Aglomeração/Exploração:', ''],
      ['Data de Emissão:', ''],
      ['Situação:', 'Utilizada'],
    ]);
  });

  test('a refusal shows its text in red and keeps the form filled', async ({ page }) => {
    await open(page, '/consultar-gta');
    await field(page, 'Número').pressSequentially('777');
    await field(page, 'Série').pressSequentially('z');
    const query = nextQuery(page, PATH);
    await consultar(page).click();
    expect((await query).get('serie')).toBe('Z');
    await expectNotice(page, 'GTA não encontrada.', 'red');
    await expect(field(page, 'Número')).toHaveValue('777');
    // Either case is accepted, since the capital may come from styling while the input still holds
    // the small letter.
    await expect(field(page, 'Série')).toHaveValue(/^z$/i);
    await expect(consultar(page)).toBeEnabled();
    await expect(notice(page, 'Consulta realizada com sucesso!')).toHaveCount(0);
  });

  test('a failed request shows "Problemas ao realizar consulta!" and keeps the form', async ({ page }) => {
    await open(page, '/consultar-gta');
    await field(page, 'Número').pressSequentially('1');
    await field(page, 'Série').pressSequentially('E');
    // Compares the path alone, so the query string does not matter. The 500 confirms that the
    // notice below follows a server failure and not an ordinary refusal.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `/gateway${PATH}`);
    await consultar(page).click();
    expect((await answer).status()).toBe(500);
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    await expect(field(page, 'Número')).toHaveValue('1');
    await expect(field(page, 'Série')).toHaveValue('E');
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
  });

  test('is built anew on every visit from the PECUARA menu', async ({ page }) => {
    await open(page, '/');
    const visit = async () => {
      await page.getByRole('button', { name: /pecuara/i }).click();
      await page.locator('ion-popover').getByText('Consultar GTA', { exact: true }).click();
      await expect(page).toHaveURL(/\/consultar-gta$/);
    };
    await visit();
    await field(page, 'Número').pressSequentially('123456');
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/$/);
    await visit();
    await expect(field(page, 'Número')).toHaveValue('');
  });

  test('the inputs refuse characters that do not fit their masks', async ({ page }) => {
    await open(page, '/consultar-gta');
    // Field, keys typed, value kept. From "12a-3 4" the letter, hyphen and space are dropped,
    // leaving 1234; from "7bc" the digit is refused, b is kept and c exceeds the single letter.
    const cases: Array<[string, string, string]> = [
      ['Número', '12a-3 4', '1234'],
      ['Número', '9876543210', '987654321'], // at most nine digits
      ['Série', '1', ''],
      ['Série', '7bc', 'b'], // one letter only
    ];
    for (const [label, typed, kept] of cases) {
      const input = field(page, label);
      // The cases share one page, so the field must be emptied first, or the text left by the case
      // before would use up the allowed length.
      await input.clear();
      await input.pressSequentially(typed);
      await expect(input, `${label} typed as ${typed}`).toHaveValue(kept);
    }
  });
});

test('a second tap on "Consultar" while the query runs sends nothing more', async ({ page }) => {
  await open(page, '/consultar-gta');
  await field(page, 'Número').pressSequentially('123456');
  await field(page, 'Série').pressSequentially('A');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(PATH)) sent.push(request.url());
  });
  // the answer waits a moment, so that the second tap surely falls while the query runs
  await page.route(`**${PATH}**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await consultar(page).click();
  // A normal click waits until the button is enabled and uncovered, which could be after the query
  // ends. Forcing it makes the tap fall inside the one-second delay.
  await consultar(page).click({ force: true });
  await page.keyboard.press('Enter');
  await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
  // Counted only after the success notice, when the tap and the Enter key have both had their
  // chance to send a second request.
  expect(sent).toHaveLength(1);
});

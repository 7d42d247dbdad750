/*
 * Browser tests that step back through the app and check what each earlier screen still holds.
 * Each test opens a form by its own address, submits a query and waits for the answer before going
 * back, until the URL is the root again. Values typed into the form must survive the return, while
 * the result's notice or grades must be gone.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  button,
  consultar,
  expectAccessible,
  field,
  fill,
  heading,
  notice,
  open,
  shown,
  SUCCESS,
} from './support';

/**
 * Looked up through `shown` because Ionic's outlet can keep earlier pages in the DOM, where a bare
 * `ion-title` could match several.
 */
const title = (page: Page) => shown(page).locator('ion-title');

/**
 * Ends only when the result heading is visible, so the next back step leaves the result and not a
 * form still waiting.
 */
async function veiculo(page: Page): Promise<void> {
  await fill(page, { Placa: 'QZA1234', Renavam: '00458712361' });
  await consultar(page).click();
  await expect(heading(page, 'Resultados da Busca')).toBeVisible();
}

test.describe('back', () => {
  for (const [name, back] of [
    ['the browser', (page: Page) => page.goBack()],
    ['the header', (page: Page) => shown(page).getByRole('button', { name: 'Voltar', exact: true }).click()],
  ] as const) {
    test(`with ${name}'s back, a result goes to its form with the values kept, then to the home screen`, async ({
      page,
    }) => {
      await open(page, '/rodavia-veiculo');
      await veiculo(page);
      // Seen here first, so that the later count of zero toasts proves the notice was removed, not
      // that it had yet to appear.
      await expect(notice(page, SUCCESS)).toBeVisible();

      await back(page);
      await expect(field(page, 'Placa')).toHaveValue('QZA1234');
      await expect(field(page, 'Renavam')).toHaveValue('00458712361');
      await expect(title(page)).toHaveText('Consultar Veículo');
      await expect(page).toHaveURL(/\/rodavia-veiculo$/);
      // the answer's notice goes with it
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expectAccessible(page, 'the form after back');

      // opened by its address, the screen goes back to the home screen, not out of the app
      await back(page);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('searchbox', { name: 'Buscar serviço' })).toBeVisible();
    });
  }

  test("the phone's or browser's back takes a subject's grades to the student, the student to the form", async ({
    page,
  }) => {
    await open(page, '/pedagora-boletim-escolar');
    await fill(page, { 'Matrícula do Aluno': '20230001', 'Data de Nascimento': '15032012' });
    await consultar(page).click();
    // `nth` counts from zero, so this takes the buttons of the second `.periodo` block.
    const botoes = shown(page).locator('.periodo').nth(1).locator('ion-button');
    await botoes.filter({ hasText: 'Matemática' }).click();
    await expect(shown(page).getByText('Nota Conceito:')).toBeVisible();

    await page.goBack();
    // Both blocks are back, so this step returned to the student and did not skip to the form.
    await expect(shown(page).locator('.periodo')).toHaveCount(2);
    await expect(shown(page).getByText('Nota Conceito:')).toHaveCount(0);
    await page.goBack();
    await expect(field(page, 'Matrícula do Aluno')).toHaveValue('20230001');
    await expect(button(page, 'Consultar')).toBeEnabled();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });
});

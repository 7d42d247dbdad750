/*
 * Checks what a browser tab and a crawler get from the app: the meta description, robots.txt and
 * the document title. The two tests share no state, and the second follows one path from a screen
 * opened by its address, back to the home screen and on through the search.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, open, shown } from './support';

test.describe('the web page', () => {
  test('describes the app and lets crawlers read a robots file of its own', async ({ page, request }) => {
    await open(page, '/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      'Vantora: os serviços públicos do Estado de Serrania no celular',
    );
    // the fallback would answer any unknown address with the app's page
    const robots = await request.get('/robots.txt');
    expect(robots.ok()).toBe(true);
    // With the m flag the rule may stand on any line, and an HTML page answered with status 200
    // would still fail here.
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  test("each screen's document title names it, and the home screen's the app", async ({ page }) => {
    await open(page, '/rodavia-veiculo');
    await expect(page).toHaveTitle('Consultar Veículo · Vantora');
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveTitle('Vantora');
    await page.getByRole('searchbox', { name: 'Buscar serviço' }).fill('meus documentos');
    await page
      .locator('#busca-resultados')
      .getByRole('button', { name: /Meus documentos/ })
      .first()
      .click();
    await expect(page).toHaveTitle('Meus documentos · Vantora');
    await expectAccessible(page, 'a screen with its title');
  });
});

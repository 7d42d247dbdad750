/*
 * Checks that a search screen left in the page stack is not shown again with its old input and
 * results. The test runs a query, moves to another screen through the app's own router, goes back
 * and expects an empty form.
 */
import { expect, test } from '@playwright/test';
import { consultar, field, open, shown } from './support';

test.describe('screens built anew', () => {
  test('a screen that is not cached shows a new form when the user comes back to it', async ({ page }) => {
    await open(page, '/consultar-gta');
    await field(page, 'Número').fill('4521');
    await field(page, 'Série').fill('B');
    await consultar(page).click();
    await expect(shown(page).getByRole('heading', { name: 'Resultados da Busca' })).toBeVisible();

    // a screen opened from this one, as a detail opens from its search: the page stack keeps the search
    await page.evaluate(() => {
      // The router is taken from the mounted Vue app because `page.goto` would reload the document
      // and lose the page stack under test.
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__: {
            config: { globalProperties: { $router: { push(path: string): Promise<unknown> } } };
          };
        }
      ).__vue_app__;
      return app.config.globalProperties.$router.push('/rodavia-todos-servicos');
    });
    await expect(page).toHaveURL(/\/rodavia-todos-servicos$/);
    // Proves the old search is still in the DOM, merely hidden, before going back.
    await expect(page.locator('.ion-page-hidden', { hasText: 'Resultados da Busca' }).first()).toBeAttached();

    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/consultar-gta$/);
    await expect(field(page, 'Número')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
    await expect(shown(page).getByRole('heading', { name: 'Resultados da Busca' })).toHaveCount(0);
  });
});

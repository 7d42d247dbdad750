/*
 * These tests type into the home screen's service search and follow what it offers. The status
 * line tells how many services match, the results take the place of the grid of services, and
 * choosing one opens its screen. One test blocks the script holding the search index to see how a
 * failed load is told and recovered from.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, open, shown } from './support';

test.describe('search across services', () => {
  test('finds services as the user types, accents and case ignored, and opens one', async ({ page }) => {
    await open(page, '/');
    const search = page.getByRole('searchbox', { name: 'Buscar serviço' });
    // Neither the accents nor the case match "Certidão de Trânsito", and the word between the two
    // is left out.
    await search.fill('CERTIDAO transito');
    const results = page.locator('#busca-resultados');
    // The pattern takes both the singular and the plural, as in "1 serviço encontrado".
    await expect(page.getByRole('status')).toHaveText(/^\d+ serviços? encontrados?$/);
    // the one with every word in its title comes first
    await expect(results.getByRole('button').first()).toHaveText(/Certidão de Trânsito/);
    await expectAccessible(page, 'the search results');

    await search.fill('gta');
    await results.getByRole('button', { name: /Consultar GTA/ }).click();
    await expect(page).toHaveURL(/\/consultar-gta$/);
    await expect(shown(page).locator('ion-title', { hasText: 'Consultar GTA' })).toBeVisible();
  });

  test('says when nothing is found, gives the grid back when cleared, and works by keyboard', async ({
    page,
  }) => {
    await open(page, '/');
    const search = page.getByRole('searchbox', { name: 'Buscar serviço' });
    const grid = page.getByRole('navigation', { name: 'Serviços' });
    await search.fill('xyzzy');
    await expect(page.getByRole('status')).toHaveText('Nenhum serviço encontrado');
    await expect(grid).toBeHidden();
    // Escape has to clear the search, which brings the grid back.
    await search.press('Escape');
    await expect(grid).toBeVisible();

    await search.fill('ipva');
    await search.press('Tab');
    await expect(page.locator('#busca-resultados button').first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/fiscora-consultar-ipva$/);
  });

  test('says so when the services could not be loaded, and finds them once typed again', async ({ page }) => {
    await open(page, '/');
    // The route handler reads this flag at each request, so changing it later lets the next load
    // through.
    let refuse = true;
    // The block goes in after the home screen is open but before anything is typed, which is when
    // the index is expected to be asked for.
    await page.route(/\/assets\/search-index-[^/]+\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    const search = page.getByRole('searchbox', { name: 'Buscar serviço' });
    await search.fill('gta');
    await expect(page.getByRole('status')).toHaveText(
      'Não foi possível carregar a busca. Verifique sua conexão e tente de novo.',
    );
    refuse = false;
    // Removing one letter leaves "gt", which still finds "Consultar GTA", and the new input is
    // what makes the search try to load again.
    await search.press('Backspace');
    await expect(page.getByRole('status')).toHaveText(/^\d+ serviços? encontrados?$/);
    await expect(
      page.locator('#busca-resultados').getByRole('button', { name: /Consultar GTA/ }),
    ).toBeVisible();
  });

  test('a result is named as its screen, and "certidão" finds "Documentos/Certidões"', async ({ page }) => {
    await open(page, '/');
    await page.getByRole('searchbox', { name: 'Buscar serviço' }).fill('certidão');
    // The button bears the name of the screen it opens, although the word typed comes from the
    // wording "Documentos/Certidões".
    const result = page.locator('#busca-resultados').getByRole('button', { name: /Validar Documento/ });
    await expect(result).toBeVisible();
    await expectAccessible(page, 'results found by a singular');
    await result.click();
    await expect(shown(page).locator('ion-title')).toHaveText('Validar Documento');
  });
});

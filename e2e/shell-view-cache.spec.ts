/*
 * Checks what becomes of a screen once others are opened above it. One test leaves a finished
 * search and returns by the back button to an empty form; the other opens five screens in a row,
 * counts the pages still in the document, and steps back to find the first one drawn again with
 * its typed text. Both move on through the app's own router, because loading a new address would
 * start the app afresh and lose the page stack.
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
      // Vue keeps the app on the element it is mounted on, which gives the test a way to the
      // router. Returning the promise of push makes evaluate wait for the navigation.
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
    // The search page is still in the document, merely hidden, so the empty form found later does
    // not come from its having been removed.
    await expect(page.locator('.ion-page-hidden', { hasText: 'Resultados da Busca' }).first()).toBeAttached();

    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/consultar-gta$/);
    await expect(field(page, 'Número')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
    await expect(shown(page).getByRole('heading', { name: 'Resultados da Busca' })).toHaveCount(0);
  });
});

test.describe('pages left behind', () => {
  test('a screen left further back than the last few lets its elements go, and a back step draws it again', async ({
    page,
  }) => {
    await open(page, '/eventos-culturais');
    const search = shown(page).locator('input:not([type=hidden])').first();
    await search.fill('festa');
    const push = (path: string) =>
      page.evaluate((p) => {
        const app = (
          document.querySelector('#app') as unknown as {
            __vue_app__: {
              config: { globalProperties: { $router: { push(path: string): Promise<unknown> } } };
            };
          }
        ).__vue_app__;
        return app.config.globalProperties.$router.push(p);
      }, path);
    const titles = ['Consultar GTA', 'Consultar Veículo', 'Serviços do Rodavia', 'Serviços da VIGILARA'];
    for (const [path, title] of [
      ['/consultar-gta', titles[0]],
      ['/rodavia-veiculo', titles[1]],
      ['/rodavia-todos-servicos', titles[2]],
      ['/vigilara-todos-servicos', titles[3]],
    ] as const) {
      // The title is awaited before the next push, so that each screen has really been shown and
      // takes its place in the stack.
      await push(path);
      await expect(shown(page).locator('ion-title')).toHaveText(title!);
    }
    // the screen shown and the three before it keep theirs; the first one's are let go in idle time
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(4);
    // Five screens were opened and four pages remain; the one missing has to be the first.
    await expect(page.locator('ion-router-outlet > .ion-page', { hasText: 'Eventos' })).toHaveCount(0);

    for (const title of [titles[2], titles[1], titles[0], 'Eventos']) {
      await page.goBack();
      await expect(shown(page).locator('ion-title')).toHaveText(title!);
    }
    // drawn anew, its controller kept as every cached screen's
    await expect(shown(page).locator('input:not([type=hidden])').first()).toHaveValue('festa');
    // Drawing a page again must not leave a second one visible beside it.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  });
});

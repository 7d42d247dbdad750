/*
 * Exercises the app around its service screens: the home grid and its menus, the bar colour, the
 * version check with its update dialog, the alert for a lost connection, the gazette and the
 * loading overlay. Where a test needs a special condition, it sets it up with a cookie, a network
 * switch, a fixed clock or a delayed script, and then acts as a user would. Waits for a request, a
 * response or a new page are created before the step that sets them off and awaited after it, so a
 * quick one is not missed.
 */
import { expect, test } from '@playwright/test';
import { appUp, consultar, expectAccessible, field, notice, open, shown } from './support';

/**
 * The same colour as #3f51b5: 3f is 63, 51 is 81 and b5 is 181.
 */
const INDIGO = 'rgb(63, 81, 181)';
/**
 * The same colour as #387ef5: 38 is 56, 7e is 126 and f5 is 245.
 */
const LIGHT_BLUE = 'rgb(56, 126, 245)';

async function barColour(page: import('@playwright/test').Page): Promise<string> {
  const toolbar = shown(page).locator('ion-toolbar.app-bar');
  // A custom property is normally read back as the text it was declared with, not turned into
  // rgb() as a real colour property is. That text can carry spaces around it, hence the trim.
  return toolbar.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
}

test.describe('home screen and navigation', () => {
  test('shows the thirteen agency buttons and "Meu Vantora", and opens a service 150 ms after a menu item', async ({
    page,
  }) => {
    await open(page, '/');
    const grid = page.getByRole('navigation', { name: 'Serviços' });
    // Thirteen agencies and "Meu Vantora" make 14.
    await expect(grid.getByRole('button')).toHaveCount(14);
    // the labels read in capitals
    await expect(grid.locator('.home-label').first()).toHaveCSS('text-transform', 'uppercase');
    // The array fixes both the number and the order of the labels. Case is ignored because the
    // capitals come from the style, while the text compared is the one in the document.
    await expect(grid.locator('.home-label')).toHaveText(
      [
        'RODAVIA',
        'FISCORA',
        'PECUARA',
        'LINHARA',
        'OUVIDORIA',
        'MAPAS QZ',
        'VIGILARA',
        'VERDANIA',
        'PEDAGORA',
        'DIARIUM',
        'VITALIA',
        'ARQUIVA',
        'SALUBRA',
        'MEU VANTORA',
      ].map((label) => new RegExp(`^\\s*${label}\\s*$`, 'i')),
    );
    await expectAccessible(page, 'the home screen');

    await grid.getByRole('button', { name: /pecuara/i }).click();
    const menu = page.locator('ion-popover.popover-viewport, ion-popover').filter({ hasText: 'PECUARA' });
    await expect(menu.getByText('Informações sobre a Guia de Trânsito de Animais')).toBeVisible();
    await expectAccessible(page, 'the PECUARA menu');
    // Taken before the click, so the span also covers the click and the navigation. It can prove a
    // lower limit only: less than 150 ms would mean the delay was skipped.
    const tapped = Date.now();
    await menu.getByText('Consultar GTA', { exact: true }).click();
    await expect(page).toHaveURL(/\/consultar-gta$/);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(150);
    await expect(
      shown(page)
        .getByRole('heading', { name: 'Consultar GTA' })
        .or(shown(page).locator('ion-title', { hasText: 'Consultar GTA' })),
    ).toBeVisible();
  });

  test('"Meu Vantora" opens its documents in one tap, with no menu in between', async ({ page }) => {
    await open(page, '/');
    await page
      .getByRole('navigation', { name: 'Serviços' })
      .getByRole('button', { name: /meu vantora/i })
      .click();
    await expect(page).toHaveURL(/\/meus-documentos$/);
    await expect(shown(page).locator('ion-title')).toHaveText('Meus documentos');
    await expect(shown(page).getByRole('heading', { name: 'Meus documentos' })).toBeVisible();
    // A closed menu may stay in the document with the class overlay-hidden, so only menus that are
    // open are counted.
    await expect(page.locator('ion-popover.home-menu:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('opens the home screen for an address that matches no state', async ({ page }) => {
    await open(page, '/nao-existe/de-jeito-nenhum');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('navigation', { name: 'Serviços' })).toBeVisible();
  });

  test('turns the bar light blue on the traffic services list and indigo again on going back', async ({
    page,
  }) => {
    await open(page, '/');
    await page.getByRole('button', { name: /rodavia/i }).click();
    await page.locator('ion-popover').getByText('Todos os Serviços', { exact: true }).click();
    await expect(page).toHaveURL(/\/rodavia-todos-servicos$/);
    // barColour reads the style once and does not wait, so it is polled until the change of screen
    // has reached the bar.
    await expect.poll(() => barColour(page)).toMatch(new RegExp(`#387ef5|${LIGHT_BLUE}`, 'i'));
    await expectAccessible(page, 'the traffic services list');

    await shown(page).getByText('Consultar Veículo', { exact: true }).click();
    await expect(page).toHaveURL(/\/rodavia-veiculo$/);
    await expect.poll(() => barColour(page)).toMatch(new RegExp(`#3f51b5|${INDIGO}`, 'i'));

    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/rodavia-todos-servicos$/);
    // Going back has to set the colour again: it belongs to the screen shown, not to the last one
    // opened.
    await expect.poll(() => barColour(page)).toMatch(new RegExp(`#387ef5|${LIGHT_BLUE}`, 'i'));
  });
});

test.describe('update check', () => {
  test('offers a newer version and opens the store page on "Sim"', async ({ page, context, baseURL }) => {
    // With this cookie the version check finds a newer version and the dialog comes up; the next
    // test clears it to get the case where nothing is asked.
    await context.addCookies([{ name: 'demo-versao', value: '16', url: baseURL! }]);
    await open(page, '/');
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Atualização')).toBeVisible();
    await expect(
      dialog.getByText(
        'Existe uma versão mais recente do Vantora contendo novos serviços. Deseja atualizar?',
      ),
    ).toBeVisible();
    await expectAccessible(page, 'the update dialog');
    // The store opens as a new page of the same context, so the context is what has to be watched.
    const store = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Sim' }).click();
    await expect(await store).toHaveURL(/\/demo\/loja\/android$/);
  });

  test('"Cancelar" closes the dialog; the same version asks nothing', async ({ page, context, baseURL }) => {
    await context.addCookies([{ name: 'demo-versao', value: '16', url: baseURL! }]);
    await open(page, '/');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await context.clearCookies();
    // The wait comes before the reload, since the version check runs again while the app starts.
    const versao = page.waitForResponse(/\/gateway\/util\/versao/);
    await page.reload();
    await appUp(page);
    await versao;
    // A count of zero would pass at once, so the dialog gets 300 ms after the answer in which it
    // could still appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('offline alert', () => {
  test('shows on a failed request while offline, and not while online', async ({ page, context }) => {
    await open(page, '/consultar-gta');
    await field(page, 'Número').fill('123456');
    await field(page, 'Série').fill('E'); // the demo answers this series with HTTP 500
    await consultar(page).click();
    await expect(notice(page, 'Problemas ao realizar consulta!')).toBeVisible();
    // The same pause as in the update test: an alert that wrongly follows the failure gets time to
    // show up.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The form stays open and just the connection goes, so this request fails for want of a
    // network and not through an answer of HTTP 500.
    await context.setOffline(true);
    await field(page, 'Série').fill('A');
    await consultar(page).click();
    const alert = page.getByRole('alertdialog', { name: 'ATENÇÃO' });
    await expect(alert).toBeVisible();
    await expect(
      alert.getByText(
        'Detectamos que o aparelho não está conectado com a internet, por favor, restabeleça a conexão para utilizar os serviços do aplicativo.',
      ),
    ).toBeVisible();
    await context.setOffline(false);
  });
});

test('the first request made offline shows the offline alert, with nothing failed before it', async ({
  page,
  context,
}) => {
  await open(page, '/consultar-gta');
  // keyboard.type writes to whatever has the focus, so each field is clicked first.
  await field(page, 'Número').click();
  await page.keyboard.type('123456');
  await field(page, 'Série').click();
  await page.keyboard.type('A');
  // Cut only now, as the screen itself needs the network to load. Unlike in the test above, no
  // earlier request has failed by design, so the alert must come with the very first one.
  await context.setOffline(true);
  await consultar(page).click();
  const alert = page.getByRole('alertdialog', { name: 'ATENÇÃO' });
  await expect(alert.getByText(/não está conectado com a internet/)).toBeVisible();
  await context.setOffline(false);
});

test.describe('gazette of the day', () => {
  test("opens today's edition from the DIARIUM menu in the browser", async ({ page, context }) => {
    // Installed before the app loads, so that its first look at the date already gives the fixed
    // day. The clock then runs on, which lets timers such as the delay after a menu tap still
    // fire.
    await page.clock.install({ time: new Date('2026-12-23T10:00:00') });
    await page.clock.resume();
    await open(page, '/');
    await page.getByRole('button', { name: /diarium/i }).click();
    const asked = page.waitForRequest(/\/gateway\/diarium\/data\/consultar/);
    const opened = context.waitForEvent('page');
    await page.locator('ion-popover').getByText('Consulta Diário Oficial Atual', { exact: true }).click();
    expect(new URL((await asked).url()).searchParams.get('today')).toBe('2026-12-23');
    const pdf = await opened;
    // The address carries the same day as the request, but without the dashes.
    await expect(pdf).toHaveURL(/\/demo\/diarium\/portal\/edicoes\/download\/20261223$/);
  });
});

test.describe('loading overlay', () => {
  test('a request that has ended before the overlay could come leaves no overlay behind it', async ({
    page,
  }) => {
    // the overlay's component arrives late; the version check of the home screen answers at once
    await page.route(/\/assets\/loading-[^/]+\.js$/, async (route) => {
      // Holding the script back for 1500 ms lets the version check end while the overlay is still
      // unable to show.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // An init script runs before the page's own scripts, so the listener is in place in time. The
    // flag also catches an overlay that comes and goes quickly, which the count at the end would
    // miss.
    await page.addInitScript(() => {
      document.addEventListener(
        'ionLoadingWillPresent',
        () => ((window as { presented?: boolean }).presented = true),
      );
    });
    const answered = page.waitForResponse(/\/gateway\/util\/versao/);
    const loaded = page.waitForResponse(/\/assets\/loading-[^/]+\.js$/);
    await open(page, '/');
    await answered;
    await loaded;
    // The overlay could be presented only once its script is there, so the pause starts after both
    // the answer and the script have arrived.
    await page.waitForTimeout(500);
    // The flag is undefined if the event never fired, which ?? turns into the expected false.
    expect(await page.evaluate(() => (window as { presented?: boolean }).presented ?? false)).toBe(false);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('shows "Consultando..." while a gateway request runs and hides with its answer', async ({ page }) => {
    await open(page, '/consultar-gta');
    await field(page, 'Número').fill('123456');
    await field(page, 'Série').fill('L'); // the demo answers this series slowly
    await consultar(page).click();
    const overlay = page.locator('ion-loading');
    await expect(overlay.getByText('Consultando...')).toBeVisible();
    await expectAccessible(page, 'the loading overlay');
    // The answer is slow on purpose, so the notice gets longer to appear.
    await expect(notice(page, 'Consulta realizada com sucesso!')).toBeVisible({
      timeout: 10_000,
    });
    // Checked after the notice, when the request is known to have ended.
    await expect(overlay).toHaveCount(0);
  });
});

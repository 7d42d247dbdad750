/*
 * Drives the app through interrupted moments: a lost connection, a screen left while its request
 * is pending, a page reloaded midway, a very long answer. A test brings its condition about with
 * `setOffline`, a `page.route` handler or an input the demo answers late, then checks both what
 * must appear and what must stay absent. Routes are registered before the screen opens. Promises
 * for a request, its failure or the file picker are created before the click, because Playwright
 * reports only events that come after the wait began.
 */
import { expect, test, type Page } from '@playwright/test';
import { consultar, field, notice, open, shown, SUCCESS } from './support';

/** Waits until the notices', dialogs' and overlay's code has come, as it does in idle time after the start. */
async function overlaysWarm(page: Page): Promise<void> {
  // The predicate is polled inside the browser, whose resource timing entries carry the URL of
  // each fetched file. It rests on the built file names: a chunk no longer called `alert-`,
  // `toast-` or `loading-` would make this wait time out.
  await page.waitForFunction(() => {
    const names = performance.getEntriesByType('resource').map((e) => e.name);
    return ['/alert-', '/toast-', '/loading-'].every((part) => names.some((n) => n.includes(part)));
  });
}

const OFFLINE = 'ATENÇÃO';

test('offline from the first touch: a screen opened by its address still tells the request failed', async ({
  page,
  context,
}) => {
  await open(page, '/consultar-gta');
  // no touch, no key: the connection goes before the person does anything
  await overlaysWarm(page);
  // With the overlay code already fetched, what fails offline is the look-up itself. Code still
  // missing at this point could not be loaded to draw the alert.
  await context.setOffline(true);
  await field(page, 'Número').fill('123456');
  await field(page, 'Série').fill('A');
  await consultar(page).click();
  await expect(page.getByRole('alertdialog', { name: OFFLINE })).toBeVisible({ timeout: 3000 });
  // the connection back closes the alert by itself
  await context.setOffline(false);
  await expect(page.getByRole('alertdialog', { name: OFFLINE })).toHaveCount(0);
});

test("a screen's code that cannot be fetched is told, and the screen opens once the connection is back", async ({
  page,
  context,
}) => {
  await open(page, '/rodavia-todos-servicos');
  await overlaysWarm(page);
  await context.setOffline(true);
  await shown(page).locator('ion-item').filter({ hasText: 'Consultar Veículo' }).click();
  // The notice is awaited before the address is read. The address is the list's before the tap
  // too, so checking it first would prove nothing about the failed opening.
  await expect(notice(page, 'Sem conexão: não foi possível abrir esta parte do aplicativo')).toBeVisible();
  await expect(page).toHaveURL(/\/rodavia-todos-servicos$/);
  await context.setOffline(false);
  // Nothing is tapped after the connection returns: the app has to remember the refused opening
  // and carry it out by itself.
  await expect(page).toHaveURL(/\/rodavia-veiculo$/);
  await expect(field(page, 'Placa')).toBeVisible();
});

test('leaving a screen while its look-up is on its way shows nothing of it on the next', async ({ page }) => {
  await open(page, '/rodavia-todos-servicos');
  await shown(page).locator('ion-item').filter({ hasText: 'Consultar Veículo' }).click();
  await field(page, 'Placa').pressSequentially('LNT3000'); // the demo answers this plate after 3 s
  await field(page, 'Renavam').pressSequentially('00458712361');
  // A request cancelled by the page counts as failed in Playwright, so this promise resolves when
  // leaving the screen drops the look-up. If the look-up ran on to its answer, the wait would time
  // out.
  const aborted = page.waitForEvent('requestfailed', (r) => r.url().includes('/obterDadosVeiculo'));
  await consultar(page).click();
  // Seeing the overlay first makes sure the look-up has begun before the person goes back.
  await expect(page.locator('ion-loading')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/rodavia-todos-servicos$/);
  await aborted;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // `toHaveCount(0)` passes at once when nothing is there yet. The 3.5 s pause outlasts the 3 s
  // answer, so a late toast or dialog would have come by the time of the checks.
  await page.waitForTimeout(3500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(notice(page, SUCCESS)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a long answer shows its first entries at once and the rest as the person scrolls or asks, in order', async ({
  page,
}) => {
  const PASSAGENS = 2000;
  await page.route('**/gateway/arquiva/protocolo/consultar**', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { historicos: { item: Array<Record<string, unknown>> } };
    // The first real entry serves as the model for all 2000, so the other fields keep the shape
    // the screen expects and just `setorOrigem` tells them apart.
    const [model] = answer.historicos.item;
    // numbered from the first sent: the screen shows them last first
    answer.historicos.item = Array.from({ length: PASSAGENS }, (_, i) => ({
      ...model,
      setorOrigem: `Setor ${i + 1}`,
    }));
    // Passing `response` along with `json` keeps the original status and headers and replaces the
    // body.
    await route.fulfill({ response, json: answer });
  });
  await open(page, '/arquiva-consultar-protocolo');
  await field(page, 'Ano').fill('2016');
  await field(page, 'Número do Processo').fill('123');
  await consultar(page).click();
  // Each entry has one row with this label, so counting these rows counts the entries drawn.
  const origens = shown(page).locator('.result-row').filter({ hasText: 'Setor de origem:' });
  await expect(origens.first()).toContainText(`Setor ${PASSAGENS}`, { timeout: 15_000 });
  const drawn = await origens.count();
  expect(drawn).toBeLessThan(50);

  // the keyboard and screen readers reach the rest through "Mostrar mais"
  const mais = shown(page).getByRole('button', { name: /Mostrar mais \d+ de [\d.]+ restantes/ });
  await expect(mais).toBeVisible();
  await mais.focus();
  await page.keyboard.press('Enter');
  // Polled, since the new rows are drawn some time after the key press.
  await expect.poll(() => origens.count()).toBeGreaterThan(drawn);

  // scrolling near the end draws the next ones
  const before = await origens.count();
  await mais.scrollIntoViewIfNeeded();
  await expect.poll(() => origens.count()).toBeGreaterThan(before);
  const texts = await origens.allTextContents();
  // Entry 2000 was sent last and comes first, then 1999 and 1998. Two growths of the list must
  // have left this beginning untouched.
  expect(texts.slice(0, 3).map((t) => t.replace('Setor de origem:', '').trim())).toEqual([
    `Setor ${PASSAGENS}`,
    `Setor ${PASSAGENS - 1}`,
    `Setor ${PASSAGENS - 2}`,
  ]);
});

/** From the home screen to an agency's service, so that the browser's back leaves it. */
async function fromHome(page: Page, agency: RegExp, entry: string, state: string): Promise<void> {
  await open(page, '/');
  await page.getByRole('button', { name: agency }).click();
  await page.locator('ion-popover').getByText(entry, { exact: true }).click();
  // Waiting for the address matters to the caller, whose later `goBack` needs the service screen
  // in the history above the home screen.
  await expect(page).toHaveURL(new RegExp(`/${state}$`));
}

/** The answers of `path` wait `ms` before they come, as a slow gateway's. */
async function slowly(page: Page, path: string, ms: number): Promise<void> {
  await page.route(`**/gateway${path}**`, async (route) => {
    // The request goes out at once and the wait comes after its answer, so the gateway has already
    // done its work while the page still waits.
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fulfill({ response });
  });
}

test('a DAR issued after the person left is kept in Meus documentos, not opened over the next screen', async ({
  page,
  context,
}) => {
  // Five seconds leave room for the four backs below, which pause 300 ms each, about 1.2 s in all.
  await slowly(page, '/rodavia/licenciamento/emitirDAR', 5000);
  await open(page, '/rodavia-todos-servicos');
  await shown(page).locator('ion-item').filter({ hasText: 'Emitir Licenciamento Anual' }).click();
  await expect(page).toHaveURL(/\/rodavia-licenciamento-anual$/);
  await field(page, 'Placa').fill('QZA1234');
  await field(page, 'Renavam').fill('00458712361');
  await field(page, 'CPF/CNPJ').fill('52998224725');
  await consultar(page).click();
  await expect(notice(page, SUCCESS)).toBeVisible();
  await shown(page).getByRole('radio', { name: 'Rodavia', exact: true }).click();
  const opened: string[] = [];
  // Listens on the context, which also reports tabs the app opens, and from before the click so
  // that none is missed.
  context.on('page', (p) => opened.push(p.url()));
  const sent = page.waitForRequest(/\/licenciamento\/emitirDAR/);
  await shown(page).getByRole('button', { name: 'Gerar Dar' }).click();
  await sent;
  // back closes the overlay, goes from the result to its form, then leaves the screen
  for (let i = 0; i < 4 && !page.url().endsWith('/rodavia-todos-servicos'); i++) {
    // `history.back()` asks for the step without waiting for a navigation, which suits a back that
    // merely closes an overlay.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
  }
  await expect(page).toHaveURL(/\/rodavia-todos-servicos$/);
  await expect(notice(page, 'DAR de Licenciamento guardado em Meus documentos')).toBeVisible({
    timeout: 10_000,
  });
  // Read after the notice, when the DAR has arrived: an empty list earlier would mean nothing.
  expect(opened).toEqual([]);
  await open(page, '/meus-documentos');
  await expect(shown(page).getByText('DAR de Licenciamento — QZA1234')).toBeVisible();
});

test('a demand registered after the person left is told with its protocol and password, and found again', async ({
  page,
}) => {
  await fromHome(page, /ouvidoria/i, 'Cadastrar', 'ouvidoria-cadastrar');
  await field(page, 'Nome').fill('Ana Souza');
  await field(page, 'E-mail').fill('ana@exemplo.test');
  await field(page, 'Assunto').fill('Lento'); // the demo answers it after 3 s
  await shown(page).getByLabel('Mensagem').fill('Há um buraco no km 42 da rodovia.');
  const sent = page.waitForRequest(/\/ouvidoria\/cadastrarDemanda/);
  await shown(page).getByRole('button', { name: 'Cadastrar' }).click();
  await sent;
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  const dialog = page.getByRole('alertdialog', { name: 'Demanda cadastrada com sucesso' });
  await expect(dialog).toBeVisible({ timeout: 6000 });
  const text = await dialog.textContent();
  const protocolo = /Protocolo:\s*(\d+)/.exec(text ?? '')?.[1];
  const senha = /Senha:\s*(\w+)/.exec(text ?? '')?.[1];
  // A missing match leaves `undefined` and fails here with both values shown. The protocol is 2025
  // plus six digits, and passing this check justifies the `!` used further down.
  expect([protocolo, senha]).toEqual([
    expect.stringMatching(/^2025\d{6}$/),
    expect.stringMatching(/^\w{4}$/),
  ]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // the screen that consults demands offers it again
  await page.getByRole('button', { name: /ouvidoria/i }).click();
  await page.locator('ion-popover').getByText('Consultar Mensagens', { exact: true }).click();
  await expect(field(page, 'Protocolo')).toHaveValue(protocolo!);
  await expect(field(page, 'Senha')).toHaveValue(senha!);
});

test('a form whose page was reloaded while the file picker was open comes back with its fields', async ({
  page,
}) => {
  await open(page, '/ouvidoria-cadastrar');
  await field(page, 'Nome').fill('Ana Souza');
  await field(page, 'E-mail').fill('ana@exemplo.test');
  await field(page, 'Assunto').fill('Buraco na rodovia');
  await shown(page).getByLabel('Mensagem').fill('Há um buraco no km 42 da rodovia.');
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByRole('button', { name: 'Adicionar Arquivo(s)' }).click();
  await chooser;
  // the system ended the app while its picker was in front: the app starts anew
  await page.reload();
  await expect(field(page, 'Nome')).toHaveValue('Ana Souza');
  await expect(field(page, 'E-mail')).toHaveValue('ana@exemplo.test');
  await expect(field(page, 'Assunto')).toHaveValue('Buraco na rodovia');
  await expect(shown(page).getByLabel('Mensagem')).toHaveValue('Há um buraco no km 42 da rodovia.');
  // used once: a second start shows an empty form
  await page.reload();
  // The restored fields were consumed by the first start, so the same reload now finds nothing to
  // bring back.
  await expect(field(page, 'Nome')).toHaveValue('');
});

test('a list that could not load offers Tentar de novo, which loads it', async ({ page }) => {
  let first = true;
  await page.route('**/gateway/salubra/**', async (route) => {
    if (!first) return route.fallback();
    // Cleared before the abort is awaited, so that a single request fails and the retry falls
    // through to the real answer.
    first = false;
    await route.abort('internetdisconnected');
  });
  await open(page, '/salubra-protocolo');
  const again = shown(page).getByRole('button', { name: 'Tentar de novo' });
  await expect(again).toBeVisible();
  await again.click();
  await expect(shown(page).locator('ion-item').first()).toBeVisible();
  await expect(again).toHaveCount(0);
});

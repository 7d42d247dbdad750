/*
 * Checks what the app keeps on the device for a person: look-up values, reminders, recent services
 * and the screens that show and erase them. The tests fill a form, look it up, then load a screen
 * again to see what was kept, and `storedTexts` reads the browser's storage itself where the
 * screen alone would not prove it. Writing to that storage takes a moment, so some tests poll it
 * before they load the next page. The reminder test also sets the page's clock, since its texts
 * count the days left.
 */
import { expect, test, type Page } from '@playwright/test';
import { SUCCESS, button, consultar, expectAccessible, field, notice, open, shown } from './support';

test.use({ viewport: { width: 360, height: 740 } });

/** Ten days before the demo vehicle's licensing falls due (30/09/2025), in the tests' zone. */
const TEN_DAYS_BEFORE = '2025-09-20T10:00:00-03:00';
/**
 * From the 23rd to the 30th are seven days. Ten in the morning at -03:00 is 13:00 UTC, so the date
 * is the same in both zones.
 */
const SEVEN_DAYS_BEFORE = '2025-09-23T10:00:00-03:00';

/**
 * Opens the form anew, so each call starts without the choice ticked; `lembrar` false leaves it
 * so. It returns once the success notice shows, because values are kept after a good look-up and
 * not on typing. The caller is then on the result of that look-up.
 */
async function consultarVeiculo(page: Page, lembrar: boolean): Promise<void> {
  await open(page, '/rodavia-veiculo');
  await field(page, 'Placa').pressSequentially('QZA1234');
  await field(page, 'Renavam').pressSequentially('00458712361');
  if (lembrar) await shown(page).getByText('Lembrar neste aparelho').click();
  await consultar(page).click();
  await expect(notice(page, SUCCESS)).toBeVisible();
}

/** Every value the kept-data store holds, and every localStorage value: a person's data in either shows. */
async function storedTexts(page: Page): Promise<string[]> {
  // This runs inside the page, as storage belongs to the page's origin: a screen of the app must
  // have been opened before.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('vantora-pessoal', 1);
      // Called when the database does not exist yet. Without the store made here, the transaction
      // below would throw on a device where nothing was kept so far.
      request.onupgradeneeded = () => request.result.createObjectStore('valores');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const values = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction('valores').objectStore('valores').getAll();
      request.onsuccess = () => resolve(request.result);
    });
    // A connection left open would hold up a later deletion or upgrade of the database by the app.
    db.close();
    return [...values.map(String), ...Object.values(localStorage)];
  });
}

/**
 * Looks at the content of the page on show, as the router may leave earlier pages hidden in the
 * document. An element counts when its right edge is more than 1 px past the window: at a width of
 * 360, 361 passes and 361.5 does not. The result is a list of tags and classes, so a failure names
 * the elements that are too wide.
 */
async function expectNoOverflow(page: Page, what: string): Promise<void> {
  const wide = await page.evaluate(() => {
    const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content');
    return [...(content?.querySelectorAll('*') ?? [])]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1)
      .map((el) => el.tagName + '.' + el.className);
  });
  expect(wide, what).toEqual([]);
}

test.describe('Meu Vantora', () => {
  test('a vehicle kept after a good look-up is offered again; its licensing gets a reminder told at seven days, then all is erased', async ({
    page,
  }) => {
    // Installed before the first page opens, so the app's scripts see this date from their start.
    // `resume` then lets the time run on from there; with a clock at rest, timers would not fire.
    await page.clock.install({ time: new Date(TEN_DAYS_BEFORE) });
    await page.clock.resume();

    // nothing is kept without the choice
    await consultarVeiculo(page, false);
    expect((await storedTexts(page)).join()).not.toContain('00458712361');

    await consultarVeiculo(page, true);
    // Kept as a locator because it is used twice: to press the button, then to see that it gave
    // way to "Lembrete criado".
    const lembrar = shown(page).getByRole('button', { name: 'Lembrar: Licenciamento do QZA1234' });
    await lembrar.click();
    // a browser has no scheduled notices: the person is told where the reminder is
    await expect(notice(page, /Neste navegador não há aviso/)).toBeVisible();
    await expect(shown(page).getByText('Lembrete criado')).toBeVisible();
    await expect(lembrar).toHaveCount(0);

    await open(page, '/rodavia-veiculo');
    const choice = shown(page).getByRole('button', { name: 'Preencher com QZA1234' });
    await expect(choice).toBeVisible();
    await expectAccessible(page, 'the form with a kept vehicle');
    await choice.click();
    // The hyphen may or may not be shown, depending on how the field formats the plate.
    await expect(field(page, 'Placa')).toHaveValue(/QZA-?1234/);
    await expect(field(page, 'Renavam')).toHaveValue('00458712361');

    await open(page, '/meus-lembretes');
    const item = shown(page).locator('ion-item', { hasText: 'Licenciamento do QZA1234' });
    await expect(item).toContainText('Vence em 30/09/2025');
    // From 20/09 to 30/09 by the page's clock, not by that of the machine running the test.
    await expect(item).toContainText('Faltam 10 dias');
    await expectAccessible(page, 'the reminders');

    // seven days before, the home screen says so until its notice is closed
    await page.clock.setSystemTime(new Date(SEVEN_DAYS_BEFORE));
    await open(page, '/');
    const due = page.getByRole('button', { name: 'Licenciamento do QZA1234 vence em 7 dias' });
    await expect(due).toBeVisible();
    await expectAccessible(page, 'the home screen with a reminder due');
    await page.getByRole('button', { name: 'Fechar aviso do lembrete' }).click();
    await expect(due).toHaveCount(0);
    // kept closed on the device, also after a new start
    await expect.poll(async () => (await storedTexts(page)).join()).toContain('"dispensado":true');
    await open(page, '/');
    await page.getByRole('searchbox', { name: 'Buscar serviço' }).focus();
    // A count of zero would pass at once on a page still loading. The recent services also come
    // from the kept data, so waiting for them gives a notice that came back the time to show.
    await expect(page.getByText('Usados recentemente')).toBeVisible();
    await expect(due).toHaveCount(0);

    await open(page, '/meus-dados');
    await expect(shown(page).getByText('QZA1234', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the kept data');
    await button(page, 'Apagar meus dados').click();
    const confirm = page.getByRole('alertdialog', { name: 'Apagar meus dados' });
    // judged once it has faded in, not on its half-transparent colours
    await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, 'the erase confirmation');
    // Searched inside the dialog, since the name "Apagar" also matches the button "Apagar meus
    // dados" on the page behind.
    await confirm.getByRole('button', { name: 'Apagar' }).click();
    await expect(notice(page, 'Seus dados foram apagados deste aparelho')).toBeVisible();
    await expect(shown(page).getByText(/Nada guardado/)).toBeVisible();
    const left = (await storedTexts(page)).join();
    // The plate and the Renavam stand for the kept vehicle, the path for the recent services: all
    // three kinds must be gone from both stores.
    for (const value of ['QZA1234', '00458712361', 'rodavia-veiculo']) expect(left).not.toContain(value);
  });

  // Path, values to type by field label, and how the name of the button that offers them must end.
  // A CPF is offered masked, with its middle six digits: 31847256937 gives ***.472.569-**.
  const FORMS: Array<[string, Record<string, string>, RegExp]> = [
    ['/rodavia-condutor', { CPF: '31847256937', 'Nº do Registro': '04512378901' }, /04512378901$/],
    ['/fiscora-consultar-ipva', { Chassi: '9BWZZZ377VT004251' }, /Chassi 9BWZZZ377VT004251$/],
    ['/vigilara-situacao-veiculo', { Placa: 'QZB5678' }, /QZB5678$/],
    [
      '/rodavia-taxas-habilitacao',
      { CPF: '31847256937', 'Data de Nascimento': '10051980' },
      /\*\*\*\.472\.569-\*\*$/,
    ],
  ];
  for (const [path, values, choice] of FORMS)
    test(`${path} keeps what a good look-up used when asked, and fills it again in one tap`, async ({
      page,
    }) => {
      await open(page, path);
      for (const [label, value] of Object.entries(values)) await field(page, label).pressSequentially(value);
      await shown(page).getByText('Lembrar neste aparelho').click();
      await consultar(page).click();
      await expect(notice(page, SUCCESS)).toBeVisible();

      await open(page, path);
      const kept = shown(page).getByRole('button', { name: /^Preencher com / });
      // Needs exactly one such button, so a value offered twice fails here too.
      await expect(kept).toHaveAccessibleName(choice);
      await expectAccessible(page, `${path} with a kept value`);
      await kept.click();
      // Everything but digits is dropped on both sides, so a date typed as 10051980 equals a field
      // showing 10/05/1980. Of a plate such as QZB5678 this compares 5678.
      for (const [label, value] of Object.entries(values))
        expect((await field(page, label).inputValue()).replace(/\D/g, '')).toBe(value.replace(/\D/g, ''));
    });

  test('the recent services show over the home grid, which does not move, and open in a tap', async ({
    page,
  }) => {
    // each noted in idle time, before the next page load
    for (const path of ['/consultar-gta', '/rodavia-veiculo']) {
      await open(page, path);
      // The next load waits until this path is stored; otherwise the first service could be lost,
      // or the order of the two be left to chance.
      await expect.poll(async () => (await storedTexts(page)).join()).toContain(path.slice(1));
    }
    await open(page, '/');
    const grid = page.getByRole('navigation', { name: 'Serviços' });
    // Measured before the search is focused, to be compared below in position and size: the list
    // has to lie over the grid and not push it down.
    const before = await grid.boundingBox();
    await page.getByRole('searchbox', { name: 'Buscar serviço' }).focus();
    const recent = page.getByRole('list', { name: 'Usados recentemente' }).getByRole('button');
    // The latest comes first: the vehicle screen was opened after the GTA one. Given as a list,
    // the check also refuses a third entry.
    await expect(recent).toHaveText([/Consultar Veículo/, /Consultar GTA/]);
    expect(await grid.boundingBox()).toEqual(before);
    await expectAccessible(page, 'the recent services');
    await recent.first().click();
    await expect(page).toHaveURL(/\/rodavia-veiculo$/);
  });

  for (const [name, fontSize] of [
    ['at normal text', undefined],
    ['at 200 % text', '32px'],
  ] as const)
    test(`each part of the personal space stands on a 360 px screen ${name}`, async ({ page }) => {
      await open(page, '/');
      if (fontSize) await page.evaluate((size) => (document.documentElement.style.fontSize = size), fontSize);
      const home = page.locator('button[data-home="documentos"]');
      await expect(home).toHaveText(/Meu Vantora/i);
      // The right edge is the left edge plus the width; at 200 % text the label must still fit in
      // the 360 px.
      const box = await home.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(360);
      await home.click();
      await expect(page).toHaveURL(/\/meus-documentos$/);
      await expect(shown(page).getByRole('heading', { name: 'Meus documentos' })).toBeVisible();
      // The space opens on the documents, so they come last here: pressing that part at the start
      // would change nothing.
      for (const [part, heading] of [
        ['Lembretes', 'Meus lembretes'],
        ['Dados', 'Meus dados'],
        ['Documentos', 'Meus documentos'],
      ] as const) {
        await shown(page)
          .getByRole('navigation', { name: 'Meu Vantora' })
          .getByRole('button', { name: part })
          .click();
        await expect(shown(page).getByRole('heading', { name: heading })).toBeVisible();
        await expectNoOverflow(page, `${heading} ${name}`);
        await expectAccessible(page, `${heading} ${name}`);
      }
    });
});

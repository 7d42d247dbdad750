/*
 * Drives the home screen in a real page and checks its menus, its search and the notices a failing
 * request gives. Most tests open '/', press a home button found by its `data-home` id and work
 * inside the popover that `menu` locates; two start on an agency's own list of services instead.
 * The first tests take their menus and items from `APP.homeMenus`, so a menu added there is tested
 * without a change here. Where a server answer matters, its route is set before the page opens, so
 * that no request gets past it.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP } from '../src/app';
import { FAILURE, expectAccessible, expectNotice, notice, open, shown } from './support';

/**
 * The first value ends the test's title, the second is the root font size. `undefined` leaves the
 * page's own size; 32px is twice the browsers' usual 16px.
 */
const SIZES = [
  ['at normal text', undefined],
  ['at 200 % text', '32px'],
] as const;

/** The open home menu. */
const menu = (page: Page) => page.locator('ion-popover.home-menu');

test.describe('home menus on a 360x640 screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const [name, fontSize] of SIZES) {
    test(`every item of every agency's menu is on screen or scrolled to, ${name}`, async ({ page }) => {
      // Triples the time limit, because one test walks through all the menus that open and each of
      // their items.
      test.slow();
      await open(page, '/');
      // Set after loading, as an inline style on the root element, so whatever is sized in rem
      // grows. Loading the page again would lose it, so the loop below stays on this page.
      if (fontSize) await page.evaluate((size) => (document.documentElement.style.fontSize = size), fontSize);
      // "Meu Vantora" opens its screen at once: it has no menu
      for (const button of APP.homeMenus.filter((b) => !b.direct)) {
        await page.locator(`button[data-home="${button.id}"]`).click();
        await expect(menu(page).getByRole('heading', { name: button.title })).toBeVisible();
        // the menu's box lies wholly on the screen, wherever it opened
        const box = await menu(page).evaluate((el) => {
          // The host element of a popover covers the whole screen with its backdrop, so its own
          // box would tell nothing. The box that people see is in its shadow root.
          const r = el.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
        });
        expect(box.top, button.id).toBeGreaterThanOrEqual(0);
        // Half a pixel is allowed for fractional layout: a bottom at 640.4 passes, one at 641 does
        // not. The id given with each check names the menu that broke it.
        expect(box.bottom, button.id).toBeLessThanOrEqual(640.5);
        expect(box.left, button.id).toBeGreaterThanOrEqual(0);
        expect(box.right, button.id).toBeLessThanOrEqual(360.5);
        const body = menu(page).locator('.home-menu-body');
        // Two pixels of rounding do not count as scrolling: a content of 402 px in a box of 400 px
        // must show no hint, one of 403 px must show it.
        const scrolls = await body.evaluate((el) => el.scrollHeight > el.clientHeight + 2);
        // a menu that scrolls says so until its end is reached
        await expect(menu(page).locator('.home-menu-more-hint')).toHaveCount(scrolls ? 1 : 0);
        for (const item of button.items) {
          // An entry's name may hold more than the item's text, such as its description, so a part
          // of it is enough. When several entries hold that text, `first()` keeps the locator to a
          // single one.
          const entry = menu(page).getByRole('button', { name: item.text, exact: false }).first();
          await entry.scrollIntoViewIfNeeded();
          // what a finger lands on at the entry's middle is the entry itself
          const reachable = await entry.evaluate((el) => {
            const r = el.getBoundingClientRect();
            const x = r.left + r.width / 2;
            // The middle, but at most 20 px below the top edge: an entry 30 px high is probed at
            // 15, one 90 px high at 20.
            const y = r.top + Math.min(r.height / 2, 20);
            // A child of the entry counts as the entry. Outside the screen `elementFromPoint`
            // gives null, which `contains` answers with false.
            return y >= 0 && y <= innerHeight && el.contains(document.elementFromPoint(x, y));
          });
          expect(reachable, `${button.id}: ${item.text}`).toBe(true);
        }
        await page.keyboard.press('Escape');
        // The next home button can be pressed once this menu has gone; until then its backdrop
        // takes the click.
        await expect(menu(page)).toBeHidden();
      }
    });
  }

  test('a menu with no room above or below opens as a sheet from the bottom, and its items work', async ({
    page,
  }) => {
    await open(page, '/');
    await page.locator('button[data-home="fiscora"]').click();
    // On this small screen the menu is expected to fall back to the sheet; the click that follows
    // shows that its items work there too.
    await expect(menu(page)).toHaveAttribute('data-place', 'sheet');
    await menu(page)
      .getByRole('button', { name: /Validar a transmissão/ })
      .click();
    await expect(page).toHaveURL(/\/fiscora-eprocess-validar-transmissao$/);
  });
});

test.describe('services no menu used to reach', () => {
  // Each row holds the home button's id, the entry's text, the end of the address it leads to and
  // the title of the screen reached.
  for (const [button, text, state, title] of [
    ['linhara', 'Consultar Linha', 'linhara-linhas', 'Consultar Linha'],
    ['linhara', 'Consultar Ônibus', 'linhara-onibus', 'Consultar Ônibus'],
    ['pedagora', 'Consultar Boletim Escolar', 'pedagora-boletim-escolar', 'Consultar Boletim Escolar'],
  ] as const) {
    test(`"${text}" opens from its agency's menu`, async ({ page }) => {
      await open(page, '/');
      await page.locator(`button[data-home="${button}"]`).click();
      await menu(page).getByText(text, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/${state}$`));
      await expect(shown(page).locator('ion-title')).toHaveText(title);
    });
  }

  test('the licence renewal is listed among the traffic services', async ({ page }) => {
    await open(page, '/rodavia-todos-servicos');
    await shown(page).getByRole('heading', { name: 'Solicitação Renovação CNH' }).click();
    await expect(page).toHaveURL(/\/rodavia-cnh-renovacao$/);
  });
});

test.describe('home search', () => {
  test('finds a screen no menu lists, and keeps what was typed after coming back', async ({ page }) => {
    await open(page, '/');
    const search = page.getByRole('searchbox', { name: 'Buscar serviço' });
    await search.fill('ônibus');
    const results = page.locator('#busca-resultados');
    await expect(results.getByRole('button').first()).toHaveText(/Consultar Ônibus/);
    // Typed without the accent and without the "do" in the middle, this must still find "Cadastro
    // do Cidadão".
    await search.fill('cadastro cidadao');
    await results.getByRole('button', { name: /Cadastro do Cidadão/ }).click();
    await expect(page).toHaveURL(/\/zentra-registar-cidadao$/);
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/$/);
    // The locators made before leaving look the page up again at each use, so they serve for the
    // home screen after the return as well.
    await expect(search).toHaveValue('cadastro cidadao');
    await expect(results.getByRole('button', { name: /Cadastro do Cidadão/ })).toBeVisible();
    // Results take the place of the grid of services, so with a search restored the grid must stay
    // hidden.
    await expect(page.getByRole('navigation', { name: 'Serviços' })).toBeHidden();
  });
});

test.describe('notices', () => {
  test('a notice leaves the bar, its title and its home button in sight and tappable', async ({ page }) => {
    await page.route(/\/gateway\/diarium\/data\/consultar/, (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await open(page, '/diarium-todos-servicos');
    await shown(page).getByRole('heading', { name: 'Consulta Diário Oficial Atual' }).click();
    await expectNotice(page, FAILURE, 'red');
    const bar = await shown(page).locator('ion-header').boundingBox();
    // A DOMRect keeps its numbers in getters and would reach the test empty; `toJSON` turns it
    // into a plain object. The `then` just gives the untyped result a type.
    const toast = await notice(page, FAILURE)
      .evaluate((el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON())
      .then((r: { top: number }) => r);
    // One pixel of overlap is allowed for rounding. With a bar from 0 to 56, the notice may start
    // at 55 but not at 54.
    expect(toast.top).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
    // A trial does the checks of a click, among them that nothing else would receive it, without
    // clicking. The short limit makes a covered button show up soon.
    await shown(page).getByRole('button', { name: 'Voltar' }).click({ trial: true, timeout: 2000 });
  });
});

test.describe('gazette of the day', () => {
  // Each row gives the case's name, the server's answer and the notice expected. The second answer
  // is a success with an empty list, so the notice must come from its content and not from the
  // status.
  for (const [name, answer, text] of [
    ['a failed request', { status: 500, body: '{}' }, FAILURE],
    [
      'a day without edition',
      { status: 200, contentType: 'application/json', body: '{"retorno":{"itens":[]}}' },
      'Não há edição do Diário Oficial publicada hoje.',
    ],
  ] as const) {
    test(`${name} is told, and nothing opens`, async ({ page, context }) => {
      await page.route(/\/gateway\/diarium\/data\/consultar/, (route) => route.fulfill(answer));
      await open(page, '/');
      let opened = false;
      // Listening starts before the click, so a tab opened at any moment from then on is noted.
      context.on('page', () => (opened = true));
      await page.locator('button[data-home="diarium"]').click();
      await menu(page).getByText('Consulta Diário Oficial Atual', { exact: true }).click();
      await expectNotice(page, text, 'red');
      // Looked at after the notice has shown, when the answer has already been dealt with;
      // earlier, false would prove nothing.
      expect(opened).toBe(false);
    });
  }
});

test('the RODAVIA menu says what each service does, not its title again', async ({ page }) => {
  await open(page, '/');
  await page.locator('button[data-home="rodavia"]').click();
  const items = menu(page).locator('.home-menu-item');
  // `evaluateAll` below does not wait: on a menu still opening it would read an empty list, and
  // the loop would compare nothing.
  await expect(items.first()).toBeVisible();
  const texts = await items.evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.home-menu-text')?.textContent?.trim() ?? '',
      el.querySelector('.home-menu-description')?.textContent?.trim() ?? '',
    ]),
  );
  // Compared without regard to case, so "CONSULTAR" under "Consultar" counts as a repetition. The
  // title goes along as the message that names the item.
  for (const [title, description] of texts)
    expect(description.toLowerCase(), title).not.toBe(title.toLowerCase());
  await expect(
    menu(page).getByText('Agendar a vistoria do veículo ou consultar o agendamento feito'),
  ).toBeVisible();
  await expectAccessible(page, 'the RODAVIA menu');
});

/*
 * These tests cover the culture screens: events, spaces, agents, projects and the map of spaces
 * with events. Lists are searched, filtered and scrolled while the tests read the queries sent to
 * the demo platform, then an entry is opened and its detail checked. Most answers come from the
 * demo platform, whose data the expected counts and names rely on; a few tests replace an answer
 * through a route to bring about failures or odd data. A wait for a request has to begin before
 * the action that sends it.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, expectAccessible, expectNotice, open, shown } from './support';

/**
 * Shared by the waits and the routes below, so that both watch the same operations.
 */
const API = '/demo/cultura/api';

/** The query of the next request to a culture platform operation, once it is sent. */
async function nextCall(page: Page, operation: string): Promise<URLSearchParams> {
  // The path is compared whole, so waiting for "event/find" is not satisfied by a call to
  // "event/findOne".
  const request = await page.waitForRequest((r) => new URL(r.url()).pathname === `${API}/${operation}`);
  return new URL(request.url()).searchParams;
}

/**
 * Dated events and plain entries such as spaces or agents carry different classes; this finds rows
 * of either kind, so counts work on every list.
 */
const items = (page: Page) => shown(page).locator('.cultura-item.occurrence, .cultura-item.entity');

async function search(page: Page, placeholder: string, text: string): Promise<void> {
  const box = shown(page).getByRole('searchbox', { name: placeholder });
  await box.fill(text);
  // The search is sent with Enter, not by filling the box.
  await box.press('Enter');
}

/** Scrolls the shown page to its end, so that its infinite scroll asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without an animation to wait for.
  await shown(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Sets the page's clock and the demo platform's to one moment, given with the device's offset. */
async function clockAt(page: Page, baseURL: string, moment: string): Promise<void> {
  // Only the date is frozen; timers go on running, so the page still loads and animates as usual.
  await page.clock.setFixedTime(new Date(moment));
  // The cookie tells the demo platform the same moment, so that its events are dated around the
  // page's "now".
  await page.context().addCookies([{ name: 'demo-agora', value: moment, url: baseURL }]);
}

test.describe('Eventos', () => {
  // either side of the device's midnight: "tomorrow" is the device's next day, whatever the server's zone
  for (const moment of ['2026-03-14T22:30:00-03:00', '2026-03-15T00:30:00-03:00']) {
    // In UTC the two moments are 01:30 and 03:30 of the same day, 15 March, while on the device
    // they fall on the 14th and the 15th. A "tomorrow" worked out in UTC would therefore be wrong
    // for one of them.
    test(`lists what is on now first, then by date, and pages as the user scrolls (at ${moment})`, async ({
      page,
      baseURL,
    }) => {
      // Clock and cookie must be in place before the page opens, as its first request already
      // depends on them.
      await clockAt(page, baseURL!, moment);
      const first = nextCall(page, 'event/find');
      await open(page, '/eventos-culturais');
      const query = await first;
      expect([query.get('@limit'), query.get('@page')]).toEqual(['25', '1']);
      // The start of the search is sent with the device's own offset, not converted to UTC.
      expect(query.get('@from')).toBe(moment);
      const headings = shown(page).locator('h2.group-heading');
      await expect(headings.first()).toHaveText('Acontecendo agora');
      await expect(headings.nth(1)).toHaveText('amanhã às 14:00');
      await expect(items(page)).toHaveCount(25);
      await expect(shown(page).getByText('este evento é verificado').first()).toBeVisible();
      await expect(shown(page).locator('.rating.clivre').first()).toHaveText('Livre');
      await expectAccessible(page, 'the event list');

      const second = nextCall(page, 'event/find');
      await scrollToEnd(page);
      expect((await second).get('@page')).toBe('2');
      // The second page adds 15 events to the first 25. Being the last, it also takes the infinite
      // scroll away, so no third page is asked for.
      await expect(items(page)).toHaveCount(40);
      await expect(shown(page).locator('ion-infinite-scroll')).toHaveCount(0);
    });
  }

  test('the search box and the panel filter the list; "Limpar" brings everything back', async ({ page }) => {
    await open(page, '/eventos-culturais');
    await expect(items(page)).toHaveCount(25);
    await search(page, 'Buscar Eventos', 'tambores');
    await expect(items(page).first()).toContainText('Roda de Tambores');
    // No row may lack the searched name. An empty list would pass this too, which is why the first
    // row is checked before it.
    await expect(items(page).filter({ hasNotText: 'Roda de Tambores' })).toHaveCount(0);

    await shown(page).getByRole('button', { name: 'Busca avançada' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Filtros' })).toBeVisible();
    await expectAccessible(page, 'the event filter panel');
    // Started only now, so that the requests of the opening and of the first search cannot be
    // taken for the one "Limpar" sends.
    const asked = nextCall(page, 'event/find');
    await shown(page).getByRole('button', { name: 'Limpar' }).click();
    // A parameter that is absent reads as null, so the keyword must be left out of the query and
    // not sent empty.
    expect((await asked).get('@keyword')).toBeNull();
    await expect(items(page)).toHaveCount(25);

    await shown(page).getByRole('button', { name: 'Busca avançada' }).click();
    await choose(page, 'Linguagem', 'Cinema');
    await shown(page).getByRole('switch', { name: 'Somente eventos verificados' }).click();
    const filtered = nextCall(page, 'event/find');
    await shown(page).getByRole('button', { name: 'Aplicar' }).click();
    const q = await filtered;
    // Each filter goes out as an operator around its value: the chosen art form inside IN(...),
    // the switch as EQ(true).
    expect([q.get('term:linguagem'), q.get('isVerified')]).toEqual(['IN(Cinema)', 'EQ(true)']);
    await expect(items(page).first()).toContainText('Sessão Cineclube: Curtas do Cedro');
    await expect(items(page).filter({ hasNotText: 'Sessão Cineclube' })).toHaveCount(0);
  });

  test('a search that finds nothing says so; a failed one is told and keeps the list', async ({ page }) => {
    await open(page, '/eventos-culturais');
    await search(page, 'Buscar Eventos', 'nada');
    await expect(shown(page).getByText('Nenhum evento encontrado, refaça a busca.')).toBeVisible();
    await expect(shown(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expectAccessible(page, 'an empty event list');

    await search(page, 'Buscar Eventos', '');
    // The full list has to be back first: it is what the failed search must keep, and it shows
    // that the request before it is over, so the wait below catches the right answer.
    await expect(items(page)).toHaveCount(25);
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === `${API}/event/find`);
    await search(page, 'Buscar Eventos', 'falha');
    // Makes sure that the platform really refused, so the checks after it look at a failure and
    // not at a slow answer.
    expect((await failed).status()).toBe(500);
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    // the failed search keeps what was listed, and says it is the previous search's
    await expect(items(page)).toHaveCount(25);
    await expect(shown(page).getByText('Nenhum evento encontrado')).toHaveCount(0);
    await expect(shown(page).getByRole('alert')).toContainText('A lista abaixo é a da busca anterior.');
    await expectAccessible(page, 'the previous list under a failed search');

    // after an empty search, a failed one gives one message, the failure's
    await search(page, 'Buscar Eventos', 'nada');
    await expect(shown(page).getByText('Nenhum evento encontrado, refaça a busca.')).toBeVisible();
    await search(page, 'Buscar Eventos', 'falha');
    await expect(shown(page).getByText('Não foi possível carregar a lista.')).toBeVisible();
    await expect(shown(page).getByText('Nenhum evento encontrado')).toHaveCount(0);
  });

  test('an event opens from the list with its markup cleaned, and back finds the list as it was', async ({
    page,
  }) => {
    await open(page, '/eventos-culturais');
    await search(page, 'Buscar Eventos', 'auto da serra');
    await shown(page).getByRole('link', { name: 'O Auto da Serra' }).first().click();
    await expect(page).toHaveURL(/\/evento-cultural\/501$/);
    await expect(shown(page).getByRole('heading', { name: 'O Auto da Serra' })).toBeVisible();
    await expect(shown(page).getByText('Companhia Ventania', { exact: true })).toBeVisible();
    // The event's text comes with markup, and no inline click handler from it may reach the page.
    await expect(shown(page).locator('[onclick]')).toHaveCount(0);
    await expect(shown(page).getByText('Quando e onde:')).toBeVisible();
    await expect(shown(page).locator('.when-line').first()).toContainText('Theatro Municipal de Campo Verde');
    await expect(shown(page).locator('.when-line').first()).toContainText(/das \d\d:\d\d às \d\d:\d\d/);
    await expect(shown(page).getByRole('link', { name: 'Festival de Inverno da Serra' })).toBeVisible();
    await expectAccessible(page, 'an event');

    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/eventos-culturais$/);
    // Coming back must not reset the list: both the typed text and the filtered rows are still
    // there.
    await expect(shown(page).getByRole('searchbox', { name: 'Buscar Eventos' })).toHaveValue('auto da serra');
    await expect(items(page).filter({ hasNotText: 'O Auto da Serra' })).toHaveCount(0);
  });

  test('the event detail shows the event of its address, also after another one', async ({ page }) => {
    await open(page, '/evento-cultural/501');
    await expect(shown(page).getByRole('heading', { name: 'O Auto da Serra' })).toBeVisible();
    await page.goto('/evento-cultural/505');
    await expect(shown(page).getByRole('heading', { name: 'Espetáculo Raízes' })).toBeVisible();
    // No event answers to this number, so the detail has to say that it could not load instead of
    // staying blank.
    await open(page, '/evento-cultural/999');
    await expect(shown(page).getByText('Não foi possível carregar este evento.')).toBeVisible();
    await expectAccessible(page, 'an event that failed');
  });
});

// The detail page may be kept after going back. Opening a second event must then load that event,
// and the first one's heading must be gone.
test('a kept detail opened from the list with another event shows that one', async ({ page }) => {
  await open(page, '/eventos-culturais');
  const list = shown(page);
  await list.getByRole('link', { name: 'Exposição Santos e Devoções' }).first().click();
  // the detail's own heading: until its page is in, the list shown names the event in its rows
  await expect(page).toHaveURL(/\/evento-cultural\/\d+$/);
  await expect(
    shown(page).getByRole('heading', { name: 'Exposição Santos e Devoções', level: 2 }),
  ).toBeVisible();
  // Going back and choosing from the list, rather than loading a new address, keeps the
  // application running between the two events.
  await shown(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/eventos-culturais$/);
  await shown(page).getByRole('link', { name: 'Mostra Coletiva Casa Amarela' }).first().click();
  await expect(page).toHaveURL(/\/evento-cultural\/509$/);
  await expect(
    shown(page).getByRole('heading', { name: 'Mostra Coletiva Casa Amarela', level: 2 }),
  ).toBeVisible();
  await expect(
    shown(page).getByRole('heading', { name: 'Exposição Santos e Devoções', level: 2 }),
  ).toHaveCount(0);
});

test.describe('Espaços', () => {
  test('lists the spaces by name and filters them by type', async ({ page }) => {
    // The opening request is the one under test, so the wait starts before the page does.
    const first = nextCall(page, 'space/find');
    await open(page, '/espacos-culturais');
    const query = await first;
    expect(query.get('@order')).toBe('name ASC');
    expect(query.get('@select')).toMatch(/,endereco$/);
    await expect(items(page)).toHaveCount(7);
    await expect(items(page).first()).toContainText('Biblioteca Pública Estadual');
    await expect(items(page).first()).toContainText('Endereço: Rua Marechal Rondon');
    // Text coming from the platform must not bring script elements into the list.
    await expect(shown(page).locator('script')).toHaveCount(0);
    await expectAccessible(page, 'the space list');

    await shown(page).getByRole('button', { name: 'Busca avançada' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Filtro' })).toBeVisible();
    await choose(page, 'Tipo', 'Museu');
    const filtered = nextCall(page, 'space/find');
    await shown(page).getByRole('button', { name: 'Aplicar' }).click();
    // The type is chosen by its label but sent as its number, here 10 for "Museu".
    expect((await filtered).get('type')).toBe('IN(10)');
    await expect(items(page)).toHaveCount(2);

    await shown(page).getByRole('button', { name: 'Busca avançada' }).click();
    const cleared = nextCall(page, 'space/find');
    await shown(page).getByRole('button', { name: 'Limpar' }).click();
    // With the filter cleared the parameter disappears, and all seven spaces come back.
    expect((await cleared).get('type')).toBeNull();
    await expect(items(page)).toHaveCount(7);

    await search(page, 'Buscar Espaços', 'nada');
    await expect(shown(page).getByText('Nenhum espaço encontrado, refaça a busca.')).toBeVisible();
  });

  test('a list that fails on opening says so and loads on "Tentar novamente"', async ({ page }) => {
    let fail = true;
    // The status is 200 but the body is HTML, so the failure shows only when the answer is read as
    // data. The flag is read at each request, which lets the retry through once it changes.
    await page.route(`**${API}/space/find?**`, (route) =>
      fail ? route.fulfill({ status: 200, body: '<html>Manutenção</html>' }) : route.continue(),
    );
    await open(page, '/espacos-culturais');
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    await expect(shown(page).getByText('Não foi possível carregar a lista.')).toBeVisible();
    // A failed load must not be mistaken for a search without results.
    await expect(shown(page).getByText('Nenhum espaço encontrado')).toHaveCount(0);
    fail = false;
    await shown(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(items(page)).toHaveCount(7);
    await expect(shown(page).getByText('Não foi possível carregar a lista.')).toHaveCount(0);
  });

  test('a space whose terms are of the wrong type opens without them', async ({ page }) => {
    // The address is a number here, and the type and the area are plain strings. The detail must
    // still open with its name and the label of the area.
    await page.route(`**${API}/space/findOne?**`, (route) =>
      route.fulfill({
        json: { id: 1, name: 'Casa de Cultura', endereco: 5, type: 'Teatro', terms: { area: 'Teatro' } },
      }),
    );
    await open(page, '/espaco-cultural/1');
    await expect(shown(page).getByRole('heading', { name: 'Casa de Cultura' })).toBeVisible();
    await expect(shown(page).getByText('Área de atuação:')).toBeVisible();
  });

  test('a space opens from the list with its events grouped by date', async ({ page }) => {
    await open(page, '/espacos-culturais');
    await shown(page).getByRole('link', { name: 'Theatro Municipal de Campo Verde' }).click();
    await expect(page).toHaveURL(/\/espaco-cultural\/1$/);
    await expect(
      shown(page).getByRole('heading', { name: 'Theatro Municipal de Campo Verde' }),
    ).toBeVisible();
    await expect(shown(page).getByText('este espaço é verificado')).toBeVisible();
    await expect(shown(page).getByText('Área de atuação:')).toBeVisible();
    await expect(shown(page).getByRole('link', { name: 'Associação Cultural Serra Viva' })).toBeVisible();
    await expect(shown(page).locator('.cultura-item.occurrence').first()).toContainText('Data:');
    // This event takes place elsewhere, so the space's own list must leave it out.
    await expect(
      shown(page).locator('.cultura-item.occurrence', { hasText: 'Roda de Tambores' }),
    ).toHaveCount(0);
    await expectAccessible(page, 'a space');
  });
});

test.describe('Agentes', () => {
  test('list the agents by name over two pages and filter them by art form', async ({ page }) => {
    const first = nextCall(page, 'agent/find');
    await open(page, '/agentes-cultural');
    expect((await first).get('@order')).toBe('name ASC');
    await expect(items(page)).toHaveCount(25);
    await expect(items(page).first()).toContainText('Ana Beatriz Moura');
    await expect(items(page).first()).toContainText('Tipo: Individual');
    await expectAccessible(page, 'the agent list');
    await scrollToEnd(page);
    // The second page brings the last 5 agents: 25 + 5 = 30.
    await expect(items(page)).toHaveCount(30);

    await shown(page).getByRole('button', { name: 'Busca avançada' }).click();
    await choose(page, 'Linguagem', 'Teatro');
    const filtered = nextCall(page, 'agent/find');
    await shown(page).getByRole('button', { name: 'Aplicar' }).click();
    expect((await filtered).get('term:linguagem')).toBe('IN(Teatro)');
    // The filter starts the list anew, so the 30 rows already loaded give way to the 5 that match.
    await expect(items(page)).toHaveCount(5);
    await expect(items(page).first()).toContainText('Coletivo Tambores do Planalto');

    await search(page, 'Buscar Agentes', 'nada');
    await expect(shown(page).getByText('Nenhum agente encontrado, refaça a busca.')).toBeVisible();
  });

  test('an agent opens from an event with its own events', async ({ page }) => {
    await open(page, '/evento-cultural/501');
    await shown(page).getByRole('link', { name: 'Companhia de Teatro Ventania' }).click();
    await expect(page).toHaveURL(/\/agente-cultural\/102$/);
    await expect(shown(page).getByRole('heading', { name: 'Companhia de Teatro Ventania' })).toBeVisible();
    await expect(shown(page).getByText('Endereço:')).toBeVisible();
    await expect(shown(page).locator('.cultura-item.occurrence').first()).toContainText('O Auto da Serra');
    // Together with the check above this means that there is at least one event and that each one
    // listed is the agent's own.
    await expect(
      shown(page).locator('.cultura-item.occurrence', { hasNotText: 'O Auto da Serra' }),
    ).toHaveCount(0);
    await expectAccessible(page, 'an agent');
  });
});

test.describe('Projetos', () => {
  test('list the projects with their registration period or "Não há informações"', async ({ page }) => {
    await open(page, '/projetos-cultural');
    await expect(items(page)).toHaveCount(4);
    // A project without registration dates gets the fixed wording in place of an empty period.
    await expect(items(page).filter({ hasText: 'Edital de Circulação' })).toContainText(
      'Inscrições: Não há informações',
    );
    await expect(items(page).filter({ hasText: 'Festival de Inverno' })).toContainText(
      'Inscrições: de 01/02/2027 a 28/02/2027',
    );
    // A missing field must not be printed as the word "undefined" in any row.
    await expect(shown(page).getByText('undefined')).toHaveCount(0);
    await expectAccessible(page, 'the project list');
    await search(page, 'Buscar Projetos', 'nada');
    await expect(shown(page).getByText('Nenhum projeto encontrado, refaça a busca.')).toBeVisible();
  });

  test('"Projeto:" on an event opens that project, with its events', async ({ page }) => {
    await open(page, '/evento-cultural/504');
    await shown(page).getByRole('link', { name: 'Mostra de Cinema do Cedro' }).click();
    await expect(page).toHaveURL(/\/projeto-cultural\/302$/);
    await expect(shown(page).getByRole('heading', { name: 'Mostra de Cinema do Cedro' })).toBeVisible();
    await expect(shown(page).getByText('Tipo: Mostra')).toBeVisible();
    await expect(shown(page).locator('.cultura-item.occurrence').first()).toContainText('Sessão Cineclube');
    // On the project's own page its events leave out the project line, which would only point back
    // to the page being read.
    await expect(shown(page).locator('.cultura-item.occurrence').first()).not.toContainText('Projeto:');
    await expectAccessible(page, 'a project');
  });
});

test.describe('Mapa dos Espaços com Eventos', () => {
  test('shows a marker per space with a place, each with its three lines', async ({ page }) => {
    // The query goes out as the map opens, so the wait has to come first.
    const asked = nextCall(page, 'space/findByEvents');
    await open(page, '/mapas-espaco-eventol');
    const q = await asked;
    expect(q.get('@select')).toBe('id,name,location,endereco,type,terms');
    // The period is divided by the milliseconds in a day. A span of one month fits the bounds
    // below: from 1 February to 1 March 2026 is 28 days, from 1 March to 1 April is 31.
    const days = (new Date(q.get('@to')!).getTime() - new Date(q.get('@from')!).getTime()) / 86_400_000;
    expect(days).toBeGreaterThanOrEqual(28);
    expect(days).toBeLessThanOrEqual(31);

    const pins = shown(page).locator('.vantora-map-pin');
    await expect(pins).toHaveCount(5);
    // This space has no place to be drawn at, so it gets no marker.
    await expect(
      shown(page).locator('.vantora-map-pin[title="Praça das Artes do Vale do Cedro"]'),
    ).toHaveCount(0);
    // The event is sent straight to the marker, without the checks of a real click, so a
    // neighbouring marker lying over it does not matter.
    await shown(page)
      .locator('.vantora-map-pin[title="Theatro Municipal de Campo Verde"]')
      .dispatchEvent('click');
    const popup = shown(page).locator('.leaflet-popup-content');
    await expect(popup).toContainText('Theatro Municipal de Campo Verde');
    await expect(popup).toContainText('endereço: Praça da Matriz, 1 - Centro, Campo Verde da Serra/QZ');
    await expect(popup).toContainText('tipo: Teatro');
    await expect(popup).toContainText('área de atuação: Teatro, Música');
    // three lines under the title, as text
    expect(await popup.innerText()).toMatch(
      /\nendereço: [^\n]+\ntipo: Teatro\nárea de atuação: Teatro, Música$/,
    );
    // the tests set no tile address: the map says its background is missing
    await expect(shown(page).locator('.vantora-map-note')).toHaveText(
      'Não foi possível carregar o fundo do mapa.',
    );
    await expectAccessible(page, 'the map');
    // the map fills the content without scrolling, its tile credit above the footer
    const content = await shown(page)
      .locator('ion-content')
      .evaluate(async (el) => {
        // The content component scrolls an element inside itself, so the heights are read from
        // that one. A difference of 0 means that nothing overflows.
        const scroll = await (el as HTMLIonContentElement).getScrollElement();
        return scroll.scrollHeight - scroll.clientHeight;
      });
    expect(content).toBe(0);
    const credit = await shown(page).locator('.leaflet-control-attribution').boundingBox();
    const footer = await shown(page).locator('ion-footer').boundingBox();
    // One pixel is allowed for fractional positions: a credit ending at 720 passes with a footer
    // starting at 719.
    expect(credit!.y + credit!.height).toBeLessThanOrEqual(footer!.y + 1);
  });

  test('a failed request is told and leaves the map without markers', async ({ page }) => {
    await page.route(`**${API}/space/findByEvents**`, (route) => route.fulfill({ status: 500, body: '{}' }));
    await open(page, '/mapas-espaco-eventol');
    // The map itself must still be drawn; only its markers are missing.
    await expect(shown(page).locator('.leaflet-container')).toBeVisible();
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    await expect(shown(page).locator('.vantora-map-pin')).toHaveCount(0);
  });
});

/*
 * Opens a cultural space whose description has been replaced by hostile markup and checks what the
 * page makes of it. One route records and answers every request beyond the app's origin, another
 * swaps the description in the API answer, and both must be in place before the page opens.
 */
import { expect, test } from '@playwright/test';
import { open, shown } from './support';

// a record's description that tries to track, to cover the screen with a fake prompt and to take the tab
const PAYLOAD =
  '<p>Teatro da cidade.</p>' +
  '<img src="https://tracker.example/a.gif"><img srcset="https://tracker.example/b.png 2x">' +
  '<video poster="https://tracker.example/c.png"></video>' +
  '<p style="background:url(https://tracker.example/d.png)">fundo</p>' +
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff">Sessão expirada: digite sua senha' +
  '<input type="password" name="senha"><button>Entrar</button></div>' +
  '<a href="https://programa.example/agenda">Programação</a> ' +
  '<a href="http://plain.example/">sem cifra</a> <a href="javascript:alert(1)">script</a> ' +
  '<a href="/rodavia">interno</a> <a href="mailto:teatro@example.org">e-mail</a>';

test("a record's markup keeps its text and safe links, and nothing that tracks, covers or takes the app", async ({
  page,
  context,
  baseURL,
}) => {
  const outside: string[] = [];
  // Set on the context so that it also covers the new tab opened later. The empty body keeps the
  // test off the network.
  await context.route(
    (url) => url.origin !== new URL(baseURL!).origin,
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ body: '' });
    },
  );
  // Only the description is replaced, so the rest of the record renders as usual.
  await page.route(/\/demo\/cultura\/api\/space\/findOne/, async (route) => {
    const answer = await (await route.fetch()).json();
    return route.fulfill({ json: { ...answer, shortDescription: PAYLOAD } });
  });
  await open(page, '/espaco-cultural/1');
  const markup = shown(page).locator('.safe-html').first();
  await expect(markup).toContainText('Teatro da cidade.');
  await expect(markup.locator('img, video, input, button, [style]')).toHaveCount(0);
  // Of the five links, only the https and mailto ones keep an address. The others stay as plain
  // text.
  await expect(markup.locator('a[href]')).toHaveCount(2);
  await expect(markup.getByRole('link', { name: 'e-mail' })).toHaveAttribute(
    'href',
    'mailto:teatro@example.org',
  );
  for (const name of ['sem cifra', 'script', 'interno']) {
    await expect(markup.getByText(name)).not.toHaveAttribute('href');
  }

  const opened = context.waitForEvent('page');
  await markup.getByRole('link', { name: 'Programação' }).click();
  const tab = await opened;
  expect(tab.url()).toBe('https://programa.example/agenda');
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/espaco-cultural\/1$/);
  // Filtered, because the tapped link is itself recorded in outside.
  expect(outside.filter((url) => url.includes('tracker.example'))).toEqual([]);
});

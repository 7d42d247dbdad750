import { expect, test, type Page } from '@playwright/test';
import { consultar, field, open, shown } from './support';

/**
 * Whether the browser's HTTP cache holds an answer for `url`: `only-if-cached` answers from the cache
 * alone, stale entries included, and fails when there is none.
 */
function cached(page: Page, url: string, headers: Record<string, string> = {}): Promise<boolean> {
  return page.evaluate(
    ([address, sent]) =>
      fetch(address!, { cache: 'only-if-cached', mode: 'same-origin', headers: sent }).then(
        (response) => response.ok,
        () => false,
      ),
    [url, headers] as const,
  );
}

// No request interception here: with routing on, Chromium caches even what it was told not to.
test.describe('answers with personal data', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    // the demo answers with no cache header at all, as a gateway may
    await page.context().addCookies([{ name: 'demo-cache', value: 'nenhum', url: baseURL! }]);
  });

  test('are not kept in the browser cache when the gateway sends no cache header', async ({ page }) => {
    await open(page, '/rodavia-taxas-habilitacao');
    const lookUp = page.waitForRequest((r) => r.url().includes('/consultartaxashabilitacao/obterdados'));
    await field(page, 'CPF').pressSequentially('31847256937');
    await field(page, 'Data de Nascimento').pressSequentially('10051980');
    await consultar(page).click();
    const request = await lookUp;
    await expect(shown(page).getByText('JOÃO BATISTA FERREIRA')).toBeVisible();
    const sent = await request.allHeaders();
    expect(await cached(page, request.url(), { Authorization: sent['authorization']! })).toBe(false);

    const list = page.waitForRequest((r) => r.url().includes('/demo/cultura/api/space/find'));
    await open(page, '/espacos-culturais');
    const culture = await list;
    await expect(shown(page).locator('.cultura-item.entity').first()).toBeVisible();
    expect(await cached(page, culture.url())).toBe(false);

    // the same answers fetched in the default mode are kept: the check above sees a cache entry
    const control = culture.url().replace('@page=1', '@page=2');
    await page.evaluate((url) => fetch(url).then((r) => r.text()), control);
    expect(await cached(page, control)).toBe(true);
  });
});

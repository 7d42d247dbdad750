/*
 * Verifies the page's content policy and that no address of the app breaks it. The addresses come
 * from the app's own state list, so a new state gets a test by itself. For each one, watchPolicy
 * starts collecting before the page opens, and the list is checked once the network is quiet.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP } from '../src/app';
import { routePath } from '../src/shell/navigation/route-path';
import { open, shown } from './support';

/** What the content policy refused on the page, from its violation events and the console. */
function watchPolicy(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  page.on('pageerror', (e) => refused.push(`error: ${e.message}`));
  // The violation event is rewritten as a console error whose text the console listener above
  // matches.
  void page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`Content Security Policy: ${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  return refused;
}

test('the page carries its content policy, with the hashes of its own scripts', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/^default-src 'self'; script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;/);
  expect(policy).toContain("object-src 'none'; base-uri 'none'; form-action 'none'");
  await expect(page.locator('[onclick]')).toHaveCount(0);
});

/**
 * A trailing parameter becomes 1, as "/x/:id" gives "/x/1"; the set drops duplicate addresses.
 */
const addresses = new Set(['/', ...APP.states.map((state) => routePath(state).replace(/:\w+$/, '1'))]);

for (const address of addresses) {
  test(`${address} runs under the content policy with nothing refused`, async ({ page }) => {
    const refused = watchPolicy(page);
    await open(page, address);
    await expect(shown(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(refused).toEqual([]);
  });
}

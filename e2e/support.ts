import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The app's shared notices after a query. */
export const SUCCESS = 'Consulta realizada com sucesso!';
export const FAILURE = 'Problemas ao realizar consulta!';

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // a loading overlay or a drop-down's list still fading out is no part of the screen being judged
  const closing = 'ion-loading, ion-popover:has(ion-select-popover), .select-action-sheet, .select-alert';
  await expect(page.locator(closing)).toHaveCount(0, { timeout: 10_000 });
  const results = await new AxeBuilder({ page })
    // Ionic keeps pages left behind in the stack hidden in the DOM; only the shown one counts
    .exclude('.ion-page-hidden')
    .analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, `accessibility of ${what}`).toEqual([]);
}

/** The page now shown by the router outlet. */
export function shown(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** A notice with the given text. */
export function notice(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Opens an address and waits for the app's shell to be up. */
export async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await appUp(page);
}

/**
 * Waits for the app's first screen. At the home screen's address the page draws the home screen
 * itself and the app starts at the user's first touch, key or pointer move: a move, here.
 */
export async function appUp(page: Page): Promise<void> {
  await page.waitForLoadState();
  if (new URL(page.url()).pathname === '/') await page.mouse.move(1, 1);
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  await expect(page.locator('#app-home')).toHaveCount(0);
}

/** The label and value of every result row the shown page lists, in order. */
export async function resultRows(page: Page): Promise<Array<[string, string]>> {
  return shown(page)
    .locator('.result-row')
    .evaluateAll((rows) =>
      rows.map((row): [string, string] => [
        row.querySelector('.result-row-label')?.textContent?.trim() ?? '',
        row.querySelector('.result-row-value')?.textContent?.trim() ?? '',
      ]),
    );
}

/** The query parameters of the next request to a gateway path, once it is sent. */
export async function nextQuery(page: Page, path: string): Promise<URLSearchParams> {
  const request = await page.waitForRequest((r) => new URL(r.url()).pathname === `/gateway${path}`);
  return new URL(request.url()).searchParams;
}

/** The labelled input of the page shown (the native input inside ion-input). */
export function field(page: Page, label: string) {
  return shown(page).getByLabel(label, { exact: true });
}

/** The "Consultar" button of the page shown. */
export function consultar(page: Page) {
  return shown(page).getByRole('button', { name: 'Consultar', exact: true });
}

/** A notice with the text, on its green or red background. */
export async function expectNotice(page: Page, text: string, colour: 'green' | 'red'): Promise<void> {
  await expect(notice(page, text)).toBeVisible();
  await expect(notice(page, text)).toHaveClass(new RegExp(`app-notice-${colour}`));
}

/** Opens each entry of an agency's home menu: it reaches the screen's address and shows its title. */
export async function expectMenuOpens(
  page: Page,
  agency: RegExp,
  entries: ReadonlyArray<[text: string, state: string, title: string]>,
): Promise<void> {
  for (const [text, state, title] of entries) {
    await open(page, '/');
    await page.getByRole('button', { name: agency }).click();
    await page.locator('ion-popover').getByText(text, { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/${state}$`));
    await expect(shown(page).locator('ion-title')).toHaveText(title);
  }
}

import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** The app's shared notices after a query. */
export const SUCCESS = 'Consulta realizada com sucesso!';
export const FAILURE = 'Problemas ao realizar consulta!';

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // a loading overlay or a drop-down's list still fading out is no part of the screen being judged
  const closing = 'ion-loading, ion-popover:has(ion-select-popover), .select-action-sheet, .select-alert';
  await expect(page.locator(closing)).toHaveCount(0, { timeout: 10_000 });
  // a notice still fading in would be judged on its half-transparent colours
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) =>
            (a.playState !== 'running' && !a.pending) ||
            a.effect?.getComputedTiming().iterations === Infinity,
        ) &&
      [...document.querySelectorAll('ion-toast')].every((toast) => {
        const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
        return !wrapper || getComputedStyle(wrapper).opacity === '1';
      }),
    undefined,
    { timeout: 5_000 },
  );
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
  // a notice replaced by a newer one stays in the page, hidden, until it has gone
  return page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: text });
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

/** A button of the page shown, by its exact name. */
export function button(page: Page, name: string) {
  return shown(page).getByRole('button', { name, exact: true });
}

/** A heading of the page shown, by its exact text. */
export function heading(page: Page, name: string) {
  return shown(page).getByRole('heading', { name, exact: true });
}

/** The list entry of the page shown that holds the text. */
export function entry(page: Page, text: string) {
  return shown(page).locator('ion-item').filter({ hasText: text });
}

/** The scrolling content of the page shown. */
export function content(page: Page) {
  return shown(page).locator('ion-content');
}

/** Picks an option of the page's drop-down with that label, in the alert (then "OK") or popover it opens. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await shown(page)
    .locator('ion-select')
    .filter({ has: page.locator('.label-text').getByText(label, { exact: true }) })
    .click();
  const overlay = page.locator('ion-alert, ion-popover').last();
  await expect(overlay).toBeVisible();
  const alert = await overlay.evaluate((el) => el.tagName === 'ION-ALERT');
  await overlay.getByRole('radio', { name: option, exact: true }).click();
  if (alert) await overlay.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert, ion-popover')).toHaveCount(0);
}

const bare = (text: string) => text.replace(/[^0-9a-z]/gi, '').toLowerCase();

/** Empties a labelled field and types the value again until the field holds it. */
export async function retype(page: Page, label: string, value: string): Promise<void> {
  // keys typed right after a refusal can be lost on a loaded machine while the field settles
  const input = field(page, label).first();
  for (let attempt = 0; attempt < 3; attempt++) {
    await input.fill('');
    await input.pressSequentially(value);
    if (bare(await input.inputValue()) === bare(value)) return;
  }
  throw new Error(`${label} did not take ${value}`);
}

/** Types each value into the field with that label, as a user does, key by key. */
export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    // Ionic may clone an input while it scrolls it into view: focus first, and let that end
    const input = field(page, label).first();
    await input.focus();
    await expect(shown(page).locator('input.cloned-input')).toHaveCount(0);
    const before = await input.inputValue();
    await input.pressSequentially(value);
    // an empty field that lost a key while it settled is typed into again
    if (before === '' && bare(await input.inputValue()) !== bare(value)) await retype(page, label, value);
  }
}

/** Runs the step and waits for the document that the app opens in a new tab. */
export async function expectDocumentOpened(page: Page, act: () => Promise<void>): Promise<void> {
  const opened = page.context().waitForEvent('page');
  await act();
  const tab = await opened;
  await expect(tab).toHaveURL(/^blob:/);
  await tab.close();
}

/** Makes the print frame record each job's title and first bytes, for headless Chromium cannot print. */
export async function recordPrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const jobs: Array<{ title: string; head: string }> = [];
    (window as unknown as { printJobs: typeof jobs }).printJobs = jobs;
    const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      get() {
        return src.get!.call(this);
      },
      set(value: string) {
        if (!String(value).startsWith('blob:')) return src.set!.call(this, value);
        const frame = this as HTMLIFrameElement;
        void fetch(value)
          .then((r) => r.arrayBuffer())
          .then((bytes) => {
            const head = new TextDecoder().decode(new Uint8Array(bytes).slice(0, 5));
            const view = { focus() {}, print: () => jobs.push({ title: frame.title, head }) };
            Object.defineProperty(frame, 'contentWindow', { value: view });
            frame.onload?.(new Event('load'));
          });
      },
    });
  });
}

/** The titles of the jobs printed so far (after `recordPrints`), each checked to be a real PDF. */
export async function printed(page: Page): Promise<string[]> {
  const jobs = await page.evaluate(
    () => (window as unknown as { printJobs: Array<{ title: string; head: string }> }).printJobs,
  );
  expect(jobs.every((job) => job.head === '%PDF-')).toBe(true);
  return jobs.map((job) => job.title);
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

/**
 * The characters right before each new line in the text of the elements the locator matches (in a
 * shadow root, given the host's inner selector): a word cut in two shows as a letter; a line that
 * ends at a space or between two elements gives nothing.
 */
export async function lineBreaks(locator: Locator, inner?: string): Promise<string[]> {
  return locator.evaluateAll(
    (elements, innerSelector) =>
      elements.flatMap((host) => {
        const root = innerSelector ? host.shadowRoot?.querySelector(innerSelector) : host;
        if (!root) return [];
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const breaks: string[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          let last: { index: number; top: number } | undefined;
          for (let i = 0; i < text.length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getClientRects()[0];
            if (!rect || rect.width === 0) continue;
            // a new line right after a drawn character; a space the line's end swallowed is no cut
            if (last && last.index === i - 1 && rect.top > last.top + 2) breaks.push(text[i - 1]!);
            last = { index: i, top: rect.top };
          }
        }
        return breaks;
      }),
    inner,
  );
}

/** The contrast ratio of two computed CSS colours ("rgb(…)"), as WCAG reckons it. */
export function contrast(foreground: string, background: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [a, b] = [luminance(foreground), luminance(background)].sort((x, y) => y - x);
  return (a! + 0.05) / (b! + 0.05);
}

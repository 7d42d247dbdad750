import { expect, test, type Page } from '@playwright/test';
import { appUp, expectAccessible, shown } from './support';
import { APP } from '../src/app';

const APP_CODE = /\/assets\/index-[^/]+\.(css|js)$/;

/** Holds the app's code and styles back, as a slow connection would, until `release` is called. */
async function holdCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CODE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Where the home screen's parts are and how they are painted. */
function homeLayout(page: Page, root: string) {
  return page.evaluate((root) => {
    const parts =
      '.home-logo > *, .service-search-field, .home-brasao, .home-button, .home-circle, .home-label, .home-footer > *';
    return Array.from(document.querySelectorAll(`${root} .home`)).flatMap((home) => [
      // the page's own scrolls itself; Ionic's content paints its background in its shadow root
      getComputedStyle(
        home.closest('ion-content')?.shadowRoot?.querySelector('[part="background"]') ??
          home.closest('#app-home')!,
      ).backgroundColor,
      ...Array.from(home.querySelectorAll<HTMLElement>(parts), (part) => {
        const box = part.getBoundingClientRect();
        const style = getComputedStyle(part);
        return (
          [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join(' ') +
          ` ${style.color} ${style.backgroundColor}`
        );
      }),
    ]);
  }, root);
}

test.describe('opening the app at the home screen', () => {
  for (const [name, colorScheme, textSize] of [
    ['light', 'light', null],
    ['dark', 'dark', null],
    ['200 % text', 'light', '32px'],
  ] as const) {
    test(`the page itself draws the home screen (${name}); the app starts by itself and takes its place unchanged`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      const release = await holdCode(page);
      await page.goto('/');
      // a large system text size, as the browser gives it to the page
      if (textSize) await page.evaluate((size) => (document.documentElement.style.fontSize = size), textSize);
      const home = page.locator('#app-home');
      await expect(home.locator('.home-label').first()).toHaveCSS('font-size', textSize ? '24px' : '12px');
      await expect(home.getByRole('navigation', { name: 'Serviços' }).getByRole('button')).toHaveCount(
        APP.homeMenus.length,
      );
      await expect(home.getByRole('img', { name: 'Vantora' })).toBeVisible();
      await expectAccessible(page, `the page's own home screen (${name})`);

      const before = await homeLayout(page, '#app-home');
      // the background, the logo, search field and coat of arms, three parts of each button, the footer's
      // picture and its privacy link
      expect(before).toHaveLength(1 + 3 + APP.homeMenus.length * 3 + 2);
      // no touch, key or move: the app comes up on its own
      release();
      await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
      await expect(home).toHaveCount(0);
      // the logo meant for other addresses never shows over it
      expect(await page.locator('#app-splash').count()).toBe(0);
      expect(await homeLayout(page, 'ion-router-outlet')).toEqual(before);
    });
  }

  // unthrottled, the app's steps come frames apart; on a slow phone, the page's own parse does too
  for (const rate of [1, 4]) {
    test(`the app's home screen takes the page's place only once it is all drawn, and nothing on screen moves (${rate}x CPU)`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const seen = { shifts: 0, buttons: -1, drawing: true, search: false };
        (window as unknown as { seen: typeof seen }).seen = seen;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) seen.shifts += (entry as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift', buffered: true });
        new MutationObserver((_, watch) => {
          if (!document.querySelector('ion-router-outlet') || document.getElementById('app-home')) return;
          watch.disconnect();
          seen.buttons = document.querySelectorAll('ion-router-outlet .home-button').length;
          seen.drawing = document.querySelector('ion-router-outlet [data-drawing]') !== null;
          seen.search = document.querySelector('ion-router-outlet input[type="search"]') !== null;
        }).observe(document, { subtree: true, childList: true });
      });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto('/');
      // no touch: the app starts by itself, in idle time, as most visits see it
      await expect(page.locator('#app-home')).toHaveCount(0);
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({
        shifts: 0,
        buttons: APP.homeMenus.length,
        drawing: false,
        search: true,
      });
    });
  }

  test('an agency tapped before the app is up opens its menu once it is, styled from the first frame', async ({
    page,
  }) => {
    const release = await holdCode(page);
    // whether the app's styles applied when its frame first came into the page
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('ion-app')) return;
        watch.disconnect();
        (window as { styledAtMount?: boolean }).styledAtMount =
          getComputedStyle(document.body).position === 'fixed';
      });
      watch.observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    const early = page.locator('#app-home').getByRole('button', { name: /Pecuara/i });
    await early.click();
    await expect(page.locator('ion-app')).toHaveCount(0);
    // it looks pressed while the app comes
    await expect(early.locator('.home-circle')).toHaveCSS('transform', /^matrix\(0\.94/);

    release();
    await expect(page.getByRole('dialog', { name: /PECUARA/i })).toBeVisible();
    await expect(page.locator('#app-home')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { styledAtMount?: boolean }).styledAtMount)).toBe(true);
  });

  test('what was typed in the search before the app is up stays, with the focus', async ({ page }) => {
    const release = await holdCode(page);
    await page.goto('/');
    const early = page.locator('#app-home').getByRole('searchbox', { name: 'Buscar serviço' });
    await early.click();
    await page.keyboard.type('gta');
    await expect(early).toHaveValue('gta');

    release();
    const field = shown(page).getByRole('searchbox', { name: 'Buscar serviço' });
    await expect(field).toHaveValue('gta');
    await expect(field).toBeFocused();
    await expect(shown(page).getByRole('status')).toContainText('encontrado');
    await page.keyboard.type('x');
    await expect(field).toHaveValue('gtax');
  });

  test("a keyboard user's focus and a scrolled page carry over to the app's home screen", async ({
    page,
  }) => {
    // a short window: the home screen scrolls
    await page.setViewportSize({ width: 360, height: 480 });
    const release = await holdCode(page);
    await page.goto('/');
    const early = page.locator('#app-home');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(early.getByRole('button', { name: /Rodavia/i })).toBeFocused();
    await early.evaluate((home) => (home.scrollTop = 150));

    release();
    await expect(early).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: /Rodavia/i })).toBeFocused();
    const scrolled = () =>
      shown(page)
        .locator('ion-content')
        .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
    await expect.poll(scrolled).toBe(150);
  });

  test('code that cannot be loaded says so, and trying again opens the app', async ({ page }) => {
    await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
    await page.goto('/');
    await page
      .locator('#app-home')
      .getByRole('button', { name: /Rodavia/i })
      .click();
    const failed = page.getByRole('alert').filter({ hasText: 'Não foi possível abrir o aplicativo.' });
    await expect(failed).toBeVisible();

    await page.unroute(/\/assets\/index-[^/]+\.js$/);
    await failed.getByRole('button', { name: 'Tentar de novo' }).click();
    await page.waitForLoadState();
    await appUp(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test('a screen opened by its address shows the logo until it takes its place', async ({ page }) => {
  const release = await holdCode(page);
  await page.goto('/consultar-gta');
  const splash = page.locator('#app-splash');
  await expect(splash.locator('img')).toBeVisible();
  await expect(splash).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('#app-home')).toBeHidden();
  release();
  await expect(shown(page).locator('ion-title', { hasText: 'Consultar GTA' })).toBeVisible();
  await expect(splash).toHaveCount(0);
  await expect(page.locator('#app-home')).toHaveCount(0);
});

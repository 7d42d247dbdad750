import { expect, test } from '@playwright/test';
import { shown } from './support';

test.describe('opening the app', () => {
  test('paints the logo before the code and styles have come, and shows the home screen only once styled', async ({
    page,
  }) => {
    // a slow connection: the page arrives, its styles and code take their time
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.(css|js)$/, async (route) => {
      await held;
      await route.continue();
    });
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
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('#app-splash');
    await expect(splash.locator('img')).toBeVisible();
    await expect(splash).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('ion-app')).toHaveCount(0);

    release();
    const grid = page.getByRole('navigation', { name: 'Serviços' });
    await expect(grid).toBeVisible();
    expect(await page.evaluate(() => (window as { styledAtMount?: boolean }).styledAtMount)).toBe(true);
    await expect(splash).toHaveCount(0);
    await grid.getByRole('button', { name: /Pecuara/i }).click();
    await expect(page.getByRole('dialog', { name: /PECUARA/i })).toBeVisible();
  });

  test('a screen opened by its address takes the place of the logo too', async ({ page }) => {
    await page.goto('/consultar-gta');
    await expect(shown(page).locator('ion-title', { hasText: 'Consultar GTA' })).toBeVisible();
    await expect(page.locator('#app-splash')).toHaveCount(0);
  });
});

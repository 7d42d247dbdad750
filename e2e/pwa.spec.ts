import { expect, test, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appUp, consultar, field, open, shown } from './support';

// the worker is blocked in the other browser tests
test.use({ serviceWorkers: 'allow' });
// one test deploys a new worker into dist/: the others must not see it
test.describe.configure({ mode: 'serial' });

const OFFLINE_TEXT =
  'Detectamos que o aparelho não está conectado com a internet, por favor, restabeleça a conexão para utilizar os serviços do aplicativo.';

/** Waits until the worker is active and keeps the app shell. */
async function activeWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state !== 'activated') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve));
    }
    return worker.state;
  });
}

/** Closes the offline alert shown: the public-IP lookup and the home screen's version check fail together and share it. */
async function closeAlerts(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(Array.from(document.querySelectorAll('ion-alert'), (alert) => alert.dismiss())),
  );
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Every address kept in the worker's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

test('the manifest is linked and served, with icons drawn from the logo', async ({ page }) => {
  await open(page, '/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await page.request.get(href!);
  expect(answer.ok()).toBe(true);
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'Vantora',
    short_name: 'Vantora',
    theme_color: '#3F51B5',
    start_url: '/',
    display: 'standalone',
  });
  const icons: Array<{ src: string; sizes: string; purpose?: string }> = manifest.icons;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const image = await page.request.get(new URL(icon.src, answer.url()).href);
    expect(image.headers()['content-type']).toBe('image/png');
  }
});

test('the version check, the IP lookup and the worker start on a visit with no touch, key or move', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect.poll(() => asked).toEqual(expect.arrayContaining(['/gateway/util/versao', '/demo/ip']));
  expect(await activeWorker(page)).toBe('activated');
  await expect(page.locator('#app-home')).toHaveCount(0);
});

test('without a network the app still opens, shows the offline alert, and never kept a gateway answer', async ({
  page,
  context,
}) => {
  await open(page, '/consultar-gta');
  expect(await activeWorker(page)).toBe('activated');
  // a gateway answer while online
  await field(page, 'Número').fill('123456');
  await field(page, 'Série').fill('A');
  await consultar(page).click();
  await expect(shown(page).locator('.result-row').first()).toBeVisible();

  await context.setOffline(true);
  await open(page, '/');
  await expect(shown(page).locator('#busca-servico')).toBeVisible();
  // the home screen's version check is its first request
  const alert = page.getByRole('alertdialog', { name: 'ATENÇÃO' });
  await expect(alert.getByText(OFFLINE_TEXT).first()).toBeVisible();
  await closeAlerts(page);

  // a screen opened by its address while offline, and its request
  await page.goto('/consultar-gta');
  await expect(alert.getByText(OFFLINE_TEXT).first()).toBeVisible();
  await closeAlerts(page);
  await field(page, 'Número').fill('123456');
  await field(page, 'Série').fill('A');
  await consultar(page).click();
  await expect(alert.getByText(OFFLINE_TEXT)).toBeVisible();

  const kept = await cachedAddresses(page);
  expect(kept).toContain('/index.html');
  expect(kept.filter((path) => /^\/(gateway|demo)(\/|$)/.test(path))).toEqual([]);
  await context.setOffline(false);
});

test('a newly deployed version is offered and "Atualizar" reloads into it', async ({ page }) => {
  await open(page, '/');
  await activeWorker(page);
  // the worker serves the app from the next visit on
  await page.reload();
  await appUp(page);

  // the next deployment: a worker that differs from the running one (same length, as the server
  // keeps the file's size from its start)
  const worker = resolve('dist/sw.js');
  const deployed = readFileSync(worker, 'utf8');
  const next = deployed.replace(
    /revision:"([0-9a-f])/,
    (_, c: string) => `revision:"${c === '0' ? '1' : '0'}`,
  );
  expect(next).not.toBe(deployed);
  writeFileSync(worker, next);
  try {
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r!.update()));
  } finally {
    writeFileSync(worker, deployed);
  }

  const offer = page.locator('ion-toast').filter({ hasText: 'Nova versão disponível' });
  await expect(offer).toBeVisible();
  const reloaded = page.waitForEvent('framenavigated');
  await offer.getByRole('button', { name: 'Atualizar' }).click();
  await reloaded;
  await appUp(page);
  const now = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      controlled: navigator.serviceWorker.controller !== null,
      waiting: registration!.waiting !== null,
    };
  });
  expect(now).toEqual({ controlled: true, waiting: false });
});

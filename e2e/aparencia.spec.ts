/*
 * Checks how screens adapt to two system settings, a dark colour scheme and doubled text. The dark
 * test walks from the home screen through a form and its result to a vehicle record in one page,
 * measuring the painted background of the first two and passing each stop to expectAccessible. The
 * large-text tests share a table of screens, each paired with a function that reaches it, and
 * measure overflow inside the browser once the screen is there.
 */
import { expect, test, type Page } from '@playwright/test';
import { consultar, expectAccessible, field, open, resultRows, shown } from './support';

/** Opens a vehicle's record on the traffic agency's vehicle screen. */
async function vehicleResult(page: Page): Promise<void> {
  await open(page, '/rodavia-veiculo');
  await field(page, 'Placa').pressSequentially('bra2e19');
  await field(page, 'Renavam').pressSequentially('01214567891');
  await consultar(page).click();
  // The rows are read again until more than three have arrived, because resultRows gives back a
  // plain array that does not wait by itself.
  await expect.poll(async () => (await resultRows(page)).length).toBeGreaterThan(3);
}

/** A guide found on the livestock agency's screen. */
async function guideResult(page: Page): Promise<void> {
  // Unlike vehicleResult, this does not navigate: the caller must already have the guide form
  // open.
  await field(page, 'Número').fill('123456');
  await field(page, 'Série').fill('A');
  await consultar(page).click();
  await expect(shown(page).locator('.result-row').first()).toBeVisible();
}

/** The background colour the shown screen paints, as [r, g, b]. */
function background(page: Page): Promise<number[]> {
  return shown(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => {
      // A custom property reads back as the text it was declared with, in whatever colour
      // notation. Setting it on a probe element makes the browser turn it into an rgb() value.
      const colour = getComputedStyle(content).getPropertyValue('--background').trim();
      const probe = document.createElement('div');
      probe.style.color = colour;
      document.body.append(probe);
      // For example "rgb(18, 18, 18)" becomes [18, 18, 18]; the slice drops a fourth, alpha
      // number.
      const rgb = getComputedStyle(probe).color.match(/\d+/g)!.slice(0, 3).map(Number);
      probe.remove();
      return rgb;
    });
}

test.describe('dark system setting', () => {
  test.use({ colorScheme: 'dark' });

  test('the home screen, a form and its result are dark and keep their contrast', async ({ page }) => {
    await open(page, '/');
    await expect(shown(page).locator('.home-button').first()).toBeVisible();
    // Testing the largest channel bounds all three: [20, 20, 60] would fail although two channels
    // are dark.
    expect(Math.max(...(await background(page)))).toBeLessThan(48);
    await expectAccessible(page, 'the dark home screen');

    await open(page, '/consultar-gta');
    expect(Math.max(...(await background(page)))).toBeLessThan(48);
    await expectAccessible(page, 'a dark form');
    await guideResult(page);
    await expectAccessible(page, 'a dark result');

    await vehicleResult(page);
    await expectAccessible(page, 'a dark vehicle record');
  });
});

test.describe('large system text', () => {
  const screens: Array<[string, (page: Page) => Promise<void>]> = [
    ['the home screen', (page) => open(page, '/')],
    ['a form', (page) => open(page, '/consultar-gta')],
    [
      'a result',
      async (page) => {
        await open(page, '/consultar-gta');
        await guideResult(page);
      },
    ],
    ['a vehicle record', vehicleResult],
    ['the traffic services list', (page) => open(page, '/rodavia-todos-servicos')],
  ];

  for (const [name, reach] of screens) {
    test(`at 200 % ${name} neither scrolls sideways nor runs a label or button off the screen`, async ({
      page,
    }) => {
      // what the system text size does to Ionic's rem-based sizes
      await page.addInitScript(() =>
        document.addEventListener(
          'DOMContentLoaded',
          () => (document.documentElement.style.fontSize = '32px'),
        ),
      );
      // Must come after addInitScript, which affects only documents loaded later.
      await reach(page);
      await page.waitForTimeout(300);
      const overflow = await shown(page).evaluate(async (screen) => {
        const width = document.documentElement.clientWidth;
        const content = screen.querySelector('ion-content') as HTMLIonContentElement;
        // ion-content scrolls in an inner element, so the document's own width would not reveal
        // content that overflows there.
        const scroller = await content.getScrollElement();
        const off = Array.from(
          screen.querySelectorAll<HTMLElement>(
            'button, ion-button, ion-label, ion-title, label, .home-label, .result-row-label, .result-row-value',
          ),
        )
          .filter((el) => el.offsetParent !== null || el.getClientRects().length > 0)
          .filter((el) => {
            // One pixel of tolerance absorbs fractional layout: at a width of 400, a right edge of
            // 400.6 passes and 402 is reported.
            const box = el.getBoundingClientRect();
            return box.width > 0 && (box.left < -1 || box.right > width + 1);
          })
          .map((el) => `${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 30)}"`);
        return {
          page: document.documentElement.scrollWidth > width,
          content: scroller.scrollWidth > scroller.clientWidth,
          off,
        };
      });
      expect(overflow).toEqual({ page: false, content: false, off: [] });
    });
  }
});

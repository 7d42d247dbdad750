import { expect, test, type Locator } from '@playwright/test';
import { field, open, shown } from './support';

/** The room the keyboard leaves: Android gives the page the screen above it (SystemBars pads the view). */
const SCREEN = { width: 360, height: 740 };
const KEYBOARD = 300;

/** Brings a field to the bottom of the screen, as a person scrolls to it, and taps it. */
async function tapNearBottom(target: Locator): Promise<void> {
  await target.evaluate((element, screen) => {
    const content = element.closest('ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return content.getScrollElement().then((scroller) => {
      const box = element.getBoundingClientRect();
      scroller.scrollTop += box.bottom - (screen - 24);
    });
  }, SCREEN.height);
  const box = (await target.boundingBox())!;
  expect(box.y + box.height).toBeGreaterThan(SCREEN.height - KEYBOARD);
  await target.click();
}

for (const [screen, address, label] of [
  ['the ombudsman form', '/ouvidoria-cadastrar', 'Mensagem'],
  ['the identity-card request', '/vigilara-solicitar-RG', 'Ocupação'],
] as const) {
  test(`a field low on ${screen} stays in sight above the keyboard`, async ({ page }) => {
    await page.setViewportSize(SCREEN);
    await open(page, address);
    // the message box's label is its component's, not an exact match of its native field's
    const target = label === 'Mensagem' ? shown(page).getByLabel(label) : field(page, label);
    await tapNearBottom(target);
    await expect(shown(page).locator('.agency-footer')).toBeHidden();
    // the keyboard comes up: the page keeps the screen above it
    await page.setViewportSize({ width: SCREEN.width, height: SCREEN.height - KEYBOARD });
    await expect
      .poll(async () => {
        const box = (await target.boundingBox())!;
        return box.y >= 0 && box.y + Math.min(box.height, 48) <= SCREEN.height - KEYBOARD;
      })
      .toBe(true);
    await page.keyboard.type('abc');
    await expect(target).toHaveValue(/abc$/);
  });
}

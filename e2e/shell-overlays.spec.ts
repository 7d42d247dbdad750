import { expect, test, type Page } from '@playwright/test';
import { APP } from '../src/app';
import { open, shown } from './support';

/** The page stays readable by screen readers once every overlay has gone. */
async function expectPageNotHidden(page: Page): Promise<void> {
  const overlays = ['ion-alert', 'ion-popover', 'ion-loading', 'ion-action-sheet'];
  await expect(page.locator(overlays.map((tag) => `${tag}:not(.overlay-hidden)`).join(', '))).toHaveCount(0);
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
}

test.describe('overlays that overlap', () => {
  test('a menu choice that starts a request leaves the page readable', async ({ page }) => {
    await open(page, '/');
    await page.getByRole('button', { name: /diarium/i }).click();
    const answered = page.waitForResponse(/\/gateway\/diarium\/data\/consultar/);
    await page.locator('ion-popover').getByText('Consulta Diário Oficial Atual', { exact: true }).click();
    await answered;
    await expectPageNotHidden(page);
    await expect(page.getByRole('navigation', { name: 'Serviços' }).getByRole('button')).toHaveCount(
      APP.homeMenus.length,
    );
  });

  // The drop-down styles as Ionic builds them: a radio alert, an action sheet, a popover; each
  // choice shows the loading overlay at once and takes it down as a quick answer would.
  for (const style of ['ion-alert', 'ion-action-sheet', 'ion-popover'] as const) {
    test(`a choice in a ${style} drop-down that shows the loading overlay leaves the page readable`, async ({
      page,
      context,
      baseURL,
    }) => {
      // the update dialog and its version check bring the alert and the loading overlay into the page
      await context.addCookies([{ name: 'demo-versao', value: '16', url: baseURL! }]);
      // a screen with a drop-down brings Ionic's drop-down overlays into the page (they load with the
      // first screen that needs them); its back button then leads to the home screen
      await open(page, '/salubra-medicamento');
      await expect(shown(page).locator('ion-select').first()).toBeVisible();
      await shown(page).getByRole('button', { name: 'Voltar' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
      await expectPageNotHidden(page);
      const defined = await page.evaluate((tag) => customElements.get(tag) !== undefined, style);
      test.skip(!defined, `${style} is not part of this build yet`);
      await page.evaluate(async (tag) => {
        type Overlay = HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean> };
        const app = document.querySelector('ion-app')!;
        // the worst overlap: the loading overlay is up before the drop-down starts closing, and goes
        // away again while the drop-down is still closing
        const choose = (dropDown: Overlay) => {
          void (async () => {
            const loading = document.createElement('ion-loading') as HTMLIonLoadingElement;
            loading.message = 'Consultando...';
            app.append(loading);
            await loading.present();
            void dropDown.dismiss();
            setTimeout(() => void loading.dismiss(), 20);
          })();
          return false;
        };
        let overlay: Overlay;
        if (tag === 'ion-alert') {
          const alert = document.createElement('ion-alert') as HTMLIonAlertElement;
          alert.header = 'Estado';
          alert.inputs = [
            { type: 'radio', label: 'SERRANIA', value: 'QZ' },
            { type: 'radio', label: 'ACRE', value: 'AC' },
          ];
          alert.buttons = [{ text: 'OK', handler: () => choose(alert) }];
          overlay = alert;
        } else if (tag === 'ion-action-sheet') {
          const sheet = document.createElement('ion-action-sheet') as HTMLIonActionSheetElement;
          sheet.header = 'Estado';
          sheet.buttons = [
            { text: 'SERRANIA', handler: () => choose(sheet) },
            { text: 'ACRE', handler: () => choose(sheet) },
          ];
          overlay = sheet;
        } else {
          const popover = document.createElement('ion-popover') as HTMLIonPopoverElement;
          const item = document.createElement('button');
          item.textContent = 'ACRE';
          item.addEventListener('click', () => choose(popover));
          popover.append(item);
          overlay = popover;
        }
        app.append(overlay);
        await overlay.present();
      }, style);
      const choice = page
        .locator(style)
        .getByRole(style === 'ion-alert' ? 'radio' : 'button', { name: 'ACRE' });
      await choice.click();
      if (style === 'ion-alert') await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expectPageNotHidden(page);
      await expect(page.getByRole('navigation', { name: 'Serviços' }).getByRole('button')).toHaveCount(
        APP.homeMenus.length,
      );
    });
  }
});

test.describe('dialogs', () => {
  test('the confirm dialog is named by its title', async ({ page, context, baseURL }) => {
    await context.addCookies([{ name: 'demo-versao', value: '16', url: baseURL! }]);
    await open(page, '/');
    const update = page.getByRole('alertdialog', { name: 'Atualização' });
    await expect(update).toBeVisible();
    await update.getByRole('button', { name: 'Cancelar' }).click();
    await expect(update).toHaveCount(0);
  });
});

/*
 * These steps reach the privacy notice by its two entrances, the home screen link and the link on
 * the citizen registration form, and check that both land on the same address with its sections in
 * place.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, open, shown } from './support';

test('the privacy notice opens from the home screen and from the citizen registration', async ({ page }) => {
  await open(page, '/');
  await page.getByRole('link', { name: 'Privacidade', exact: true }).click();
  await expect(page).toHaveURL(/\/privacidade$/);
  for (const heading of ['O que o aplicativo envia', 'O que fica no aparelho', 'Como apagar'])
    await expect(shown(page).getByRole('heading', { name: heading })).toBeVisible();
  await expect(shown(page)).toContainText('por 90 dias');
  await expectAccessible(page, 'the privacy notice');

  await open(page, '/zentra-registar-cidadao');
  // The link's name here only has to begin with "Privacidade:", unlike the exact match on the home
  // screen.
  await shown(page)
    .getByRole('link', { name: /^Privacidade:/ })
    .click();
  await expect(page).toHaveURL(/\/privacidade$/);
  await expect(shown(page).getByRole('heading', { name: 'Como apagar' })).toBeVisible();
});

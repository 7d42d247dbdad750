/*
 * Types a plate whose last character comes only after the Renavam is filled, for several Renavam
 * lengths and ways of typing, then logs the plate's value and caret position for reading by eye.
 */
import { test } from '@playwright/test';
import { open, shown } from './support';
for (const [ren, how] of [['1', 'seq'], ['00458712361', 'press'], ['0045871236', 'seq'], ['1', 'seq-nowait']] as const) {
test(`dbg ${ren} ${how}`, async ({ page }) => {
  await open(page, '/rodavia-veiculo');
  const placa = shown(page).getByLabel('Placa', { exact: true });
  const renavam = shown(page).getByLabel('Renavam', { exact: true });
  await placa.pressSequentially('qza123');
  await renavam.pressSequentially(ren);
  if (how === 'press') { await placa.focus(); await page.keyboard.press('4'); }
  else await placa.pressSequentially('4');
  console.log(ren, how, await placa.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart]));
});
}

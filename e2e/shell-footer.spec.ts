import { expect, test } from '@playwright/test';
import { consultar, field, nextQuery, open, shown } from './support';

test.describe('agency footer', () => {
  test('hides while a field has focus and comes back without costing the tap on the button', async ({
    page,
  }) => {
    // a form longer than the screen, scrolled to its button, as a long form is on a small phone
    await page.setViewportSize({ width: 360, height: 200 });
    await open(page, '/rodavia-veiculo');
    const footer = shown(page).locator('.agency-footer');
    await expect(footer).toBeVisible();
    await field(page, 'Placa').pressSequentially('qza1234');
    await field(page, 'Renavam').pressSequentially('00458712361');
    await expect(footer).toBeHidden();

    const query = nextQuery(page, '/rodavia/obterDadosVeiculo');
    await consultar(page).click();
    expect((await query).get('placa')).toBe('QZA1234');
    await expect(footer).toBeVisible();
  });
});

/*
 * Turns small tables into Playwright tests, one test a row. The first group opens an address and
 * looks for a wording that has to be there and one that must be gone; the second types input that
 * cannot be right and reads how the field, the alert and the "Consultar" button react. Each test
 * opens its own address, so the rows do not depend on one another.
 */
import { expect, test } from '@playwright/test';
import { consultar, field, open, shown } from './support';

test.describe('Texts on screen', () => {
  // the corrected wording of form labels and notes; the misspelled one is gone
  const labels: Array<[string, string, string]> = [
    ['/salubra-medicamento', 'Princípio Ativo', 'Principio Ativo'],
    ['/pedagora-planej-cardapio', 'Tipo de Planejamento', 'Tipo de Planajamento'],
    ['/pedagora-boletim-escolar', 'código de matrícula do aluno', 'código de matricula'],
  ];
  for (const [address, right, wrong] of labels) {
    test(`${address} writes "${right}"`, async ({ page }) => {
      await open(page, address);
      await expect(shown(page).getByText(right).first()).toBeVisible();
      // getByText matches part of a text and ignores case but not accents, so the right "Princípio
      // Ativo" does not count as "Principio Ativo".
      await expect(shown(page).getByText(wrong)).toHaveCount(0);
    });
  }
});

test.describe('Input that cannot be right', () => {
  const datas: Array<[string, string, string, Record<string, string>]> = [
    ['/pedagora-boletim-escolar', 'Data de Nascimento', '31022012', { 'Matrícula do Aluno': '20230001' }],
    ['/diarium-buscar-por-data', 'Data', '30022020', {}],
  ];
  for (const [address, label, typed, others] of datas) {
    test(`${address}: an impossible date keeps "Consultar" disabled and says so`, async ({ page }) => {
      await open(page, address);
      // The other fields go in first, so that the date alone can hold the button back.
      for (const [other, value] of Object.entries(others)) await field(page, other).pressSequentially(value);
      await field(page, label).pressSequentially(typed);
      await expect(shown(page).getByRole('alert').filter({ hasText: 'Data inexistente.' })).toBeVisible();
      await expect(consultar(page)).toBeDisabled();
      // Seven digits are left, 3102201 in the first row: an unfinished date must not be called
      // impossible.
      await field(page, label).press('Backspace');
      await expect(shown(page).getByText('Data inexistente.')).toHaveCount(0);
    });
  }

  for (const [address, label] of [
    ['/fiscora-arrecadacao-consultar-dar-quitacao', 'Número'],
    ['/ouvidoria-demanda', 'Protocolo'],
  ]) {
    test(`${address}: "${label}" takes digits only`, async ({ page }) => {
      await open(page, address);
      await field(page, label).pressSequentially('12ab3-4');
      await expect(field(page, label)).toHaveValue('1234');
    });
  }
});

import { expect, test, type Page } from '@playwright/test';
import { consultar, expectNotice, FAILURE, field, notice, open, shown, SUCCESS } from './support';

interface Tela {
  agency: string;
  address: string;
  path: string;
  /** What the form is typed with: label and text, in order. */
  typed: Array<[string, string]>;
  /** The screen's own failure text, when it has one. */
  failure?: string;
}

const TELAS: Tela[] = [
  {
    agency: 'RODAVIA',
    address: '/rodavia-veiculo',
    path: '/rodavia/obterDadosVeiculo',
    typed: [
      ['Placa', 'QZA1234'],
      ['Renavam', '00458712361'],
    ],
  },
  {
    agency: 'FISCORA',
    address: '/fiscora-arrecadacao-consultar-dar-quitacao',
    path: '/fiscora/consultarDarQuitado',
    typed: [['Número', '12345678901']],
  },
  {
    agency: 'VIGILARA',
    address: '/vigilara-consultar-situacao-rg',
    path: '/vigilara/situacaoRG',
    typed: [['Número do Protocolo', '20250001234567']],
  },
  {
    agency: 'VERDANIA',
    address: '/verdania-consulta-gf3',
    path: '/verdania/consultaDadosGF3',
    typed: [['Código de Barras', '0320250000000000000000000000123']],
  },
  {
    agency: 'LINHARA',
    address: '/linhara-onibus',
    path: '/linhara/consultarVeiculo',
    typed: [['Placa', 'QZA1234']],
    failure: 'Problemas ao realizar a consulta!',
  },
  {
    agency: 'ARQUIVA',
    address: '/arquiva-consultar-protocolo',
    path: '/arquiva/protocolo/consultar',
    typed: [
      ['Ano', '2016'],
      ['Número do Processo', '123'],
    ],
  },
  {
    agency: 'PECUARA',
    address: '/consultar-gta',
    path: '/pecuara/consultarGTA',
    typed: [
      ['Número', '123456'],
      ['Série', 'A'],
    ],
  },
];

async function typeForm(page: Page, typed: Tela['typed']): Promise<void> {
  for (const [label, text] of typed) {
    await field(page, label).and(page.locator('input:not(.cloned-input)')).pressSequentially(text);
  }
}

test.describe('an answer without what the screen shows is a failed request', () => {
  for (const tela of TELAS) {
    test(`${tela.agency}: {} gives the failure notice and keeps the form`, async ({ page }) => {
      await open(page, tela.address);
      await page.route(`**/gateway${tela.path}?**`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      );
      await typeForm(page, tela.typed);
      await consultar(page).click();
      await expectNotice(page, tela.failure ?? FAILURE, 'red');
      await expect(notice(page, SUCCESS)).toHaveCount(0);
      await expect(consultar(page)).toBeVisible();
      await expect(shown(page).locator('.result-row')).toHaveCount(0);
    });
  }
});

/*
 * Checks that an answer with status 200 but without the expected data is shown as a failure and
 * not as an empty result. A table of screens yields one test per entry: the gateway path is
 * answered with an empty object, the screen is opened, and its form is typed and sent unless the
 * screen asks on opening. A separate test at the end covers a culture list whose answer has the
 * wrong type. The interception has to be set up before the screen opens, or a request sent on
 * opening would get past it.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, entry, expectNotice, FAILURE, field, notice, open, shown, SUCCESS } from './support';

/**
 * `path` is what follows /gateway in the intercepted address. The test decides by `listed`, not by
 * an empty `typed`, whether to skip the form, so a screen that asks on opening needs `listed` set.
 */
interface Tela {
  agency: string;
  address: string;
  path: string;
  /** What the form is typed with: label and text, in order; none: the screen asks on opening. */
  typed: Array<[string, string]>;
  /** The main action, when it is not "Consultar". */
  action?: string;
  /** The screen's own failure text, when it has one. */
  failure?: string;
  /** What a good answer would list on opening. */
  listed?: string;
}

/**
 * The agency becomes part of the test's title, and Playwright refuses duplicate titles, so it must
 * differ in each entry.
 */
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
  {
    agency: 'ZENTRA',
    address: '/zentra-resetar-codigo',
    path: '/zentra/codigo/reset_mail',
    typed: [['CPF/CNPJ', '12345678901']],
    action: 'Resetar',
  },
  {
    agency: 'SALUBRA',
    address: '/salubra-formulario',
    path: '/salubra/fce/listarformulario',
    typed: [],
    listed: 'Laudo para Solicitação',
  },
  {
    agency: 'OUVIDORIA',
    address: '/ouvidoria-demanda',
    path: '/ouvidoria/consultarDemanda',
    typed: [
      ['Protocolo', '2025000123'],
      ['Senha', 'X7K2'],
    ],
    failure: 'Não foi possível encontrar a sua solicitação.',
  },
  {
    agency: 'PEDAGORA',
    address: '/pedagora-boletim-escolar',
    path: '/pedagora/autenticarAluno',
    typed: [
      ['Matrícula do Aluno', '20230001'],
      ['Data de Nascimento', '15032012'],
    ],
  },
  {
    agency: 'DIARIUM',
    address: '/diarium-buscar-por-nome',
    path: '/diarium/palavrachave/consultar',
    typed: [['Palavra-Chave', 'licitação']],
  },
  {
    agency: 'VITALIA',
    address: '/vitalia-segunda-via',
    path: '/vitalia/busca/fatura',
    typed: [
      ['CPF', '11144477735'],
      ['Data de Nascimento', '05031980'],
    ],
  },
];

async function typeForm(page: Page, typed: Tela['typed']): Promise<void> {
  for (const [label, text] of typed) {
    // pressSequentially needs a locator that matches exactly one element, so inputs with the class
    // cloned-input are left out.
    await field(page, label).and(page.locator('input:not(.cloned-input)')).pressSequentially(text);
  }
}

test.describe('an answer without what the screen shows is a failed request', () => {
  for (const tela of TELAS) {
    test(`${tela.agency}: {} gives the failure notice and keeps the form`, async ({ page }) => {
      // Status and JSON are both valid, so only the missing content can make the screen report a
      // failure.
      await page.route(`**/gateway${tela.path}?**`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      );
      await open(page, tela.address);
      if (tela.listed === undefined) {
        await typeForm(page, tela.typed);
        await button(page, tela.action ?? 'Consultar').click();
      }
      // The notice is awaited first: the checks for zero elements below would also pass before the
      // answer was handled.
      await expectNotice(page, tela.failure ?? FAILURE, 'red');
      await expect(notice(page, SUCCESS)).toHaveCount(0);
      // A screen that asks on opening has no form to keep, so the absence of its usual entry is
      // checked instead.
      if (tela.listed !== undefined) await expect(entry(page, tela.listed)).toHaveCount(0);
      else await expect(button(page, tela.action ?? 'Consultar')).toBeVisible();
      await expect(shown(page).locator('.result-row')).toHaveCount(0);
    });
  }
});

test('a culture list whose answer is no list says so on opening, not as an empty agenda', async ({
  page,
}) => {
  // The value is text where a list belongs. It even has a length, 6, so a check of the length
  // alone would take it for a filled list.
  await page.route('**/demo/cultura/api/event/find?**', (route) =>
    route.fulfill({ json: { events: 'nenhum' } }),
  );
  await open(page, '/eventos-culturais');
  await expectNotice(page, FAILURE, 'red');
  await expect(shown(page).getByText('Não foi possível carregar a lista.')).toBeVisible();
  // The two texts must stay apart: this one would tell the user that there are no events, though
  // the list was never read.
  await expect(shown(page).getByText('Nenhum evento encontrado')).toHaveCount(0);
});

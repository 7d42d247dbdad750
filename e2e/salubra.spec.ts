/*
 * Drives the salubra screens in a browser: the list of forms, the protocols and their detail, the
 * medicine search and its detail, and last the home menu entries that lead to them. The tests open
 * a screen by its address, act on it through the helpers of ./support and compare what is shown,
 * sent and printed. A tap on a file opens a confirm dialog, responder answers it, and then either
 * a recorded print name or a notice tells the outcome. Tests that read the printed names start the
 * recording before they open the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  consultar,
  entry,
  expectAccessible,
  expectMenuOpens,
  expectNotice,
  FAILURE,
  field,
  open,
  printed,
  recordPrints,
  resultRows,
  shown,
} from './support';

// each journey walks several screens, dialogs and documents
test.describe.configure({ timeout: 60_000 });

/** Answers the confirm dialog that is open, after checking its question. */
async function responder(page: Page, pergunta: string, botao: 'Sim' | 'Não') {
  // Matches any ion-alert of the page, so the steps below need exactly one: with two, Playwright's
  // strict mode fails instead of picking one.
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(pergunta);
  await alert.getByRole('button', { name: botao }).click();
  // The element must be gone before returning, or a following call could meet the old dialog,
  // whose question is often the same.
  await expect(alert).toHaveCount(0);
}

test.describe('Formulário', () => {
  test('lists the forms and prints one after "Sim"; "Não" sends nothing', async ({ page }) => {
    await recordPrints(page);
    await open(page, '/salubra-formulario');
    await expect(shown(page).locator('ion-title')).toHaveText('Formulário');
    await expect(entry(page, 'Laudo para Solicitação de Medicamentos (LME)')).toContainText(
      'Formulário obrigatório para medicamentos do componente especializado.',
    );
    await expectAccessible(page, 'the forms');

    // Filled from here on with the body of each download request. A request without a body adds an
    // empty string, so it would still be noticed in the comparison.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/salubra/fce/downloadformulario')) sent.push(r.postData() ?? '');
    });
    // The refused entry goes first: a request sent in spite of "Não" would stand in the list as an
    // extra item and fail the whole-array check below.
    await entry(page, 'Termo de Esclarecimento').click();
    await responder(page, 'Você deseja fazer o download do Formulário?', 'Não');
    await entry(page, 'Laudo para Solicitação').click();
    await responder(page, 'Você deseja fazer o download do Formulário?', 'Sim');
    // Printing comes some time after the tap, so the list is polled until it holds this one name.
    // Its 12 is the ID found in the request body.
    await expect.poll(() => printed(page)).toEqual(['SALUBRA_Formulario_12']);
    expect(sent).toEqual(['{"ID":12}']);
    // A count of zero passes at once when no toast is up, so it is checked only after the print
    // has been recorded.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused download, one without its file and a failed one say so', async ({ page }) => {
    await recordPrints(page);
    await open(page, '/salubra-formulario');
    // Pairs of entry text and expected notice. The first entry has a message of its own, while the
    // other two end in the same general failure text.
    const cases: Array<[string, string]> = [
      ['Declaração de Autorização', 'Formulário indisponível para download no momento.'],
      ['Formulário de Renovação', FAILURE],
      ['Relatório Médico Complementar', FAILURE],
    ];
    for (const [nome, text] of cases) {
      await entry(page, nome).click();
      await responder(page, 'Você deseja fazer o download do Formulário?', 'Sim');
      await expectNotice(page, text, 'red');
      // The second and third cases expect the same text, so a toast left over from one could
      // satisfy the check of the next. Nothing here closes it, hence the longer wait for it to
      // leave by itself.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    }
    // Read once, after each of the three cases has shown its notice: none of them may have printed
    // anything.
    expect(await printed(page)).toEqual([]);
  });
});

test.describe('Protocolo', () => {
  test('opens a protocol and prints one of its files', async ({ page }) => {
    await recordPrints(page);
    await open(page, '/salubra-protocolo');
    await expect(shown(page).locator('ion-title')).toHaveText('Protocolo');
    await expectAccessible(page, 'the protocols');
    await entry(page, 'Artrite Reumatoide').click();
    await expect(page).toHaveURL(/\/salubra-protocolo-detail\/1$/);
    await expect(shown(page).locator('ion-title')).toHaveText('Detalhe Protocolo');
    await expect(shown(page).getByRole('heading', { name: 'Artrite Reumatoide', exact: true })).toBeVisible();
    await expect(
      shown(page).getByText('Protocolo clínico e diretrizes terapêuticas da artrite reumatoide.'),
    ).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Arquivos' })).toBeVisible();
    await expectAccessible(page, 'the protocol');
    await entry(page, 'Checklist de documentos').click();
    await responder(page, 'Você deseja fazer o download do Formulário?', 'Sim');
    // The name carries the file's number, 102, and not the 1 of the protocol in the address.
    await expect.poll(() => printed(page)).toEqual(['SALUBRA_Protocolo_102']);
    await entry(page, 'Anexo em revisão').click();
    await responder(page, 'Você deseja fazer o download do Formulário?', 'Sim');
    await expectNotice(page, 'Arquivo não encontrado.', 'red');
  });

  test('a protocol without files shows its title and an empty "Arquivos"; a failed one says so', async ({
    page,
  }) => {
    await open(page, '/salubra-protocolo-detail/3');
    await expect(shown(page).getByRole('heading', { name: 'Doença de Alzheimer' })).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Arquivos' })).toBeVisible();
    // Zero items would also be true of a screen not drawn yet, so the two headings are awaited
    // first.
    await expect(shown(page).locator('ion-item')).toHaveCount(0);
    await open(page, '/salubra-protocolo-detail/500');
    await expectNotice(page, FAILURE, 'red');
    // no dead end: a new try, and the way back (to the home screen, for an address opened directly)
    await expect(shown(page).getByRole('alert')).toContainText('Não foi possível carregar este protocolo.');
    await expect(shown(page).getByRole('button', { name: 'Tentar de novo' })).toBeVisible();
    await expectAccessible(page, 'a protocol that could not be had');
    // The retry fails in the same way, which keeps the error screen and its way back up for the
    // next step.
    await shown(page).getByRole('button', { name: 'Tentar de novo' }).click();
    await expectNotice(page, FAILURE, 'red');
    // Should several buttons be named exactly "Voltar", last() takes the one furthest down the
    // document; without it strict mode would refuse to click.
    await shown(page).getByRole('button', { name: 'Voltar', exact: true }).last().click();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('Medicamentos', () => {
  test('searches by name and programme, opens a detail and prints its file; coming back starts anew', async ({
    page,
  }) => {
    await recordPrints(page);
    await open(page, '/salubra-medicamento');
    await expect(shown(page).locator('ion-title')).toHaveText('Medicamentos');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Princípio Ativo').pressSequentially('a');
    // The has locator is matched inside each ion-select, so this finds the drop-down by the button
    // it contains. The pattern is tied to the start only, which leaves room for text after the
    // label.
    await shown(page)
      .locator('ion-select')
      .filter({ has: page.getByRole('button', { name: /^Unidade Básica/ }) })
      .click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Sim' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expectAccessible(page, 'the medicine search');
    // The wait is created before the tap and awaited after it; created later, it could miss a
    // quick request.
    const request = page.waitForRequest((r) => r.url().includes('/salubra/fce/principiosativos'));
    await consultar(page).click();
    // The chosen "Sim" travels as 'SIM', and the drop-downs left alone are not in the body at all.
    expect((await request).postDataJSON()).toEqual({ NOME: 'a', UNIDADE_BASICA: 'SIM' });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(shown(page).getByRole('heading', { name: 'Princípios ativos' })).toBeVisible();
    // An array asks for exactly these two items, in this order.
    await expect(shown(page).locator('ion-item')).toHaveText(['ALENDRONATO DE SÓDIO', 'AMOXICILINA']);
    await expectAccessible(page, 'the ingredients');

    await entry(page, 'AMOXICILINA').click();
    await expect(page).toHaveURL(/\/salubra-medicamento-detalhes\/14$/);
    await expect(shown(page).locator('ion-title')).toHaveText('Detalhes');
    // The rows are compared whole, so a missing, extra or reordered one fails.
    expect(await resultRows(page)).toEqual([
      ['Nome:', 'AMOXICILINA'],
      ['Descrição:', 'Cápsula 500 mg'],
      ['Exclusivo de QZ:', 'NÃO'],
      ['Especializado:', 'NÃO'],
      ['Estratégico:', 'NÃO'],
      ['Unidade Básica:', 'SIM'],
    ]);
    // the search's notice fading over the page transition confuses the contrast check
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await expectAccessible(page, 'the ingredient');
    await shown(page).getByRole('button', { name: 'Mais informações' }).click();
    await responder(page, 'Você deseja fazer o download do arquivo com mais informações?', 'Sim');
    // The ingredient's file is printed under the Protocolo prefix, with the 14 of the address as
    // its number.
    await expect.poll(() => printed(page)).toEqual(['SALUBRA_Protocolo_14']);

    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/salubra-medicamento$/);
    await expect(field(page, 'Princípio Ativo')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
  });

  test('a search with no result, a failure, and a refused file', async ({ page }) => {
    await open(page, '/salubra-medicamento');
    await field(page, 'Princípio Ativo').pressSequentially('xyz');
    await consultar(page).click();
    // A search that finds nothing still counts as a success: green notice, with the empty text in
    // place of the list.
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(shown(page).getByText('Não há dados')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Nova Pesquisa' }).click();
    // pressSequentially adds to what the field holds, so the new search has to start from an empty
    // field for the name to be just 'erro'.
    await field(page, 'Princípio Ativo').pressSequentially('erro');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(consultar(page)).toBeVisible();

    await open(page, '/salubra-medicamento-detalhes/31');
    // A value that is absent reads "Não há dados", which keeps it apart from a real 'NÃO' as in
    // the rows of AMOXICILINA.
    expect(await resultRows(page)).toEqual([
      ['Nome:', 'CANABIDIOL'],
      ['Descrição:', 'Não há dados'],
      ['Exclusivo de QZ:', 'SIM'],
      ['Especializado:', 'Não há dados'],
      ['Estratégico:', 'Não há dados'],
      ['Unidade Básica:', 'Não há dados'],
    ]);
    await shown(page).getByRole('button', { name: 'Mais informações' }).click();
    await responder(page, 'Você deseja fazer o download do arquivo com mais informações?', 'Sim');
    // The question is asked even though this ingredient has no file; the refusal comes only after
    // "Sim".
    await expectNotice(page, 'Não há arquivo com mais informações para este princípio ativo.', 'red');
  });
});

test('every salubra entry of the home menu opens its own screen', async ({ page }) => {
  // Each row holds the menu entry, the address it leads to and the title expected there.
  await expectMenuOpens(page, /salubra/i, [
    ['Consultar Formulário', 'salubra-formulario', 'Formulário'],
    ['Consultar Protocolo', 'salubra-protocolo', 'Protocolo'],
    ['Consultar Medicamento', 'salubra-medicamento', 'Medicamentos'],
  ]);
});

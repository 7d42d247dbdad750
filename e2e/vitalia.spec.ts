/*
 * End-to-end tests drive four member screens of an Ionic app in a browser: duplicate invoices, the
 * virtual card, the usage statement and the provider network. A typical journey fills the form,
 * submits it, checks the outgoing query and the notice, then reads the result as label and value
 * pairs in screen order. Further tests feed in refused or failing input and check the red notice.
 * Each test opens its own page, so no state passes between them, but the steps inside a test build
 * on one another. The last test reaches the same screens through the home menu.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  choose,
  consultar,
  expectAccessible,
  expectMenuOpens,
  expectNotice,
  FAILURE,
  field,
  nextQuery,
  open,
  printed,
  recordPrints,
  resultRows,
  shown,
  SUCCESS,
} from './support';

// each journey walks several screens, dialogs and documents
test.describe.configure({ timeout: 60_000 });

/**
 * Types both values key by key, so the form's input handling sees each digit as a user would enter
 * it. Pass bare digits, with the date as day, month, year: 05031980 means 5 March 1980. It neither
 * clears the fields first nor submits, so call it on an empty form and click the query button
 * afterwards.
 */
async function membro(page: Page, cpf: string, nascimento: string) {
  await field(page, 'CPF').pressSequentially(cpf);
  await field(page, 'Data de Nascimento').pressSequentially(nascimento);
}

/**
 * Returns a locator, not a click; it is looked up again at each use, so it can be built before the
 * result is on screen.
 */
const novaPesquisa = (page: Page) => shown(page).getByRole('button', { name: 'Nova Pesquisa' });

test.describe('Segunda Via de Boleto', () => {
  test('lists the invoices and prints an invoice and a boleto; a missing PDF warns', async ({ page }) => {
    // Recording starts before the page opens, so it is in place for every print that printed()
    // reads back later.
    await recordPrints(page);
    await open(page, '/vitalia-segunda-via');
    await expect(shown(page).locator('ion-title')).toHaveText('Segunda Via de Boleto');
    // The stray letter must be dropped and the mask applied: 111a44477735 becomes 111.444.777-35.
    // With the birth date still empty, the query button has to stay disabled.
    await field(page, 'CPF').pressSequentially('111a44477735');
    await expect(field(page, 'CPF')).toHaveValue('111.444.777-35');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Data de Nascimento').pressSequentially('05031980');
    await expect(field(page, 'Data de Nascimento')).toHaveValue('05/03/1980');
    await expectAccessible(page, 'the member form');
    // The listener is created before the click and awaited after it; awaiting it first would
    // block, since nothing has been sent yet.
    const query = nextQuery(page, '/vitalia/busca/fatura');
    await consultar(page).click();
    const sent = await query;
    // The query carries unmasked values: the CPF as eleven digits, and 05/03/1980 turned into
    // 1980-03-05.
    expect([sent.get('cpf'), sent.get('nascimento')]).toEqual(['11144477735', '1980-03-05']);
    await expectNotice(page, SUCCESS, 'green');
    await expect(shown(page).getByRole('heading', { name: 'Resultado da Busca' })).toBeVisible();
    const rows = await resultRows(page);
    expect(rows.slice(0, 7)).toEqual([
      ['Referência', '03/2025'],
      ['Data de Vencimento', '10/04/2025'],
      ['Situação da Fatura', 'Aberto'],
      ['Valor Fatura', 'R$ 412,30'],
      ['Valor Multa', 'R$ 0,00'],
      ['Valor Juros', 'R$ 0,00'],
      ['Valor Atual Fatura', 'R$ 412,30'],
    ]);
    // Rows are addressed by position. With seven rows per invoice, index 15 is 2 × 7 + 1, the
    // second row of the third invoice. Adding or removing a row on the screen shifts this index.
    expect(rows[15]).toEqual(['Data de Vencimento', 'Não há dados']); // not a yyyy-mm-dd text
    const faturas = shown(page).locator('.fatura');
    await expect(faturas).toHaveCount(3);
    await expect(faturas.nth(1).getByRole('button', { name: 'visualizar Boleto' })).toHaveCount(0); // paid
    await expectAccessible(page, 'the invoices');

    await faturas.nth(0).getByRole('button', { name: 'visualizar Boleto' }).click();
    // Printing finishes some time after the click, so the list is polled. It accumulates: one
    // entry after the boleto, two after the invoice.
    await expect.poll(() => printed(page)).toEqual(['Vitalia']);
    await faturas.nth(1).getByRole('button', { name: 'visualizar Fatura' }).click();
    await expect.poll(() => printed(page)).toEqual(['Vitalia', 'Vitalia']);
    await faturas.nth(2).getByRole('button', { name: 'visualizar Fatura' }).click();
    // The alert is searched for from the page rather than inside the shown screen, because Ionic
    // presents it as an overlay.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('ATENÇÃO');
    await expect(alert).toContainText('Não foi possível gerar o boleto. Entre em contato com o Vitalia.');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    // Still two entries once the alert is gone: the document that could not be produced printed
    // nothing.
    expect(await printed(page)).toHaveLength(2);

    await novaPesquisa(page).click();
    await expect(field(page, 'CPF')).toHaveValue('');
  });

  test('refusals in both forms and a failure keep the form', async ({ page }) => {
    await open(page, '/vitalia-segunda-via');
    const cases: Array<[string, string]> = [
      ['22233344405', 'Beneficiário não encontrado ou data de nascimento não confere.'],
      ['00000000191', 'CPF inválido para consulta.'],
      ['50050050050', FAILURE],
    ];
    // All three cases run on one open form, which also shows that it can be submitted again after
    // a refusal or a failure.
    for (const [cpf, text] of cases) {
      await field(page, 'CPF').fill('');
      await field(page, 'CPF').pressSequentially(cpf);
      // The date is typed only if the field is empty; typing into a filled one would add digits to
      // the date already there.
      if (!(await field(page, 'Data de Nascimento').inputValue())) {
        await field(page, 'Data de Nascimento').pressSequentially('20121975');
      }
      await consultar(page).click();
      await expectNotice(page, text, 'red');
      await expect(consultar(page)).toBeVisible();
    }
  });
});

test.describe('Cartão Virtual', () => {
  test('opens two beneficiaries on their own, each with its card picture', async ({ page }) => {
    await open(page, '/vitalia-espelho-cartao');
    await expect(shown(page).locator('ion-title')).toHaveText('Cartão Virtual');
    await membro(page, '11144477735', '05031980');
    await expectAccessible(page, 'the card form');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    const ana = shown(page).getByRole('button', { name: 'ANA PAULA RODRIGUES LIMA' });
    const pedro = shown(page).getByRole('button', { name: 'PEDRO RODRIGUES LIMA' });
    // No picture may exist while the beneficiaries are closed, so the count of two below comes
    // from the two clicks.
    await expect(shown(page).getByRole('img', { name: 'Espelho do Cartão' })).toHaveCount(0);
    await ana.click();
    await pedro.click();
    const cards = shown(page).getByRole('img', { name: 'Espelho do Cartão' });
    // This waits for both pictures, which matters because all() in the loop takes whatever matches
    // at that moment without waiting.
    await expect(cards).toHaveCount(2);
    for (const card of await cards.all()) {
      // The expression yields false while the image is loading and 0 if it is broken, so only a
      // loaded picture 320 pixels wide passes.
      expect(await card.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(320);
    }
    expect(await resultRows(page)).toEqual([
      ['Data de Nascimento', '05/03/1980'],
      ['Número do Cartão', '0012 3456 7890 0001'],
      ['Data de Nascimento', '17/08/2012'],
      ['Número do Cartão', '0012 3456 7890 0002'],
    ]);
    await expectAccessible(page, 'the cards');
    // A second click closes the first beneficiary. The cards locator is evaluated afresh, so it
    // now finds one picture.
    await ana.click();
    await expect(cards).toHaveCount(1);
    await shown(page).getByRole('button', { name: 'LUÍSA RODRIGUES LIMA' }).click();
    // The second beneficiary is still open and fills rows 0 and 1, so the slice starts at the
    // third one, whose missing values show the placeholder text.
    expect((await resultRows(page)).slice(2)).toEqual([
      ['Data de Nascimento', 'Não há dados'],
      ['Número do Cartão', 'Não há dados'],
    ]);
  });

  test('refusals in both forms and a failure', async ({ page }) => {
    await open(page, '/vitalia-espelho-cartao');
    await membro(page, '00000000191', '01012000');
    await consultar(page).click();
    await expectNotice(page, 'CPF inválido para consulta.', 'red');
    // Only the CPF is cleared between attempts; the birth date typed at the start serves all three
    // submissions.
    await shown(page).getByRole('button', { name: 'Limpar CPF' }).click();
    await field(page, 'CPF').pressSequentially('22233344405');
    await consultar(page).click();
    await expectNotice(page, 'Beneficiário não encontrado ou data de nascimento não confere.', 'red');
    await shown(page).getByRole('button', { name: 'Limpar CPF' }).click();
    await field(page, 'CPF').pressSequentially('50050050050');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Extrato de utilização', () => {
  test('sends March as 032025 and shows each beneficiary, provider and service', async ({ page }) => {
    await open(page, '/vitalia-extrato');
    await expect(shown(page).locator('ion-title')).toHaveText('Extrato de utilização');
    await membro(page, '11144477735', '05031980');
    await choose(page, 'Mês', 'Março');
    // A month without a year is not enough to submit.
    await expect(consultar(page)).toBeDisabled();
    // The fifth digit must be refused: 20251 leaves 2025.
    await field(page, 'Ano').pressSequentially('20251');
    await expect(field(page, 'Ano')).toHaveValue('2025');
    await expectAccessible(page, 'the statement form');
    const query = nextQuery(page, '/vitalia/busca/extrato');
    await consultar(page).click();
    // Month and year are joined without a separator, the month padded to two digits: Março and
    // 2025 give 032025.
    expect((await query).get('mesref')).toBe('032025');
    await expectNotice(page, SUCCESS, 'green');
    // Given an array, toHaveText checks the number and order of the elements as well as their
    // texts.
    await expect(shown(page).locator('.beneficiario-nome')).toHaveText([
      'ANA PAULA RODRIGUES LIMA',
      'PEDRO RODRIGUES LIMA',
    ]);
    await expect(shown(page).locator('.prestador')).toHaveText([
      'CLÍNICA SÃO LUCAS LTDA',
      'LABORATÓRIO SERRA AZUL',
    ]);
    const rows = await resultRows(page);
    expect(rows.slice(0, 6)).toEqual([
      ['Tipo de Beneficiário', 'Titular'],
      ['Mês de referência', '03/2025'],
      ['Valor Total', 'R$ 86,40'],
      ['Tipo de atendimento', 'Consulta eletiva'],
      ['Valor Coparticipado', 'R$ 30,00'],
      ['Valor Procedimento', 'R$ 150,00'],
    ]);
    // The same label closes the first service at index 5; index 11 is six rows further on, where
    // the amount is missing.
    expect(rows[11]).toEqual(['Valor Procedimento', 'Não há dados']);
    await expectAccessible(page, 'the statement');
    await novaPesquisa(page).click();
    await expect(field(page, 'Ano')).toHaveValue('');
  });

  test('a refusal and a failure keep the form', async ({ page }) => {
    await open(page, '/vitalia-extrato');
    await membro(page, '11144477735', '05031980');
    await choose(page, 'Mês', 'Janeiro');
    await field(page, 'Ano').pressSequentially('2024');
    await consultar(page).click();
    await expectNotice(page, 'Não há utilização no mês de referência informado.', 'red');
    // Month and year stay as chosen, so replacing the CPF alone is enough to submit again.
    await shown(page).getByRole('button', { name: 'Limpar CPF' }).click();
    await field(page, 'CPF').pressSequentially('50050050050');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(consultar(page)).toBeVisible();
  });
});

test.describe('Rede Credenciada', () => {
  test('city, specialty and doctor lead to the providers; another city clears the choices', async ({
    page,
  }) => {
    // The wait is registered before the page opens because the screen requests its cities while
    // loading; registered later, it could miss the response.
    const cidades = page.waitForResponse((r) => r.url().includes('/vitalia/busca/cidade'));
    await open(page, '/vitalia-rede-credenciada');
    await expect(shown(page).locator('ion-title')).toHaveText('Rede Credenciada');
    await cidades;
    await expectAccessible(page, 'the network form');
    await choose(page, 'Cidade', 'Pedra Alta');
    await choose(page, 'Especialidade', 'Cardiologia');
    await choose(page, 'Médico', 'Dr. Paulo Henrique Moraes');
    await expect(consultar(page)).toBeEnabled();

    // another city: no specialty or doctor left, and the specialty loads its doctors again
    const especialidades = nextQuery(page, '/vitalia/busca/especialidade');
    await choose(page, 'Cidade', 'Campo Verde da Serra');
    const sent = await especialidades;
    // The new city goes out as id 2 and the specialty parameter is absent altogether, so the
    // earlier choice did not leak into the request.
    expect([sent.get('cidade'), sent.has('especialidade')]).toEqual(['2', false]);
    await expect(consultar(page)).toBeDisabled();
    await choose(page, 'Especialidade', 'Ortopedia');
    await choose(page, 'Médico', 'Dr. Sérgio Batista');
    // Going back to the first city resets the dependent choices too, so specialty and doctor are
    // picked again before submitting.
    await choose(page, 'Cidade', 'Pedra Alta');
    await choose(page, 'Especialidade', 'Cardiologia');
    await choose(page, 'Médico', 'Dr. Paulo Henrique Moraes');

    const query = nextQuery(page, '/vitalia/busca/credenciado');
    await consultar(page).click();
    const detail = await query;
    // The lists show names but the query sends ids: city 1, specialty 10, doctor 101.
    expect([detail.get('cidade'), detail.get('especialidade'), detail.get('especialista')]).toEqual([
      '1',
      '10',
      '101',
    ]);
    await expectNotice(page, SUCCESS, 'green');
    const rows = await resultRows(page);
    expect(rows.slice(0, 12)).toEqual([
      ['Especialidade', 'Cardiologia'],
      ['Credenciado', 'Dr. Paulo Henrique Moraes'],
      ['Contrato Credenciado', 'CLÍNICA SÃO LUCAS LTDA'],
      ['Estado', 'Serrania'],
      ['Cidade', 'Pedra Alta'],
      ['Bairro', 'Centro'],
      ['Logradouro', 'Rua das Acácias'],
      ['CEP', '78.010-200'],
      ['Número', '245'],
      ['Telefone', '(65) 3322-1100'],
      ['Telefone 2', '(65) 99876-5432'],
      ['Complemento', 'Sala 12'],
    ]);
    expect(rows.at(-1)).toEqual(['Complemento', 'Não há dados']);
    await expectAccessible(page, 'the providers');
    await novaPesquisa(page).click();
    await choose(page, 'Cidade', 'Pedra Alta'); // the city list stays loaded
  });

  test('failed loads of the specialties and of the providers say so', async ({ page }) => {
    await open(page, '/vitalia-rede-credenciada');
    await choose(page, 'Cidade', 'Santa Luzia do Planalto');
    await expectNotice(page, FAILURE, 'red');
    // The next failure shows the same text, so the old toast must be gone first or it could
    // satisfy the last check. The wait may take up to six seconds, longer than Playwright's
    // default of five.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    // Choosing another city after the failed load must still bring up specialties and doctors, so
    // the form recovers without a reload.
    await choose(page, 'Cidade', 'Campo Verde da Serra');
    await choose(page, 'Especialidade', 'Cardiologia');
    await choose(page, 'Médico', 'Dr. Ricardo Almeida');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(consultar(page)).toBeVisible();
  });
});

test('every vitalia entry of the home menu opens its own screen', async ({ page }) => {
  // Each entry holds the menu label, the route and the screen title. Label and title may differ,
  // as with Extrato do Plano, which opens Extrato de utilização.
  await expectMenuOpens(page, /vitalia/i, [
    ['Consultar 2ª Via de Boleto', 'vitalia-segunda-via', 'Segunda Via de Boleto'],
    ['Rede Credenciada', 'vitalia-rede-credenciada', 'Rede Credenciada'],
    ['Extrato do Plano', 'vitalia-extrato', 'Extrato de utilização'],
    ['Cartão Virtual', 'vitalia-espelho-cartao', 'Cartão Virtual'],
  ]);
});

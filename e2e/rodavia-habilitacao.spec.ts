/*
 * Drives the driver-licence pages of an Ionic app in a real browser, with one describe block for
 * each page. A test fills a form, submits it, then checks what the request carried, which notice
 * appeared and in what colour, and which rows or buttons the page shows. The CPF, or on some pages
 * the register number, decides which answer comes back, and cookies do that job where nothing
 * typed can. Request listeners are set up before the click that sends the request and awaited
 * after it. The look-up helpers inside the blocks reopen their page and stop at the click, so a
 * test can call them repeatedly and must wait for the outcome itself.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  consultar,
  expectAccessible,
  expectDocumentOpened,
  expectNotice,
  FAILURE,
  field as labelled,
  nextQuery,
  notice,
  open,
  resultRows,
  shown,
  SUCCESS,
} from './support';

// Ionic's scroll assist may clone an input for a moment: the first one is the real one
const field = (page: Page, label: string) => labelled(page, label).first();

/** Ticks the acknowledgement box of the page shown. */
async function tick(page: Page): Promise<void> {
  // The click toggles the box, so this works once for each fresh form: on a box already ticked it
  // would untick it and the check below would fail. The locator must also match a single checkbox,
  // since Playwright refuses to click when several match.
  const box = shown(page).locator('ion-checkbox');
  await box.click();
  // Waiting for the class keeps the next step from running before the page has taken the tick into
  // account, as the DAR buttons depend on it. The pattern matches one class among the others on
  // the element.
  await expect(box).toHaveClass(/checkbox-checked/);
}

/**
 * Without exact, Playwright matches part of a name and ignores case, so "Gerar DAR" would also
 * find "Regerar DAR", and "Agendar" would find "Consultar/Agendar". Names must therefore be given
 * whole and in the right case. The search stays inside ion-content, so buttons of an overlay such
 * as the office picker are not found here.
 */
const button = (page: Page, name: string) =>
  shown(page).locator('ion-content').getByRole('button', { name, exact: true });

test.describe('Agendar Exame Teórico', () => {
  // The Renach and the date are fixed, and the CPF alone varies the outcome. Opening the page
  // again gives each call an empty form, which matters because typing adds to what a field already
  // holds.
  async function consultarExame(page: Page, cpf: string) {
    await open(page, '/rodavia-agendamento-exame-teorico');
    await field(page, 'CPF').pressSequentially(cpf);
    await field(page, 'Renach').pressSequentially('qz123456789');
    await field(page, 'Data Exame').fill('2025-06-23');
    await button(page, 'Consultar/Agendar').click();
  }

  test('with no appointment, lists the dates, the classes of one date, and books one', async ({ page }) => {
    await open(page, '/rodavia-agendamento-exame-teorico');
    // Checked before anything is typed, to show that an empty form cannot be sent.
    await expect(button(page, 'Consultar/Agendar')).toBeDisabled();
    // Keys are sent one by one so that the input mask runs as it would for a user: the digits
    // 77025431834 become 770.254.318-34 in the field.
    await field(page, 'CPF').pressSequentially('77025431834');
    await expect(field(page, 'CPF')).toHaveValue('770.254.318-34');
    await field(page, 'Renach').pressSequentially('qz123456789');
    await field(page, 'Data Exame').fill('2025-06-23');
    await expectAccessible(page, 'the exam form');
    // The promise is kept and not awaited yet. The request leaves only with the click, so awaiting
    // here would stall, and listening after the click could miss it.
    const query = nextQuery(page, '/rodavia/consultarTurmaAgendamentoAlunoExameTeorico');
    await button(page, 'Consultar/Agendar').click();
    const sent = await query;
    // What is sent differs from what is shown: the CPF loses its mask, the date goes from
    // 2025-06-23 to 23/06/2025, and the Renach keeps the lower case in which it was typed.
    expect([sent.get('cpf'), sent.get('renach'), sent.get('dataturma')]).toEqual([
      '77025431834',
      'qz123456789',
      '23/06/2025',
    ]);
    await expectNotice(page, SUCCESS, 'green');
    // The filter on "Data:" leaves out list items that are not dates. With an array, toHaveText
    // checks the count and the order as well as the texts.
    const datas = shown(page).locator('ion-item').filter({ hasText: 'Data:' });
    await expect(datas).toHaveText(['Data: 23/06/2025', 'Data: 24/06/2025']);
    await expectAccessible(page, 'the dates offered');

    await datas.first().click();
    await expect(shown(page).getByRole('heading', { name: 'CPF: 77025431834' })).toBeVisible();
    await expect(shown(page).locator('ion-card')).toHaveCount(3);
    // The last three rows belong to the last of the three cards. That class comes without a kind
    // of exam or a number of places, and both rows must show the no-data text and not vanish or
    // stay blank.
    expect((await resultRows(page)).slice(-3)).toEqual([
      ['Local e Hora:', 'CIRETRAN Alto Serrano - Auditório - 18:00'],
      ['Tipo da Prova:', 'Não há dados'],
      ['Vagas Restantes:', 'Não há dados'],
    ]);
    await expectAccessible(page, 'the classes of a date');

    const booking = nextQuery(page, '/rodavia/agendarExameTeorico');
    // nth counts from zero, so this is the second card. Expecting 5002 proves that the class sent
    // is that of the card clicked, not the first one listed.
    await shown(page).locator('ion-card').nth(1).getByRole('button', { name: 'Agendar' }).click();
    expect((await booking).get('idTurma')).toBe('5002');
    await expectNotice(page, 'Agendamento realizado com sucesso!', 'green');
    await expect(button(page, 'Consultar/Agendar')).toBeVisible();
  });

  test('a refused booking is red and goes back to the form', async ({ page }) => {
    await consultarExame(page, '77025431834');
    await shown(page).locator('ion-item').filter({ hasText: '24/06/2025' }).click();
    // This date must offer a single class: with two "Agendar" buttons the locator would be
    // ambiguous and the click would fail.
    await button(page, 'Agendar').click();
    await expectNotice(page, 'Turma sem vagas disponíveis.', 'red');
    await expect(button(page, 'Consultar/Agendar')).toBeVisible();
  });

  test('shows an appointment and cancels it; "Nova Pesquisa" keeps the date', async ({ page }) => {
    await consultarExame(page, '31847256937');
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([
      ['Data:', '16/06/2025'],
      ['Local - Hora:', 'CIRETRAN Alto Serrano - Sala 2 - 08:00'],
      ['Tipo da Prova:', 'Prova eletrônica'],
    ]);
    await expectAccessible(page, 'the appointment');
    const query = nextQuery(page, '/rodavia/excluirAgendamentoExameTeorico');
    await button(page, 'Excluir Agendamento').click();
    // The class number is not among the rows shown, so the page has to keep it from the look-up in
    // order to cancel.
    expect((await query).get('idTurma')).toBe('4411');
    await expectNotice(page, 'Exclusão do agendamento realizado com sucesso!', 'green');

    // Cancelling leads back to the form with the Renach and the date still filled in. Clearing and
    // retyping the CPF is therefore enough for the next look-up.
    await button(page, 'Limpar CPF').click();
    await field(page, 'CPF').pressSequentially('64109327580');
    await button(page, 'Consultar/Agendar').click();
    await expect(shown(page).getByText('Prova escrita')).toBeVisible();
    await expect(button(page, 'Excluir Agendamento')).toHaveCount(0); // not an appointment of kind A
    await button(page, 'Nova Pesquisa').click();
    await expect(field(page, 'CPF')).toHaveValue('');
    // "Nova Pesquisa" empties the CPF but leaves the date, still held by the field in year-first
    // form.
    await expect(field(page, 'Data Exame')).toHaveValue('2025-06-23');
  });

  test('a refused class look-up and a failure are red and keep the form', async ({ page }) => {
    await consultarExame(page, '12385609460');
    await expectNotice(page, 'Candidato sem exame teórico liberado para agendamento.', 'red');
    await expect(field(page, 'CPF')).toHaveValue('123.856.094-60');
    // The helper reopens the page, so the red notice and the CPF of the refusal above do not carry
    // over into this case.
    await consultarExame(page, '99999999999');
    await expectNotice(page, FAILURE, 'red');
    await expect(button(page, 'Consultar/Agendar')).toBeVisible();
  });
});

test.describe('Turmas de Exame Teórico', () => {
  test('lists offices, then the dates of one, then its classes, stepping back with "Voltar"', async ({
    page,
  }) => {
    await open(page, '/rodavia-consultar-turmas');
    await expectNotice(page, SUCCESS, 'green');
    // A locator is looked up afresh at each use, so this one serves first for the offices and
    // later for the dates, as the page replaces one list with the other.
    const itens = shown(page).locator('ion-item');
    await expect(itens).toHaveText(['CIRETRAN ALTO SERRANO', 'CIRETRAN VALE DO IPÊ', 'CIRETRAN PORTO LISO']);
    await expectAccessible(page, 'the offices');
    await itens.first().click();
    await expect(shown(page).getByRole('heading', { name: 'Ciretran: CIRETRAN ALTO SERRANO' })).toBeVisible();
    await expect(itens).toHaveText(['Data: 23/06/2025', 'Data: 24/06/2025']);
    await itens.first().click();
    await expect(shown(page).locator('ion-card')).toHaveCount(2);
    expect((await resultRows(page)).slice(0, 3)).toEqual([
      ['Local e Hora:', 'Sala 2 - 08:00'],
      ['Tipo de Exame:', 'Eletrônico'],
      ['Vagas Restantes:', '12'],
    ]);
    await expectAccessible(page, 'the classes');
    // "Voltar" climbs one level at a time: from the classes to the dates of the same office, then
    // from the dates to the offices.
    await button(page, 'Voltar').click();
    await expect(itens).toHaveText(['Data: 23/06/2025', 'Data: 24/06/2025']);
    await button(page, 'Voltar').click();
    await expect(shown(page).getByRole('heading', { name: 'Resultados da Busca' })).toBeVisible();
  });

  // Each pair holds the cookie value that selects an outcome and the notice expected for it. The
  // loop declares one test per pair, and the notice text keeps the two titles distinct.
  for (const [modo, text] of [
    ['recusa', 'Consulta de turmas indisponível no momento.'],
    ['falha', FAILURE],
  ]) {
    test(`${modo === 'falha' ? 'a failure' : 'a refusal'} shows "${text}" in red`, async ({
      page,
      context,
      baseURL,
    }) => {
      // This page looks up the offices as soon as it opens and has no field to steer the answer,
      // so a cookie does it and must be in place before the page is opened. Playwright gives each
      // test its own browser context, so the cookie does not reach other tests. The exclamation
      // marks only satisfy the type checker, for which these values might be undefined.
      await context.addCookies([{ name: 'demo-turmas', value: modo!, url: baseURL! }]);
      await open(page, '/rodavia-consultar-turmas');
      await expectNotice(page, text!, 'red');
      await expect(shown(page).locator('ion-item')).toHaveCount(0);
    });
  }
});

test.describe('Consultar Condutor', () => {
  test('shows the record, the validity as dd/mm/yyyy, without a device address', async ({ page }) => {
    await open(page, '/rodavia-condutor');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'CPF').pressSequentially('31847256937');
    await field(page, 'Nº do Registro').pressSequentially('04512378901');
    await expectAccessible(page, 'the driver form');
    const query = nextQuery(page, '/rodavia/obterDadosCondutor');
    await consultar(page).click();
    const sent = await query;
    // Here has, not get, is used for "ip": the parameter must be absent altogether, not merely
    // empty.
    expect([sent.get('cpf'), sent.get('registro'), sent.has('ip')]).toEqual([
      '31847256937',
      '04512378901',
      false,
    ]);
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([
      ['Condutor:', 'JOÃO BATISTA FERREIRA'],
      ['Número do Formulário:', '2874561230'],
      ['Renach:', 'QZ123456789'],
      ['Categoria:', 'AB'],
      ['Validade:', '15/03/2028'],
      ['Pontos:', '7'],
    ]);
    await expectAccessible(page, 'the driver record');
    await button(page, 'Nova Pesquisa').click();
    await expect(field(page, 'CPF')).toHaveValue('');
  });

  test('points absent show the no-data text; a refusal and a failure are red', async ({ page }) => {
    await open(page, '/rodavia-condutor');
    await field(page, 'CPF').pressSequentially('20511348045');
    await field(page, 'Nº do Registro').pressSequentially('987654321');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    // A Map gives access by label where only a few rows matter. If a label occurs twice the last
    // value wins, so it suits pages whose checked labels are unique; elsewhere the full list is
    // compared.
    const rows = new Map(await resultRows(page));
    expect(rows.get('Pontos:')).toBe('Não há dados disponíveis');
    expect(rows.get('Validade:')).toBe('30/11/2027');
    await button(page, 'Nova Pesquisa').click();
    await field(page, 'CPF').pressSequentially('20511348045');
    // The CPF is the one that succeeded above, so the refusal comes from the register number
    // alone.
    await field(page, 'Nº do Registro').pressSequentially('1');
    await consultar(page).click();
    await expectNotice(page, 'Condutor não encontrado.', 'red');
    // Unlike "Nova Pesquisa", a refusal leaves the form filled in. Only the CPF is replaced here
    // and the register number "1" stays.
    await button(page, 'Limpar CPF').click();
    await field(page, 'CPF').pressSequentially('99999999999');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Consultar Processo CNH', () => {
  test('shows every block of a process, in order', async ({ page }) => {
    await open(page, '/rodavia-consulta-processo');
    await expect(shown(page).getByText(/O Renach está localizado no Documento de Arrecadação/)).toBeVisible();
    await field(page, 'CPF').pressSequentially('31847256937');
    await field(page, 'Renach').pressSequentially('qz123456789');
    // The capitals are only a matter of style: the field shows QZ123456789 while its value, and so
    // the query checked below, keeps qz123456789.
    await expect(field(page, 'Renach')).toHaveCSS('text-transform', 'uppercase');
    await expectAccessible(page, 'the process form');
    const query = nextQuery(page, '/rodavia/processocnh/obterdados');
    await consultar(page).click();
    expect((await query).get('numeroRenach')).toBe('qz123456789');
    await expectNotice(page, SUCCESS, 'green');
    // The last six titles are two runs of the same three, one for each practical course. Counting
    // from zero, the first course takes positions 6 to 8 and the second 9 to 11. A missing or
    // extra block fails the check because the whole list is compared.
    await expect(shown(page).locator('.result-section-title')).toHaveText([
      'Exame Psicológico',
      'Exame Físico',
      'Curso Teórico',
      'Agendamento Exame Teórico',
      'Exame sobre Legislação de Trânsito',
      'Curso Simulador',
      'Curso Prático',
      'Agendamento',
      'Exame',
      'Curso Prático',
      'Agendamento',
      'Exame',
    ]);
    const rows = await resultRows(page);
    expect(rows[0]).toEqual(['Situação CNH:', 'EM ANDAMENTO']);
    expect(rows).toContainEqual(['Data do exame:', '10/02/2025']);
    expect(rows).toContainEqual(['Telefone do credenciado para exame de aptidão:', '(65) 99988-7766']);
    expect(rows).toContainEqual(['Observação:', 'Uso obrigatório de lentes corretivas (A).']);
    // a step's field the answer leaves empty says so, rather than showing a bare label
    expect(rows.filter(([, value]) => value === '')).toEqual([]);
    // the two practical courses label the same fields the same way
    const labels = (i: number) =>
      shown(page).locator('.result-section').nth(i).locator('.result-row-label').allTextContents();
    // Each pair sets a block of the first practical course against its counterpart three places
    // further on: 6 and 9 are the courses, 7 and 10 the appointments, 8 and 11 the exams. The
    // const assertion makes the pairs fixed tuples, so both indexes are plain numbers to the type
    // checker.
    for (const [a, b] of [
      [6, 9],
      [7, 10],
      [8, 11],
    ] as const)
      expect(await labels(b)).toEqual(await labels(a));
    await expectAccessible(page, 'the process');
  });

  test('a process with no step shows its situation alone; refusal and failure are red', async ({ page }) => {
    await open(page, '/rodavia-consulta-processo');
    await field(page, 'CPF').pressSequentially('20511348045');
    await field(page, 'Renach').pressSequentially('QZ987654321');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([['Situação CNH:', 'AGUARDANDO EXAMES']]);
    await button(page, 'Nova Consulta').click();
    await field(page, 'CPF').pressSequentially('20511348045');
    await field(page, 'Renach').pressSequentially('QZ1');
    await consultar(page).click();
    await expectNotice(page, 'Processo não encontrado para o CPF e o Renach informados.', 'red');
    await button(page, 'Limpar CPF').click();
    await field(page, 'CPF').pressSequentially('99999999999');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Consultar Condutor Certidão', () => {
  // The CPF is optional on this page, so an empty one leaves the field untouched. The birth date
  // is typed as bare digits and the mask adds the slashes. A register number shorter than eleven
  // digits is fine, as the page pads it.
  async function consultarCertidao(page: Page, registro: string, cpf = '') {
    await open(page, '/rodavia-condutor-certidao-negativa');
    if (cpf) await field(page, 'CPF').pressSequentially(cpf);
    await field(page, 'Nº do Registro').pressSequentially(registro);
    await field(page, 'Data Nascimento').pressSequentially('10051980');
    await consultar(page).click();
  }

  test('a driver without a DAR: the fee quoted, the tick, then the DAR opened', async ({ page }) => {
    await open(page, '/rodavia-condutor-certidao-negativa');
    // This CPF differs from the valid 31847256937 only in its last digit. The weighted sum for
    // that digit is 290, which leaves 4 when divided by 11, and 11 minus 4 gives 7, so 8 is
    // refused.
    await field(page, 'CPF').pressSequentially('31847256938');
    await field(page, 'Nº do Registro').pressSequentially('12345678');
    // Clicking the next field takes the focus away from the register number, and that is when it
    // is padded: the eight digits 12345678 gain three zeros to make eleven.
    await field(page, 'Data Nascimento').click();
    await expect(field(page, 'Nº do Registro')).toHaveValue('00012345678');
    await field(page, 'Data Nascimento').pressSequentially('10051980');
    await expect(consultar(page)).toBeDisabled(); // wrong check digit
    await button(page, 'Limpar CPF').click();
    await expect(consultar(page)).toBeEnabled(); // no CPF at all is fine
    await expectAccessible(page, 'the certificate form');
    const query = nextQuery(page, '/rodavia/certidaoCondutor/obterDadosCondutor');
    await consultar(page).click();
    const sent = await query;
    // The CPF left blank is still sent, as an empty value; a parameter left out would not compare
    // equal to an empty string.
    expect([sent.get('cpf'), sent.get('numeroRegistro'), sent.get('dataNascimento')]).toEqual([
      '',
      '00012345678',
      '10/05/1980',
    ]);
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([['Condutor:', 'CARLOS EDUARDO LIMA']]);
    await expect(
      shown(page).getByText(
        'Atenção: Será cobrada uma taxa de R$ 29,74. Emita e pague o Dar para emitir a certidão.',
      ),
    ).toBeVisible();
    await expect(button(page, 'Gerar DAR')).toBeDisabled();
    await tick(page);
    await expectAccessible(page, 'the certificate fee');
    // The DAR raises a notice with the same success text. Unless the earlier one is gone, the
    // check after the click could pass on the old notice. The longer timeout gives it time to
    // expire by itself.
    await expect(notice(page, SUCCESS)).toHaveCount(0, { timeout: 10_000 }); // the look-up's notice has gone
    // The click is handed over as a function so that the helper chooses when it runs and can be
    // watching for the document beforehand.
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    await expectNotice(page, SUCCESS, 'green');
  });

  test('an unpaid DAR is issued again; a paid one gives the certificate', async ({ page }) => {
    await consultarCertidao(page, '23456789', '31847256937');
    await expect(
      shown(page).getByText('Atenção: Condutor com Dar já emitido, mas ainda não pago.'),
    ).toBeVisible();
    // One click serves two checks, the document opened and the query sent, so this listener has to
    // be set up before the helper that clicks.
    const query = nextQuery(page, '/rodavia/certidaoCondutor/emitirDAR');
    await expectDocumentOpened(page, () => button(page, 'Regerar DAR').click());
    expect((await query).get('cpf')).toBe('31847256937');

    await consultarCertidao(page, '34567890');
    await expect(shown(page).getByText(/poderá ser reimpressa apenas no mesmo dia/)).toBeVisible();
    await expectDocumentOpened(page, () => button(page, 'Emitir Certidão').click());
  });

  test('a refused DAR, a certificate without its document and a failed look-up are red', async ({ page }) => {
    await consultarCertidao(page, '56789012');
    // With no DAR issued yet, the fee must be acknowledged before "Gerar DAR" can be clicked. The
    // paid case further down goes straight to the certificate with no tick.
    await tick(page);
    await button(page, 'Gerar DAR').click();
    await expectNotice(page, 'Não foi possível gerar o DAR: tente mais tarde.', 'red');

    await consultarCertidao(page, '67890123');
    await button(page, 'Emitir Certidão').click();
    await expectNotice(page, FAILURE, 'red');

    await consultarCertidao(page, '11');
    await expectNotice(page, 'Condutor não encontrado para os dados informados.', 'red');
    await consultarCertidao(page, '99999999');
    await expectNotice(page, FAILURE, 'red');
  });

  test('a fee list without "3026" leaves the amount empty; a failed one says so', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.addCookies([{ name: 'demo-taxas', value: 'vazia', url: baseURL! }]);
    await consultarCertidao(page, '12345678');
    // With no amount found, the sentence is still shown with a gap where the value would be, hence
    // the space before the full stop.
    await expect(shown(page).getByText('Atenção: Será cobrada uma taxa de . Emita e pague')).toBeVisible();
    // A cookie of the same name and address replaces the earlier one. The helper then opens the
    // page again, so the fee list is asked for under the new value.
    await context.addCookies([{ name: 'demo-taxas', value: 'falha', url: baseURL! }]);
    await consultarCertidao(page, '12345678');
    await expectNotice(page, 'Problemas ao carregar Taxas!', 'red');
  });
});

test.describe('Consultar Taxas Habilitação', () => {
  async function consultarTaxas(page: Page, cpf: string) {
    await open(page, '/rodavia-taxas-habilitacao');
    await field(page, 'CPF').pressSequentially(cpf);
    await field(page, 'Data de Nascimento').pressSequentially('10051980');
    await consultar(page).click();
  }

  test('lists the fees of a person in an accordion and issues one DAR for all', async ({ page }) => {
    await open(page, '/rodavia-taxas-habilitacao');
    await field(page, 'CPF').pressSequentially('31847256937');
    // The date is typed one digit short to show that the form stays blocked. The single 0 typed
    // next completes 10051980 and releases the button.
    await field(page, 'Data de Nascimento').pressSequentially('1005198');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Data de Nascimento').pressSequentially('0');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the fees form');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([
      ['Nome:', 'JOÃO BATISTA FERREIRA'],
      ['CPF:', '318.472.569-37'],
    ]);
    // The child selector takes only the fees themselves, so items nested deeper, such as inside an
    // opened detail, would not upset the count or the indexes below.
    const itens = shown(page).locator('.debitos > ion-item');
    // The amount in each heading is the updated one: the second fee shows R$ 64,90, not the R$
    // 62,30 it was due at. The third fee has no description and takes the no-data text instead.
    await expect(itens).toHaveText([
      /EXAME TEÓRICO\s*Valor: R\$ 50,12/,
      /EXAME PRÁTICO\s*Valor: R\$ 64,90/,
      /Não há dados disponíveis\s*Valor: R\$ 112,40/,
    ]);
    await itens.nth(1).click();
    // The first two rows are the name and CPF of the holder; skipping them leaves the detail of
    // the opened fee.
    expect((await resultRows(page)).slice(2)).toEqual([
      ['Taxa:', '3002'],
      ['Descrição:', 'EXAME PRÁTICO'],
      ['Data de Vencimento:', '15/07/2025'],
      ['Valor do Vencimento:', 'R$ 62,30'],
      ['Valor Atualizado:', 'R$ 64,90'],
    ]);
    await itens.nth(0).click(); // one open at a time
    // The detail of the first fee now stands where that of the second stood, directly after the
    // two holder rows, so positions 2 to 4 are its first three rows.
    expect((await resultRows(page)).slice(2, 5)).toEqual([
      ['Taxa:', '3001'],
      ['Descrição:', 'EXAME TEÓRICO'],
      ['Data de Vencimento:', '30/06/2025'],
    ]);
    await expect(shown(page).locator('.taxa-detalhe')).toHaveCount(1);
    await expectAccessible(page, 'the fees');
    const query = nextQuery(page, '/rodavia/emitirtaxashabilitacao/emitirDAR');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    // The DAR covers all three fees, whichever is open in the accordion: their numbers travel in a
    // single parameter, joined by commas.
    expect((await query).get('debitos')).toBe('900101,900102,900103');
    await button(page, 'voltar à busca').click();
    await expect(field(page, 'CPF')).toHaveValue('');
  });

  test('a company holder shows its CNPJ; an empty list only the heading', async ({ page }) => {
    await consultarTaxas(page, '20511348045');
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([
      ['Nome:', 'AUTO ESCOLA SERRA AZUL LTDA'],
      ['CNPJ:', '12.345.678/0001-95'],
    ]);
    await consultarTaxas(page, '64109327580');
    await expectNotice(page, SUCCESS, 'green');
    // Waiting for this button first gives the two checks below their meaning, since a count of
    // zero would also hold on a page that has not drawn its result yet.
    await expect(button(page, 'Nova Consulta')).toBeVisible();
    await expect(button(page, 'Gerar DAR')).toHaveCount(0);
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
  });

  test('a refused DAR, a refused look-up and a failure are red', async ({ page }) => {
    await consultarTaxas(page, '77025431834');
    await button(page, 'Gerar DAR').click();
    await expectNotice(page, 'Débito com parcelamento em aberto: procure uma agência do RODAVIA.', 'red');
    await consultarTaxas(page, '12385609460');
    await expectNotice(page, 'Nenhuma taxa encontrada para o CPF e a data de nascimento informados.', 'red');
    await consultarTaxas(page, '99999999999');
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Consultar Solicitação 2ª Via CNH', () => {
  async function consultarSegundaVia(page: Page, cpf: string) {
    await open(page, '/rodavia-segunda-via-cnh');
    await field(page, 'CPF').pressSequentially(cpf);
    await field(page, 'Data de Nascimento').pressSequentially('10051980');
    await consultar(page).click();
  }

  test('a new request: the data card, pick-up with the police report, the DAR opened', async ({ page }) => {
    await open(page, '/rodavia-segunda-via-cnh');
    await field(page, 'CPF').pressSequentially('3184725693');
    await field(page, 'Data de Nascimento').pressSequentially('10051980');
    await expect(consultar(page)).toBeDisabled(); // the CPF must be complete here
    await button(page, 'Limpar CPF').click();
    await field(page, 'CPF').pressSequentially('31847256937');
    await expectAccessible(page, 'the second-copy form');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    await expect(shown(page).getByText('Informações sobre a Solicitação da 2ª Via CNH')).toBeVisible();
    const rows = new Map(await resultRows(page));
    expect(rows.get('CPF:')).toBe('318.472.569-37');
    expect(rows.get('Data de Nascimento:')).toBe('10/05/1980');
    expect(rows.get('Validade da CNH:')).toBe('15/03/2028');
    expect(rows.get('Nome do Pai:')).toBe('Não há dados disponíveis');
    // The DAR is not offered until a way of receiving the licence has been chosen.
    await expect(button(page, 'Gerar DAR')).toHaveCount(0);

    // The exact match is case-sensitive and takes the whole text, so it finds the option and not a
    // sentence that mentions RODAVIA. This choice is sent as tipoRetirada 1, home delivery as 2.
    await shown(page).getByText('Rodavia', { exact: true }).click();
    await expect(field(page, 'UF do Boletim de Ocorrência')).toHaveValue('QZ');
    await field(page, 'Número do Boletim de Ocorrência').pressSequentially('BO2025-123');
    // The field drops the hyphen but keeps letters and digits, so BO2025-123 is held, and later
    // sent, as BO2025123.
    await expect(field(page, 'Número do Boletim de Ocorrência')).toHaveValue('BO2025123');
    const gerar = button(page, 'Gerar DAR');
    await expect(gerar).toBeDisabled();
    await tick(page);
    await expect(gerar).toBeEnabled();
    // The box stays ticked here, so the button going back to disabled shows that the state of the
    // police report is required in its own right. Typed again as "qz", it is sent as "QZ".
    await button(page, 'Limpar UF do Boletim de Ocorrência').click();
    await expect(gerar).toBeDisabled();
    await field(page, 'UF do Boletim de Ocorrência').pressSequentially('qz');
    await expectAccessible(page, 'the pick-up form');
    const query = nextQuery(page, '/rodavia/solicitacaosegundaviacnh/emitirdar');
    await expectDocumentOpened(page, () => gerar.click());
    const sent = await query;
    // With pick-up the phone is not asked for, and its area code must be missing from the query
    // altogether.
    expect([sent.get('tipoRetirada'), sent.get('ufbo'), sent.get('numeroBO'), sent.has('ddd')]).toEqual([
      '1',
      'QZ',
      'BO2025123',
      false,
    ]);
  });

  test('home delivery: the address, the fee, the phone; "Não" offers no DAR', async ({ page }) => {
    await consultarSegundaVia(page, '31847256937');
    await shown(page).getByText('Domicílio', { exact: true }).click();
    const rows = new Map(await resultRows(page));
    expect(rows.get('Endereço:')).toBe('RUA DAS PALMEIRAS, nº 120');
    expect(rows.get('CEP:')).toBe('78.000-100');
    // The exact match matters for so short a word: otherwise "Não" would also match longer texts
    // such as the no-data one.
    await shown(page).getByText('Não', { exact: true }).click();
    await expect(shown(page).getByText(/Favor procurar uma agência do RODAVIA/)).toBeVisible();
    await expect(button(page, 'Gerar DAR')).toHaveCount(0);
    await shown(page).getByText('Sim', { exact: true }).click();
    await expect(
      shown(page).getByText(
        'Taxa de entrega domiciliar: R$ 25,50. Atenção: Após a compensação bancária a 2ª via da CNH será encaminhada ao correio no prazo de até 5 dias úteis.',
      ),
    ).toBeVisible();
    await field(page, 'DDD').pressSequentially('65');
    await field(page, 'Celular').pressSequentially('99988-7766');
    await field(page, 'Número do Boletim de Ocorrência').pressSequentially('2025AB12');
    await tick(page);
    await expectAccessible(page, 'the delivery form');
    const query = nextQuery(page, '/rodavia/solicitacaosegundaviacnh/emitirdar');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    const sent = await query;
    // The mobile was typed as 99988-7766 and is sent without its hyphen. The PID page differs on
    // this point and keeps it.
    expect([sent.get('ddd'), sent.get('celSms'), sent.get('tipoRetirada'), sent.get('numeroBO')]).toEqual([
      '65',
      '999887766',
      '2',
      '2025AB12',
    ]);
  });

  test('an open request offers "Regerar DAR"; refusals and a failure are red', async ({ page }) => {
    await consultarSegundaVia(page, '20511348045');
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([
      ['Situação do Processo:', 'AGUARDANDO PAGAMENTO DO DAR'],
      ['Nome:', 'ANA LÚCIA MOREIRA'],
    ]);
    await expectAccessible(page, 'the open request');
    await expectDocumentOpened(page, () => button(page, 'Regerar DAR').click());

    await consultarSegundaVia(page, '64109327580'); // no situation at all: an open request too
    await button(page, 'Regerar DAR').click();
    await expectNotice(page, 'Não há DAR a reemitir para esta solicitação.', 'red');

    await consultarSegundaVia(page, '12385609460');
    await expectNotice(page, 'Condutor não encontrado para os dados informados.', 'red');
    await consultarSegundaVia(page, '99999999999');
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Consultar Solicitação CNH Definitiva', () => {
  test('a new request by delivery; a refused DAR is red', async ({ page }) => {
    await open(page, '/rodavia-cnh-definitiva');
    await expect(
      shown(page).getByText(/O Renach está localizado no lado direito inferior da CNH/),
    ).toBeVisible();
    await field(page, 'CPF').pressSequentially('31847256937');
    await field(page, 'Data de Nascimento').pressSequentially('10051980');
    await field(page, 'Renach').pressSequentially('qz123456789');
    await expectAccessible(page, 'the definitive-licence form');
    const lookup = nextQuery(page, '/rodavia/solicitacaocnhdefinitiva/obterdados');
    await consultar(page).click();
    expect((await lookup).get('numeroRenach')).toBe('qz123456789');
    await expectNotice(page, SUCCESS, 'green');
    await shown(page).getByText('Domicílio', { exact: true }).click();
    await shown(page).getByText('Sim', { exact: true }).click();
    await expect(shown(page).getByText(/a CNH definitiva será encaminhada ao correio/)).toBeVisible();
    await field(page, 'DDD').pressSequentially('65');
    await field(page, 'Celular').pressSequentially('999999999');
    await tick(page);
    await expectAccessible(page, 'the definitive-licence delivery');
    await button(page, 'Gerar DAR').click();
    // The refusal comes from the answer to the DAR request, not from the form, which let the
    // number through. The page keeps the tick and the other fields, so only the mobile is retyped;
    // ticking again would clear the box.
    await expectNotice(page, 'Celular inválido para o envio do aviso por SMS.', 'red');
    await button(page, 'Limpar Celular').click();
    await field(page, 'Celular').pressSequentially('999887766');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
  });

  test('a failure is red', async ({ page }) => {
    await open(page, '/rodavia-cnh-definitiva');
    await field(page, 'CPF').pressSequentially('99999999999');
    await field(page, 'Data de Nascimento').pressSequentially('10051980');
    await field(page, 'Renach').pressSequentially('QZ1');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Consultar Solicitação PID', () => {
  test('sends the mobile with its hyphen; an open request shows its office and date', async ({ page }) => {
    await open(page, '/rodavia-solicitacao-pid');
    await field(page, 'CPF').pressSequentially('31847256937');
    await field(page, 'Renach').pressSequentially('QZ123456789');
    await expectAccessible(page, 'the PID form');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    expect(new Map(await resultRows(page)).get('Renach:')).toBe('QZ123456789');
    await shown(page).getByText('Domicílio', { exact: true }).click();
    await shown(page).getByText('Sim', { exact: true }).click();
    await field(page, 'DDD').pressSequentially('65');
    await field(page, 'Celular').pressSequentially('999887766');
    await expect(field(page, 'Celular')).toHaveValue('99988-7766');
    await tick(page);
    const query = nextQuery(page, '/rodavia/inserirprocessopid/emitirDAR');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    // The nine digits typed gain a hyphen in the field and the query carries it as shown, unlike
    // the second-copy page, which strips it.
    expect((await query).get('celSms')).toBe('99988-7766');

    await button(page, 'Nova Consulta').click();
    await field(page, 'CPF').pressSequentially('20511348045');
    await field(page, 'Renach').pressSequentially('QZ1');
    await consultar(page).click();
    await expect(button(page, 'Regerar DAR')).toBeVisible();
    expect(await resultRows(page)).toEqual([
      ['Situação da PID:', 'AGUARDANDO PAGAMENTO DO DAR'],
      ['Data de Inclusão da PID:', '02/04/2025'],
      ['Ciretran:', 'CIRETRAN VALE DO IPÊ'],
      ['Nome:', 'ANA LÚCIA MOREIRA'],
    ]);
    await expectAccessible(page, 'the open PID');
  });

  test('a refusal and a failure are red', async ({ page }) => {
    await open(page, '/rodavia-solicitacao-pid');
    // This form lets a three-digit CPF through, so the refusal is the answer to the look-up. The
    // second-copy page keeps its button disabled until the CPF is complete.
    await field(page, 'CPF').pressSequentially('123');
    await field(page, 'Renach').pressSequentially('QZ1');
    await consultar(page).click();
    await expectNotice(page, 'Condutor não encontrado para os dados informados.', 'red');
    await open(page, '/rodavia-solicitacao-pid');
    await field(page, 'CPF').pressSequentially('99999999999');
    await field(page, 'Renach').pressSequentially('QZ1');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Solicitação Renovação CNH', () => {
  // The default register number is short on purpose: the page pads 123 with eight zeros to the
  // eleven digits checked in the first test.
  async function consultarRenovacao(page: Page, cpf: string, registro = '123') {
    await open(page, '/rodavia-cnh-renovacao');
    await field(page, 'CPF').pressSequentially(cpf);
    await field(page, 'Data de Nascimento').pressSequentially('10051980');
    await field(page, 'Número Registro').pressSequentially(registro);
    await consultar(page).click();
  }

  test('pads the register number, asks the questions, picks an office and issues the DAR', async ({
    page,
  }) => {
    // The listener comes before the helper because the helper itself makes the click that sends
    // the query.
    const lookup = nextQuery(page, '/rodavia/renovacaocnh/obterdados');
    await consultarRenovacao(page, '31847256937');
    expect((await lookup).get('registro')).toBe('00000000123');
    await expectNotice(page, SUCCESS, 'green');
    expect(new Map(await resultRows(page)).get('Endereço:')).toBe('RUA DAS PALMEIRAS Nº 120');
    await expect(shown(page).getByText('Tipo de Retirada (Obrigatório)')).toHaveCount(0);

    // Each question has its own "Sim" and "Não", so the position tells them apart: the first match
    // belongs to the first question and nth(1) to the second.
    const sim = shown(page).getByRole('radio', { name: 'Sim' });
    await sim.first().click();
    await sim.nth(1).click(); // a specialised course
    await expect(shown(page).getByText('Procure a agência do Rodavia mais próxima.')).toBeVisible();
    await expect(shown(page).getByText('Tipo de Retirada (Obrigatório)')).toHaveCount(0);
    // Only the second answer changes. The first stays at "Sim", which is why atividadeRemunerada
    // is expected as S in the DAR query, and the way of receiving the licence is now offered.
    await shown(page).getByRole('radio', { name: 'Não' }).nth(1).click();
    await shown(page).getByText('Rodavia', { exact: true }).click();
    await expect(
      shown(page).getByText(/Ciente que os dados pessoais não poderão ser alterados/),
    ).toBeVisible();
    await tick(page);
    await expect(button(page, 'Gerar DAR')).toBeDisabled(); // no office yet
    await expectAccessible(page, 'the renewal pick-up');

    await shown(page).locator('ion-select').click();
    // Ionic draws the choices of a select in an overlay outside the page element, so the search
    // starts from the whole document and not from the page shown.
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-label')).toHaveText([
      'CIRETRAN ALTO SERRANO - DISTRITO INDUSTRIAL',
      'CIRETRAN SÃO BENTO DA SERRA',
      'CIRETRAN RIO CLARO DO OESTE',
    ]);
    await alert.getByText('CIRETRAN SÃO BENTO DA SERRA').click();
    // The select takes the new value only when "OK" is pressed; picking the label alone would
    // leave the office unset and the DAR button disabled.
    await alert.getByRole('button', { name: 'OK' }).click();
    const query = nextQuery(page, '/rodavia/renovacaocnh/emitirdar');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    const sent = await query;
    // The office is sent by its number, not by the name picked, and the register number goes out
    // in its padded form again.
    expect([sent.get('numeroRegistro'), sent.get('idCiretran'), sent.get('atividadeRemunerada')]).toEqual([
      '00000000123',
      '30',
      'S',
    ]);
    await expect(
      shown(page).getByText('Para verificar o endereço do local de exames, anote o seu Renach QZ123456789.'),
    ).toBeVisible();
    await expectAccessible(page, 'the renewal DAR notice');
    await button(page, 'Clique aqui e consulte seu processo').click();
    // The pattern is tied to the end of the address, so the link must lead to the process page
    // itself, with nothing after the path.
    await expect(page).toHaveURL(/\/rodavia-consulta-processo$/);
  });

  test('in processing offers "Regerar DAR"; refusal and failure are red', async ({ page }) => {
    await consultarRenovacao(page, '20511348045');
    await expectNotice(page, SUCCESS, 'green');
    await expect(button(page, 'Regerar DAR')).toBeVisible();
    expect(await resultRows(page)).toEqual([
      ['Situação do Processo:', 'EM PROCESSAMENTO'],
      ['Nome:', 'ANA LÚCIA MOREIRA'],
    ]);
    await expectDocumentOpened(page, () => button(page, 'Regerar DAR').click());
    // The Renach in this notice belongs to this driver and differs from the one in the test above,
    // so it has to come from the answer and cannot be fixed text.
    await expect(shown(page).getByText(/anote o seu Renach QZ987654321/)).toBeVisible();
    await consultarRenovacao(page, '12385609460');
    await expectNotice(page, 'Condutor não encontrado para os dados informados.', 'red');
    await consultarRenovacao(page, '99999999999');
    await expectNotice(page, FAILURE, 'red');
  });
});

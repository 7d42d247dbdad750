/*
 * Walks through the FISCORA screens: IPVA guides by chassis, the payment guide, the settlement of
 * a DAR, a process and a validated transmission, then the home menu entries that lead to them. A
 * test types a value, checks how the field cleans it, catches the outgoing query and compares the
 * notice and the result rows with fixed texts. Rows arrive as pairs of label and value in screen
 * order and are read by position or through a Map. The value typed selects the answer; 500, for
 * example, brings a failure on several screens. Most refusals and failures leave the form in
 * place, so one test can submit several cases in a row.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  consultar,
  expectAccessible,
  expectMenuOpens,
  expectNotice,
  FAILURE,
  field,
  heading,
  nextQuery,
  notice,
  open,
  resultRows,
  shown,
  SUCCESS,
} from './support';

// each journey walks several screens, notices and documents
test.describe.configure({ timeout: 60_000 });

/**
 * Offered with the results, also when a search found nothing, and used here to return to an
 * emptied form.
 */
const novaConsulta = (page: Page) => shown(page).getByRole('button', { name: 'Nova Consulta' });

test.describe('Consultar IPVA', () => {
  test('lists the guides of a chassis typed in small letters, then starts again', async ({ page }) => {
    await open(page, '/fiscora-consultar-ipva');
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar IPVA');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Chassi').pressSequentially('9bwzzz377vt004251');
    // This style changes only how the letters look, not the field's value. That the chassis really
    // is sent in capitals is proved by the query below.
    await expect(field(page, 'Chassi')).toHaveCSS('text-transform', 'uppercase');
    await expectAccessible(page, 'the chassis form');
    const query = nextQuery(page, '/fiscora/consultarGuiaDisponivel');
    await consultar(page).click();
    expect((await query).get('chassi')).toBe('9BWZZZ377VT004251');
    await expectNotice(page, SUCCESS, 'green');
    await expect(heading(page, 'Resultados da Busca')).toBeVisible();
    // The guides are expected as 2025, 2024, 2026, so they are not sorted by year; the array form
    // of toHaveText fails on any other order.
    await expect(shown(page).locator('.result-section-title')).toHaveText([
      'Guia IPVA 2025',
      'Guia IPVA 2024',
      'Guia IPVA 2026',
    ]);
    // The rows are read once, without the retrying of an expect on a locator, so the titles above
    // must have appeared first.
    const rows = await resultRows(page);
    // A guide takes twelve rows, so this slice is the whole first guide. Its figures agree:
    // 1.845,60 plus 12,40 less the discount of 184,56 gives 1.673,44, and the discount is 10% of
    // the IPVA.
    expect(rows.slice(0, 12)).toEqual([
      ['Data de Vencimento:', '31/03/2025'],
      ['Valor do IPVA:', 'R$ 1.845,60'],
      ['Valor de Correção:', 'R$ 0,00'],
      ['Valor TSE:', 'R$ 12,40'],
      ['Valor Multa:', 'R$ 0,00'],
      ['Juros:', 'R$ 0,00'],
      ['Desconto:', 'R$ 184,56'],
      ['Total:', 'R$ 1.673,44'],
      ['Número de Controle:', '2025000458712'],
      ['Valor do Domínio:', '1 – COTA ÚNICA'],
      ['Valor Corrente:', 'COTA ÚNICA'],
      ['Observação:', 'Pagamento com 10% de desconto'],
    ]);
    // the guide without type, then the one without due date
    expect(rows[12]).toEqual(['Data de Vencimento:', '30/04/2024']);
    // The second guide fills rows 12 to 23, so these are its last three: 12 + 9 = 21 is "Valor do
    // Domínio", followed by "Valor Corrente" and "Observação". Missing values keep their row and
    // show a fallback text, which is why the third guide still begins at row 24.
    expect(rows.slice(21, 24).map(([, v]) => v)).toEqual(['Não há dados', 'Não há dados', 'Não há dados']);
    expect(rows[24]).toEqual(['Data de Vencimento:', 'Não há dados']);
    await expectAccessible(page, 'the guides');

    await novaConsulta(page).click();
    await expect(field(page, 'Chassi')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
  });

  test('a vehicle without guides says so under the heading, with no green notice', async ({ page }) => {
    await open(page, '/fiscora-consultar-ipva');
    await field(page, 'Chassi').pressSequentially('9BD15822786543210');
    await consultar(page).click();
    await expect(heading(page, 'Resultados da Busca')).toBeVisible();
    await expect(shown(page).getByText('Não há débitos de IPVA para este chassi.')).toBeVisible();
    // An absent notice passes this check at once, so it comes after the heading and the message,
    // when the answer is already on screen.
    await expect(notice(page, SUCCESS)).toHaveCount(0);
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
    await expect(novaConsulta(page)).toBeVisible();
  });

  test('a refusal and a failure keep the form', async ({ page }) => {
    await open(page, '/fiscora-consultar-ipva');
    await field(page, 'Chassi').pressSequentially('ABC-123 x');
    // The hyphen and the space are dropped while typing, but the small x stays as typed. It turns
    // into a capital only with the submission, as the value checked after the notice shows.
    await expect(field(page, 'Chassi')).toHaveValue('ABC123x');
    await consultar(page).click();
    await expectNotice(page, 'Chassi não encontrado no cadastro de veículos.', 'red');
    await expect(field(page, 'Chassi')).toHaveValue('ABC123X');
    // Unlike pressSequentially, fill replaces the whole value, so the second case does not add to
    // the refused chassis.
    await field(page, 'Chassi').fill('ERRO500');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(consultar(page)).toBeVisible();
  });
});

test.describe('Guia Pagamento IPVA', () => {
  test('opens the guide of a number with leading zeros and keeps the number', async ({ page, context }) => {
    await open(page, '/fiscora-emissao-guia-pagamento');
    await expect(shown(page).locator('ion-title')).toHaveText('Guia Pagamento IPVA');
    const numero = field(page, 'Número da Guia');
    await expect(numero).toHaveAttribute('inputmode', 'numeric');
    await numero.pressSequentially('00a0123456789');
    // Only the letter is removed: 00a0123456789 becomes 000123456789. The number has to be handled
    // as text all the way to the query, since a conversion to a numeric type would send 123456789.
    await expect(numero).toHaveValue('000123456789');
    await expectAccessible(page, 'the guide form');
    const query = nextQuery(page, '/fiscora/emitirGuia');
    // One click causes both the request and the new tab, so both waits have to be pending before
    // it.
    const tab = context.waitForEvent('page');
    await consultar(page).click();
    expect((await query).get('numeroGuia')).toBe('000123456789');
    // A blob address means the tab shows a document the page holds in memory, not one loaded from
    // a server address.
    expect((await tab).url()).toMatch(/^blob:/);
    await expectNotice(page, SUCCESS, 'green');
    await expect(numero).toHaveValue('000123456789');
  });

  test('a refusal, a missing document and a failure open nothing', async ({ page, context }) => {
    await open(page, '/fiscora-emissao-guia-pagamento');
    // Collects addresses instead of setting a flag, so a failing comparison at the end shows what
    // was opened.
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    // Each pair is the number typed and the notice expected. The missing document and the failure
    // share one text, which matters for the wait at the end of the loop.
    const cases: Array<[string, string]> = [
      ['999', 'Guia não encontrada ou já paga.'],
      ['404', FAILURE],
      ['500', FAILURE],
    ];
    for (const [numero, text] of cases) {
      await field(page, 'Número da Guia').fill(numero);
      await consultar(page).click();
      await expectNotice(page, text, 'red');
      // Without this wait, the notice left by 404 would satisfy the check for 500, as both have
      // the same text. The limit gives the notice time to close by itself.
      await expect(notice(page, text)).toHaveCount(0, { timeout: 6000 });
    }
    await expect(notice(page, SUCCESS)).toHaveCount(0);
    expect(opened).toEqual([]);
  });
});

test.describe('Consultar DAR Quitação', () => {
  test('checks a paid DAR; the bar-code entry says it cannot scan in this browser', async ({ page }) => {
    await open(page, '/fiscora-arrecadacao-consultar-dar-quitacao');
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar DAR Quitação');
    // The entry explains why it cannot be used in this browser, so the number is typed in the
    // ordinary field below.
    const leitor = shown(page).locator('.ler-codigo');
    await expect(leitor).toContainText('Ler código de barras');
    await expect(leitor).toContainText('Este aparelho não lê códigos de barras');
    await field(page, 'Número').pressSequentially('12345678901');
    await expectAccessible(page, 'the DAR form');
    const query = nextQuery(page, '/fiscora/consultarDarQuitado');
    await consultar(page).click();
    expect((await query).get('numeroDar')).toBe('12345678901');
    await expectNotice(page, SUCCESS, 'green');
    // The whole list is compared, so an extra, missing or reordered row fails the test.
    expect(await resultRows(page)).toEqual([
      ['Situação:', 'QUITADO'],
      ['Número da DAR:', '12345678901'],
      ['Valor Total:', 'R$ 1.673,44'],
    ]);
    await expectAccessible(page, 'the DAR');
    await novaConsulta(page).click();
    await expect(field(page, 'Número')).toHaveValue('');
  });

  test('a refusal and a failure keep the form', async ({ page }) => {
    await open(page, '/fiscora-arrecadacao-consultar-dar-quitacao');
    await field(page, 'Número').pressSequentially('55555555555');
    await consultar(page).click();
    await expectNotice(page, 'DAR não encontrado.', 'red');
    // Submitted from the same form after the refusal, which also proves that a refusal leaves the
    // form usable.
    await field(page, 'Número').fill('500');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(field(page, 'Número')).toHaveValue('500');
  });
});

test.describe('Consultar Processo', () => {
  test('shows a full process, then empties the form', async ({ page }) => {
    await open(page, '/fiscora-eprocess-consultar-andamento-processo');
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar Processo');
    await field(page, 'Número').pressSequentially('12345');
    // The year takes four digits: 202499 is cut to 2024.
    await field(page, 'Ano').pressSequentially('202499');
    await expect(field(page, 'Ano')).toHaveValue('2024');
    // Number and year are filled but the user code is still empty, so the button has to stay
    // disabled.
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Código do Usuário').pressSequentially('ABC-123');
    await expect(field(page, 'Código do Usuário')).toHaveValue('ABC123');
    await expectAccessible(page, 'the process form');
    const query = nextQuery(page, '/fiscora/consultarDadosProcesso');
    await consultar(page).click();
    const sent = await query;
    expect([sent.get('numero'), sent.get('ano'), sent.get('codigo')]).toEqual(['12345', '2024', 'ABC123']);
    await expectNotice(page, SUCCESS, 'green');
    // A Map keeps the last value when a label occurs more than once, so look up only labels that
    // appear a single time, or whose last value is the one wanted.
    const rows = new Map(await resultRows(page));
    expect(rows.get('Data de Inclusão do Processo:')).toBe('15/02/2024');
    expect(rows.get('Finalizado:')).toBe('Não');
    expect(rows.get('Juntada:')).toBe('Sim');
    expect(rows.get('CEP:')).toBe('78.050-000');
    await expect(shown(page).locator('.result-section-title')).toHaveText([
      'Dados do Processo',
      'Interessado',
      'Arquivos Anexados ao Processo',
      'Histórico do Andamento do Processo',
    ]);
    await expect(shown(page).getByText('procuracao.pdf')).toBeVisible();
    await expect(
      shown(page).getByText('Distribuído ao julgador para análise e emissão de parecer'),
    ).toBeVisible();
    await expectAccessible(page, 'the process');
    await novaConsulta(page).click();
    // All three fields are checked, since one that kept its value would be carried into the next
    // query.
    for (const label of ['Número', 'Ano', 'Código do Usuário'])
      await expect(field(page, label)).toHaveValue('');
  });

  test('a minimal process shows "Não há dados" and no attachments', async ({ page }) => {
    await open(page, '/fiscora-eprocess-consultar-andamento-processo');
    await field(page, 'Número').pressSequentially('678');
    await field(page, 'Ano').pressSequentially('2023');
    await field(page, 'Código do Usuário').pressSequentially('xyz');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    const rows = new Map(await resultRows(page));
    // A missing row would give undefined here, so the comparison proves both that the row is there
    // and that it shows the fallback text.
    expect(rows.get('Confidencial:')).toBe('Não há dados');
    expect(rows.get('Nome:')).toBe('Não há dados');
    expect(rows.get('Finalizado:')).toBe('Sim');
    // A missing value still gets a row, but a process without attachments gets no attachment rows
    // at all, so the label itself must be absent.
    expect(rows.has('Nome do Arquivo:')).toBe(false);
  });

  test('refusals lose the preamble, short ones are shown whole; a failure', async ({ page }) => {
    await open(page, '/fiscora-eprocess-consultar-andamento-processo');
    await field(page, 'Número').pressSequentially('1');
    await field(page, 'Ano').pressSequentially('2024');
    await field(page, 'Código do Usuário').pressSequentially('A1');
    await consultar(page).click();
    await expectNotice(page, 'Processo não encontrado para os dados informados.', 'red');
    // Only the code changes here; number 1 and year 2024 remain from the first attempt. The last
    // case changes the number instead and leaves this code in place.
    await field(page, 'Código do Usuário').fill('CURTO');
    await consultar(page).click();
    await expectNotice(page, 'Acesso negado.', 'red');
    await field(page, 'Número').fill('500');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(consultar(page)).toBeVisible();
  });
});

test.describe('Validar Transmissão', () => {
  test('shows the validation without running its script', async ({ page }) => {
    await open(page, '/fiscora-eprocess-validar-transmissao');
    await expect(shown(page).locator('ion-title')).toHaveText('Validar Transmissão');
    await field(page, 'E-mail').pressSequentially('contribuinte@exemplo');
    await field(page, 'Código Verificador').pressSequentially('20240001');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'E-mail').pressSequentially('.com.br');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the validation form');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    const html = shown(page).locator('.transmissao');
    await expect(html.getByRole('heading', { name: 'Transmissão validada' })).toBeVisible();
    await expect(html).toContainText('Documento autêntico.');
    // The answer is shown as markup, with its heading and text kept, but no script element and no
    // onclick attribute may reach the page.
    await expect(html.locator('script, [onclick]')).toHaveCount(0);
    // The title is the witness: finding "inseguro" there would mean that script from the answer
    // had run.
    expect(await page.title()).not.toBe('inseguro');
    await expectAccessible(page, 'the validation');
    await novaConsulta(page).click();
    await expect(field(page, 'E-mail')).toHaveValue('');
  });

  test('error becomes the result in red; erro and a failure keep the form', async ({ page }) => {
    await open(page, '/fiscora-eprocess-validar-transmissao');
    await field(page, 'E-mail').pressSequentially('outro@exemplo.com.br');
    await field(page, 'Código Verificador').pressSequentially('111');
    await consultar(page).click();
    await expectNotice(page, 'Código verificador inválido.', 'red');
    await field(page, 'Código Verificador').fill('500');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    // This case has to come last. The two before it leave the form in place, while this one shows
    // its message as the result, together with a red notice.
    await field(page, 'Código Verificador').fill('123');
    await consultar(page).click();
    await expectNotice(page, 'Transmissão do processo não validada', 'red');
    await expect(shown(page).locator('.transmissao')).toHaveText(
      'Transmissão não localizada para o e-mail e o código informados.',
    );
  });
});

test('every fiscora entry of the home menu opens its own screen', async ({ page }) => {
  // Each row holds the menu entry, the route without its leading slash and the title of the
  // screen. Entry and title can differ: "Consultar o andamento do processo" opens "Consultar
  // Processo".
  await expectMenuOpens(page, /fiscora/i, [
    ['Consultar DAR Quitação', 'fiscora-arrecadacao-consultar-dar-quitacao', 'Consultar DAR Quitação'],
    ['Consultar IPVA', 'fiscora-consultar-ipva', 'Consultar IPVA'],
    [
      'Consultar o andamento do processo',
      'fiscora-eprocess-consultar-andamento-processo',
      'Consultar Processo',
    ],
    ['Emissão de guia para pagamento', 'fiscora-emissao-guia-pagamento', 'Guia Pagamento IPVA'],
    ['Validar a transmissão', 'fiscora-eprocess-validar-transmissao', 'Validar Transmissão'],
  ]);
});

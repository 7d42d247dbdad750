/*
 * Drives the vehicle screens in a browser, from annual licensing and certificates to the fee list
 * and the inspection booking. A test opens a screen, fills its form, sends the look-up and reads
 * the rows or the notice; many then ask for a document as well. The promise for a request is made
 * before the click that sends it and awaited afterwards, so both the parameters sent and the page
 * shown are checked. The plate typed steers the answer: ERR5000 ends in the failure notice
 * wherever it is used. No test builds on another, and cookies set in one do not reach the next,
 * since Playwright gives each test a fresh context.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  button,
  choose,
  consultar,
  expectAccessible,
  expectDocumentOpened,
  expectNotice,
  FAILURE,
  field,
  fill,
  nextQuery,
  notice,
  open,
  resultRows,
  retype,
  shown,
  SUCCESS,
} from './support';

// each journey walks a look-up and a document: give it room on a busy machine
test.describe.configure({ timeout: 60_000 });

/**
 * Without `exact`, Playwright matches a name by substring and ignores case, so a short label such
 * as "Sim" or "Não" could also hit a longer one.
 */
const radio = (page: Page, name: string) => shown(page).getByRole('radio', { name, exact: true });
/** The fee section's own "Voltar" buttons (the navigation bar has one of that name too). */
const voltar = (page: Page) =>
  shown(page).locator('.categoria').getByRole('button', { name: 'Voltar', exact: true });
/**
 * A pattern rather than the full name, because the text before these words may differ: on the
 * fines screen the same tick begins with the fee. The fines tests spell the name out in full, as
 * the amount is what they check there.
 */
const ciente = (page: Page) =>
  shown(page).getByRole('checkbox', { name: /Ciente da implantação de um débito/ });

test.describe('Licenciamento Anual', () => {
  // The expected debits follow the clock: in a run during 2026 the rows must read 2024, 2025 and
  // 2026. Fixed years here would break the test at the next turn of the year.
  const year = new Date().getFullYear();

  test('lists the debits by year and issues the home-delivery DAR with the phone', async ({ page }) => {
    await open(page, '/rodavia-licenciamento-anual');
    await fill(page, { Placa: 'qza1234', Renavam: '00458712361', 'CPF/CNPJ': '52998224725' });
    // The mask only dresses the field: 52998224725 is shown as 529.982.247-25, while the query
    // checked below carries the bare digits.
    await expect(field(page, 'CPF/CNPJ')).toHaveValue('529.982.247-25');
    await expectAccessible(page, 'the licensing form');
    const query = nextQuery(page, '/rodavia/licenciamento/obterDadosVeiculo');
    await consultar(page).click();
    const sent = await query;
    // What is sent differs from what was typed: the plate goes in capitals and the RENAVAM loses
    // its leading zeros, 00458712361 becoming 458712361. The result rows further down show the
    // eleven digits again.
    expect([sent.get('placa'), sent.get('renavam'), sent.get('documento')]).toEqual([
      'QZA1234',
      '458712361',
      '52998224725',
    ]);
    await expectNotice(page, SUCCESS, 'green');
    const rows = await resultRows(page);
    expect(rows.slice(0, 4)).toEqual([
      ['Placa:', 'QZA1234'],
      ['Renavam:', '00458712361'],
      ['Chassi:', '9BD15802AC6123456'],
      ['Ano/Modelo:', '2012/2013'],
    ]);
    // each debit shows its year beside the shared description
    expect(rows.filter(([label]) => label.startsWith('LICENCIAMENTO ANUAL'))).toEqual([
      [`LICENCIAMENTO ANUAL (${year - 2})`, 'R$ 98,91'],
      [`LICENCIAMENTO ANUAL (${year - 1})`, 'R$ 104,37'],
      [`LICENCIAMENTO ANUAL (${year})`, 'R$ 110,02'],
    ]);

    // Ionic draws the options in a popover outside the page that holds the select, so the option
    // is looked for from `page` and not from `shown(page)`.
    await shown(page).locator('ion-select').click();
    await page
      .locator('ion-popover')
      .getByText(String(year - 1), { exact: true })
      .click();
    // R$ 110,02 is the debit of the current year. Choosing last year must take it off the screen,
    // and the count is retried until the rows have been redrawn.
    await expect(shown(page).getByText('R$ 110,02')).toHaveCount(0);

    // The choices open one another: "Domicílio" brings the address up for confirmation, and "Sim"
    // then brings the delivery fee. The steps cannot change places.
    await radio(page, 'Domicílio').click();
    await expect(shown(page).getByText('Cidade:')).toBeVisible();
    await radio(page, 'Sim').click();
    await expect(shown(page).getByText(/Taxa de entrega domiciliar: R\$ 18,50\. Atenção/)).toBeVisible();
    await fill(page, { DDD: '65', Celular: '998123456' });
    // Year, delivery, address and phone are all given by now, so the tick is the one thing still
    // holding the button back.
    await expect(button(page, 'Gerar DAR')).toBeDisabled();
    await ciente(page).click();
    await expectAccessible(page, 'the licensing result');
    const dar = nextQuery(page, '/rodavia/licenciamento/emitirDAR');
    // The click is handed over as a function, not performed here, so the helper can get ready for
    // the document before the click happens.
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    const darSent = await dar;
    // Only the listed keys are compared; other parameters may be present. The area code travels
    // apart from the number, and the number keeps its mask: 998123456 is sent as 99812-3456. The
    // year must be the one picked in the select, not the current one.
    expect(Object.fromEntries(darSent)).toMatchObject({
      ddd: '65',
      telefone: '99812-3456',
      anoLicenciamento: String(year - 1),
      tipoRetirada: '2',
    });
    // The look-up's success notice may still be on the page beside the one for the DAR. A locator
    // that matches two elements makes `toBeVisible` fail, hence `last()`.
    await expect(notice(page, SUCCESS).last()).toBeVisible();
  });

  test('a refused DAR, an address not confirmed and a failed look-up', async ({ page }) => {
    await open(page, '/rodavia-licenciamento-anual');
    await fill(page, { Placa: 'QZB5678', Renavam: '771234509', 'CPF/CNPJ': '11222333000181' });
    // The same field takes both kinds of number: with fourteen digits the grouping becomes
    // 2-3-3-4-2, so 11222333000181 reads 11.222.333/0001-81.
    await expect(field(page, 'CPF/CNPJ')).toHaveValue('11.222.333/0001-81');
    await consultar(page).click();
    // `resultRows` hands back a plain array, and an assertion on an array is not retried. A row
    // has to be waited for first, or the rows could be read before the answer has come.
    await expect(shown(page).getByText('Alienante:', { exact: true })).toBeVisible();
    // no seller: the screen's no-data text, not a row of dashes
    expect(await resultRows(page)).toContainEqual(['Alienante:', 'Não há dados disponíveis']);
    await radio(page, 'Domicílio').click();
    await radio(page, 'Não').click();
    await expect(shown(page).getByText(/Favor procurar uma agência do RODAVIA/)).toBeVisible();
    // With the address not confirmed the button is gone altogether, not merely disabled, so the
    // count is what must be checked.
    await expect(button(page, 'Gerar DAR')).toHaveCount(0);
    // Going back to pick-up restores the button. No tick is set here: a Playwright click waits for
    // an enabled button, so this vehicle's result allows the DAR without one.
    await radio(page, 'Rodavia').click();
    await button(page, 'Gerar DAR').click();
    await expectNotice(page, 'Já existe DAR emitido para este exercício.', 'red');

    await shown(page).getByRole('button', { name: 'voltar à busca' }).click();
    await fill(page, { Placa: 'ERR5000', Renavam: '1', 'CPF/CNPJ': '52998224725' });
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    // After a failed request the look-up form is still the view on screen, ready for another try.
    await expect(consultar(page)).toBeVisible();
  });
});

test.describe('Emitir 2ª Via CRLV', () => {
  test('issues the pick-up DAR once the tick is set', async ({ page }) => {
    await open(page, '/emitir-segunda-via-crlv');
    await fill(page, { Placa: 'qza1234', Renavam: '00458712361', 'CPF/CNPJ': '52998224725' });
    await expectAccessible(page, 'the second-copy form');
    const query = nextQuery(page, '/rodavia/EmitirSegundaViaCRLV');
    await consultar(page).click();
    // This screen sends the RENAVAM with its leading zeros, unlike the licensing screen, which
    // drops them for the same vehicle. The two expectations must not be made alike.
    expect((await query).get('renavam')).toBe('00458712361');
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toContainEqual(['Valor Atualizado:', 'R$ 35,20']);
    await radio(page, 'Rodavia').click();
    // Pick-up needs the tick too: choosing where to collect the document does not enable the
    // button by itself.
    await expect(button(page, 'Gerar DAR')).toBeDisabled();
    await ciente(page).click();
    await expectAccessible(page, 'the second-copy result');
    const dar = nextQuery(page, '/rodavia/segundaViaCRLVGerarDAR');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    // "Rodavia" is sent as `tipoRetirada` 1, where "Domicílio" is sent as 2 in the licensing test.
    // The year is a fixed 2025 here and does not follow the clock.
    expect(Object.fromEntries(await dar)).toMatchObject({ anoLicenciamento: '2025', tipoRetirada: '1' });
    // Awaiting the same promise twice is fine, as it keeps its value. For pick-up the phone
    // parameter must be missing, not sent empty, which is why `has` is used instead of `get`.
    expect((await dar).has('telefone')).toBe(false);
  });

  test('a refused look-up keeps the form; a failed DAR keeps the results', async ({ page }) => {
    await open(page, '/emitir-segunda-via-crlv');
    await fill(page, { Placa: 'QZZ9999', Renavam: '1', 'CPF/CNPJ': '52998224725' });
    await consultar(page).click();
    await expectNotice(page, 'Veículo não encontrado para os dados informados.', 'red');
    await retype(page, 'Placa', 'QZC4321');
    await field(page, 'Renavam').fill('975132644');
    // The refusal left the form filled, so the old number is emptied first. The `fill` helper adds
    // to what a field holds, as the ownership test shows with its last digit; Playwright's own
    // `fill`, used for the RENAVAM, replaces it.
    await field(page, 'CPF/CNPJ').fill('');
    await fill(page, { 'CPF/CNPJ': '39053344705' });
    await consultar(page).click();
    await radio(page, 'Rodavia').click();
    await ciente(page).click();
    await button(page, 'Gerar DAR').click();
    await expectNotice(page, FAILURE, 'red');
    // "Nova Consulta" belongs to the result view, so seeing it after the failure proves that the
    // page did not fall back to the form.
    await expect(button(page, 'Nova Consulta')).toBeVisible();
  });
});

test.describe('Extrato de multas', () => {
  test('"I": the fee from the fee list, the tick and the type, then the DAR opened', async ({ page }) => {
    await open(page, '/rodavia-extrato-multas');
    await fill(page, { Placa: 'qzc4321', Renavam: '975132644' });
    await expectAccessible(page, 'the fines form');
    const query = nextQuery(page, '/rodavia/extratomulta/consultarExtratoMulta');
    await consultar(page).click();
    expect((await query).get('placa')).toBe('QZC4321');
    await expect(shown(page).getByRole('heading', { name: 'Dados do Veículo' })).toBeVisible();
    expect(await resultRows(page)).toContainEqual(['Placa:', 'QZC4321']);
    // The whole sentence is matched so that the amount is tested with it: R$ 18,90 has to reach
    // the label from the fee list. When that list fails, the same label appears with a gap in
    // place of the amount.
    const tick = shown(page).getByRole('checkbox', {
      name: 'Será cobrada uma taxa de R$ 18,90. Ciente da implantação de um débito',
    });
    await expect(tick).toBeVisible();
    await tick.click();
    // The tick alone is not enough on this screen; the type of statement must be chosen as well.
    await expect(button(page, 'Gerar DAR')).toBeDisabled();
    await shown(page).locator('ion-select').click();
    await page.locator('ion-popover').getByText('Histórico de multas', { exact: true }).click();
    await expectAccessible(page, 'the fines result');
    const dar = nextQuery(page, '/rodavia/extratomulta/consultarExtratoMultaDar');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    // The option is sent as a code, not as its text: "Histórico de multas" goes out as 2.
    expect((await dar).get('tipoconsulta')).toBe('2');
    await expectNotice(page, SUCCESS, 'green');
  });

  test('"C" shows its message; "N" regenerates; a refused statement and a failed look-up', async ({
    page,
  }) => {
    await open(page, '/rodavia-extrato-multas');
    await fill(page, { Placa: 'QZA1234', Renavam: '458712361' });
    await consultar(page).click();
    await expect(
      shown(page).getByText('Veículo não possui nenhum débito ou histórico de multa.'),
    ).toBeVisible();
    await button(page, 'Nova Pesquisa').click();

    await fill(page, { Placa: 'QZB5678', Renavam: '771234509' });
    await consultar(page).click();
    // The look-up may still be under way when this promise is made. Its path is the same but for
    // the final "Dar", so the two requests are told apart by the full path alone.
    const dar = nextQuery(page, '/rodavia/extratomulta/consultarExtratoMultaDar');
    await expectDocumentOpened(page, () => button(page, 'Regerar DAR').click());
    // Regenerating asks for neither tick nor type, and the type parameter is then left out of the
    // query rather than sent empty.
    expect((await dar).has('tipoconsulta')).toBe(false);
    await shown(page).getByRole('button', { name: 'voltar à busca' }).click();

    await fill(page, { Placa: 'QZE2468', Renavam: '123456789' });
    await consultar(page).click();
    // No name is given, which works as long as the result holds a single checkbox; a second one
    // would make the click fail as ambiguous.
    await shown(page).getByRole('checkbox').click();
    await shown(page).locator('ion-select').click();
    await page
      .locator('ion-popover')
      .getByText('Somente multas com débito em aberto', { exact: true })
      .click();
    await button(page, 'Gerar DAR').click();
    await expectNotice(page, 'Não foi possível gerar o documento: veículo com pendência no RODAVIA.', 'red');
    await button(page, 'Nova Pesquisa').click();

    await fill(page, { Placa: 'ERR5000', Renavam: '1' });
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
  });

  test('a failed fee list says so and quotes no amount', async ({ page, context, baseURL }) => {
    // The cookie is set before the screen opens, so that the request for the fees carries it
    // whenever it is made. `baseURL` may be undefined by its type, hence the `!`; `addCookies`
    // needs a URL or a domain to attach the cookie to.
    await context.addCookies([{ name: 'demo-taxas', value: 'falha', url: baseURL! }]);
    await open(page, '/rodavia-extrato-multas');
    await fill(page, { Placa: 'QZC4321', Renavam: '975132644' });
    await consultar(page).click();
    await expectNotice(page, 'Problemas ao carregar Taxas!', 'red');
    // With no amount to quote, the label keeps its wording and reads "taxa de ." with nothing
    // before the full stop. The result itself still appears, so the failed fee list does not block
    // the look-up.
    await expect(
      shown(page).getByRole('checkbox', {
        name: 'Será cobrada uma taxa de . Ciente da implantação de um débito',
      }),
    ).toBeVisible();
  });
});

test.describe('Certidão Negativa de Multa', () => {
  test('"I" takes a company number, then the DAR', async ({ page }) => {
    await open(page, '/rodavia-certidao-negativa-dados-veiculo');
    await fill(page, { Placa: 'qzc4321', Renavam: '00975132644' });
    await expectAccessible(page, 'the negative certificate form');
    const query = nextQuery(page, '/rodavia/certidaoMulta/obterDadosVeiculo');
    await consultar(page).click();
    // 00975132644 is sent as 975132644, the leading zeros dropped as on the licensing screen.
    expect([(await query).get('placa'), (await query).get('renavam')]).toEqual(['QZC4321', '975132644']);
    await expectNotice(page, SUCCESS, 'green');
    await expect(shown(page).getByText(/Será cobrada uma taxa de R\$ 32,55\. Emita e pague/)).toBeVisible();
    await fill(page, { 'Número do CPF/CNPJ do interessado': '11222333000181' });
    await ciente(page).click();
    await expectAccessible(page, 'the negative certificate result');
    const dar = nextQuery(page, '/rodavia/certidaoMulta/emitirDAR');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    // The number is typed without punctuation and must arrive that way, all fourteen digits,
    // whatever the field shows.
    expect((await dar).get('numrDocumento')).toBe('11222333000181');
  });

  test('"P" opens the certificate', async ({ page }) => {
    await open(page, '/rodavia-certidao-negativa-dados-veiculo');
    await fill(page, { Placa: 'QZD9081', Renavam: '332165485' });
    await consultar(page).click();
    await expect(shown(page).getByText(/poderá ser reimpressa apenas no mesmo dia/)).toBeVisible();
    await expectDocumentOpened(page, () => button(page, 'Emitir Certidão').click());
    // the certificate's notice takes the place of the look-up's
    await expect(notice(page, SUCCESS)).toHaveCount(1);
    await expect(notice(page, SUCCESS)).toBeVisible();
  });

  test('"N" shows the recipient as a CNPJ; a refused DAR; a failed look-up', async ({ page }) => {
    await open(page, '/rodavia-certidao-negativa-dados-veiculo');
    await fill(page, { Placa: 'QZB5678', Renavam: '771234509' });
    await consultar(page).click();
    await expect(shown(page).getByText('CPF/CNPJ Destinatário:')).toBeVisible();
    expect(await resultRows(page)).toContainEqual(['CPF/CNPJ Destinatário:', '11.222.333/0001-81']);
    await button(page, 'Nova Consulta').click();
    await fill(page, { Placa: 'QZE2468', Renavam: '123456789' });
    await consultar(page).click();
    // The name may stand in more than one place of the result, and `first()` keeps the wait to one
    // element. The row below then shows the other grouping: eleven digits read as a CPF, where the
    // vehicle before had fourteen and read as a CNPJ.
    await expect(shown(page).getByText('JOÃO CARLOS PEREIRA', { exact: true }).first()).toBeVisible();
    expect(await resultRows(page)).toContainEqual(['CPF/CNPJ Destinatário:', '168.995.350-09']);
    await button(page, 'Regerar DAR').click();
    await expectNotice(page, 'DAR já pago.', 'red');
    await button(page, 'Nova Consulta').click();
    await fill(page, { Placa: 'ERR5000', Renavam: '1' });
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Emitir Certidão Propriedade', () => {
  test('"I": "Gerar DAR" waits for the whole CPF, then the DAR opens', async ({ page }) => {
    await open(page, '/emitir-certidao-propriedade');
    await fill(page, { Placa: 'qza1234', Renavam: '458712361' });
    await expectAccessible(page, 'the ownership form');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    await expect(shown(page).getByText(/Será cobrada uma taxa de R\$ 45,10\./)).toBeVisible();
    await fill(page, { CPF: '5299822472' });
    await expect(button(page, 'Gerar DAR')).toBeDisabled();
    // This adds one digit to the ten already there: 5299822472 and 5 give 52998224725, the number
    // found in the query below. Ten digits left the button disabled; the eleventh enables it.
    await fill(page, { CPF: '5' });
    await expectAccessible(page, 'the ownership result');
    const dar = nextQuery(page, '/rodavia/certidaoPropriedade/emitirDAR');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    expect((await dar).get('numrDocumento')).toBe('52998224725');
  });

  test('"N" regenerates with an empty number; a refused certificate; a failed look-up', async ({ page }) => {
    await open(page, '/emitir-certidao-propriedade');
    await fill(page, { Placa: 'QZB5678', Renavam: '771234509' });
    await consultar(page).click();
    const dar = nextQuery(page, '/rodavia/certidaoPropriedade/emitirDAR');
    await expectDocumentOpened(page, () => button(page, 'Regerar DAR').click());
    // The parameter is present but empty. Were it missing, `get` would return null and this check
    // would fail; the fines screen, by contrast, leaves its unused parameter out.
    expect((await dar).get('numrDocumento')).toBe('');
    await button(page, 'Nova Consulta').click();
    await fill(page, { Placa: 'QZE2468', Renavam: '123456789' });
    await consultar(page).click();
    await button(page, 'Imprimir Certidão').click();
    await expectNotice(page, 'Certidão já emitida em outro dia: gere um novo DAR.', 'red');
    await button(page, 'Nova Consulta').click();
    await fill(page, { Placa: 'ERR5000', Renavam: '1' });
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Consultar Taxas Veículo', () => {
  test('ticks two debits in an accordion and opens the DAR of both', async ({ page }) => {
    await open(page, '/rodavia-taxas-veiculo');
    await fill(page, { Placa: 'qza1234', Renavam: '00458712361' });
    await expectAccessible(page, 'the vehicle fees form');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toContainEqual(['CPF:', '529.982.247-25']);
    await expect(button(page, 'Gerar DAR')).toBeDisabled();

    const vistoria = shown(page).getByRole('button', { name: /VISTORIA VEICULAR/ });
    await vistoria.click();
    await expect(shown(page).getByText('Data de Vencimento:')).toBeVisible();
    expect(await resultRows(page)).toContainEqual(['Data de Vencimento:', '10/03/2026']);
    await shown(page)
      .getByRole('button', { name: /LACRAÇÃO DE PLACA/ })
      .click();
    // Opening the second panel must close the first. With both open there would be two due dates,
    // and the row read next could come from the wrong debit.
    await expect(shown(page).getByText('Data de Vencimento:')).toHaveCount(1);
    expect(await resultRows(page)).toContainEqual(['Data de Vencimento:', '20/05/2026']);

    await shown(page).getByRole('checkbox', { name: 'Selecionar SEGUNDA VIA DE DOCUMENTO AVULSO' }).click();
    await shown(page).getByRole('checkbox', { name: 'Selecionar VISTORIA VEICULAR' }).click();
    await expectAccessible(page, 'the vehicle fees result');
    const dar = nextQuery(page, '/rodavia/emitirtaxasveiculos/emitirDAR');
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    // The debits travel in one parameter, joined by a comma. The check fixes their order as well:
    // 880103 stands before 880101, so they are not sent in ascending order.
    expect((await dar).get('debitos')).toBe('880103,880101');
  });

  test('a company owner, a refused DAR and a failed look-up', async ({ page }) => {
    await open(page, '/rodavia-taxas-veiculo');
    await fill(page, { Placa: 'QZB5678', Renavam: '771234509' });
    await consultar(page).click();
    // The label follows the kind of owner: "CNPJ:" for a company here, "CPF:" for the person in
    // the test above.
    await expect(shown(page).getByText('CNPJ:')).toBeVisible();
    expect(await resultRows(page)).toContainEqual(['CNPJ:', '11.222.333/0001-81']);
    await shown(page).getByRole('checkbox').first().click();
    await button(page, 'Gerar DAR').click();
    await expectNotice(page, 'Débito com parcelamento em andamento: DAR não emitido.', 'red');
    await button(page, 'Nova Consulta').click();
    await fill(page, { Placa: 'ERR5000', Renavam: '1' });
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Lista de taxas - Rodavia', () => {
  test('lists a category and filters it by text, deleting text brings rows back', async ({ page }) => {
    await open(page, '/rodavia-lista-taxas');
    await expectAccessible(page, 'the fee categories');
    await shown(page).getByText('Veículos', { exact: true }).click();
    await expectNotice(page, SUCCESS, 'green');
    await expect(shown(page).getByRole('heading', { name: 'Veículos' })).toBeVisible();
    // A fee without a value is listed all the same, with "Não há dados", a shorter text than the
    // "Não há dados disponíveis" of the licensing result.
    expect(await resultRows(page)).toContainEqual(['LACRAÇÃO DE PLACA', 'Não há dados']);
    await expect(shown(page).locator('.result-row')).toHaveCount(7);
    await shown(page).locator('ion-header').getByRole('button', { name: 'Filtrar' }).click();
    const busca = shown(page).locator('ion-searchbar input');
    // Small letters without the accent must still find "CERTIDÃO", so the filter ignores both case
    // and accents.
    await busca.fill('certidao');
    await expect(shown(page).locator('.result-row')).toHaveCount(2);
    await busca.fill('certidao de prop');
    expect(await resultRows(page)).toEqual([['CERTIDÃO DE PROPRIEDADE', 'R$ 45,10']]);
    // Shortening the text from "certidao de prop" to "cert" has to bring the second row back. That
    // works only if each filtering starts from the full list and not from the rows left by the one
    // before.
    await busca.fill('cert');
    await expect(shown(page).locator('.result-row')).toHaveCount(2);
    await busca.fill('');
    await expect(shown(page).locator('.result-row')).toHaveCount(7);
    await expectAccessible(page, 'the vehicle fees list');
    await voltar(page).first().click();
    await expect(shown(page).getByText('Habilitação', { exact: true })).toBeVisible();
  });

  test('an empty list shows the heading and the two "Voltar" only; a refusal stays on the categories', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.addCookies([{ name: 'demo-taxas', value: 'vazia', url: baseURL! }]);
    await open(page, '/rodavia-lista-taxas');
    await shown(page).getByText('Outras Taxas', { exact: true }).click();
    await expect(shown(page).getByRole('heading', { name: 'Outras Taxas' })).toBeVisible();
    // Both buttons of the category must be there although it has no rows. The locator is limited
    // to `.categoria`, so the bar's own "Voltar" is not counted.
    await expect(voltar(page)).toHaveCount(2);
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
    await voltar(page).last().click();
    // Adding a cookie of the same name replaces the old one. The screen is not opened again in
    // between, so this works only because a tap on a category asks the server anew; a list kept
    // from earlier would hide the refusal.
    await context.addCookies([{ name: 'demo-taxas', value: 'recusa', url: baseURL! }]);
    await shown(page).getByText('Habilitação', { exact: true }).click();
    await expectNotice(page, 'Tabela de taxas indisponível no momento.', 'red');
    await expect(shown(page).getByText('Veículos', { exact: true })).toBeVisible();
    await context.addCookies([{ name: 'demo-taxas', value: 'falha', url: baseURL! }]);
    await shown(page).getByText('Habilitação', { exact: true }).click();
    await expectNotice(page, FAILURE, 'red');
  });
});

test.describe('Agendamento de Vistoria', () => {
  // Opens the booking screen and fills it up to the unit, leaving the service and the look-up to
  // the caller. RENAVAM and date are the same for every caller; plate and unit decide which answer
  // comes back.
  async function preencher(page: Page, placa: string, unidade: string): Promise<void> {
    await open(page, '/rodavia-agendamento-vistoria');
    // the form is complete only once the lists of its opening have come
    await expect(shown(page).locator('ion-select').first()).toContainText('SERRANIA');
    await fill(page, { Placa: placa, Renavam: '771234509' });
    // Playwright fills a date input in the year-month-day form. The screen turns it round for the
    // server, so 2027-03-05 is sent as 05/03/2027.
    await field(page, 'Data de Vistoria').fill('2027-03-05');
    await choose(page, 'Municípios com Agendamento via Internet', 'Alto Serrano');
    await choose(page, 'Ciretrans', unidade);
  }

  test('books a free slot and opens the receipt', async ({ page }) => {
    await open(page, '/rodavia-agendamento-vistoria');
    await expect(shown(page).locator('ion-select').first()).toContainText('SERRANIA');
    await preencher(page, 'qzb5678', 'CIRETRAN ALTO SERRANO - CENTRO');
    await choose(page, 'Serviço', 'Lacração');
    await expectAccessible(page, 'the inspection form');
    const query = nextQuery(page, '/rodavia/agendamentovistoria/obterdados');
    await consultar(page).click();
    const sent = await query;
    // Here the RENAVAM is padded instead of shortened: the nine digits 771234509 are sent as the
    // eleven digits 00771234509. The service goes as a code, "Lacração" becoming 056 with its
    // leading zero kept.
    expect([
      sent.get('placa'),
      sent.get('renavam'),
      sent.get('dataVistoria'),
      sent.get('codigoServico'),
    ]).toEqual(['QZB5678', '00771234509', '05/03/2027', '056']);
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([
      ['Município:', 'Alto Serrano'],
      ['Unidades:', 'CIRETRAN ALTO SERRANO - CENTRO'],
      ['Data para a Vistoria:', '05/03/2027'],
    ]);
    await choose(page, 'Horários Disponíveis', '08:30');
    await fill(page, { DDD: '65', Celular: '998123456' });
    await expectAccessible(page, 'the free slots');
    const booking = nextQuery(page, '/rodavia/agendamentovistoria/emitir');
    await expectDocumentOpened(page, () => button(page, 'Agendar Vistoria').click());
    // The booking sends the chosen names and the hour as text beside the id of the slot. The phone
    // is one run of digits, 65 and 998123456 making 65998123456, unlike the licensing DAR, which
    // splits and masks it.
    expect(Object.fromEntries(await booking)).toMatchObject({
      idVistoriaAgenda: '102',
      telefone: '65998123456',
      nomeCiretran: 'CIRETRAN ALTO SERRANO - CENTRO',
      nomeMunicipio: 'Alto Serrano',
      descricaoServico: 'Lacração',
      horarioAgendamento: '08:30',
      dataAgendamento: '05/03/2027',
    });
    await expect(consultar(page)).toBeVisible();
  });

  test('an existing booking, a refusal and a failure', async ({ page }) => {
    await preencher(page, 'QZA1234', 'CIRETRAN ALTO SERRANO - CENTRO');
    await consultar(page).click();
    await expect(shown(page).getByText('Agendamento de vistoria encontrado para este veículo')).toBeVisible();
    // These values come from the booking found, not from the form: the unit is Rio Claro do Oeste
    // and the date 18/02/2027, although Alto Serrano and 05/03/2027 were asked for.
    expect(await resultRows(page)).toEqual([
      ['Unidade:', 'CIRETRAN RIO CLARO DO OESTE'],
      ['Data de Agendamento:', '18/02/2027'],
      ['Horário:', '11:00'],
    ]);
    // The navigation bar may have a "Voltar" of its own, so the last match is taken to reach the
    // one in the result.
    await button(page, 'Voltar').last().click();
    await expect(field(page, 'Placa')).toHaveValue('');

    await fill(page, { Placa: 'QZB5678', Renavam: '771234509' });
    await field(page, 'Data de Vistoria').fill('2027-03-05');
    await choose(page, 'Municípios com Agendamento via Internet', 'Alto Serrano');
    await choose(page, 'Ciretrans', 'CIRETRAN ALTO SERRANO - DISTRITO INDUSTRIAL');
    await consultar(page).click();
    await expectNotice(page, 'Unidade sem agenda para a data informada.', 'red');

    // Only the plate is changed. The look-up can be sent again because the refusal left the other
    // fields and choices in place.
    await field(page, 'Placa').fill('ERR5000');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(consultar(page)).toBeVisible();
  });
});

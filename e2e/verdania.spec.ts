/*
 * Drives the VERDANIA screens in a browser: the services list, the forest guides, the rural
 * registry with its map, and the process query. The tests follow one pattern: open a form, type a
 * code that the demo services answer in a known way, press "Consultar", wait for the notice or a
 * text of the result, then compare the rows. That wait matters because `resultRows` reads the page
 * once and does not retry. Where the request itself is checked, the listener is set before the
 * click and awaited after it. The tests share only constants and a small query helper.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  consultar,
  content,
  expectAccessible,
  expectNotice,
  FAILURE,
  field,
  nextQuery,
  notice,
  open,
  resultRows,
  shown,
  SUCCESS,
} from './support';

/**
 * What a result row shows in place of a value the answer left empty.
 */
const NO_DATA = 'Não há dados';

/** The demo's bar codes: two digits of the type, the year, then the guide's number. */
const codigo = (prefixo: string, final: string) => prefixo + '2025' + final.padStart(25, '0');
/**
 * Worked through: "03", then "2025", then "123" padded with zeros to 25 places, which makes 2 + 4
 * + 25 = 31 digits, the full length the form asks for.
 */
const GF3 = codigo('03', '123');
/**
 * The demo answers this guide with empty fields and without products.
 */
const GF3_INCOMPLETA = codigo('03', '456');
/**
 * The query for this guide succeeds, but its PDF request ends in the failure notice.
 */
const GF3_SEM_PDF = codigo('03', '789');
const GF1 = codigo('01', '123');

/**
 * Returns right after the click, before the answer is in, so a caller must first wait for a notice
 * or a text of the result. The state is the screen's address without its slash.
 */
async function consultarGuia(page: Page, state: string, code: string): Promise<void> {
  await open(page, `/${state}`);
  await field(page, 'Código de Barras').pressSequentially(code);
  await consultar(page).click();
}

test.describe('Serviços da VERDANIA', () => {
  test('lists the seven environment services and opens each guide type', async ({ page }) => {
    await open(page, '/verdania-todos-servicos');
    await expect(shown(page).locator('ion-title')).toHaveText('Serviços da VERDANIA');
    // Given an array, `toHaveText` checks the number and the order of the entries too, so an
    // added, missing or moved service fails here.
    await expect(shown(page).locator('.services-list-title')).toHaveText([
      'Consulta Processo',
      'Consulta CAR',
      'Consulta Guia Florestal 1',
      'Consulta Guia Florestal 2',
      'Consulta Guia Florestal 3',
      'Consulta Guia Florestal 3i',
      'Consulta Guia Florestal 4',
    ]);
    await expectAccessible(page, 'the environment services list');
    // The match is by part of the text, which works for "3i" as one entry holds it; "Consulta Guia
    // Florestal 3" would match two entries and the click would be refused.
    await shown(page).getByText('Consulta Guia Florestal 3i').click();
    await expect(page).toHaveURL(/\/verdania-consulta-gf3i$/);
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar GF3i');
  });
});

test.describe('Consultar GF', () => {
  test('a guide by its 31 digits; a scanner without a camera leaves the code', async ({ page }) => {
    await open(page, '/verdania-consulta-gf3');
    const input = field(page, 'Código de Barras');
    await expect(input).toHaveAttribute('inputmode', 'numeric');
    // Thirty of the 31 digits, ending in "12": one short, so the query must not be possible yet.
    await input.pressSequentially(GF3.slice(0, 30));
    await expect(consultar(page)).toBeDisabled();
    // The 3 completes the code and the 9 is the one too many, so the value must equal the full
    // code.
    await input.pressSequentially('39'); // the 32nd digit does not go in
    await expect(input).toHaveValue(GF3);
    await expect(consultar(page)).toBeEnabled();
    // without a camera the scanner gives nothing and the field keeps its code
    await shown(page).getByRole('button', { name: 'Ler código de barras' }).click();
    await expect(input).toHaveValue(GF3);
    await expectAccessible(page, 'the guide form');

    // Not awaited here on purpose: the listener must be in place before the click, or a quick
    // request could pass unseen.
    const query = nextQuery(page, '/verdania/consultaDadosGF3');
    await consultar(page).click();
    expect((await query).get('codigo')).toBe(GF3);
    await expectNotice(page, SUCCESS, 'green');
    // The whole list is compared, so order, labels and formatting count, and an extra row fails.
    // The receipt date is the one row this guide leaves without data.
    expect(await resultRows(page)).toEqual([
      ['AC Número:', '2025/0001234'],
      ['DVPF Número:', 'DVPF-2025-004512'],
      ['GF Número:', 'GF3-2025-000123'],
      ['Tipo:', 'GF3'],
      ['Situação da GF:', 'Emitida'],
      ['Data/Hora da Emissão:', '05/03/2025 às 15:02:33'],
      ['Válida até:', '12/03/2025 às 23:59:59'],
      ['Data/Hora do Recebimento:', NO_DATA],
      ['Código de Barras:', GF3],
      ['Nome do Vendedor:', 'MADEIREIRA SERRA AZUL LTDA'],
      ['Município do Vendedor:', 'Alto Serrano'],
      ['CPF/CNPJ do Vendedor:', '11.222.333/0001-81'],
      ['CC VERDANIA Vendedor:', 'CC-QZ-000781'],
      ['Nome do Comprador:', 'CONSTRUTORA PLANALTO S.A.'],
      ['Município do Comprador:', 'Santa Luzia do Planalto'],
      ['CPF/CNPJ do Comprador:', '44.555.666/0001-72'],
      ['CC VERDANIA Comprador:', 'CC-QZ-002215'],
      ['Observações:', 'Carga conferida no posto de origem.'],
    ]);
    await expectAccessible(page, 'the guide');
    await content(page).getByRole('button', { name: 'Nova Consulta' }).click();
    // A new query on this screen starts from an empty field, unlike the registry form, which keeps
    // its number.
    await expect(field(page, 'Código de Barras')).toHaveValue('');
  });

  // The result is part of the form's screen, while products and fiscal posts have addresses of
  // their own. Going back must bring the guide up again without a second query, both times.
  test('from the guide to its products and fiscal posts, and back to it as it was left', async ({ page }) => {
    await consultarGuia(page, 'verdania-consulta-gf3', GF3);
    await expect(shown(page).getByText('GF3-2025-000123')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Ver produtos' }).click();
    await expect(page).toHaveURL(/\/verdania-gf3-produtos$/);
    // the notice of the guide may still be up beside the new one
    await expect(notice(page, SUCCESS).last()).toBeVisible();
    // Waiting for the three cards also makes sure the rows are there before the single read that
    // follows.
    await expect(shown(page).locator('ion-card')).toHaveCount(3);
    // With four rows to a card, the first eight belong to the first two cards; what is left must
    // be exactly the third, whose quantity is empty.
    expect((await resultRows(page)).slice(8)).toEqual([
      ['Espécie:', 'Eucalyptus grandis'],
      ['Nome Popular:', 'Eucalipto'],
      ['Produto:', 'Lenha'],
      ['Quantidade:', 'Não há dados'],
    ]);
    await expectAccessible(page, 'the products');
    await content(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/verdania-consulta-gf3$/);
    await expect(shown(page).getByText('GF3-2025-000123')).toBeVisible();

    await shown(page).getByRole('button', { name: 'Ver postos fiscais' }).click();
    await expect(page).toHaveURL(/\/verdania-gf3-postos-fiscais$/);
    // Only the first post is compared: its five rows open the list.
    expect((await resultRows(page)).slice(0, 5)).toEqual([
      ['Data e Hora:', '06/03/2025 às 08:40:05'],
      ['Número do Posto Fiscal:', '017'],
      ['Nome do Posto Fiscal:', 'Posto Fiscal Serra Alta'],
      ['Placa do Veículo:', 'QZA1234'],
      ['UF do Veículo:', 'QZ'],
    ]);
    await expectAccessible(page, 'the fiscal posts');
    await content(page).getByRole('button', { name: 'Voltar' }).click();
    // No code field means the screen still shows the guide and has not fallen back to its form.
    await expect(field(page, 'Código de Barras')).toHaveCount(0);
    await expect(shown(page).getByText('GF3-2025-000123')).toBeVisible();
  });

  test('prints the guide with its title; an answer without a document prints nothing', async ({ page }) => {
    await consultarGuia(page, 'verdania-consulta-gf3', GF3);
    await expectNotice(page, SUCCESS, 'green');
    // Set up before the click for the same reason as a request listener: the answer could
    // otherwise arrive before anyone waits for it.
    const answer = page.waitForResponse((r) => r.url().includes('/verdania/consultaPdfGF3'));
    await shown(page).getByRole('button', { name: 'Gerar PDF' }).click();
    const body = (await (await answer).json()) as { documento: string };
    // The document travels as base64 text inside the JSON; its first five bytes, once decoded,
    // must be the signature that opens a PDF.
    expect(Buffer.from(body.documento, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // The printed document is found by the title of the frame that holds it.
    await expect(page.locator('iframe[title="Guia Florestal 3 - Simples Conferência"]')).toHaveCount(1);

    // A full page load drops the frame of the first print, so the count of zero at the end speaks
    // of the second guide alone.
    await open(page, '/verdania-consulta-gf3');
    // The screen may come back with the earlier guide or with the empty form. `isVisible` answers
    // at once without waiting, so either case goes on to the code field.
    if (await shown(page).getByRole('button', { name: 'Nova Consulta' }).isVisible()) {
      await content(page).getByRole('button', { name: 'Nova Consulta' }).click();
    }
    await field(page, 'Código de Barras').pressSequentially(GF3_SEM_PDF);
    await consultar(page).click();
    await expect(shown(page).getByText('GF3-2025-000789')).toBeVisible();
    // The notice of the query has to be gone before "Gerar PDF" is pressed; otherwise the later
    // check for no success notice could be failed by this old one.
    await expect(notice(page, SUCCESS)).toHaveCount(0, { timeout: 6000 });
    await shown(page).getByRole('button', { name: 'Gerar PDF' }).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(notice(page, SUCCESS)).toHaveCount(0);
    // Matches the start of the title, so a frame for a guide of any type would be caught.
    await expect(page.locator('iframe[title^="Guia Florestal"]')).toHaveCount(0);
  });

  test('an older guide shows its empty rows as "Não há dados" and lists no products', async ({ page }) => {
    await consultarGuia(page, 'verdania-consulta-gf3', GF3_INCOMPLETA);
    await expectNotice(page, SUCCESS, 'green');
    // Turning the rows into an object allows a look-up by label, but a repeated label would keep
    // only its last value. The labels of a guide are distinct, so nothing is lost.
    const rows = Object.fromEntries(await resultRows(page));
    expect(rows['AC Número:']).toBe(NO_DATA);
    expect(rows['Válida até:']).toBe(NO_DATA);
    await shown(page).getByRole('button', { name: 'Ver produtos' }).click();
    // The heading is awaited first because a count of zero cards would also pass on a screen not
    // yet drawn.
    await expect(shown(page).getByRole('heading', { name: 'Resultados da Busca' })).toBeVisible();
    await expect(shown(page).locator('ion-card')).toHaveCount(0);
  });

  test('a GF1 products request after one on GF3 replaces what the products screen lists', async ({
    page,
  }) => {
    // The guide without products comes first, so the list starts at zero cards and the three that
    // follow can only come from the GF1 request.
    await consultarGuia(page, 'verdania-consulta-gf3', GF3_INCOMPLETA);
    await shown(page).getByRole('button', { name: 'Ver produtos' }).click();
    await expect(page).toHaveURL(/\/verdania-gf3-produtos$/);
    await expect(shown(page).locator('ion-card')).toHaveCount(0);

    // A plain `goto` does not wait for the app as `open` does; the typing on the next line waits
    // for the field by itself.
    await page.goto('/verdania-consulta-gf1');
    await field(page, 'Código de Barras').pressSequentially(GF1);
    await consultar(page).click();
    await shown(page).getByRole('button', { name: 'Ver produtos' }).click();
    await expect(page).toHaveURL(/\/verdania-gf1-produtos$/);
    await expect(shown(page).locator('ion-card')).toHaveCount(3);
  });

  test('a refusal and a failure keep the form with its code', async ({ page }) => {
    // The two halves differ in the notice: a refusal shows its own reason, a failure the app's
    // general text. In both the form must stay usable.
    await consultarGuia(page, 'verdania-consulta-gf4', codigo('04', '999'));
    await expectNotice(page, 'Guia florestal não encontrada para o código de barras informado.', 'red');
    await expect(field(page, 'Código de Barras')).toHaveValue(codigo('04', '999'));
    // `fill` replaces the refused code in one go with 31 nines, a full-length code, so "Consultar"
    // can be pressed again.
    await field(page, 'Código de Barras').fill('9'.repeat(31));
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(consultar(page)).toBeEnabled();
  });
});

test.describe('Consultar CAR', () => {
  // Typed without dashes and in small letters: nine characters, then 32, which leaves both the
  // dashes and the capitals to the app.
  const CAR = 'qz9100108' + '4f2a9c1b7e3d4a5b8c6d2e1f0a9b8c7d';

  test('a number typed in small letters goes in capitals; the property shows on the map', async ({
    page,
  }) => {
    await open(page, '/verdania-consulta-car');
    const input = field(page, 'Número do Processo');
    await input.pressSequentially(CAR);
    // The dashes have been put in after the second and the ninth character. Case is ignored here
    // because the capitals on screen come from the style, which does not change the field's value;
    // the request below is where they are checked.
    await expect(input).toHaveValue(/^qz-9100108-4f2a9c1b7e3d4a5b8c6d2e1f0a9b8c7d$/i);
    await expect(input).toHaveCSS('text-transform', 'uppercase');
    await expectAccessible(page, 'the registry form');
    const query = nextQuery(page, '/verdania/consultaCAR');
    await consultar(page).click();
    expect((await query).get('codigo')).toBe('QZ-9100108-4F2A9C1B7E3D4A5B8C6D2E1F0A9B8C7D');
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([
      ['Imóvel:', 'Fazenda Boa Esperança'],
      ['Área:', '1.254,38 ha'],
      ['Município:', 'Alto Serrano'],
      ['Módulo Fiscal:', '12,54'],
      ['Latitude:', '-15,9123'],
      ['Longitude:', '-47,6541'],
      ['Ativo:', 'Sim'],
      ['Status:', 'Ativo'],
      ['Data de Atualização:', '18/11/2024 às 10:25:00'],
    ]);
    await expectAccessible(page, 'the registry record');

    await shown(page).getByRole('button', { name: 'Ver no mapa' }).click();
    await expect(shown(page).locator('.vantora-map-pin')).toHaveCount(1);
    // the information window is open at once, with the property's name
    await expect(shown(page).locator('.vantora-map-info')).toContainText('Fazenda Boa Esperança');
    // The map takes the place of the record on the same screen, so no result row may remain beside
    // it.
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
    await expectAccessible(page, 'the map');
    // Searched in the content, since the header may have a "Voltar" of its own that leaves the
    // screen, as the next test uses.
    await content(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(shown(page).locator('.vantora-map-pin')).toHaveCount(0);
    // Nine is the number of rows compared above: the full record is back.
    await expect(shown(page).locator('.result-row')).toHaveCount(9);
    // A second opening shows that the map can be built again after it was closed, with one pin and
    // not two.
    await shown(page).getByRole('button', { name: 'Ver no mapa' }).click();
    await expect(shown(page).locator('.vantora-map-pin')).toHaveCount(1);
    await content(page).getByRole('button', { name: 'Voltar' }).click();

    await content(page).getByRole('button', { name: 'Nova Consulta' }).click();
    // The number stays in the field here, so the user can correct it instead of typing 41
    // characters again.
    await expect(field(page, 'Número do Processo')).toHaveValue(/^qz-9100108-/i);
  });

  test('the map goes with the screen when the user leaves it', async ({ page }) => {
    await open(page, '/verdania-todos-servicos');
    // Starting from the services list gives the header's "Voltar" a screen to return to.
    await shown(page).getByText('Consulta CAR', { exact: true }).click();
    await field(page, 'Número do Processo').pressSequentially(CAR);
    await consultar(page).click();
    await shown(page).getByRole('button', { name: 'Ver no mapa' }).click();
    await expect(page.locator('.leaflet-container')).toHaveCount(1);
    await shown(page).locator('ion-header').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/verdania-todos-servicos$/);
    // Counted on the whole page and not just the shown screen, so a map left behind in a hidden
    // one would fail the test.
    await expect(page.locator('.leaflet-container')).toHaveCount(0);
  });

  test('a record without coordinates builds no map and stays on screen', async ({ page }) => {
    await open(page, '/verdania-consulta-car');
    // Already in capitals and again 41 characters, with a number the demo knows but has no valid
    // coordinates for.
    await field(page, 'Número do Processo').pressSequentially('QZ9100207A1B2C3D4E5F60718293A4B5C6D7E8F90');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    // no "Ver" that could only fail: the row says why there is no map
    await expect(shown(page).getByRole('button', { name: 'Ver no mapa' })).toHaveCount(0);
    // Only this row is required; the others are free to change without touching this test.
    expect(await resultRows(page)).toContainEqual([
      'Localização:',
      'Sem coordenadas válidas: não é possível mostrar no mapa.',
    ]);
    await expect(shown(page).getByText('Sítio Recanto das Águas')).toBeVisible();
    await expect(shown(page).locator('.vantora-map-pin')).toHaveCount(0);
    await expectAccessible(page, 'a record without coordinates');
  });

  test('a refusal and a failure keep the form', async ({ page }) => {
    await open(page, '/verdania-consulta-car');
    // The right length with a number the demo does not know, so the form lets it through and the
    // refusal comes from the answer.
    await field(page, 'Número do Processo').pressSequentially('QZ9100108' + 'F'.repeat(32));
    await consultar(page).click();
    await expectNotice(page, 'Imóvel não encontrado no Cadastro Ambiental Rural.', 'red');
    await field(page, 'Número do Processo').fill('');
    // typing again once the field has settled after the refusal, as a person does
    await expect(field(page, 'Número do Processo')).toBeFocused();
    await page.waitForTimeout(400);
    await field(page, 'Número do Processo').pressSequentially('QZ0000000' + '0'.repeat(32));
    // Checked before the query, so that a lost key shows up here and not as a disabled button or a
    // different notice.
    await expect(field(page, 'Número do Processo')).toHaveValue(/^QZ-0000000-0{32}$/);
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(consultar(page)).toBeEnabled();
  });
});

test.describe('Consultar Processo', () => {
  test('a process with its moves; "Nova Consulta" empties the form', async ({ page }) => {
    await open(page, '/verdania-consulta-processo');
    await field(page, 'Número do Processo').pressSequentially('1234567');
    // The number alone is not enough: the button waits for the year as well.
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Ano do Processo').pressSequentially('2024');
    await expectAccessible(page, 'the process form');
    const query = nextQuery(page, '/verdania/consultaProcesso');
    await consultar(page).click();
    const sent = await query;
    // Number and year travel as two parameters, though the result shows them joined as
    // 1234567/2024.
    expect([sent.get('numeroProcesso'), sent.get('ano')]).toEqual(['1234567', '2024']);
    await expectNotice(page, SUCCESS, 'green');
    // The screen's rows come as one flat list: five of the process, then three for each of its
    // three moves, 14 in all. Labels repeat from move to move, so the comparison must be by
    // position; the last move has no date.
    expect(await resultRows(page)).toEqual([
      ['Número/Ano do Processo:', '1234567/2024'],
      ['Assunto:', 'Licença de Operação - Serraria'],
      ['Tipo de Processo:', 'Licenciamento Ambiental'],
      ['Data do Protocolo:', '14/02/2024 às 11:30:00'],
      ['Situação Atual do Processo:', 'Em análise técnica'],
      ['Data e Hora:', '14/02/2024 às 11:35:10'],
      ['Unidade:', 'Protocolo Geral'],
      ['Status:', 'Recebido'],
      ['Data e Hora:', '20/02/2024 às 10:05:00'],
      ['Unidade:', 'Coordenadoria de Licenciamento'],
      ['Status:', 'Encaminhado'],
      ['Data e Hora:', NO_DATA],
      ['Unidade:', 'Gerência de Indústrias'],
      ['Status:', 'Em análise'],
    ]);
    await expectAccessible(page, 'the process');
    await content(page).getByRole('button', { name: 'Nova Consulta' }).click();
    await expect(field(page, 'Número do Processo')).toHaveValue('');
    await expect(field(page, 'Ano do Processo')).toHaveValue('');
  });

  test('a process without moves shows the history heading and no cards', async ({ page }) => {
    await open(page, '/verdania-consulta-processo');
    await field(page, 'Número do Processo').pressSequentially('7654321');
    await field(page, 'Ano do Processo').pressSequentially('2023');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    // The heading must stand even with no moves below it, and waiting for it gives the zero count
    // of cards its meaning.
    await expect(shown(page).getByRole('heading', { name: 'Histórico de Trâmites' })).toBeVisible();
    await expect(shown(page).locator('ion-card')).toHaveCount(0);
    // The label occurs once among the rows, so the look-up by name is exact.
    expect(Object.fromEntries(await resultRows(page))['Data do Protocolo:']).toBe(NO_DATA);
  });

  test('a refusal and a failure keep the form', async ({ page }) => {
    await open(page, '/verdania-consulta-processo');
    await field(page, 'Número do Processo').pressSequentially('1111111');
    await field(page, 'Ano do Processo').pressSequentially('2020');
    await consultar(page).click();
    await expectNotice(page, 'Processo não encontrado para o número e o ano informados.', 'red');
    // Only the number is replaced; the year is left from the refused query, and the last check
    // confirms that it outlived both answers.
    await field(page, 'Número do Processo').fill('9999999');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(field(page, 'Ano do Processo')).toHaveValue('2020');
  });
});

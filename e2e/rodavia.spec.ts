/*
 * Checks in a browser the vehicle record, the result of an appeal, the validation of a document
 * and the menu of services. The first three groups take the same path: type key by key, watch the
 * button become enabled, read the query that is sent, then compare the rows and the notice. They
 * also pin down what happens to the form: it is empty after going back from a result, but keeps
 * its text after a refusal or a failure. The menu group works from tables instead, comparing the
 * entries in order and making one test for each link it follows.
 */
import { expect, test } from '@playwright/test';
import {
  consultar,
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
 * Shown in place of a value that is absent, empty or zero. Flags are the exception: one that is
 * absent reads "Sim".
 */
const NO_DATA = 'Não há dados disponíveis';

test.describe('Consultar Veículo', () => {
  // The path without the gateway's prefix, as `nextQuery` takes it. The test of the failed request
  // compares a whole pathname and so adds `/gateway` itself.
  const PATH = '/rodavia/obterDadosVeiculo';

  test('looks a vehicle up by a plate typed in small letters and a RENAVAM with leading zeros', async ({
    page,
  }) => {
    await open(page, '/rodavia-veiculo');
    const placa = field(page, 'Placa');
    const renavam = field(page, 'Renavam');
    // Makes sure the label leads to the native input and not to the Ionic element around it;
    // `toHaveValue` works on real form controls only.
    expect(await placa.evaluate((el) => el.tagName)).toBe('INPUT');
    await expect(renavam).toHaveAttribute('inputmode', 'numeric');
    await expect(consultar(page)).toBeDisabled();

    // The keys are pressed one by one so that the mask sees each character as it would from a
    // user. Six of the seven places are filled, which must not be enough for the button.
    await placa.pressSequentially('qza123');
    await expect(consultar(page)).toBeDisabled();
    await placa.pressSequentially('4');
    // The capitals are only a matter of style at this point: the input still holds the letters as
    // typed. That is why later checks on a plate just typed ignore case or expect small letters.
    await expect(placa).toHaveCSS('text-transform', 'uppercase');
    await expect(consultar(page)).toBeDisabled();
    await renavam.pressSequentially('00458712361');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the vehicle form');

    const query = nextQuery(page, PATH);
    await consultar(page).click();
    const sent = await query;
    expect(sent.get('placa')).toBe('QZA1234');
    expect(sent.get('renavam')).toBe('458712361');
    // This look-up sends no `ip`, while the appeal and validation queries below must carry one.
    expect(sent.has('ip')).toBe(false);

    await expectNotice(page, SUCCESS, 'green');
    await expect(shown(page).getByRole('heading', { name: 'Resultados da Busca' })).toBeVisible();
    // Given an array, `toHaveText` checks the number of titles and their order as well as their
    // text.
    await expect(shown(page).locator('.result-section-title')).toHaveText([
      'Identificação',
      'Dados do Veículo',
      'Licenciamento',
      'Restrições',
      'Débitos',
    ]);
    // The whole record is compared, so a row added, lost or moved fails the test. It holds two
    // rules for a missing value: an absent flag reads "Sim", an absent amount reads as no data,
    // just like zero or "0.00". The RENAVAM is shown with the zeros that were cut from the query,
    // and amounts take a dot for thousands and a comma for cents.
    expect(await resultRows(page)).toEqual([
      ['Placa:', 'QZA1234'],
      ['Renavam:', '00458712361'],
      ['Ano Fabricação:', '2012'],
      ['Ano Modelo:', '2013'],
      ['Marca:', 'FIAT/UNO MILLE ECONOMY'],
      ['Situação:', 'EM CIRCULAÇÃO'],
      ['Proprietário:', 'MARIA APARECIDA DOS SANTOS'],
      ['Alienador:', 'BANCO SERRANO DE CRÉDITO S.A.'],
      ['Restrição Financeira:', 'ALIENAÇÃO FIDUCIÁRIA'],
      ['Ano de Licença:', '2024'],
      ['Validade do licenciamento:', '30/09/2025'],
      ['Apreendido:', 'Não'],
      ['Roubado:', 'Não'],
      ['Restrição Administrativa:', 'Sim'],
      ['Comunicado de Venda:', 'Sim'], // absent from the record
      ['Restrição Judicial:', 'Não'],
      ['Restrição Tributária:', 'Sim'],
      ['RODAVIA:', 'R$ 195,32'],
      ['Restrição municipal:', NO_DATA], // zero
      ['VIARIA:', 'R$ 130,16'],
      ['RENAINF:', NO_DATA], // absent
      ['DNIT:', NO_DATA], // "0.00"
      ['Licenciamento:', 'R$ 1.234,50'],
      ['DPVAT:', NO_DATA],
      ['Outros:', 'R$ 88,50'],
    ]);
    // The result takes the place of the form, so there is no look-up button left to press beside
    // it.
    await expect(consultar(page)).toHaveCount(0);
    await expectAccessible(page, 'the vehicle record');

    await shown(page).getByRole('button', { name: 'voltar à busca' }).click();
    await expect(field(page, 'Placa')).toHaveValue('');
    await expect(field(page, 'Renavam')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
    // the form shown again still masks what is typed
    await field(page, 'Placa').pressSequentially('1qzb');
    // The first place takes a letter, so the 1 is dropped and the three letters move up. The
    // expected value is in small letters because nothing has been sent yet.
    await expect(field(page, 'Placa')).toHaveValue('qzb');
  });

  test('accepts the current national plate form and shows a record with nothing pending', async ({
    page,
  }) => {
    await open(page, '/rodavia-veiculo');
    // The fifth place holds a letter here where the older plate qza1234 has a digit, so the mask
    // must accept both there.
    await field(page, 'Placa').pressSequentially('bra2e19');
    await field(page, 'Renavam').pressSequentially('01214567891');
    await expect(field(page, 'Placa')).toHaveValue(/^bra2e19$/i);

    const query = nextQuery(page, PATH);
    await consultar(page).click();
    const sent = await query;
    expect(sent.get('placa')).toBe('BRA2E19');
    // Only leading zeros go: 01214567891 loses one and ten digits remain.
    expect(sent.get('renavam')).toBe('1214567891');

    await expectNotice(page, SUCCESS, 'green');
    // Rows are looked up by label here, so their order does not matter. A label shown twice would
    // keep only its last value.
    const rows = new Map(await resultRows(page));
    expect(rows.get('Placa:')).toBe('BRA2E19');
    expect(rows.get('Alienador:')).toBe(NO_DATA); // empty text
    expect(rows.get('Validade do licenciamento:')).toBe('31/08/2026');
    for (const flag of [
      'Apreendido:',
      'Roubado:',
      'Restrição Administrativa:',
      'Comunicado de Venda:',
      'Restrição Judicial:',
      'Restrição Tributária:',
    ]) {
      // The second argument names the row in the error; without it a failure inside the loop would
      // not tell which flag was wrong.
      expect(rows.get(flag), flag).toBe('Não');
    }
    for (const debit of [
      'RODAVIA:',
      'Restrição municipal:',
      'VIARIA:',
      'RENAINF:',
      'DNIT:',
      'DPVAT:',
      'Outros:',
    ]) {
      expect(rows.get(debit), debit).toBe(NO_DATA);
    }

    // This second way back must clear the form just as "voltar à busca" does in the test above.
    await shown(page).getByRole('button', { name: 'Nova Consulta' }).click();
    await expect(field(page, 'Placa')).toHaveValue('');
    await expect(field(page, 'Renavam')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
  });

  test('shows the no-data text for a record without licensing date, "Sim" for missing flags', async ({
    page,
  }) => {
    await open(page, '/rodavia-veiculo');
    await field(page, 'Placa').pressSequentially('QZD9081');
    await field(page, 'Renavam').pressSequentially('332165485');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    const rows = new Map(await resultRows(page));
    expect(rows.get('Validade do licenciamento:')).toBe(NO_DATA);
    // "Sim" stands beside "Não" on the next row: the rule for a missing flag works flag by flag
    // and does not spill over to those the record gives.
    expect(rows.get('Apreendido:')).toBe('Sim');
    expect(rows.get('Roubado:')).toBe('Não');
    expect(rows.get('Licenciamento:')).toBe('R$ 187,33');
    expect(rows.get('Proprietário:')).toBe('FRANCISCA DAS CHAGAS OLIVEIRA');
  });

  test('a refusal shows its text in red and keeps the form filled, the plate now in capitals', async ({
    page,
  }) => {
    await open(page, '/rodavia-veiculo');
    await field(page, 'Placa').pressSequentially('qza1234');
    // Two digits are enough to enable the button. The form sets no full length for the RENAVAM, so
    // it is the server's answer that turns the number down.
    await field(page, 'Renavam').pressSequentially('99');
    await consultar(page).click();
    await expectNotice(page, 'Veículo não encontrado.', 'red');
    // `toHaveValue` reads the stored value, not its styling. Typed as qza1234, the plate must
    // really have been rewritten in capitals by the time the look-up was sent.
    await expect(field(page, 'Placa')).toHaveValue('QZA1234');
    await expect(field(page, 'Renavam')).toHaveValue('99');
    await expect(consultar(page)).toBeEnabled();
    await expect(notice(page, SUCCESS)).toHaveCount(0);
  });

  test('a failed request shows "Problemas ao realizar consulta!" and keeps the form', async ({ page }) => {
    await open(page, '/rodavia-veiculo');
    await field(page, 'Placa').pressSequentially('ERR5000');
    await field(page, 'Renavam').pressSequentially('1');
    // Waiting starts before the click, or a quick answer could be missed. Comparing the pathname
    // leaves the query string out of the match.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `/gateway${PATH}`);
    await consultar(page).click();
    // A true server error is what must lead to the general notice; a refusal shows its own text
    // instead.
    expect((await answer).status()).toBe(500);
    await expectNotice(page, FAILURE, 'red');
    await expect(field(page, 'Placa')).toHaveValue('ERR5000');
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
  });

  test('the inputs refuse characters that do not fit their masks', async ({ page }) => {
    await open(page, '/rodavia-veiculo');
    // Each case holds the label, the keys pressed and what must be left. In "A-B" the hyphen is
    // dropped without using up a place, so the B still lands in the second.
    const cases: Array<[string, string, string]> = [
      ['Placa', '1QZ', 'QZ'], // a digit where a letter goes
      ['Placa', 'A-B', 'AB'],
      ['Placa', 'C1234567', 'C'], // the fourth place takes a digit, the rest is out of place
      ['Placa', 'QZA12345', 'QZA1234'], // nothing beyond seven places
      ['Renavam', '12a-3 4', '1234'],
      ['Renavam', '123456789012', '12345678901'], // at most eleven digits
    ];
    for (const [label, typed, kept] of cases) {
      const input = field(page, label);
      // Several cases share a field, and leftovers from the one before would shift the places of
      // the mask.
      await input.clear();
      await input.pressSequentially(typed);
      // The anchors make a surplus character fail: QZA12345 must leave exactly seven places. Case
      // is ignored because the plate may be held in small letters or in capitals.
      await expect(input, `${label} typed as ${typed}`).toHaveValue(new RegExp(`^${kept}$`, 'i'));
    }
  });
});

test.describe('Resultado de Recurso da Infração', () => {
  const PATH = '/rodavia/infracao/recurso/consultar';

  test('shows the result of an appeal by plate and infraction notice', async ({ page }) => {
    await open(page, '/rodavia-resultado-recurso-infracao');
    const placa = field(page, 'Placa');
    expect(await placa.evaluate((el) => el.tagName)).toBe('INPUT');
    await expect(consultar(page)).toBeDisabled();
    await placa.pressSequentially('qza1234');
    // A complete plate does not enable the button by itself; the notice number is required too.
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Número Auto Infração').pressSequentially('RD00123456');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the appeal form');

    const query = nextQuery(page, PATH);
    await consultar(page).click();
    const sent = await query;
    expect(sent.get('placa')).toBe('QZA1234');
    expect(sent.get('numeroAutoInfracao')).toBe('RD00123456');
    // The value depends on where the test runs, so only its shape is checked: four groups of
    // digits parted by dots.
    expect(sent.get('ip')).toMatch(/^\d+\.\d+\.\d+\.\d+$/);

    await expectNotice(page, SUCCESS, 'green');
    await expect(shown(page).getByRole('heading', { name: 'Resultados da Busca' })).toBeVisible();
    // The rows are compared as a whole and in order. Dates must arrive in the day-month-year form,
    // and the remark must be shown uncut.
    expect(await resultRows(page)).toEqual([
      ['Processo:', 'RDV-2024/0018734'],
      ['Observação:', 'Recurso julgado pela 2ª JARI. Sinalização do local comprovadamente irregular.'],
      ['Auto de Infração:', 'RD00123456'],
      ['Resultado do Recurso:', 'DEFERIDO'],
      ['Data Geração:', '12/08/2024'],
      ['Data Resultado:', '03/10/2024'],
      ['Data Homologação:', '15/10/2024'],
    ]);
    await expectAccessible(page, 'the appeal result');

    await shown(page).getByRole('button', { name: 'voltar à busca' }).click();
    await expect(field(page, 'Placa')).toHaveValue('');
    await expect(field(page, 'Número Auto Infração')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
  });

  test('shows the no-data text for an empty remark and a missing ratification date', async ({ page }) => {
    await open(page, '/rodavia-resultado-recurso-infracao');
    await field(page, 'Placa').pressSequentially('QZA1234');
    await field(page, 'Número Auto Infração').pressSequentially('RD00987654');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    const rows = new Map(await resultRows(page));
    expect(rows.get('Resultado do Recurso:')).toBe('INDEFERIDO');
    // An empty text and a date that is not there lead to the same words, so a reader of the page
    // cannot tell one from the other.
    expect(rows.get('Observação:')).toBe(NO_DATA);
    expect(rows.get('Data Homologação:')).toBe(NO_DATA);

    await shown(page).getByRole('button', { name: 'Nova Consulta' }).click();
    await expect(field(page, 'Placa')).toHaveValue('');
    await expect(field(page, 'Número Auto Infração')).toHaveValue('');
  });

  test('a refusal shows its text in red and keeps the form filled', async ({ page }) => {
    await open(page, '/rodavia-resultado-recurso-infracao');
    await field(page, 'Placa').pressSequentially('qza1234');
    await field(page, 'Número Auto Infração').pressSequentially('RD00000001');
    await consultar(page).click();
    await expectNotice(
      page,
      'Nenhum recurso encontrado para a placa e o auto de infração informados.',
      'red',
    );
    // The plate was typed in small letters; after the refusal the form holds it in capitals, as on
    // the vehicle screen.
    await expect(field(page, 'Placa')).toHaveValue('QZA1234');
    await expect(field(page, 'Número Auto Infração')).toHaveValue('RD00000001');
    await expect(consultar(page)).toBeEnabled();
  });

  test('a failed request shows "Problemas ao realizar consulta!"', async ({ page }) => {
    await open(page, '/rodavia-resultado-recurso-infracao');
    await field(page, 'Placa').pressSequentially('ERR5000');
    // Three characters are enough to send the query, so the form does not ask for a full-length
    // notice number.
    await field(page, 'Número Auto Infração').pressSequentially('RD1');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(field(page, 'Número Auto Infração')).toHaveValue('RD1');
  });

  test('the infraction notice takes letters and digits only', async ({ page }) => {
    await open(page, '/rodavia-resultado-recurso-infracao');
    const auto = field(page, 'Número Auto Infração');
    await auto.pressSequentially('RD-001 23/4');
    // Hyphen, space and slash disappear and the rest closes up: RD-001 23/4 becomes RD001234.
    await expect(auto).toHaveValue('RD001234');
  });
});

test.describe('Validar Documento', () => {
  const PATH = '/rodavia/validador';

  test('validates a document, the hyphens of the code inserted while typing', async ({ page }) => {
    await open(page, '/rodavia-validar-certidao-negativa');
    const chave = field(page, 'Código Verificador');
    expect(await chave.evaluate((el) => el.tagName)).toBe('INPUT');
    await expect(consultar(page)).toBeDisabled();
    await chave.pressSequentially('A1B2C3D4E');
    // The ninth character brings the first hyphen, which stands after the eighth. The user never
    // types one.
    await expect(chave).toHaveValue('A1B2C3D4-E');
    // These 23 characters complete the nine already typed to 32. With hyphens after the 8th, 12th,
    // 16th and 20th the field then holds 36, its limit.
    await chave.pressSequentially('5F64789A0B1C2D3E4F5A6B7');
    await expect(chave).toHaveValue('A1B2C3D4-E5F6-4789-A0B1-C2D3E4F5A6B7');
    await chave.pressSequentially('99'); // no room beyond 36 characters
    await expect(chave).toHaveValue('A1B2C3D4-E5F6-4789-A0B1-C2D3E4F5A6B7');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the validation form');

    const query = nextQuery(page, PATH);
    await consultar(page).click();
    const sent = await query;
    // The hyphens are part of the value that is sent; they are not stripped like the punctuation
    // of a CPF.
    expect(sent.get('chave')).toBe('A1B2C3D4-E5F6-4789-A0B1-C2D3E4F5A6B7');
    expect(sent.get('ip')).toMatch(/^\d+\.\d+\.\d+\.\d+$/);

    await expectNotice(page, SUCCESS, 'green');
    await expect(shown(page).getByRole('heading', { name: 'Resultado da validação' })).toBeVisible();
    expect(await resultRows(page)).toEqual([
      ['Chave:', 'A1B2C3D4-E5F6-4789-A0B1-C2D3E4F5A6B7'],
      ['Status:', 'Documento válido: Certidão Negativa de Multas'],
      ['Data Documento:', '14/03/2025'],
      ['Placa:', 'QZA1234'],
      ['Renavam:', '00458712361'],
    ]);
    await expectAccessible(page, 'the validation result');

    await shown(page).getByRole('button', { name: 'Nova Consulta' }).click();
    await expect(field(page, 'Código Verificador')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
  });

  test('a second key the answer does not name shows just ":" and the no-data text', async ({ page }) => {
    await open(page, '/rodavia-validar-certidao-negativa');
    // All 32 characters are typed without hyphens, so the query depends on the mask to put them
    // in.
    await field(page, 'Código Verificador').pressSequentially('7C9E6679742540DE944BE07FC1F90AE7');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    // The first three rows are skipped; what varies is the pair of keys after them. A key without
    // a name still gets its row, with the colon alone as label, instead of being left out.
    expect((await resultRows(page)).slice(3)).toEqual([
      ['CPF:', '318.472.569-37'],
      [':', NO_DATA],
    ]);
  });

  test('a shorter code is still sent; its refusal shows in red and the form keeps it', async ({ page }) => {
    await open(page, '/rodavia-validar-certidao-negativa');
    const chave = field(page, 'Código Verificador');
    await chave.pressSequentially('A1B2C3D4E5');
    await expect(consultar(page)).toBeEnabled();
    const query = nextQuery(page, PATH);
    await consultar(page).click();
    // Ten characters make A1B2C3D4-E5. The hyphen goes along with the incomplete code, and judging
    // its length is left to the server.
    expect((await query).get('chave')).toBe('A1B2C3D4-E5');
    await expectNotice(page, 'Código verificador inválido.', 'red');
    await expect(chave).toHaveValue('A1B2C3D4-E5');
    await expect(consultar(page)).toBeEnabled();
  });

  test('a failed request shows "Problemas ao realizar consulta!"', async ({ page }) => {
    await open(page, '/rodavia-validar-certidao-negativa');
    await field(page, 'Código Verificador').pressSequentially('ERRO5000000000000000000000000000');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    // The masked code stays in the field after the failure, so the user can send it again without
    // typing.
    await expect(field(page, 'Código Verificador')).toHaveValue('ERRO5000-0000-0000-0000-000000000000');
  });

  test('the code takes letters and digits only', async ({ page }) => {
    await open(page, '/rodavia-validar-certidao-negativa');
    const chave = field(page, 'Código Verificador');
    // Dot, underscore, space and slash must all be dropped, leaving nine characters and so one
    // hyphen. The underscore matters: the usual `\w` class would let it through.
    await chave.pressSequentially('A1.B2_C3 D4/E');
    await expect(chave).toHaveValue('A1B2C3D4-E');
  });
});

test.describe('Serviços do Rodavia', () => {
  // Title and description of each entry, in the order of the screen. The test below takes its
  // count, titles and descriptions from this table, so a service added to the menu needs a line at
  // the right place here.
  const SERVICOS: Array<[string, string]> = [
    ['Agendamento de Vistoria', 'Serviço para solicitação de agendamento de vistoria veicular'],
    ['Agendamento Exame Teórico', 'Consultar/Agendar o Exame Teórico do RODAVIA realizado pelo cidadão'],
    ['Consultar Condutor', 'Verificar pontuação e informações do condutor'],
    ['Consultar Veículo', 'Verificar licenciamento, débitos e informações de veículos'],
    ['Consultar Processo CNH', 'Serviço para consulta do estado do processo da CNH'],
    [
      'Consultar Taxas Habilitação',
      'Consultar as taxas para a habilitação informada e imprimir o DAR para pagamento',
    ],
    [
      'Consultar Taxas Veículos',
      'Consultar as taxas para o veículo informado e imprimir o DAR para pagamento',
    ],
    ['Consultar Turmas de Exame Teórico', 'Consultar as turmas disponíveis de exame teórico'],
    ['Emitir Certidão de Condutor', 'Gerar o DAR e emitir Certidão de Condutor'],
    ['Emitir Certidão Negativa de Multas', 'Gerar o DAR e emitir Certidão Negativa de Multas'],
    ['Emitir Certidão Propriedade', 'Gerar o DAR e emitir Certidão de Propriedade'],
    ['Emitir Licenciamento Anual', 'Gerar o DAR e emitir Certidão Licenciamento Anual'],
    ['Extrato de Multas do Rodavia', 'Extrato de multas do Rodavia'],
    ['Lista de taxas do Rodavia', 'Lista com todas as taxas do Rodavia e seus valores'],
    ['Resultado de Recurso de Infração', 'Verificar o estado de um resultado de recurso de infração'],
    ['2ª via Licenciamento Anual', 'Gerar o DAR e emitir 2ª via Licenciamento Anual'],
    ['Solicitação CNH Definitiva', 'Solicitar a CNH definitiva'],
    ['Solicitação da PID', 'Consultar a Permissão Internacional de Dirigir e imprimir o DAR para pagamento'],
    ['Solicitação 2ª Via CNH', 'Solicitar a segunda via da CNH'],
    ['Solicitação Renovação CNH', 'Consultar a solicitação de renovação da CNH'],
    ['Validar Documentos/Certidões', 'Verificar a validade das certidões emitidas on-line'],
  ];

  test('lists the twenty-one services in order, each with its description', async ({ page }) => {
    await open(page, '/rodavia-todos-servicos');
    const entries = shown(page).locator('ion-item');
    await expect(entries).toHaveCount(SERVICOS.length);
    // An array makes the check cover order and number too, so two entries that swap places fail
    // even though every title is still there.
    await expect(entries.locator('h2')).toHaveText(SERVICOS.map(([title]) => title));
    await expect(entries.locator('p')).toHaveText(SERVICOS.map(([, description]) => description));
  });

  test('a screen entered again starts with an empty form', async ({ page }) => {
    await open(page, '/rodavia-todos-servicos');
    // A function, so that the locator is built afresh for the page shown at the time of each
    // click. The text is matched as a substring, but "Consultar Taxas Veículos" does not contain
    // it, so one entry is found.
    const entry = () => shown(page).locator('ion-item').filter({ hasText: 'Consultar Veículo' });
    await entry().click();
    // The address is awaited before typing, so that the keys go to the new screen and not to the
    // list still being left.
    await expect(page).toHaveURL(/\/rodavia-veiculo$/);
    await field(page, 'Placa').pressSequentially('QZA1234');
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/rodavia-todos-servicos$/);
    await entry().click();
    await expect(page).toHaveURL(/\/rodavia-veiculo$/);
    await expect(field(page, 'Placa')).toHaveValue('');
  });

  // Entry to tap, end of the address and title of the screen. Entry and title are kept apart
  // because they can differ: "Recurso de Infração" in the menu opens "Recurso da Infração".
  const OPENS: Array<[string, RegExp, string]> = [
    [
      'Resultado de Recurso de Infração',
      /\/rodavia-resultado-recurso-infracao$/,
      'Resultado de Recurso da Infração',
    ],
    ['Validar Documentos/Certidões', /\/rodavia-validar-certidao-negativa$/, 'Validar Documento'],
    ['Agendamento de Vistoria', /\/rodavia-agendamento-vistoria$/, 'Agendamento de Vistoria'],
  ];
  // The loop runs while the tests are being collected and registers one for each row. The entry is
  // part of the test's name and must be unique, as Playwright refuses two tests with the same
  // title in a file.
  for (const [entry, address, title] of OPENS) {
    test(`tapping "${entry}" opens its screen`, async ({ page }) => {
      await open(page, '/rodavia-todos-servicos');
      // `hasText` looks at the title and the description together. The text must pick out a single
      // item, since a click on several matches fails.
      await shown(page).locator('ion-item').filter({ hasText: entry }).click();
      await expect(page).toHaveURL(address);
      await expect(shown(page).locator('ion-title')).toHaveText(title);
    });
  }
});

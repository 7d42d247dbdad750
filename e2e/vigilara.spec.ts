/*
 * Takes the screens of one agency from typed fields to the request sent, the notice, the result
 * rows and the printed documents. The usual path is to open a screen, type, start listening for
 * the request, press the consult button, then compare the body and the page. Prints are recorded
 * from before each test and read back with `printed`. Refusals and failures common to several
 * screens come from the `REFUSALS` table, which a loop turns into two tests per row; the remaining
 * forms check theirs in their own blocks.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  button,
  choose,
  consultar,
  expectAccessible,
  expectNotice,
  field,
  heading,
  nextQuery,
  notice,
  open,
  printed,
  recordPrints,
  resultRows,
  shown,
} from './support';

/** The JSON body of the next POST to a gateway path. */
async function nextBody(page: Page, path: string): Promise<unknown> {
  // An async function runs up to its first `await` when called, so listening has already begun
  // when the caller gets the promise. Callers keep that promise, click, and await it afterwards;
  // awaiting it before the click would hang. The path must be equal as a whole, while a query
  // string is ignored.
  const request = await page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === `/gateway${path}`,
  );
  return request.postDataJSON();
}

test.beforeEach(async ({ page }) => {
  // Set up before the test opens its screen, so prints are recorded from the first one on. Tests
  // that expect `[]` depend on each test starting with an empty record.
  await recordPrints(page);
});

/** Opens a screen and waits for its opening look-ups (and their overlay) to end. */
async function openLoaded(page: Page, address: string): Promise<void> {
  await open(page, address);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The value of a labelled input (Ionic may clone an input while it scrolls it into view). */
const input = (page: Page, label: string) => field(page, label).and(page.locator('input:not(.cloned-input)'));

test('the services list opens each of its ten screens', async ({ page }) => {
  await open(page, '/vigilara-todos-servicos');
  await expect(shown(page).locator('ion-title')).toHaveText('Serviços da VIGILARA');
  // Given an array, `toHaveText` requires the same number of titles in the same order, so an
  // added, removed or moved service fails here.
  await expect(shown(page).locator('.services-list-title')).toHaveText([
    'Certidão de Antecedentes',
    'Consultar Mandado de Prisão',
    'Consultar Situação RG',
    'Certidão de Trânsito',
    'Consulta Unidades',
    'Situação Veículo',
    'Solicitar RG',
    'Reimprimir Taxa',
    'Taxas de Segurança Pública',
    'Validar Certidão de Antecedentes',
  ]);
  await expectAccessible(page, 'the services list');
  await shown(page).getByText('Consultar Situação RG', { exact: true }).click();
  await expect(page).toHaveURL(/\/vigilara-consultar-situacao-rg$/);
  await expect(shown(page).locator('ion-title')).toHaveText('Consultar Situação RG');
});

test.describe('Consultar Situação RG', () => {
  test('a protocol typed with its dots goes as 14 digits and shows the situation rows', async ({ page }) => {
    await open(page, '/vigilara-consultar-situacao-rg');
    // Keys are sent one by one so that the mask works as it does for a person. The 14 digits
    // 20250001234567 become 202.5000123.4567 in the field.
    await input(page, 'Número do Protocolo').pressSequentially('20250001234567');
    await expect(input(page, 'Número do Protocolo')).toHaveValue('202.5000123.4567');
    await expectAccessible(page, 'the protocol form');
    const query = nextQuery(page, '/vigilara/situacaoRG');
    await consultar(page).click();
    // The dots belong to the display: the query carries the bare digits, and the result row below
    // shows the number dotted again.
    expect((await query).get('numeroProtocolo')).toBe('20250001234567');
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(heading(page, 'Sua requisição foi completada com sucesso')).toBeVisible();
    await expect(heading(page, 'Consulta efetuada.')).toHaveCount(0);
    // The whole table is compared, so labels, values and order are all fixed by this list.
    expect(await resultRows(page)).toEqual([
      ['Data de Atualização', '12/05/2025 14:32'],
      ['Etapa do Procedimento', 'Impressão'],
      ['Número do Protocolo', '202.5000123.4567'],
      ['Observações', 'Documento enviado para impressão.'],
      ['Situação Atual do Procedimento', 'Em andamento'],
      ['Posto de Atendimento', 'Posto de Identificação - Alto Serrano Centro'],
    ]);
    await expectAccessible(page, 'the situation');
    await button(page, 'Nova Pesquisa').click();
    await expect(input(page, 'Número do Protocolo')).toHaveValue('');
  });

  test('an answer without records shows its message only', async ({ page }) => {
    await open(page, '/vigilara-consultar-situacao-rg');
    await input(page, 'Número do Protocolo').pressSequentially('20240009876543');
    await consultar(page).click();
    await expect(heading(page, /Aguardando o agendamento/.source)).toHaveCount(0);
    // The regular expression finds these words inside a longer heading, where a full-text
    // comparison would not match.
    await expect(shown(page).getByRole('heading', { name: /Aguardando o agendamento/ })).toBeVisible();
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
  });
});

test.describe('Consultar Mandado', () => {
  test('lists the warrants of a name, opens one and goes back', async ({ page }) => {
    await open(page, '/vigilara-consultar-mandado');
    await input(page, 'Nome').pressSequentially('carlos');
    await expectAccessible(page, 'the warrant form');
    const body = nextBody(page, '/vigilara/mandado/consulta');
    await consultar(page).click();
    // The name is typed in small letters and goes in capitals. Comparing the whole body also
    // proves that no empty alias or other criterion goes with it.
    expect(await body).toEqual({ nomePessoa: 'CARLOS' });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(heading(page, 'Resultados da Busca')).toBeVisible();
    // the answer's "2 mandado(s)" written for its count
    await expect(heading(page, '2 mandados de prisão em aberto.')).toBeVisible();
    const cards = shown(page).locator('ion-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Alcunha: CADU');
    // alias and mother's name blank: the name row alone
    await expect(cards.nth(1).locator('ion-item')).toHaveCount(1);
    await expectAccessible(page, 'the warrant list');
    await cards.nth(0).click();
    await expect(heading(page, 'Detalhes')).toBeVisible();
    // One row is looked for among the others, and its value needs just to contain the crime, so
    // the rest of the detail is free to differ.
    expect(await resultRows(page)).toContainEqual(['Crimes:', expect.stringContaining('Roubo majorado')]);
    await expectAccessible(page, 'the warrant detail');
    // the header's back leaves the details for the list, not the screen
    await shown(page).locator('.app-back').click();
    // Both ways back, the header's arrow and the button in the details, must find the two cards
    // still there without a new search.
    await expect(cards).toHaveCount(2);
    await cards.nth(1).click();
    await button(page, 'voltar à busca').click();
    await expect(cards).toHaveCount(2);
    await button(page, 'Nova Pesquisa').click();
    await expect(input(page, 'Nome')).toHaveValue('');
  });

  test('an alias that matches no warrant gives the message, and only the alias goes', async ({ page }) => {
    await open(page, '/vigilara-consultar-mandado');
    await input(page, 'Nome').pressSequentially('carlos');
    // The name typed before the switch must not survive it: the body expected below has the alias
    // alone, in capitals.
    await choose(page, 'Buscar Por', 'Alcunha');
    await input(page, 'Alcunha').pressSequentially('ninguem');
    const body = nextBody(page, '/vigilara/mandado/consulta');
    await consultar(page).click();
    expect(await body).toEqual({ alcunhas: 'NINGUEM' });
    await expect(heading(page, 'Nenhum mandado de prisão em aberto foi encontrado.')).toBeVisible();
    // An empty warrant search still offers a new search, unlike the empty unit search further
    // down.
    await expect(button(page, 'Nova Pesquisa')).toBeVisible();
  });
});

test.describe('Situação Veículo', () => {
  const row = (page: Page) => shown(page).locator('.roubo-furto');
  // Ionic paints an item from its `--background` variable inside the shadow tree, so the variable
  // is read rather than `background-color`. A custom property keeps the spacing and case it was
  // written with; trimming and lowering make ` #F44336` compare equal to `#f44336`.
  const background = (page: Page) =>
    row(page).evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim().toLowerCase());

  test('a stolen vehicle by a plate typed in small letters: the row on red', async ({ page }) => {
    await open(page, '/vigilara-situacao-veiculo');
    await input(page, 'Placa').pressSequentially('qza1234');
    // The hyphen is put in by the field. The pattern ignores case, so this check settles the shape
    // and leaves the capitals to the body, where the plate goes as QZA1234.
    await expect(input(page, 'Placa')).toHaveValue(/^qza-1234$/i);
    await expectAccessible(page, 'the vehicle form');
    const body = nextBody(page, '/vigilara/veiculo/situacao');
    await consultar(page).click();
    expect(await body).toEqual({ placa: 'QZA1234' });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    // Red goes with "Sim" in the first row. The notice was awaited before, so the row is already
    // drawn when its colour is read once, without retry.
    expect(await background(page)).toBe('#f44336');
    expect(await resultRows(page)).toEqual([
      ['Veículo Roubado/Furtado', 'Sim'],
      ['Tipo Veículo', 'Automóvel'],
      ['Marca/Modelo', 'VW GOL 1.0'],
      ['Placa', 'QZA1234'],
      ['Ano', '2015/2016'],
      ['Cor', 'Prata'],
      ['Chassi', '9BWAA05U6FT123456'],
    ]);
    await expectAccessible(page, 'the vehicle situation');
  });

  test('by chassis after a plate was typed: only the chassis goes, the row on green', async ({ page }) => {
    await open(page, '/vigilara-situacao-veiculo');
    await input(page, 'Placa').pressSequentially('QZA1234');
    await choose(page, 'Buscar Por', 'Chassi');
    await input(page, 'Chassi').pressSequentially('9C2KC2200MR012345');
    const body = nextBody(page, '/vigilara/veiculo/situacao');
    await consultar(page).click();
    // The plate typed first is left out because the chosen criterion decides what goes, not which
    // fields were filled.
    expect(await body).toEqual({ chassi: '9C2KC2200MR012345' });
    expect(await background(page)).toBe('#388e3c');
  });

  test('the current national plate without the stolen field: neither red nor green', async ({ page }) => {
    await open(page, '/vigilara-situacao-veiculo');
    // This plate has a letter in its fifth place, where the older pattern has a digit, so the
    // field must accept both patterns.
    await input(page, 'Placa').pressSequentially('BRA2E19');
    await consultar(page).click();
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    expect((await resultRows(page)).slice(0, 1)).toEqual([['Veículo Roubado/Furtado', 'Não há dados']]);
    // A missing stolen field is a third state. Painting it green would tell the person that the
    // vehicle is clear when the answer did not say so.
    expect(['#f44336', '#388e3c']).not.toContain(await background(page));
    // A single year is shown alone, whereas the first vehicle has two, written 2015/2016.
    expect(await resultRows(page)).toContainEqual(['Ano', '2023']);
  });
});

test.describe('Unidades', () => {
  test('the units of a municipality, one opened, back to the list', async ({ page }) => {
    await openLoaded(page, '/vigilara-consulta-unidades');
    // Searching by name is what the form starts with, as the next test types a name without
    // choosing anything; the municipality needs this switch.
    await choose(page, 'Consulta Por', 'Município');
    await choose(page, 'Município', 'Alto Serrano');
    await expectAccessible(page, 'the units form');
    const body = nextBody(page, '/vigilara/unidade/consulta');
    await consultar(page).click();
    // The option's number goes, not its text: Alto Serrano is 9101 here and in the identity-card
    // request.
    expect(await body).toEqual({ idMunicipio: 9101 });
    await expect(heading(page, 'Resultados da Busca')).toBeVisible();
    await expectAccessible(page, 'the unit list');
    await shown(page).getByText('POSTO DE IDENTIFICAÇÃO DE ALTO SERRANO').click();
    await expect(heading(page, 'Detalhes')).toBeVisible();
    // A value absent from the unit keeps its row, with "Não há dados" in place of the value.
    expect(await resultRows(page)).toContainEqual(['E-mail:', 'Não há dados']);
    await button(page, 'voltar à busca').click();
    await button(page, 'Nova Pesquisa').click();
    // After a new search the municipality field is still on the form, so the chosen criterion
    // outlives the result.
    await expect(shown(page).locator('.label-text').getByText('Município', { exact: true })).toBeVisible();
  });

  test('a name that finds none shows the heading alone', async ({ page }) => {
    await openLoaded(page, '/vigilara-consulta-unidades');
    await input(page, 'Nome').pressSequentially('batalhao');
    const body = nextBody(page, '/vigilara/unidade/consulta');
    await consultar(page).click();
    // The typed name goes in capitals under `nomeUnidade`, with no municipality key beside it.
    expect(await body).toEqual({ nomeUnidade: 'BATALHAO' });
    await expect(heading(page, 'Nenhuma unidade encontrada.')).toBeVisible();
    // Checked after the heading has come, so the absence of the button is that of the finished
    // result.
    await expect(button(page, 'Nova Pesquisa')).toHaveCount(0);
  });
});

test.describe('Certidão de Antecedentes', () => {
  test('born abroad with a passport: no state, municipality or issuing body; printed under its own title', async ({
    page,
  }) => {
    await openLoaded(page, '/vigilara-certidao-criminal');
    await input(page, 'Nome do Indivíduo').pressSequentially('ana maria');
    await input(page, 'Nome do Pai').pressSequentially('joão');
    await input(page, 'Nome da Mãe').pressSequentially('rosa');
    await choose(page, 'Naturalidade', 'Estrangeiro(a)');
    // Choosing a birth abroad takes the state field away and brings the country one. The same
    // happens with the document: a passport has no issuing body to ask for.
    await expect(shown(page).getByText('Naturalidade - Estado', { exact: true })).toHaveCount(0);
    await choose(page, 'Naturalidade - País', 'Portugal');
    await input(page, 'Data de Nascimento').pressSequentially('14021988');
    await choose(page, 'Tipo de Documento', 'Passaporte');
    await expect(shown(page).getByText('Órgão expedidor', { exact: true })).toHaveCount(0);
    await input(page, 'Número do Passaporte').pressSequentially('FX-12 3_45');
    // The field drops the hyphen and the space but keeps the underscore: `FX-12 3_45` becomes
    // `FX123_45`.
    await expect(input(page, 'Número do Passaporte')).toHaveValue('FX123_45');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the certificate form');
    const body = nextBody(page, '/vigilara/criminal/emitircertidao');
    await consultar(page).click();
    // Fields hidden by the choices have no key at all, while the CPF, shown but left blank, goes
    // as an empty string. Key names are compared letter by letter, so they must stay as the
    // request spells them.
    expect(await body).toEqual({
      nomeRequisitante: 'ANA MARIA',
      nomePaiRequisitatne: 'JOÃO',
      nomeMaeRequisitante: 'ROSA',
      naturalidade: 'E',
      idPaisNaturalidade: 5,
      dataNascimento: '14/02/1988',
      cpfRequisitante: '',
      idtipoDocumentoCertidao: 7,
      numeroPassaporte: 'FX123_45',
    });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(heading(page, 'Certidão de antecedentes criminais emitida com sucesso.')).toBeVisible();
    // Polled because printing may follow the notice. The list holds the title of each print, so a
    // second print would fail here too.
    await expect.poll(() => printed(page)).toEqual(['CertidaoAntecedentes']);
    await expectAccessible(page, 'the certificate result');
    await button(page, 'Nova Pesquisa').click();
    // The state field is back, which shows that the new search undid the choice of a birth abroad
    // and not just the typed texts.
    await expect(
      shown(page).locator('.label-text').getByText('Naturalidade - Estado', { exact: true }),
    ).toBeVisible();
  });

  test('a form that is not complete says which field is missing; an answer without the certificate is a failure', async ({
    page,
  }) => {
    await openLoaded(page, '/vigilara-certidao-criminal');
    await input(page, 'Nome do Indivíduo').pressSequentially('sem documento');
    await input(page, 'Nome do Pai').pressSequentially('joão');
    await input(page, 'Nome da Mãe').pressSequentially('rosa');
    await choose(page, 'Naturalidade', 'Estrangeiro(a)');
    await choose(page, 'Naturalidade - País', 'Portugal');
    await input(page, 'Data de Nascimento').pressSequentially('14021988');
    await choose(page, 'Tipo de Documento', 'Carteira de Identidade (RG)');
    await input(page, 'Número do Documento').pressSequentially('123456');
    await input(page, 'Órgão expedidor').pressSequentially('SSP');
    await expect(consultar(page)).toBeDisabled();
    // Everything but the issuing body's state has been filled, so the hint must name that one
    // field and nothing else.
    await expect(shown(page).getByText('Para consultar, preencha: Estado do Órgão Expedidor.')).toBeVisible();
    await expectAccessible(page, 'the form telling what is missing');
    await choose(page, 'Estado do Órgão Expedidor', 'Bahia');
    await expect(shown(page).getByText(/Para consultar, preencha/)).toHaveCount(0);

    // the demo answers this name "emitida com sucesso" with no certificate
    await consultar(page).click();
    // The text of the answer speaks of success, yet the missing certificate decides: the screen
    // gives the failure notice and keeps the form.
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    await expect(consultar(page)).toBeVisible();
    await expect(heading(page, 'Certidão de antecedentes criminais emitida com sucesso.')).toHaveCount(0);
    await expect(notice(page, 'Consulta realizada com sucesso!')).toHaveCount(0);
  });

  test('a birth year beginning with 3 is refused at typing', async ({ page }) => {
    await openLoaded(page, '/vigilara-certidao-criminal');
    await input(page, 'Data de Nascimento').pressSequentially('01013999');
    // After 01/01 the 3 is refused as the first digit of a year, and so is each 9 that follows,
    // which leaves the field without even the second slash.
    await expect(input(page, 'Data de Nascimento')).toHaveValue('01/01');
  });
});

test.describe('Certidão de Trânsito', () => {
  test('a protocol with its certificate is printed; one still in analysis only shows its message', async ({
    page,
  }) => {
    await open(page, '/vigilara-certidao-transito');
    await input(page, 'Número do Protocolo').pressSequentially('1234562025');
    await input(page, 'Código de Segurança').pressSequentially('ab12cd');
    await input(page, 'CPF do Condutor').pressSequentially('52998224725');
    await expectAccessible(page, 'the traffic certificate form');
    const body = nextBody(page, '/vigilara/transito/emitircertidao');
    await consultar(page).click();
    // All three values change on their way: 1234562025 gains its slash before the year, the code
    // goes in capitals, and the CPF keeps its separators.
    expect(await body).toEqual({
      numeroProtocolo: '123456/2025',
      codigoSeguranca: 'AB12CD',
      cpfCondutor: '529.982.247-25',
    });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect.poll(() => printed(page)).toEqual(['CertidaoTransito']);
    await expectAccessible(page, 'the traffic certificate result');

    await button(page, 'Nova Pesquisa').click();
    // `pressSequentially` adds to what a field holds, so this second round relies on the new
    // search having emptied the form.
    await input(page, 'Número do Protocolo').pressSequentially('6543212024');
    await input(page, 'Código de Segurança').pressSequentially('XY98ZW');
    await input(page, 'CPF do Condutor').pressSequentially('52998224725');
    await consultar(page).click();
    await expect(
      heading(page, 'A certidão deste protocolo ainda está em análise e não pode ser impressa.'),
    ).toBeVisible();
    // The record runs through the whole test, so the one title is the first certificate's and the
    // protocol in analysis has added none.
    expect(await printed(page)).toEqual(['CertidaoTransito']);
  });
});

test.describe('Validar Certidão', () => {
  async function fill(page: Page, nome: string, numero: string) {
    await input(page, 'Nome do Indivíduo').pressSequentially(nome);
    await input(page, 'Número da Certidão').pressSequentially(numero);
    await input(page, 'Código de Segurança').pressSequentially('k7p2qx');
    // The twelve digits are day, month, year, hour and minute: 100320250941 is sent as 10/03/2025
    // 09:41.
    await input(page, 'Data e hora da emissão').pressSequentially('100320250941');
  }

  test('a genuine certificate shows its rows; an unknown one the message only', async ({ page }) => {
    await open(page, '/vigilara-validar-certidao-criminal');
    await fill(page, 'pedro henrique alves', '202404567');
    await expectAccessible(page, 'the validation form');
    const body = nextBody(page, '/vigilara/criminal/validarcertidao');
    await consultar(page).click();
    // `toMatchObject` looks at these two masked values and lets the other keys of the body be.
    expect(await body).toMatchObject({ numeroCertidao: '2024.04567', dataEmissao: '10/03/2025 09:41' });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(heading(page, 'Sua requisição foi completada com sucesso')).toBeVisible();
    // The rows come from the answer, not from the form: the date differs from the one typed, and
    // the security code reads "Não há dados" although one was typed.
    expect(await resultRows(page)).toEqual([
      ['Nome do Requisitante', 'PEDRO HENRIQUE ALVES'],
      ['Número da Certidão', '2024.04567'],
      ['Código de Segurança', 'Não há dados'],
      ['Data da Emissão', '22/11/2024 16:05'],
    ]);
    await expectAccessible(page, 'the validation');
    await button(page, 'Nova Pesquisa').click();
    await fill(page, 'outra pessoa', '202404567');
    await consultar(page).click();
    await expect(heading(page, 'Nenhuma certidão encontrada com os dados informados.')).toBeVisible();
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
  });
});

// a refusal keeps the form with its text in red; an HTTP failure gives the failure notice
const REFUSALS: ReadonlyArray<{
  /**
   * Names the test block of the row. Some screens already have a block of this name above, so the
   * test titles in the loop must differ from those there.
   */
  screen: string;
  url: string;
  /**
   * Fills the form so that the answer is a refusal or a failed request, as `trigger` asks. Either
   * way it must leave the form complete, since the loop presses the consult button straight after.
   */
  fill: (page: Page, trigger: 'recusa' | 'falha') => Promise<void>;
  refusal: string;
}> = [
  {
    screen: 'Consultar Situação RG',
    url: '/vigilara-consultar-situacao-rg',
    // Both values have the full 14 digits, so it is the answer that differs and not the state of
    // the form.
    fill: (page, t) =>
      input(page, 'Número do Protocolo').pressSequentially(
        t === 'recusa' ? '11112222333344' : '00000000000000',
      ),
    refusal: 'Protocolo não encontrado.',
  },
  {
    screen: 'Consultar Mandado',
    url: '/vigilara-consultar-mandado',
    // Two letters are one short of the minimum the refusal speaks of, yet the button can be
    // pressed: the length is told after the consultation is asked for.
    fill: (page, t) => input(page, 'Nome').pressSequentially(t === 'recusa' ? 'ab' : 'falha'),
    refusal: 'Informe ao menos 3 caracteres para a busca.',
  },
  {
    screen: 'Situação Veículo',
    url: '/vigilara-situacao-veiculo',
    fill: async (page, t) => {
      // The failure is reached through the plate and the refusal through the chassis, so the early
      // return skips the switch of criterion.
      if (t === 'falha') return input(page, 'Placa').pressSequentially('ERR5000');
      await choose(page, 'Buscar Por', 'Chassi');
      await input(page, 'Chassi').pressSequentially('123');
    },
    refusal: 'Chassi inválido.',
  },
  {
    screen: 'Unidades',
    url: '/vigilara-consulta-unidades',
    fill: (page, t) => input(page, 'Nome').pressSequentially(t === 'recusa' ? 'dp' : 'falha'),
    refusal: 'Informe ao menos 3 caracteres do nome da unidade.',
  },
  {
    screen: 'Certidão de Antecedentes',
    url: '/vigilara-certidao-criminal',
    fill: async (page, t) => {
      // The name alone picks the outcome; everything typed after it is the same in both cases.
      await input(page, 'Nome do Indivíduo').pressSequentially(
        t === 'recusa' ? 'jose da silva pendente' : 'falha',
      );
      await input(page, 'Nome do Pai').pressSequentially('JOÃO');
      await input(page, 'Nome da Mãe').pressSequentially('ROSA');
      // For a naturalised person no state, municipality or country is chosen afterwards, which
      // makes this the shortest complete form.
      await choose(page, 'Naturalidade', 'Brasileiro(a) naturalizado(a)');
      await input(page, 'Data de Nascimento').pressSequentially('14021988');
      await choose(page, 'Tipo de Documento', 'Passaporte');
      await input(page, 'Número do Passaporte').pressSequentially('FX123456');
    },
    refusal: 'Não foi possível emitir a certidão pela internet. Procure uma unidade da VIGILARA.',
  },
  {
    screen: 'Certidão de Trânsito',
    url: '/vigilara-certidao-transito',
    fill: async (page, t) => {
      await input(page, 'Número do Protocolo').pressSequentially(
        t === 'recusa' ? '1234562025' : '0000000000',
      );
      // The refused protocol is the one that prints a certificate in the test above, there with
      // another code, so the wrong code is what brings the refusal.
      await input(page, 'Código de Segurança').pressSequentially('ERRADO');
      await input(page, 'CPF do Condutor').pressSequentially('52998224725');
    },
    refusal: 'Protocolo ou código de segurança inválido.',
  },
  {
    screen: 'Validar Certidão',
    url: '/vigilara-validar-certidao-criminal',
    fill: async (page, t) => {
      await input(page, 'Nome do Indivíduo').pressSequentially('MARIA');
      await input(page, 'Número da Certidão').pressSequentially(t === 'recusa' ? '202500123' : '000000000');
      await input(page, 'Código de Segurança').pressSequentially('K7P2QX');
      // The refused digits read 32/13/2025 99:99. The form lets them be typed and sent to
      // consultation, and the refusal comes as the red text.
      await input(page, 'Data e hora da emissão').pressSequentially(
        t === 'recusa' ? '321320259999' : '100320250941',
      );
    },
    refusal: 'Data e hora da emissão inválidas.',
  },
];

// The loop runs while the file is loaded, so each row becomes a block with two tests of its own
// and one failing screen does not hide the others.
for (const { screen, url, fill, refusal } of REFUSALS) {
  test.describe(screen, () => {
    test('a refusal shows its text in red and keeps the form', async ({ page }) => {
      await openLoaded(page, url);
      await fill(page, 'recusa');
      await consultar(page).click();
      await expectNotice(page, refusal, 'red');
      // An enabled button means that the form is still there, complete, and can be sent again
      // without retyping.
      await expect(consultar(page)).toBeEnabled();
    });

    test('a failed request shows "Problemas ao realizar consulta!" and keeps the form', async ({ page }) => {
      await openLoaded(page, url);
      await fill(page, 'falha');
      await consultar(page).click();
      await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
      await expect(consultar(page)).toBeEnabled();
    });
  });
}

test.describe('Solicitar RG', () => {
  // Fills what the form needs for a person born in the country and leaves the address, CPF and
  // phone number out, so a test adds just what it is about. The birth date has a default because a
  // single test needs another one.
  async function fillRequired(page: Page, nome: string, nascimento = '14021988') {
    await input(page, 'Nome').pressSequentially(nome);
    await input(page, 'Data de Nascimento').pressSequentially(nascimento);
    await choose(page, 'Sexo', 'Feminino');
    await choose(page, 'Estado Civil', 'Casado(a)');
    await choose(page, 'UF de Nascimento', 'Serrania');
    await choose(page, 'Município de Nascimento', 'Pedra Alta');
    await choose(page, 'Tipo Telefone', 'CELULAR');
    await input(page, 'Ocupação').pressSequentially('Professora');
  }

  test('a pre-registration with the address chain is sent and its receipt printed', async ({ page }) => {
    // Triples the time limit of this test.
    test.slow(); // the longest form of the app, with a dozen drop-downs
    await openLoaded(page, '/vigilara-solicitar-RG');
    await shown(page).getByText('Possui RG no estado de Serrania?').click();
    await input(page, 'Número do Documento (Sem dígito verificador)').pressSequentially('1234567');
    await shown(page).getByText('Possui RG no estado de Serrania?').click(); // hidden again: not sent
    await fillRequired(page, 'Ana Maria Souza');
    // The address goes from the widest choice to the narrowest, from its type through state,
    // municipality and district to the street; keep this order.
    await choose(page, 'Tipo Endereço', 'Residencial urbano');
    await choose(page, 'UF Endereço', 'Serrania');
    await choose(page, 'Município Endereço', 'Alto Serrano');
    await choose(page, 'Bairro', 'Centro');
    await choose(page, 'Tipo Logradouro', 'Avenida');
    await choose(page, 'Logradouro', 'Avenida Brasil (Centro)');
    await input(page, 'Número').pressSequentially('1200');
    await input(page, 'Número do CPF').pressSequentially('5299822472');
    await expect(consultar(page)).toBeDisabled(); // a CPF short of a digit
    // Typing continues after the ten digits already there: 5299822472 plus 5 gives the complete
    // 52998224725.
    await input(page, 'Número do CPF').pressSequentially('5');
    await input(page, 'DDD').pressSequentially('20');
    await input(page, 'Telefone').pressSequentially('991234567');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the identity-card request form');
    const body = nextBody(page, '/vigilara/civil/solicitarRG');
    await consultar(page).click();
    // Choices go as codes or numbers, such as F for Feminino and 2 for Casado(a), and the name
    // keeps its capitals as typed, unlike in the warrant search. The document number typed and
    // then hidden has no key here.
    expect(await body).toEqual({
      nomeIndividuo: 'Ana Maria Souza',
      dataNascimento: '14/02/1988',
      sexo: 'F',
      estadoCivilId: 2,
      idMunicipioNascimento: 9102,
      idTipoEndereco: 1,
      idMunicipioEndereco: 9101,
      idBairro: 91011,
      idTipoLogradouro: 2,
      idLogradouro: 9101104,
      numeroEndereco: '1200',
      cpf: '529.982.247-25',
      tipoTelefone: 1,
      dddTelefone: '20',
      numeroTelefone: '99123-4567',
      ocupacao: 'Professora',
    });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(
      shown(page).getByRole('heading', { name: /Pré-cadastro realizado com sucesso/ }),
    ).toBeVisible();
    await expect.poll(() => printed(page)).toEqual(['Solicitação de RG']);
    await expectAccessible(page, 'the identity-card request result');
    await button(page, 'Nova Pesquisa').click();
    await expect(input(page, 'Nome')).toHaveValue('');
  });

  test('born abroad on a rural address: country instead of birthplace, no district or street needed', async ({
    page,
  }) => {
    await openLoaded(page, '/vigilara-solicitar-RG');
    await input(page, 'Nome').pressSequentially('Pedro Alves');
    await input(page, 'Data de Nascimento').pressSequentially('01051990');
    await choose(page, 'Sexo', 'Masculino');
    await choose(page, 'Estado Civil', 'Solteiro(a)');
    await shown(page).getByText('Nascido no Brasil?').click();
    // The exact match on the field labels keeps longer labels that contain the same words from
    // being counted.
    await expect(
      shown(page).locator('.label-text').getByText('UF de Nascimento', { exact: true }),
    ).toHaveCount(0);
    await choose(page, 'País de Nascimento', 'Portugal');
    await choose(page, 'Tipo Endereço', 'Rural');
    await expect(shown(page).locator('.label-text').getByText('Bairro', { exact: true })).toHaveCount(0);
    await choose(page, 'Tipo Telefone', 'RESIDENCIAL');
    await input(page, 'Ocupação').pressSequentially('Agricultor');
    const body = nextBody(page, '/vigilara/civil/solicitarRG');
    await consultar(page).click();
    // Checks just the three numbers this case is about: Portugal is 5, the rural address 3 and the
    // home telephone 2.
    expect(await body).toMatchObject({ idPaisNascimento: 5, idTipoEndereco: 3, tipoTelefone: 2 });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
  });

  test('an impossible birth date keeps "Consultar" off and says so; "FALHA" as the name fails', async ({
    page,
  }) => {
    await openLoaded(page, '/vigilara-solicitar-RG');
    // 31022000 is the 31st of February. The rest of the form is complete, so the date alone keeps
    // the button off.
    await fillRequired(page, 'Ana', '31022000');
    await expect(shown(page).getByRole('alert').filter({ hasText: 'Data inexistente.' })).toBeVisible();
    await expect(consultar(page)).toBeDisabled();
    // Emptied first, because the digits typed next would otherwise be added to the old date.
    await input(page, 'Data de Nascimento').fill('');
    await input(page, 'Data de Nascimento').pressSequentially('28022000');
    await expect(consultar(page)).toBeEnabled();
    await input(page, 'Nome').fill('FALHA');
    await consultar(page).click();
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    // The failure leaves the whole form as it was, down to its last field.
    await expect(input(page, 'Ocupação')).toHaveValue('Professora');
    expect(await printed(page)).toEqual([]);
  });
});

test.describe('Taxas', () => {
  // Fills the form up to the tax type and stops before the sub-tax, which the tests choose
  // themselves because the amount and the button depend on it.
  async function fill(page: Page, nome: string, cpf = '52998224725') {
    await input(page, 'Número do CPF').pressSequentially(cpf);
    await input(page, 'Nome do Indivíduo').pressSequentially(nome);
    await choose(page, 'Município', 'Pedra Alta');
    await choose(page, 'Tipo Logradouro', 'Rua');
    await input(page, 'Logradouro').pressSequentially('das Palmeiras');
    await input(page, 'Número').pressSequentially('45');
    await input(page, 'Bairro').pressSequentially('Centro');
    await input(page, 'CEP').pressSequentially('78000000');
    await choose(page, 'Especificação do tributo', 'Identificação civil');
  }

  test('the fee of a second copy: the amount comes from the sub-tax, the DAR is printed', async ({
    page,
  }) => {
    await openLoaded(page, '/taxa-rg');
    await fill(page, 'ANA MARIA');
    await expect(consultar(page)).toBeDisabled(); // no sub-tax yet
    await choose(page, 'Subtributo', 'Segunda via da carteira de identidade');
    // The amount is filled in by the choice. The field shows R$ 45,90, and the body below carries
    // the number 45.9.
    await expect(input(page, 'Valor do tributo')).toHaveValue('R$ 45,90');
    // The area code may be left empty, but one digit is an unfinished value and turns the button
    // off until it is cleared.
    await input(page, 'DDD').pressSequentially('2');
    await expect(consultar(page)).toBeDisabled();
    await input(page, 'DDD').clear();
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the fee form');
    const body = nextBody(page, '/vigilara/civil/emitirDARRG');
    await consultar(page).click();
    // Blank optional fields go as empty strings here, whereas the identity-card request leaves
    // them out. The postcode is typed as 78000000 and sent as 78.000-000.
    expect(await body).toEqual({
      cpf: '529.982.247-25',
      nomeIndividuo: 'ANA MARIA',
      idMunicipio: 9102,
      idTipoLogradouro: 1,
      nomeLogradouro: 'das Palmeiras',
      numero: '45',
      complemento: '',
      nomeBairro: 'Centro',
      cep: '78.000-000',
      ddd: '',
      telefone: '',
      email: '',
      idTipoTributo: 30,
      idTipoSubTributo: 301,
      valor: 45.9,
    });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(shown(page).getByRole('heading', { name: /DAR emitido com sucesso/ })).toBeVisible();
    await expect.poll(() => printed(page)).toEqual(['Solicitação de RG']);
    await expectAccessible(page, 'the fee result');
  });

  test('a new tax type empties the sub-tax; a wrong CPF is refused; "FALHA" fails', async ({ page }) => {
    await openLoaded(page, '/taxa-rg');
    // Eleven equal digits have the length of a CPF, which is enough for the form; the number
    // itself is refused after the consultation.
    await fill(page, 'FALHA', '11111111111');
    await choose(page, 'Subtributo', 'Segunda via com atendimento domiciliar');
    await choose(page, 'Especificação do tributo', 'Atestados e declarações');
    // The amount belonged to the old sub-tax, so it has to go with it, and the button stays off
    // until another is chosen.
    await expect(input(page, 'Valor do tributo')).toHaveValue('');
    await expect(consultar(page)).toBeDisabled();
    await choose(page, 'Subtributo', 'Atestado de antecedentes para fins de emprego');
    await consultar(page).click();
    // The CPF is wrong already, but this name makes the request fail before anything is said about
    // it.
    await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
    // Changing the name alone is enough to reach the refusal of the same CPF.
    await input(page, 'Nome do Indivíduo').fill('ANA');
    await consultar(page).click();
    await expectNotice(page, 'CPF inválido.', 'red');
    await expect(consultar(page)).toBeEnabled();
  });
});

test.describe('Reimprimir DAR', () => {
  test('sends the CPF with its separators in the query of a POST without body and prints the DAR', async ({
    page,
  }) => {
    await open(page, '/reimprimir-taxa-rg');
    await input(page, 'CPF').pressSequentially('52998224725');
    await expectAccessible(page, 'the reprint form');
    // Matched by a part of the address, since the CPF travels in the query and there is no JSON
    // body for `nextBody` to read.
    const request = page.waitForRequest((r) => r.url().includes('/vigilara/civil/reimprimirDARRG'));
    await consultar(page).click();
    const sent = await request;
    // `searchParams` gives the CPF decoded, and `postData()` is null when a request has no body,
    // so the three values are checked together.
    expect([sent.method(), new URL(sent.url()).searchParams.get('CPF'), sent.postData()]).toEqual([
      'POST',
      '529.982.247-25',
      null,
    ]);
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(heading(page, 'DAR reimpresso com sucesso.')).toBeVisible();
    await expect.poll(() => printed(page)).toEqual(['Solicitação de RG']);
    await expectAccessible(page, 'the reprint result');
  });

  // `as const` keeps each row a tuple of literals, so `colour` is typed as green or red and not as
  // any string.
  for (const [cpf, text, colour] of [
    ['11144477735', 'O DAR deste CPF já foi pago: não há documento a reimprimir.', 'green'],
    ['12345678909', 'Nenhuma taxa encontrada para o CPF informado.', 'red'],
    ['99999999999', 'Problemas ao realizar consulta!', 'red'],
  ] as const) {
    test(`CPF ${cpf}: "${text}", nothing printed`, async ({ page }) => {
      await open(page, '/reimprimir-taxa-rg');
      await input(page, 'CPF').pressSequentially(cpf);
      await consultar(page).click();
      // A refusal or a failure is a red notice over the form, while an already paid DAR is an
      // ordinary result and its text becomes the heading.
      if (colour === 'red') await expectNotice(page, text, 'red');
      else await expect(heading(page, text)).toBeVisible();
      // Read once the message is on the page, so the answer has been handled by the time the
      // record is found empty.
      expect(await printed(page)).toEqual([]);
    });
  }
});

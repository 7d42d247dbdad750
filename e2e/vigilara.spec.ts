import { expect, test, type Page } from '@playwright/test';
import {
  consultar,
  expectAccessible,
  expectNotice,
  field,
  nextQuery,
  open,
  resultRows,
  shown,
} from './support';

/** Picks an option of a drop-down of the shown page, whichever overlay it opens. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await shown(page)
    .locator('ion-select')
    .filter({ has: page.locator('.label-text').getByText(label, { exact: true }) })
    .click();
  const overlay = page.locator('ion-alert, ion-popover').last();
  await expect(overlay).toBeVisible();
  // a popover closes on the choice itself, an alert waits for "OK"
  const alert = await overlay.evaluate((el) => el.tagName === 'ION-ALERT');
  await overlay.getByRole('radio', { name: option, exact: true }).click();
  if (alert) await overlay.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert, ion-popover')).toHaveCount(0);
}

/** The JSON body of the next POST to a gateway path. */
async function nextBody(page: Page, path: string): Promise<unknown> {
  const request = await page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === `/gateway${path}`,
  );
  return request.postDataJSON();
}

/**
 * Headless Chromium cannot run a print dialog, so the print frame gets a window that records the
 * job's title and the first bytes of the document instead of printing.
 */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const jobs: Array<{ title: string; head: string }> = [];
    (window as unknown as { printJobs: typeof jobs }).printJobs = jobs;
    const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      get() {
        return src.get!.call(this);
      },
      set(value: string) {
        if (!String(value).startsWith('blob:')) return src.set!.call(this, value);
        const frame = this as HTMLIFrameElement;
        void fetch(value)
          .then((r) => r.arrayBuffer())
          .then((bytes) => {
            const head = new TextDecoder().decode(new Uint8Array(bytes).slice(0, 5));
            const view = { focus() {}, print: () => jobs.push({ title: frame.title, head }) };
            Object.defineProperty(frame, 'contentWindow', { value: view });
            frame.onload?.(new Event('load'));
          });
      },
    });
  });
});

/** The print jobs so far: their titles, each with a real PDF. */
async function printed(page: Page): Promise<string[]> {
  const jobs = await page.evaluate(
    () => (window as unknown as { printJobs: Array<{ title: string; head: string }> }).printJobs,
  );
  expect(jobs.every((job) => job.head === '%PDF-')).toBe(true);
  return jobs.map((job) => job.title);
}

/** Opens a screen and waits for its opening look-ups (and their overlay) to end. */
async function openLoaded(page: Page, address: string): Promise<void> {
  await open(page, address);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The value of a labelled input (Ionic may clone an input while it scrolls it into view). */
const input = (page: Page, label: string) => field(page, label).and(page.locator('input:not(.cloned-input)'));

const heading = (page: Page, text: string) => shown(page).getByRole('heading', { name: text, exact: true });
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

test('the services list opens each of its ten screens', async ({ page }) => {
  await open(page, '/vigilara-todos-servicos');
  await expect(shown(page).locator('ion-title')).toHaveText('Serviços da VIGILARA');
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
    await field(page, 'Número do Protocolo').pressSequentially('20250001234567');
    await expect(field(page, 'Número do Protocolo')).toHaveValue('202.5000123.4567');
    await expectAccessible(page, 'the protocol form');
    const query = nextQuery(page, '/vigilara/situacaoRG');
    await consultar(page).click();
    expect((await query).get('numeroProtocolo')).toBe('20250001234567');
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(heading(page, 'Sua requisição foi completada com sucesso')).toBeVisible();
    await expect(heading(page, 'Consulta efetuada.')).toHaveCount(0);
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
    await expect(field(page, 'Número do Protocolo')).toHaveValue('');
  });

  test('an answer without records shows its message only', async ({ page }) => {
    await open(page, '/vigilara-consultar-situacao-rg');
    await field(page, 'Número do Protocolo').pressSequentially('20240009876543');
    await consultar(page).click();
    await expect(heading(page, /Aguardando o agendamento/.source)).toHaveCount(0);
    await expect(shown(page).getByRole('heading', { name: /Aguardando o agendamento/ })).toBeVisible();
    await expect(shown(page).locator('.result-row')).toHaveCount(0);
  });
});

test.describe('Consultar Mandado', () => {
  test('lists the warrants of a name, opens one and goes back', async ({ page }) => {
    await open(page, '/vigilara-consultar-mandado');
    await field(page, 'Nome').pressSequentially('carlos');
    await expectAccessible(page, 'the warrant form');
    const body = nextBody(page, '/vigilara/mandado/consulta');
    await consultar(page).click();
    expect(await body).toEqual({ nomePessoa: 'CARLOS' });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(heading(page, 'Resultados da Busca')).toBeVisible();
    const cards = shown(page).locator('ion-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Alcunha: CADU');
    // alias and mother's name blank: the name row alone
    await expect(cards.nth(1).locator('ion-item')).toHaveCount(1);
    await expectAccessible(page, 'the warrant list');
    await cards.nth(0).click();
    await expect(heading(page, 'Detalhes')).toBeVisible();
    expect(await resultRows(page)).toContainEqual(['Crimes:', expect.stringContaining('Roubo majorado')]);
    await expectAccessible(page, 'the warrant detail');
    await button(page, 'voltar a busca').click();
    await expect(cards).toHaveCount(2);
    await button(page, 'Nova Pesquisa').click();
    await expect(field(page, 'Nome')).toHaveValue('');
  });

  test('an alias that matches no warrant gives the message, and only the alias goes', async ({ page }) => {
    await open(page, '/vigilara-consultar-mandado');
    await field(page, 'Nome').pressSequentially('carlos');
    await choose(page, 'Buscar Por', 'Alcunha');
    await field(page, 'Alcunha').pressSequentially('ninguem');
    const body = nextBody(page, '/vigilara/mandado/consulta');
    await consultar(page).click();
    expect(await body).toEqual({ alcunhas: 'NINGUEM' });
    await expect(heading(page, 'Nenhum mandado de prisão em aberto foi encontrado.')).toBeVisible();
    await expect(button(page, 'Nova Pesquisa')).toBeVisible();
  });
});

test.describe('Situação Veículo', () => {
  const row = (page: Page) => shown(page).locator('.roubo-furto');
  const background = (page: Page) =>
    row(page).evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim().toLowerCase());

  test('a stolen vehicle by a plate typed in small letters: the row on red', async ({ page }) => {
    await open(page, '/vigilara-situacao-veiculo');
    await field(page, 'Placa').pressSequentially('qza1234');
    await expect(field(page, 'Placa')).toHaveValue(/^qza-1234$/i);
    await expectAccessible(page, 'the vehicle form');
    const body = nextBody(page, '/vigilara/veiculo/situacao');
    await consultar(page).click();
    expect(await body).toEqual({ placa: 'QZA1234' });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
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
    await field(page, 'Placa').pressSequentially('QZA1234');
    await choose(page, 'Buscar Por', 'Chassi');
    await field(page, 'Chassi').pressSequentially('9C2KC2200MR012345');
    const body = nextBody(page, '/vigilara/veiculo/situacao');
    await consultar(page).click();
    expect(await body).toEqual({ chassi: '9C2KC2200MR012345' });
    expect(await background(page)).toBe('#388e3c');
  });

  test('the current national plate without the stolen field: neither red nor green', async ({ page }) => {
    await open(page, '/vigilara-situacao-veiculo');
    await field(page, 'Placa').pressSequentially('BRA2E19');
    await consultar(page).click();
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    expect((await resultRows(page)).slice(0, 1)).toEqual([['Veículo Roubado/Furtado', 'Não há dados']]);
    expect(['#f44336', '#388e3c']).not.toContain(await background(page));
    expect(await resultRows(page)).toContainEqual(['Ano', '2023/']);
  });
});

test.describe('Unidades', () => {
  test('the units of a municipality, one opened, back to the list', async ({ page }) => {
    await openLoaded(page, '/vigilara-consulta-unidades');
    await choose(page, 'Consulta Por', 'Município');
    await choose(page, 'Município', 'Alto Serrano');
    await expectAccessible(page, 'the units form');
    const body = nextBody(page, '/vigilara/unidade/consulta');
    await consultar(page).click();
    expect(await body).toEqual({ idMunicipio: 5101 });
    await expect(heading(page, 'Resultados da Busca')).toBeVisible();
    await expectAccessible(page, 'the unit list');
    await shown(page).getByText('POSTO DE IDENTIFICAÇÃO DE ALTO SERRANO').click();
    await expect(heading(page, 'Detalhes')).toBeVisible();
    expect(await resultRows(page)).toContainEqual(['E-mail:', 'Não há dados']);
    await button(page, 'voltar a busca').click();
    await button(page, 'Nova Pesquisa').click();
    await expect(shown(page).locator('.label-text').getByText('Município', { exact: true })).toBeVisible();
  });

  test('a name that finds none shows the heading alone', async ({ page }) => {
    await openLoaded(page, '/vigilara-consulta-unidades');
    await field(page, 'Nome').pressSequentially('batalhao');
    const body = nextBody(page, '/vigilara/unidade/consulta');
    await consultar(page).click();
    expect(await body).toEqual({ nomeUnidade: 'BATALHAO' });
    await expect(heading(page, 'Nenhuma unidade encontrada.')).toBeVisible();
    await expect(button(page, 'Nova Pesquisa')).toHaveCount(0);
  });
});

test.describe('Certidão de Antecedentes', () => {
  test('born abroad with a passport: no state, municipality or issuing body; printed under its own title', async ({
    page,
  }) => {
    await openLoaded(page, '/vigilara-certidao-criminal');
    await field(page, 'Nome do Indivíduo').pressSequentially('ana maria');
    await field(page, 'Nome do Pai').pressSequentially('joão');
    await field(page, 'Nome da Mãe').pressSequentially('rosa');
    await choose(page, 'Naturalidade', 'Estrangeiro(a)');
    await expect(shown(page).getByText('Naturalidade - Estado', { exact: true })).toHaveCount(0);
    await choose(page, 'Naturalidade - País', 'Portugal');
    await field(page, 'Data de Nascimento').pressSequentially('14021988');
    await choose(page, 'Tipo de Documento', 'Passaporte');
    await expect(shown(page).getByText('Órgão expeditor', { exact: true })).toHaveCount(0);
    await field(page, 'Número do Passaporte').pressSequentially('FX-12 3_45');
    await expect(input(page, 'Número do Passaporte')).toHaveValue('FX123_45');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the certificate form');
    const body = nextBody(page, '/vigilara/criminal/emitircertidao');
    await consultar(page).click();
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
    await expect.poll(() => printed(page)).toEqual(['CertidaoAntecedentes']);
    await expectAccessible(page, 'the certificate result');
    await button(page, 'Nova Pesquisa').click();
    await expect(
      shown(page).locator('.label-text').getByText('Naturalidade - Estado', { exact: true }),
    ).toBeVisible();
  });

  test('a birth year beginning with 3 is refused at typing', async ({ page }) => {
    await openLoaded(page, '/vigilara-certidao-criminal');
    await field(page, 'Data de Nascimento').pressSequentially('01013999');
    await expect(input(page, 'Data de Nascimento')).toHaveValue('01/01');
  });
});

test.describe('Certidão de Trânsito', () => {
  test('a protocol with its certificate is printed; one still in analysis only shows its message', async ({
    page,
  }) => {
    await open(page, '/vigilara-certidao-transito');
    await field(page, 'Número do Protocolo').pressSequentially('1234562025');
    await field(page, 'Código de Segurança').pressSequentially('ab12cd');
    await field(page, 'CPF do Condutor').pressSequentially('52998224725');
    await expectAccessible(page, 'the traffic certificate form');
    const body = nextBody(page, '/vigilara/transito/emitircertidao');
    await consultar(page).click();
    expect(await body).toEqual({
      numeroProtocolo: '123456/2025',
      codigoSeguranca: 'AB12CD',
      cpfCondutor: '529.982.247-25',
    });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect.poll(() => printed(page)).toEqual(['CertidaoTransito']);
    await expectAccessible(page, 'the traffic certificate result');

    await button(page, 'Nova Pesquisa').click();
    await field(page, 'Número do Protocolo').pressSequentially('6543212024');
    await field(page, 'Código de Segurança').pressSequentially('XY98ZW');
    await field(page, 'CPF do Condutor').pressSequentially('52998224725');
    await consultar(page).click();
    await expect(
      heading(page, 'A certidão deste protocolo ainda está em análise e não pode ser impressa.'),
    ).toBeVisible();
    expect(await printed(page)).toEqual(['CertidaoTransito']);
  });
});

test.describe('Validar Certidão', () => {
  async function fill(page: Page, nome: string, numero: string) {
    await field(page, 'Nome do Indivíduo').pressSequentially(nome);
    await field(page, 'Número da Certidão').pressSequentially(numero);
    await field(page, 'Código de Segurança').pressSequentially('k7p2qx');
    await field(page, 'Data e hora da emissão').pressSequentially('100320250941');
  }

  test('a genuine certificate shows its rows; an unknown one the message only', async ({ page }) => {
    await open(page, '/vigilara-validar-certidao-criminal');
    await fill(page, 'pedro henrique alves', '202404567');
    await expectAccessible(page, 'the validation form');
    const body = nextBody(page, '/vigilara/criminal/validarcertidao');
    await consultar(page).click();
    expect(await body).toMatchObject({ numeroCertidao: '2024.04567', dataEmissao: '10/03/2025 09:41' });
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    await expect(heading(page, 'Sua requisição foi completada com sucesso')).toBeVisible();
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
  screen: string;
  url: string;
  fill: (page: Page, trigger: 'recusa' | 'falha') => Promise<void>;
  refusal: string;
}> = [
  {
    screen: 'Consultar Situação RG',
    url: '/vigilara-consultar-situacao-rg',
    fill: (page, t) =>
      field(page, 'Número do Protocolo').pressSequentially(
        t === 'recusa' ? '11112222333344' : '00000000000000',
      ),
    refusal: 'Protocolo não encontrado.',
  },
  {
    screen: 'Consultar Mandado',
    url: '/vigilara-consultar-mandado',
    fill: (page, t) => field(page, 'Nome').pressSequentially(t === 'recusa' ? 'ab' : 'falha'),
    refusal: 'Informe ao menos 3 caracteres para a busca.',
  },
  {
    screen: 'Situação Veículo',
    url: '/vigilara-situacao-veiculo',
    fill: async (page, t) => {
      if (t === 'falha') return field(page, 'Placa').pressSequentially('ERR5000');
      await choose(page, 'Buscar Por', 'Chassi');
      await field(page, 'Chassi').pressSequentially('123');
    },
    refusal: 'Chassi inválido.',
  },
  {
    screen: 'Unidades',
    url: '/vigilara-consulta-unidades',
    fill: (page, t) => field(page, 'Nome').pressSequentially(t === 'recusa' ? 'dp' : 'falha'),
    refusal: 'Informe ao menos 3 caracteres do nome da unidade.',
  },
  {
    screen: 'Certidão de Trânsito',
    url: '/vigilara-certidao-transito',
    fill: async (page, t) => {
      await field(page, 'Número do Protocolo').pressSequentially(
        t === 'recusa' ? '1234562025' : '0000000000',
      );
      await field(page, 'Código de Segurança').pressSequentially('ERRADO');
      await field(page, 'CPF do Condutor').pressSequentially('52998224725');
    },
    refusal: 'Protocolo ou código de segurança inválido.',
  },
  {
    screen: 'Validar Certidão',
    url: '/vigilara-validar-certidao-criminal',
    fill: async (page, t) => {
      await field(page, 'Nome do Indivíduo').pressSequentially('MARIA');
      await field(page, 'Número da Certidão').pressSequentially(t === 'recusa' ? '202500123' : '000000000');
      await field(page, 'Código de Segurança').pressSequentially('K7P2QX');
      await field(page, 'Data e hora da emissão').pressSequentially('100320250941');
    },
    refusal: '',
  },
];

for (const { screen, url, fill, refusal } of REFUSALS) {
  test.describe(screen, () => {
    if (refusal) {
      test('a refusal shows its text in red and keeps the form', async ({ page }) => {
        await openLoaded(page, url);
        await fill(page, 'recusa');
        await consultar(page).click();
        await expectNotice(page, refusal, 'red');
        await expect(consultar(page)).toBeEnabled();
      });
    }

    test('a failed request shows "Problemas ao realizar consulta!" and keeps the form', async ({ page }) => {
      await openLoaded(page, url);
      await fill(page, 'falha');
      await consultar(page).click();
      await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
      await expect(consultar(page)).toBeEnabled();
    });
  });
}

import { expect, test, type Page } from '@playwright/test';
import {
  consultar,
  expectAccessible,
  expectNotice,
  field,
  nextQuery,
  notice,
  open,
  resultRows,
  shown,
} from './support';

const SUCCESS = 'Consulta realizada com sucesso!';
const FAILURE = 'Problemas ao realizar consulta!';

const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => shown(page).getByRole('radio', { name, exact: true });
const ciente = (page: Page) =>
  shown(page).getByRole('checkbox', { name: /Ciente da implantação de um débito/ });

/** Waits for the document that the app opens in a new tab. */
async function expectDocumentOpened(page: Page, act: () => Promise<void>): Promise<void> {
  const opened = page.context().waitForEvent('page');
  await act();
  const tab = await opened;
  await expect(tab).toHaveURL(/^blob:/);
  await tab.close();
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(page, label).pressSequentially(value);
}

test.describe('Licenciamento Anual', () => {
  const year = new Date().getFullYear();

  test('lists the debits by year and issues the home-delivery DAR with the phone', async ({ page }) => {
    await open(page, '/rodavia-licenciamento-anual');
    await fill(page, { Placa: 'qza1234', Renavam: '00458712361', 'CPF/CNPJ': '52998224725' });
    await expect(field(page, 'CPF/CNPJ')).toHaveValue('529.982.247-25');
    await expectAccessible(page, 'the licensing form');
    const query = nextQuery(page, '/rodavia/licenciamento/obterDadosVeiculo');
    await consultar(page).click();
    const sent = await query;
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
    expect(rows.filter(([label]) => label === 'LICENCIAMENTO ANUAL').map(([, v]) => v)).toEqual([
      'R$ 98,91',
      'R$ 104,37',
      'R$ 110,02',
    ]);

    await shown(page).locator('ion-select').click();
    await page
      .locator('ion-popover')
      .getByText(String(year - 1), { exact: true })
      .click();
    await expect(shown(page).getByText('R$ 110,02')).toHaveCount(0);

    await radio(page, 'Domicílio').click();
    await expect(shown(page).getByText('Cidade:')).toBeVisible();
    await radio(page, 'Sim').click();
    await expect(shown(page).getByText(/Taxa de entrega domiciliar: R\$ 18,50\. Atenção/)).toBeVisible();
    await fill(page, { DDD: '65', Celular: '998123456' });
    await expect(button(page, 'Gerar Dar')).toBeDisabled();
    await ciente(page).click();
    await expectAccessible(page, 'the licensing result');
    const dar = nextQuery(page, '/rodavia/licenciamento/emitirDAR');
    await expectDocumentOpened(page, () => button(page, 'Gerar Dar').click());
    const darSent = await dar;
    expect(Object.fromEntries(darSent)).toMatchObject({
      ddd: '65',
      telefone: '99812-3456',
      anoLicenciamento: String(year - 1),
      tipoRetirada: '2',
    });
    await expect(notice(page, SUCCESS).last()).toBeVisible();
  });

  test('a refused DAR, an address not confirmed and a failed look-up', async ({ page }) => {
    await open(page, '/rodavia-licenciamento-anual');
    await fill(page, { Placa: 'QZB5678', Renavam: '771234509', 'CPF/CNPJ': '11222333000181' });
    await expect(field(page, 'CPF/CNPJ')).toHaveValue('11.222.333/0001-81');
    await consultar(page).click();
    await expect(shown(page).getByText('Alienante:', { exact: true })).toBeVisible();
    expect(await resultRows(page)).toContainEqual(['Alienante:', '-----------------']);
    await radio(page, 'Domicílio').click();
    await radio(page, 'Não').click();
    await expect(shown(page).getByText(/Favor procurar uma agência do RODAVIA/)).toBeVisible();
    await expect(button(page, 'Gerar Dar')).toHaveCount(0);
    await radio(page, 'Rodavia').click();
    await button(page, 'Gerar Dar').click();
    await expectNotice(page, 'Já existe DAR emitido para este exercício.', 'red');

    await shown(page).getByRole('button', { name: 'voltar a busca' }).click();
    await fill(page, { Placa: 'ERR5000', Renavam: '1', 'CPF/CNPJ': '52998224725' });
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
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
    expect((await query).get('renavam')).toBe('00458712361');
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toContainEqual(['Valor Atualizado:', '35,20']);
    await radio(page, 'Rodavia').click();
    await expect(button(page, 'Gerar Dar')).toBeDisabled();
    await ciente(page).click();
    await expectAccessible(page, 'the second-copy result');
    const dar = nextQuery(page, '/rodavia/segundaViaCRLVGerarDAR');
    await expectDocumentOpened(page, () => button(page, 'Gerar Dar').click());
    expect(Object.fromEntries(await dar)).toMatchObject({ anoLicenciamento: '2025', tipoRetirada: '1' });
    expect((await dar).has('telefone')).toBe(false);
  });

  test('a refused look-up keeps the form; a failed DAR keeps the results', async ({ page }) => {
    await open(page, '/emitir-segunda-via-crlv');
    await fill(page, { Placa: 'QZZ9999', Renavam: '1', 'CPF/CNPJ': '52998224725' });
    await consultar(page).click();
    await expectNotice(page, 'Veículo não encontrado para os dados informados.', 'red');
    await field(page, 'Placa').fill('');
    await field(page, 'Placa').pressSequentially('QZC4321');
    await field(page, 'Renavam').fill('975132644');
    await field(page, 'CPF/CNPJ').fill('');
    await fill(page, { 'CPF/CNPJ': '39053344705' });
    await consultar(page).click();
    await radio(page, 'Rodavia').click();
    await ciente(page).click();
    await button(page, 'Gerar Dar').click();
    await expectNotice(page, FAILURE, 'red');
    await expect(button(page, 'Nova Consulta')).toBeVisible();
  });
});

/*
 * Drives four screens in a real browser, from the filled form to the notice or answer shown. A
 * table holds each screen's address, title, button, request path and extra fields, and one helper
 * opens a screen and fills it from its entry. Separate tests look closely at registration, the
 * notice list and switching off phones, while a loop puts every screen through the same three
 * documents. The outcome depends on the document and code typed, so those values must match what
 * the services behind the page answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectNotice, field, nextQuery, open, resultRows, shown } from './support';

/**
 * `fields` holds just the inputs a screen has besides CPF/CNPJ, which `preencher` types on every
 * screen.
 */
interface Tela {
  address: string;
  title: string;
  button: string;
  path: string;
  fields: readonly ('Código' | 'Apelido Aparelho')[];
}

/**
 * The order matters: tests below pick entries 0, 1 and 3 by index, so add new screens at the end.
 */
const TELAS: readonly Tela[] = [
  {
    address: '/zentra-registar-cidadao',
    title: 'Cadastro do Cidadão',
    button: 'Cadastrar',
    path: '/zentra/aparelho/cadastrar',
    fields: ['Código', 'Apelido Aparelho'],
  },
  {
    address: '/zentra-lista-notificacoes',
    title: 'Lista de Notificações',
    button: 'Consultar',
    path: '/zentra/usuario/notificacoes',
    fields: ['Código'],
  },
  {
    address: '/zentra-resetar-codigo',
    title: 'Resetar Código',
    button: 'Resetar',
    path: '/zentra/codigo/reset_mail',
    fields: [],
  },
  {
    address: '/zentra-resetar-aparelho',
    title: 'Resetar Aparelhos',
    button: 'Resetar',
    path: '/zentra/aparelho/desabilitar_todos',
    fields: ['Código'],
  },
];

const button = (page: Page, tela: Tela) =>
  shown(page).getByRole('button', { name: tela.button, exact: true });

/**
 * Opens the screen again on each call, so one test can run several rounds. `codigo` is ignored
 * where the screen has no "Código" field.
 */
async function preencher(page: Page, tela: Tela, documento: string, codigo = 'ab12'): Promise<void> {
  await open(page, tela.address);
  // Typed key by key, as a user would, so the mask formats the number while it grows.
  await field(page, 'CPF/CNPJ').pressSequentially(documento);
  if (tela.fields.includes('Código')) await field(page, 'Código').fill(codigo);
  if (tela.fields.includes('Apelido Aparelho')) await field(page, 'Apelido Aparelho').fill('Celular da Ana');
}

test('registers the phone with the document’s digits and the code in capitals', async ({ page }) => {
  const tela = TELAS[0]!;
  await open(page, tela.address);
  await expect(shown(page).locator('ion-title')).toHaveText('Cadastro do Cidadão');
  await expect(button(page, tela)).toBeDisabled();
  await field(page, 'CPF/CNPJ').pressSequentially('12345678901');
  await expect(field(page, 'CPF/CNPJ')).toHaveValue('123.456.789-01');
  await field(page, 'Código').fill('ab12');
  // The capitals seen here are only styling. The field keeps the text as typed, so the "AB12" in
  // the query is checked on its own below.
  await expect(field(page, 'Código')).toHaveCSS('text-transform', 'uppercase');
  await field(page, 'Apelido Aparelho').fill('Celular da Ana');
  await expectAccessible(page, 'the registration form');
  // The wait starts before the click and is awaited after it; begun later, it could miss a request
  // sent at once.
  const query = nextQuery(page, tela.path);
  await button(page, tela).click();
  const sent = await query;
  // `ts` changes with each request, so it is dropped before the exact comparison. The other keys
  // must match in full: an extra one fails the test.
  expect(Object.fromEntries([...sent].filter(([key]) => key !== 'ts'))).toEqual({
    documento: '12345678901',
    apelido: 'Celular da Ana',
    codigo: 'AB12',
    // no push registration in a browser: no identifier at all
  });
  await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText(
    'Aparelho "Celular da Ana" cadastrado. Este aparelho ainda não está habilitado a receber notificações.',
  );
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectAccessible(page, 'the registration answer');
});

test('lists the notices sent, and says when there are none', async ({ page }) => {
  const tela = TELAS[1]!;
  await preencher(page, tela, '12345678901');
  await button(page, tela).click();
  await expect(shown(page).getByRole('heading', { name: 'Notificações Enviadas' })).toBeVisible();
  const rows = await resultRows(page);
  expect(rows.slice(0, 3)).toEqual([
    ['Título:', 'IPVA 2025'],
    ['Mensagem:', 'A cota única do IPVA do veículo QZA1234 vence em 31/03/2025.'],
    ['Data e Hora de Envio:', '10/03/2025 09:00'],
  ]);
  // At three rows a notice, as in the slice above, nine rows are three notices.
  expect(rows).toHaveLength(9);
  await expectAccessible(page, 'the notices');

  await preencher(page, tela, '12345678000195', 'cd34');
  await expect(field(page, 'CPF/CNPJ')).toHaveValue('12.345.678/0001-95');
  await button(page, tela).click();
  await expect(shown(page).getByText('Nenhuma notificação enviada.')).toBeVisible();
});

test.describe('each screen', () => {
  for (const tela of TELAS) {
    test(`${tela.title}: a good answer, a refusal (erro 1) and a failure`, async ({ page }) => {
      // The code "zz99" is refused where there is a code to check. The screen without that field
      // never sends it, so the same round brings its good answer instead.
      await preencher(page, tela, '12345678901', 'zz99');
      await expect(shown(page).locator('ion-title')).toHaveText(tela.title);
      await button(page, tela).click();
      if (tela.fields.includes('Código')) {
        await expectNotice(page, 'Código inválido para o CPF/CNPJ informado.', 'red');
        await expect(field(page, 'Código')).toHaveValue('zz99');
      } else {
        await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText(
          'Um novo código foi enviado para o e-mail cadastrado.',
        );
      }

      await preencher(page, tela, '11122233344');
      await button(page, tela).click();
      await expectNotice(page, 'CPF/CNPJ não cadastrado no serviço de notificações.', 'red');
      // A refusal leaves the typed document in place, mask included, so the user can correct it.
      await expect(field(page, 'CPF/CNPJ')).toHaveValue('111.222.333-44');

      await preencher(page, tela, '99999999999');
      await button(page, tela).click();
      await expectNotice(page, 'Problemas ao realizar consulta!', 'red');
      // After a failure the button must work again, or the user could not retry.
      await expect(button(page, tela)).toBeEnabled();
    });
  }
});

test('switches off every registered phone', async ({ page }) => {
  const tela = TELAS[3]!;
  await preencher(page, tela, '12345678901');
  await button(page, tela).click();
  await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText(
    'Todos os aparelhos cadastrados foram desabilitados.',
  );
});

/*
 * Follows a demand to the Ouvidoria from the form to its protocol, and from a protocol and
 * password back to the demand and its reply. `openForm`, `fillDemand` and `pick` bring the form to
 * a state, and the tests then read both the screen and the requests sent. Waits for a request, a
 * query or a file dialog are set up before the click that causes them, as they would miss an event
 * already past. The cases of refusal and failure also check that what the person typed is still
 * there.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  button,
  consultar,
  expectAccessible,
  expectDocumentOpened,
  expectNotice,
  field,
  nextQuery,
  notice,
  open,
  resultRows,
  shown,
} from './support';

/** What the person picks on the device: a photo, a report, a note. */
const FILES = {
  'buraco.png': {
    name: 'buraco.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  },
  'laudo.pdf': { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 laudo') },
  'notas.txt': { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('anotações') },
  // a page named and typed as a PDF: its bytes say otherwise
  'falso.pdf': { name: 'falso.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<html>%PDF-</html>') },
};

/** "Adicionar Arquivo(s)", then the files chosen in the system's (here the browser's) dialog. */
async function pick(page: Page, ...names: Array<keyof typeof FILES>): Promise<void> {
  // Not awaited here: the wait must be in place before the click opens the dialog, and awaiting it
  // now would block for good.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Adicionar Arquivo(s)').click();
  const dialog = await chooser;
  expect(dialog.isMultiple()).toBe(true);
  // All the names go in one choice, as when several files are marked at once in the dialog.
  await dialog.setFiles(names.map((name) => FILES[name]));
}

async function openForm(page: Page): Promise<void> {
  await open(page, '/ouvidoria-cadastrar');
  await expect(shown(page).locator('ion-title')).toHaveText('Cadastrar demanda na Ouvidoria');
}

/**
 * Fills the text fields and leaves the two drop-downs at their first choices. Apart from the
 * subject each demand is the same, so in the tests below the subject tells a demand that is
 * refused or fails from one that is accepted.
 */
async function fillDemand(page: Page, assunto: string): Promise<void> {
  await field(page, 'Nome').fill('Ana Souza');
  await field(page, 'E-mail').fill('ana@exemplo.test');
  await field(page, 'Assunto').fill(assunto);
  await shown(page).getByLabel('Mensagem').fill('Há um buraco no km 42 da rodovia.');
}

/** The data URLs the demand's uploads carried, by their start. */
function recordUploads(page: Page): string[] {
  // Returned empty and filled later by the listener, so call it before the click that sends and
  // read it after the notice. 22 characters are the whole of "data:image/png;base64," and reach up
  // to ";b" for a PDF, which is enough to tell the types apart.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/ouvidoria/cadastrarImagemDemanda'))
      uploads.push(new URLSearchParams(r.postData() ?? '').get('imagem')!.slice(0, 22));
  });
  return uploads;
}

test.describe('Cadastrar demanda na Ouvidoria', () => {
  test('registers a demand with a picture and a PDF picked on the device', async ({ page }) => {
    await openForm(page);
    await expect(button(page, 'Cadastrar')).toBeDisabled();
    await fillDemand(page, 'Buraco na rodovia');
    // An address whose domain has no dot must disable the button again, although all the other
    // fields are filled.
    await field(page, 'E-mail').fill('ana@exemplo');
    await expect(button(page, 'Cadastrar')).toBeDisabled();
    await field(page, 'E-mail').fill('ana@exemplo.test');
    await expect(button(page, 'Cadastrar')).toBeEnabled();
    await expectAccessible(page, 'the demand form');

    // Files are judged one by one: the picture is attached although the note chosen with it is
    // refused.
    await pick(page, 'buraco.png', 'notas.txt');
    await expect(shown(page).locator('.anexo')).toHaveText(['buraco.png']);
    await expect(shown(page).getByRole('alert')).toHaveText('Só serão aceitos arquivos de imagem e PDF');
    // Name and type say PDF, but the content starts with "<html>" and holds "%PDF-" only further
    // on, so it must be refused like the note.
    await pick(page, 'falso.pdf');
    await expect(shown(page).getByRole('alert')).toHaveText('Só serão aceitos arquivos de imagem e PDF');
    await pick(page, 'laudo.pdf');
    await expect(shown(page).locator('.anexo')).toHaveText(['buraco.png', 'laudo.pdf']);
    // A choice with nothing to refuse clears the message left by the one before.
    await expect(shown(page).getByRole('alert')).toHaveCount(0);

    const sent = page.waitForRequest((r) => r.url().includes('/ouvidoria/cadastrarDemanda'));
    const uploads = recordUploads(page);
    await button(page, 'Cadastrar').click();
    const body = new URLSearchParams((await sent).postData() ?? '');
    // The whole body is compared, so a field too many fails as well. "normal" and "1" are the
    // first choices of the drop-downs, which the test did not touch.
    expect(Object.fromEntries(body)).toEqual({
      dadosIdentificacao: 'normal',
      nome: 'Ana Souza',
      email: 'ana@exemplo.test',
      natureza: '1',
      assunto: 'Buraco na rodovia',
      mensagem: 'Há um buraco no km 42 da rodovia.',
    });
    await expect(
      shown(page).getByRole('heading', { name: 'Sua demanda foi cadastrada com sucesso!' }),
    ).toBeVisible();
    await expect(notice(page, 'Demanda e anexos cadastrados com sucesso')).toBeVisible();
    // Sorted, so the order in which the two files are sent does not matter; "application" comes
    // before "image". The notice above speaks of the attachments, so both have gone by now.
    expect(uploads.sort()).toEqual(['data:application/pdf;b', 'data:image/png;base64,']);
    const rows = await resultRows(page);
    expect(rows.map(([label]) => label)).toEqual(['Protocolo:', 'Senha:']);
    // The year, then six digits: ten in all.
    expect(rows[0]![1]).toMatch(/^2025\d{6}$/);
    await expectAccessible(page, 'the registered demand');

    // the protocol and password just given find the demand
    const [protocolo, senha] = rows.map(([, value]) => value);
    await page.goto('/ouvidoria-demanda');
    await field(page, 'Protocolo').fill(protocolo!);
    await field(page, 'Senha').fill(senha!);
    await consultar(page).click();
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    expect(await resultRows(page)).toContainEqual(['Assunto:', 'Buraco na rodovia']);
  });

  test('attaches a document of "Meus documentos", listed with no network', async ({ page, context }) => {
    // A certificate is issued first, so that "Meus documentos" has one document to offer in the
    // form.
    await open(page, '/rodavia-condutor-certidao-negativa');
    await field(page, 'Nº do Registro').pressSequentially('34567890');
    await field(page, 'Data Nascimento').pressSequentially('10051980');
    await consultar(page).click();
    await expectDocumentOpened(page, () => button(page, 'Emitir Certidão').click());
    await page.goto('/ouvidoria-cadastrar');
    await fillDemand(page, 'Certidão anexada');

    // Cut after the form has loaded. From here to the end of the choice nothing can come from the
    // server, so the list and the document must come from the device.
    await context.setOffline(true);
    await button(page, 'Anexar de Meus documentos').click();
    const guardado = shown(page).locator('.guardado');
    await expect(guardado).toHaveCount(1);
    await expect(guardado).toContainText('Certidão');
    // Day, time and size, such as "10/05/2025 09:30 · 48 KB". The numbers vary from run to run, so
    // just their form is checked.
    await expect(guardado).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} · \d+ KB/);
    await expectAccessible(page, 'the documents on offer');
    await guardado.click();
    const anexo = shown(page).locator('.anexo');
    await expect(anexo).toHaveCount(1);
    await expect(anexo).toContainText('Certidão');
    // Back before the sending, which needs the network.
    await context.setOffline(false);

    const uploads = recordUploads(page);
    await button(page, 'Cadastrar').click();
    // The notice follows the number of files: "anexo" for one, "anexos" for two, and no mention of
    // them when there are none.
    await expect(notice(page, 'Demanda e anexo cadastrados com sucesso')).toBeVisible();
    expect(uploads).toEqual(['data:application/pdf;b']);
  });

  // Each test starts with a new browser context, so no document has been kept yet.
  test('an empty "Meus documentos" says so and leads back to the form', async ({ page }) => {
    await openForm(page);
    await button(page, 'Anexar de Meus documentos').click();
    await expect(shown(page).getByText(/Nenhum documento guardado/)).toBeVisible();
    await button(page, 'Voltar para o formulário').click();
    await expect(button(page, 'Adicionar Arquivo(s)')).toBeVisible();
  });

  test('"Novo Cadastro" gives an empty form with the first choice of each drop-down', async ({ page }) => {
    await openForm(page);
    // The second drop-down is the one sent as `natureza`. It opens a dialog of radio buttons,
    // where the choice takes effect with "OK".
    await shown(page).locator('ion-select').nth(1).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Denúncia' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await fillDemand(page, 'Iluminação pública');
    await pick(page, 'laudo.pdf');
    // Attached and taken off again before sending: the notice below must then speak of the demand
    // alone.
    await button(page, 'Remover laudo.pdf').click();
    await expect(shown(page).locator('.anexo')).toHaveCount(0);
    const sent = page.waitForRequest((r) => r.url().includes('/ouvidoria/cadastrarDemanda'));
    await button(page, 'Cadastrar').click();
    // "Denúncia" goes out as 4 where an untouched form sends 1, so the choice made in the dialog
    // has reached the request.
    expect(new URLSearchParams((await sent).postData() ?? '').get('natureza')).toBe('4');
    await expectNotice(page, 'Demanda cadastrada com sucesso', 'green');

    await button(page, 'Novo Cadastro').click();
    await expect(field(page, 'Nome')).toHaveValue('');
    // The text fields become empty, but the drop-downs go back to a value: an empty one would
    // leave the person a choice to make that the first form did not ask for.
    await expect(shown(page).locator('ion-select').nth(0)).toHaveJSProperty('value', 'normal');
    await expect(shown(page).locator('ion-select').nth(1)).toHaveJSProperty('value', '1');
    await expect(button(page, 'Cadastrar')).toBeDisabled();
  });

  test('a demand whose PDF upload fails is still shown as registered', async ({ page }) => {
    await openForm(page);
    await fillDemand(page, 'Falha nos anexos');
    await pick(page, 'buraco.png', 'laudo.pdf');
    // the overlay says what is happening: a send, not a query (the upload held back to be seen)
    await page.route('**/gateway/ouvidoria/cadastrarImagemDemanda**', async (route) => {
      // Without this delay the overlay could come and go before the check below sees it. The
      // request then goes on unchanged, so the failure of the PDF is the server's answer and not
      // made here.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await button(page, 'Cadastrar').click();
    await expect(page.locator('ion-loading')).toContainText('Enviando...');
    // one notice: the demand is registered, with its protocol, and the PDF that did not go
    const falha = notice(
      page,
      /^Demanda cadastrada com o protocolo 2025\d{6}, mas não foi possível enviar o arquivo laudo\.pdf\.$/,
    );
    await expect(falha).toBeVisible();
    await expect(falha).toHaveClass(/app-notice-red/);
    await expect(notice(page, /sucesso/)).toHaveCount(0);
    await expect(shown(page).getByRole('heading', { name: 'Sua demanda foi cadastrada' })).toBeVisible();
    // The file's name and the label of its button run together, as the text of an item is read
    // without a gap. Given as a list, it allows one failed file and no more.
    await expect(shown(page).locator('.falhos ion-item')).toHaveText(['laudo.pdfEnviar de novo']);
    // With the demand registered, a second "Cadastrar" would register it twice; what is left to
    // send is the file.
    await expect(button(page, 'Cadastrar')).toHaveCount(0);
    await expectAccessible(page, 'the demand with a file that did not go');
    // The button shows "Enviar de novo", but its accessible name adds the file, so that several
    // such buttons could be told apart by ear.
    await shown(page).getByRole('button', { name: 'Enviar de novo laudo.pdf' }).click();
    await expect(notice(page, /não foi possível enviar o arquivo laudo\.pdf/)).toBeVisible();
  });

  test('is built anew on every visit from the OUVIDORIA menu', async ({ page }) => {
    await open(page, '/');
    // Goes through the menu and not by address: loading an address would build the form anew in
    // any case, while moving inside the app could bring back the page of the visit before.
    const visit = async () => {
      await page.getByRole('button', { name: /ouvidoria/i }).click();
      await page.locator('ion-popover').getByText('Cadastrar', { exact: true }).click();
      await expect(page).toHaveURL(/\/ouvidoria-cadastrar$/);
    };
    await visit();
    await fillDemand(page, 'Primeira visita');
    await pick(page, 'buraco.png');
    await expect(shown(page).locator('.anexo')).toHaveCount(1);
    // Exact, so that a longer name that starts with "Voltar" does not match.
    await shown(page).getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await visit();
    await expect(field(page, 'Nome')).toHaveValue('');
    await expect(shown(page).locator('.anexo')).toHaveCount(0);
  });

  test.describe('keeps the form', () => {
    // The subject that brings about the answer, then the notice expected for it.
    const cases: Array<[string, string]> = [
      ['Recusa', 'O sistema da Ouvidoria está em manutenção. Tente mais tarde.'],
      ['Falha', 'Problemas ao enviar sua demanda'],
    ];
    for (const [assunto, text] of cases) {
      test(`on "${text}"`, async ({ page }) => {
        await openForm(page);
        await fillDemand(page, assunto);
        await button(page, 'Cadastrar').click();
        await expectNotice(page, text, 'red');
        await expect(field(page, 'Assunto')).toHaveValue(assunto);
        // Enabled again without any change to the form, so the person can send the same demand
        // once more.
        await expect(button(page, 'Cadastrar')).toBeEnabled();
      });
    }
  });
});

test.describe('Consultar Ouvidoria', () => {
  test('shows a demand with its reply', async ({ page }) => {
    await open(page, '/ouvidoria-demanda');
    await expect(shown(page).locator('ion-title')).toHaveText('Consultar Ouvidoria');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Protocolo').fill('2025000123');
    await field(page, 'Senha').fill('X7K2');
    await expect(field(page, 'Senha')).toHaveAttribute('type', 'password');
    await expectAccessible(page, 'the consultation form');
    // Set up before the click and read after it, to see that the password typed is the one sent.
    const query = nextQuery(page, '/ouvidoria/consultarDemanda');
    await consultar(page).click();
    expect((await query).get('senha')).toBe('X7K2');
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    // Compared whole and in order: a row missing, added or moved fails. A concluded demand ends
    // with its reply and the reply's date.
    expect(await resultRows(page)).toEqual([
      ['Data da demanda:', '15/04/2025'],
      ['Hora da demanda:', '10:32'],
      ['Concluído:', 'Sim'],
      ['Assunto:', 'Atendimento na unidade de Pedra Alta'],
      ['Pergunta:', 'Aguardei mais de três horas para ser atendido na emissão da carteira de identidade.'],
      [
        'Resposta:',
        'A unidade de Pedra Alta passou a distribuir senhas por agendamento. Agradecemos o seu contato.',
      ],
      ['Data da resposta:', '22/04/2025'],
    ]);
    // The loading overlay must have left first, or the accessibility check would judge the page
    // with the overlay still on it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'the demand');
    await shown(page).getByRole('button', { name: 'Nova Consulta' }).click();
    // Both fields are emptied, so the password does not stay behind for the next person at the
    // device.
    await expect(field(page, 'Protocolo')).toHaveValue('');
    await expect(field(page, 'Senha')).toHaveValue('');
  });

  test('a demand without a reply shows no reply rows', async ({ page }) => {
    await open(page, '/ouvidoria-demanda');
    await field(page, 'Protocolo').fill('2025000456');
    await field(page, 'Senha').fill('B9M4');
    await consultar(page).click();
    await expectNotice(page, 'Consulta realizada com sucesso!', 'green');
    const labels = (await resultRows(page)).map(([label]) => label);
    // The rows are left out altogether; a label with an empty value beside it would fail here.
    expect(labels).not.toContain('Resposta:');
    expect(labels).not.toContain('Data da resposta:');
  });

  test.describe('keeps the form', () => {
    // The first protocol exists, as the test above finds it with X7K2, so there the password alone
    // is wrong. The second is not found, and the third stands for a look-up that breaks down.
    const cases: Array<[string, string, string]> = [
      ['2025000123', 'errada', 'Protocolo ou senha inválidos.'],
      ['1999000001', 'X7K2', 'Não foi possível encontrar a sua solicitação.'],
      ['2025000500', 'X7K2', 'Problemas ao realizar consulta!'],
    ];
    for (const [protocolo, senha, text] of cases) {
      test(`on "${text}"`, async ({ page }) => {
        await open(page, '/ouvidoria-demanda');
        await field(page, 'Protocolo').fill(protocolo);
        await field(page, 'Senha').fill(senha);
        await consultar(page).click();
        await expectNotice(page, text, 'red');
        // A mistyped password can then be corrected without typing the protocol again.
        await expect(field(page, 'Protocolo')).toHaveValue(protocolo);
      });
    }
  });
});

/*
 * Checks that issued documents are kept in the browser and can be found, opened, shared and
 * deleted there. Two helpers each issue a document on a different screen, a third reaches the list
 * through the home search, and the tests then work on the entries this leaves. The order of
 * issuing matters because the list shows the newest first. For the deletion, the stored records
 * are read straight from IndexedDB, since an empty screen alone would not prove that the files are
 * gone. The last test follows the same path with doubled text and measures line breaks and boxes.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  button,
  consultar,
  expectAccessible,
  expectDocumentOpened,
  field,
  lineBreaks,
  notice,
  open,
  shown,
} from './support';

/**
 * The click is handed over as a callback, so expectDocumentOpened decides when it happens and can
 * prepare for the document beforehand.
 */
async function emitirCertidao(page: Page): Promise<void> {
  await open(page, '/rodavia-condutor-certidao-negativa');
  await field(page, 'Nº do Registro').pressSequentially('34567890');
  await field(page, 'Data Nascimento').pressSequentially('10051980');
  await consultar(page).click();
  await expectDocumentOpened(page, () => button(page, 'Emitir Certidão').click());
}

async function gerarDarDeTaxas(page: Page): Promise<void> {
  await open(page, '/rodavia-taxas-habilitacao');
  await field(page, 'CPF').pressSequentially('31847256937');
  await field(page, 'Data de Nascimento').pressSequentially('10051980');
  await consultar(page).click();
  await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
}

/**
 * Starts from the home screen and waits for the list's heading, so callers can go on to the
 * entries at once. The search may offer more than one match, hence first().
 */
async function meusDocumentos(page: Page): Promise<void> {
  await open(page, '/');
  await page.getByRole('searchbox', { name: 'Buscar serviço' }).fill('meus documentos');
  await page
    .locator('#busca-resultados')
    .getByRole('button', { name: /Meus documentos/ })
    .first()
    .click();
  await expect(shown(page).getByRole('heading', { name: 'Meus documentos' })).toBeVisible();
}

const itens = (page: Page) => shown(page).locator('ion-list ion-item');

/** Every file the Filesystem plugin keeps in the page's IndexedDB, a text's content with it. */
function storedFiles(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page and can use nothing from this module. Its result is
  // serialized on the way back, which is why contents are turned into text first.
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // No version is given, so the database is opened at the version it already has. The
        // FileStorage store must exist by then, so call this only after the app has stored
        // something.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onsuccess = async () => {
            const files: Record<string, string> = {};
            for (const entry of all.result as Array<{ path: string; type: string; content?: unknown }>) {
              // Folders are records in the same store; skipping them leaves a map of files alone,
              // which the test can compare as a whole.
              if (entry.type !== 'file') continue;
              const { content } = entry;
              files[entry.path] = content instanceof Blob ? await content.text() : String(content);
            }
            resolve(files);
          };
        };
      }),
  );
}

test.describe('Meus documentos', () => {
  test('an empty list says what will appear there', async ({ page }) => {
    await open(page, '/meus-documentos');
    await expect(shown(page).getByText(/Nenhum documento guardado/)).toBeVisible();
    await expect(shown(page).getByText(/90 dias/)).toBeVisible();
    await expect(button(page, 'Apagar todos')).toHaveCount(0);
    await expectAccessible(page, 'the empty list');
  });

  test('documents issued on two screens are found offline, opened, shared, deleted and undone', async ({
    page,
    context,
  }) => {
    await emitirCertidao(page);
    await gerarDarDeTaxas(page);
    await meusDocumentos(page);
    // The network is cut only once the list is open, so opening and sharing below have to work
    // from what the browser has stored.
    await context.setOffline(true);

    await expect(itens(page)).toHaveCount(2);
    // newest first, each with its screen, date and size
    // the CPF masked, in the list and in the file's name
    await expect(itens(page).nth(0)).toContainText('DAR de Taxas de Habilitação — ***.472.569-**');
    // The certificate was issued first, so it comes second in the list.
    await expect(itens(page).nth(1)).toContainText('Certidão Negativa do Condutor');
    await expect(itens(page).nth(0)).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} · \d+ KB/);
    await expect(itens(page).nth(0).locator('img')).toHaveAttribute('alt', 'Emblema do RODAVIA');
    await expectAccessible(page, 'the list of documents');

    await expectDocumentOpened(page, () => itens(page).nth(1).locator('.documento-abrir').click());

    // In this browser, sharing ends in a download, and the wait for it has to start before the
    // click.
    const download = page.waitForEvent('download');
    await itens(page).nth(0).getByRole('button', { name: 'Compartilhar' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    // The CPF 31847256937 is shown as ***.472.569-**. The file name may contain neither its first
    // three digits, 318, nor its last two, 37, just before the extension.
    expect((await download).suggestedFilename()).not.toMatch(/318|37\.pdf/);

    await itens(page).nth(1).getByRole('button', { name: 'Apagar', exact: true }).click();
    await expect(itens(page)).toHaveCount(1);
    // Undo is offered in the notice about the deletion. Both entries must be back before
    // everything is deleted, so that the next step has two documents to remove.
    await notice(page, 'Documento apagado').getByRole('button', { name: 'Desfazer' }).click();
    await expect(itens(page)).toHaveCount(2);

    await button(page, 'Apagar todos').click();
    // The confirming button has the same name as the one that opened the alert, so the search is
    // limited to ion-alert.
    await page.locator('ion-alert').getByRole('button', { name: 'Apagar todos' }).click();
    await expect(shown(page).getByText(/Nenhum documento guardado/)).toBeVisible();
    // the files' records are gone from the browser's database, and the list is empty
    expect(await storedFiles(page)).toEqual({ '/DATA/documentos/lista.json': '[]' });
    // The list is kept in lista.json, so nothing may remain under this localStorage key either.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.meusDocumentos'))).toBeNull();
  });

  test('at 200 % text each entry stacks, every word whole, and the saved notice breaks its name at separators', async ({
    page,
  }) => {
    const bigText = () => page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    // A full page load discards a style set on the root element, so this script sets the size
    // again on each load. 32px is twice the usual 16px root size.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '32px')),
    );
    await open(page, '/rodavia-taxas-habilitacao');
    await bigText();
    await field(page, 'CPF').pressSequentially('31847256937');
    await field(page, 'Data de Nascimento').pressSequentially('10051980');
    await consultar(page).click();
    await expectDocumentOpened(page, () => button(page, 'Gerar DAR').click());
    const saved = notice(page, /Documento salvo/);
    await expect(saved).toBeVisible();
    // a long file name may go onto a line of its own, then breaks only at its separators
    expect(await lineBreaks(saved, '.toast-message')).toEqual([]);
    // The message is inside the toast's shadow root, so its box is measured from within the page.
    // The width check below rules out a message squeezed into a narrow column.
    const message = await saved.evaluate((toast) =>
      toast.shadowRoot!.querySelector('.toast-message')!.getBoundingClientRect(),
    );
    expect(message.width).toBeGreaterThan(250);

    await meusDocumentos(page);
    await bigText();
    const item = itens(page).first();
    await expect(item).toContainText('DAR de Taxas de Habilitação');
    const breaks = await lineBreaks(item.locator('.documento-abrir'));
    // Each break must follow a space, dash, middle dot, slash or hyphen; a letter here would mean
    // a split word. The second argument prints the characters found when the check fails.
    expect(
      breaks.every((c) => /[\s—·/-]/.test(c)),
      `breaks after ${JSON.stringify(breaks)}`,
    ).toBe(true);
    expect(await lineBreaks(item.locator('.documento-tamanho'))).toEqual([]);
    const emblem = (await item.locator('.documento-emblema').boundingBox())!;
    const title = (await item.locator('.documento-titulo').boundingBox())!;
    // The emblem must end above the title, which proves the two are stacked and not side by side.
    // One pixel is allowed for fractional positions.
    expect(emblem.y + emblem.height).toBeLessThanOrEqual(title.y + 1);
    expect(title.width).toBeGreaterThan(250);
    // At a screen width of 360 pixels, a wider document would have to be scrolled sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await expectAccessible(page, 'the list at 200 % text');
  });
});

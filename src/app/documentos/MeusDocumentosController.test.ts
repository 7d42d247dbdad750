/*
 * Drives MeusDocumentosController against an in-memory document store, with fakes for opening,
 * sharing, the browser, the dialogs and the notices. setUp saves two PDFs a minute apart and loads
 * the list, so a test starts with Certidao.pdf at index 0 and DAR.pdf at index 1. Assertions look
 * at the rows shown, at the calls made and, for deletion, at whether the file itself is still in
 * the fake storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { tamanhoDe } from '@/shell/documents/document-size';
import { memoryDocumentStore } from '@/shell/documents/testing';
import {
  DELETED_TEXT,
  LINK_TEXT,
  MeusDocumentosController,
  OPEN_FAILURE_TEXT,
  SHARE_FAILURE_TEXT,
  UNDO_TEXT,
} from './MeusDocumentosController';

async function setUp() {
  const { fake, filesystem, store, clock, folder } = await memoryDocumentStore(90, Date.UTC(2026, 4, 10, 12));
  for (const [name, title] of [
    ['DAR.pdf', 'DAR de Licenciamento — QZA1234'],
    ['Certidao.pdf', 'Certidão Negativa de Débitos'],
  ]) {
    const uri = await filesystem.writeFile(folder, name!, new Blob([new Uint8Array(2500)]));
    // Without this step both documents would carry the same time, and newest first would have
    // nothing to sort by.
    clock.now += 60_000;
    await store.add({
      uri,
      fileName: name!,
      title: title!,
      agency: 'rodavia',
      size: 2500,
      mimeType: 'application/pdf',
    });
  }
  const fileOpener = { open: vi.fn().mockResolvedValue(undefined) };
  const share = { shareFile: vi.fn().mockResolvedValue('shared') };
  // By default the person confirms, and lets the undo offer pass.
  const ui = { confirm: vi.fn().mockResolvedValue(true), offer: vi.fn().mockResolvedValue(false) };
  const shell = { notification: vi.fn() };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  const vm = new MeusDocumentosController(store, fileOpener, share, browser, ui, shell, () => {});
  // The rows are filled by this call; before it vista is still 'carregando' and the list is empty.
  await vm.carregar();
  return { vm, fake, store, fileOpener, share, browser, ui, shell, clock };
}

describe('MeusDocumentosController', () => {
  it('lists the documents newest first, with date and size, and says how long they stay', async () => {
    const { vm } = await setUp();
    expect(vm.vista).toBe('lista');
    expect(vm.documentos.map((d) => [d.titulo, d.tamanho])).toEqual([
      ['Certidão Negativa de Débitos', '2 KB'],
      ['DAR de Licenciamento — QZA1234', '2 KB'],
    ]);
    // Only the shape and the year are checked, not the exact day or hour.
    expect(vm.documentos[0]!.data).toMatch(/^\d{2}\/\d{2}\/2026 \d{2}:\d{2}$/);
    expect(vm.prazo).toContain('90 dias');
  });

  it('opens and shares a document by its address and type', async () => {
    const { vm, fileOpener, share } = await setUp();
    const [doc] = vm.documentos;
    await vm.abrir(doc!);
    await vm.compartilhar(doc!);
    expect(fileOpener.open).toHaveBeenCalledWith('/DATA/documentos/Certidao.pdf', 'application/pdf');
    expect(share.shareFile).toHaveBeenCalledWith(
      '/DATA/documentos/Certidao.pdf',
      'Certidao.pdf',
      'application/pdf',
    );
  });

  it('opens an outside address in the system browser, says when it cannot, and keeps it listed', async () => {
    const { vm, store, browser, fileOpener, shell, clock } = await setUp();
    // Makes the link the newest entry, so it is the first row after the reload.
    clock.now += 60_000;
    const uri = 'https://imprensa.test/portal/edicoes/download/20250316';
    await store.addLink({ uri, title: 'Diário Oficial de 16/03/2025', agency: 'diarium' });
    await vm.carregar();
    const [row] = vm.documentos;
    expect([row!.titulo, row!.tamanho, row!.link]).toEqual(['Diário Oficial de 16/03/2025', LINK_TEXT, true]);
    await vm.abrir(row!);
    expect(browser.open).toHaveBeenCalledWith(uri);
    // Only the next open fails; the one above has already succeeded.
    browser.open.mockRejectedValueOnce(new Error('no browser'));
    await vm.abrir(row!);
    expect(shell.notification).toHaveBeenCalledWith(OPEN_FAILURE_TEXT, 'red');
    expect(fileOpener.open).not.toHaveBeenCalled();
    expect(vm.documentos).toHaveLength(3);
  });

  it('tells a failed open or share, and drops a document whose file has gone', async () => {
    const { vm, fake, fileOpener, share, shell } = await setUp();
    // The file goes while its row is still on the list.
    fake.entries.delete('/DATA/documentos/Certidao.pdf');
    fileOpener.open.mockRejectedValue(new Error('File does not exist.'));
    share.shareFile.mockRejectedValue(new Error('no'));
    // Sharing comes first because a failed share leaves the list alone, while the failed open
    // after it reloads the list and drops the row, which would shift the indexes.
    await vm.compartilhar(vm.documentos[1]!);
    await vm.abrir(vm.documentos[0]!);
    expect(shell.notification.mock.calls).toEqual([
      [SHARE_FAILURE_TEXT, 'red'],
      [OPEN_FAILURE_TEXT, 'red'],
    ]);
    expect(vm.documentos.map((d) => d.entry.fileName)).toEqual(['DAR.pdf']);
  });

  it.each([
    ['undone', true, ['Certidao.pdf', 'DAR.pdf'], true],
    ['not undone', false, ['DAR.pdf'], false],
  ])('deletes at once; %s, the file is kept: %s', async (_c, undo, listed, fileKept) => {
    const { vm, fake, ui } = await setUp();
    // Holding the promise open lets the test look at the list between the removal and the answer
    // to the undo offer.
    let settle!: (undone: boolean) => void;
    ui.offer.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const deleting = vm.apagar(vm.documentos[0]!);
    // The offer is made only after the store's asynchronous remove has finished, hence the wait.
    await vi.waitFor(() => expect(ui.offer).toHaveBeenCalledWith(DELETED_TEXT, UNDO_TEXT, 5000));
    expect(vm.documentos.map((d) => d.entry.fileName)).toEqual(['DAR.pdf']);
    settle(undo);
    await deleting;
    expect(vm.documentos.map((d) => d.entry.fileName)).toEqual(listed);
    // The file goes on discard, not on remove, so an undo still has something to bring back.
    expect(fake.entries.has('/DATA/documentos/Certidao.pdf')).toBe(fileKept);
  });

  it.each([
    [true, 'vazia', 0],
    [false, 'lista', 2],
  ] as const)('"Apagar todos" confirmed %s leaves the list %s', async (sure, vista, count) => {
    const { vm, ui, store } = await setUp();
    ui.confirm.mockResolvedValue(sure);
    await vm.apagarTodos();
    expect(vm.vista).toBe(vista);
    expect(await store.list()).toHaveLength(count);
  });

  // 100 bytes would round to 0 KB, yet 1 KB is expected. 350000 / 1024 is 341.8, shown as 342;
  // 1300000 / 1048576 is 1.24, shown as 1,2 with a decimal comma.
  it.each([
    [100, '1 KB'],
    [350_000, '342 KB'],
    [1_300_000, '1,2 MB'],
  ])('shows %i bytes as %s', (bytes, text) => {
    expect(tamanhoDe(bytes)).toBe(text);
  });
});

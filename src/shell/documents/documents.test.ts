/*
 * Exercises saving, opening and printing of documents against an in-memory file system and mocked
 * opener, printer, share offer and list. A test builds its own set through `setUp`, starts a call,
 * and where the call depends on the platform or on time, releases readiness with `markReady` and
 * moves the fake clock before awaiting the outcome. Assertions cover the returned outcome, the
 * files left behind, and which notices and collaborators were called. The naming helpers and
 * `documentoDe` are called directly, with no setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GatewayClient } from '../gateway/client';
import type { ShellScope } from '../shell';
import { createAppService, SAVE_FAILURE_TEXT } from './AppService';
import { FAILURE_TEXT } from '../consulta';
import { createDocuments, documentoDe, fileNameOf, OPEN_FAILURE_TEXT, storedName } from './documents';
import { fakeFileSystem, toBase64 } from './testing';

/**
 * The bytes count from 0 to 250 and start over, so index 251 holds 0 again. A truncated or
 * reordered copy does not compare equal.
 */
const PDF = Uint8Array.from({ length: 700 }, (_, i) => i % 251);
const B64 = toBase64(PDF);

/** `null` leaves the document folder unset, as when the storage permission was refused. */
function setUp(folder: string | null = 'docs/') {
  // The unset folder has to be passed as `null`, because an `undefined` argument would bring in
  // the default 'docs/'.
  const folderpath = folder ?? undefined;
  // Both spellings are given, for the cases that join a folder with and without its final slash.
  // 'gone/' is left out on purpose, as the folder that is not found.
  const filesystem = fakeFileSystem(['docs/', 'docs']);
  const notification = vi.fn();
  // The executor of a promise runs at once, so `markReady` is set before `setUp` returns. The
  // compiler cannot see that, hence the `!`. Until a test calls it, `whenReady` stays pending.
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const shell = { folderpath, notification, whenReady: () => ready } as unknown as ShellScope;
  const appService = createAppService({
    // An empty object is enough while no test here reaches the gateway; calling a method on it
    // would throw.
    gateway: () => ({}) as GatewayClient,
    filesystem,
    shell,
    // Kept apart from the `log` mock below, so that counts of log calls cover only what the
    // documents object logs itself.
    log: () => {},
  });
  const fileOpener = { open: vi.fn().mockResolvedValue(undefined) };
  const printer = { printPdf: vi.fn().mockResolvedValue(undefined) };
  const log = vi.fn();
  const offerShare = vi.fn();
  const record = vi.fn().mockResolvedValue(undefined);
  const documents = createDocuments({ appService, fileOpener, printer, shell, log, offerShare, record });
  return { documents, filesystem, notification, fileOpener, printer, log, markReady, offerShare, record };
}

// Time stands still unless a test moves it. Awaiting a call that is waiting on a timer, without
// advancing the clock first, would hang the test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('salvarEAbrir', () => {
  it('shows a refusal and saves nothing', async () => {
    const t = setUp();
    // Awaited with neither `markReady` nor a timer run, so a refusal has to be answered without
    // waiting for the platform.
    await expect(t.documents.salvarEAbrir({ error: 'Placa não encontrada' }, 'DAR.pdf')).resolves.toBe(
      'refused',
    );
    expect(t.notification).toHaveBeenCalledWith('Placa não encontrada', 'red');
    expect(t.filesystem.files.size).toBe(0);
    expect(t.fileOpener.open).not.toHaveBeenCalled();
  });

  // The opening delay runs alongside the write, not after it, so the later of the two decides. A
  // 10 ms write opens at 250, not 260, and a 400 ms write opens at 400, not 650.
  it.each([
    { write: 'a quick write', writeMs: 10, openAt: 250 },
    { write: 'a write slower than the delay', writeMs: 400, openAt: 400 },
  ])(
    'with $write, waits for the platform, then opens $openAt ms after the save started',
    async ({ writeMs, openAt }) => {
      const t = setUp();
      t.filesystem.writeMs = writeMs;
      const done = t.documents.salvarEAbrir({ error: '', result: B64 }, 'DAR.pdf');
      // A whole second passes, longer than either case needs, and still nothing may be written,
      // because the platform is not ready. The time in `openAt` is counted from `markReady`.
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.filesystem.files.size).toBe(0);

      t.markReady();
      // Stops one millisecond short, so that the next step pins the opening to the exact moment.
      await vi.advanceTimersByTimeAsync(openAt - 1);
      expect(t.fileOpener.open).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.filesystem.files.get('docs/DAR.pdf')).toEqual(PDF);
      expect(t.fileOpener.open).toHaveBeenCalledWith('docs/DAR.pdf', 'application/pdf');
      await expect(done).resolves.toBe('opened');
      expect(t.notification).not.toHaveBeenCalled();
      // only a document that was saved and opened is offered for sharing
      expect(t.offerShare).toHaveBeenCalledWith('docs/DAR.pdf', 'DAR.pdf');
    },
  );

  it.each([
    ['docs/', 'docs/Guia.pdf'],
    ['docs', 'docs/Guia.pdf'],
  ])('takes the Base64 text itself and joins folder %j into %j', async (folder, uri) => {
    const t = setUp(folder);
    t.markReady();
    const done = t.documents.salvarEAbrir(B64, 'Guia.pdf');
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe('opened');
    expect(t.fileOpener.open).toHaveBeenCalledWith(uri, 'application/pdf');
  });

  it.each([
    ['listed', undefined],
    ['opened even when the list cannot take it', new Error('storage full')],
  ])('lists a saved document under its title: %s', async (_c, failure) => {
    const t = setUp();
    // The list refuses the entry, yet the outcome below must still be 'opened': failing to list a
    // document does not fail the save.
    if (failure) t.record.mockRejectedValue(failure);
    t.markReady();
    const done = t.documents.salvarEAbrir(B64, 'DAR.pdf', { title: 'DAR de Licenciamento — QZA1234' });
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe('opened');
    // The plate from the title goes into the stored address, DAR_QZA1234.pdf, while `fileName`
    // stays as the screen gave it.
    expect(t.record).toHaveBeenCalledWith({
      uri: 'docs/DAR_QZA1234.pdf',
      fileName: 'DAR.pdf',
      title: 'DAR de Licenciamento — QZA1234',
      mimeType: 'application/pdf',
    });
  });

  it('saves, lists and offers a document titled with a CPF under the masked CPF only', async () => {
    const t = setUp();
    t.markReady();
    const title = 'DAR de Taxas de Habilitação — 318.472.569-37';
    const done = t.documents.salvarEAbrir(B64, 'DAR_Taxas_Habilitação.pdf', { title });
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe('opened');
    const uri = 'docs/DAR_Taxas_Habilitação_472_569.pdf';
    // Comparing the full set of keys also rules out a second file written under the whole number.
    expect([...t.filesystem.files.keys()]).toEqual([uri]);
    expect(t.record).toHaveBeenCalledWith(
      expect.objectContaining({ uri, title: 'DAR de Taxas de Habilitação — ***.472.569-**' }),
    );
    expect(t.offerShare).toHaveBeenCalledWith(uri, 'DAR_Taxas_Habilitação.pdf');
  });

  // Three saves leave two files: the plate is part of the stored name, so the third save lands on
  // the address of the first. They run one after another, each awaited before the next starts.
  it("keeps one plate's DAR beside another's, and replaces a plate's own older one", async () => {
    const t = setUp();
    t.markReady();
    for (const placa of ['QZA1234', 'QZB5678', 'QZA1234']) {
      const done = t.documents.salvarEAbrir(B64, 'DAR_Licenciamento_Anual.pdf', {
        title: `DAR de Licenciamento — ${placa}`,
      });
      await vi.runAllTimersAsync();
      await done;
    }
    expect([...t.filesystem.files.keys()].sort()).toEqual([
      'docs/DAR_Licenciamento_Anual_QZA1234.pdf',
      'docs/DAR_Licenciamento_Anual_QZB5678.pdf',
    ]);
    // the share offer names the file as the screen does
    expect(t.offerShare).toHaveBeenLastCalledWith(
      'docs/DAR_Licenciamento_Anual_QZA1234.pdf',
      'DAR_Licenciamento_Anual.pdf',
    );
  });

  // Without " — " in the title the name is unchanged. Otherwise the part after it is appended,
  // with punctuation and the "º" turned into single underscores or dropped. `storedName` does not
  // mask: given a whole CPF it writes 318_472_569_37, so callers must pass a title already made
  // discreet.
  it.each([
    ['DAR.pdf', undefined, 'DAR.pdf'],
    ['DAR.pdf', 'Guia de IPVA', 'DAR.pdf'],
    ['Guia_Pagamento_IPVA.pdf', 'Guia de IPVA — nº 000123', 'Guia_Pagamento_IPVA_n_000123.pdf'],
    ['DAR_Taxas_Veículo.pdf', 'DAR de Taxas — 318.472.569-37', 'DAR_Taxas_Veículo_318_472_569_37.pdf'],
    ['Certidao_Condutor.pdf', 'Certidão — CNH 00012345678', 'Certidao_Condutor_CNH_00012345678.pdf'],
  ])('keeps %s titled %j as %s', (fileName, title, stored) => {
    expect(storedName(fileName, title)).toBe(stored);
  });

  it('reads the document from the field the screen names', async () => {
    const t = setUp();
    t.markReady();
    const done = t.documents.salvarEAbrir({ darPdf: { result: B64 } }, 'DAR.pdf', {
      // The reader receives the raw answer, so it tolerates a missing field itself and yields
      // `undefined` in that case.
      base64: (a) => (a['darPdf'] as { result?: unknown } | undefined)?.result,
    });
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe('opened');
    expect(t.filesystem.files.get('docs/DAR.pdf')).toEqual(PDF);
  });

  it.each([
    ['the default text', undefined, OPEN_FAILURE_TEXT],
    ['the screen text', 'O agendamento foi feito', 'O agendamento foi feito'],
  ])('shows %s when the opener fails', async (_c, openFailureText, text) => {
    const t = setUp();
    t.fileOpener.open.mockRejectedValue(new Error('no viewer'));
    t.markReady();
    const done = t.documents.salvarEAbrir({ result: B64 }, 'DAR.pdf', { openFailureText });
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe('open-failed');
    // Comparing the whole call list proves that exactly one notice appears, the screen's text
    // replacing the default and not joining it.
    expect(t.notification.mock.calls).toEqual([[text, 'red']]);
  });

  it('saved twice under one name, keeps only the second document', async () => {
    const t = setUp();
    t.markReady();
    // Much shorter than the first document, so bytes left over from it would make the comparison
    // fail.
    const second = Uint8Array.of(37, 80, 68, 70);
    const first = t.documents.salvarEAbrir({ result: B64 }, 'DAR.pdf');
    await vi.runAllTimersAsync();
    await first;
    const again = t.documents.salvarEAbrir({ result: toBase64(second) }, 'DAR.pdf');
    await vi.runAllTimersAsync();
    await again;
    expect(t.filesystem.files.get('docs/DAR.pdf')).toEqual(second);
    expect(t.fileOpener.open).toHaveBeenCalledTimes(2);
  });

  it.each([
    // no document: the failure notice; an unknown or unset folder: the open-failure notice, no stale copy opened
    [
      'undecodable Base64',
      'docs/',
      { result: '@@not base64@@' },
      false,
      'undecodable',
      [[FAILURE_TEXT, 'red']],
    ],
    [
      'an answer without a document',
      'docs/',
      { result: null },
      false,
      'undecodable',
      [[FAILURE_TEXT, 'red']],
    ],
    ['an empty document', 'docs/', { result: '' }, false, 'undecodable', [[FAILURE_TEXT, 'red']]],
    [
      'Base64 that decodes to nothing',
      'docs/',
      { result: '=' },
      false,
      'undecodable',
      [[FAILURE_TEXT, 'red']],
    ],
    ['the folder unset', null, { result: B64 }, false, 'no-folder', [[OPEN_FAILURE_TEXT, 'red']]],
    ['the folder not found', 'gone/', { result: B64 }, false, 'no-folder', [[OPEN_FAILURE_TEXT, 'red']]],
    ['a failed write', 'docs/', { result: B64 }, true, 'write-failed', [[SAVE_FAILURE_TEXT, 'red']]],
  ])('with %s, saves and opens nothing', async (_c, folder, answer, failWrite, outcome, notices) => {
    const t = setUp(folder);
    // One-byte older copies stand in both folders. If a failed save went on to the opener, it
    // would find a file there and show an outdated document.
    t.filesystem.files.set('gone/DAR.pdf', Uint8Array.of(1));
    t.filesystem.files.set('docs/DAR.pdf', Uint8Array.of(1));
    t.filesystem.failWrite = failWrite;
    t.markReady();
    const done = t.documents.salvarEAbrir(answer, 'DAR.pdf');
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe(outcome);
    expect(t.filesystem.files.get('docs/DAR.pdf')).toEqual(Uint8Array.of(1));
    expect(t.fileOpener.open).not.toHaveBeenCalled();
    expect(t.notification.mock.calls).toEqual(notices);
    expect(t.offerShare).not.toHaveBeenCalled();
    expect(t.record).not.toHaveBeenCalled();
  });
});

describe('imprimir', () => {
  it.each([
    ['success', true],
    ['failure', false],
  ])('hands document and title to the printer; %s is only logged', async (_c, works) => {
    const t = setUp();
    if (!works) t.printer.printPdf.mockRejectedValue(new Error('cancelled'));
    // Resolves to true even when the printer rejects: the result says that a document was handed
    // over, not that it was printed. Success and failure both leave one log line.
    await expect(
      t.documents.imprimir({ documento: B64 }, 'Certidão', { base64: (a) => a['documento'] }),
    ).resolves.toBe(true);
    expect(t.printer.printPdf).toHaveBeenCalledWith(B64, 'Certidão');
    expect(t.log).toHaveBeenCalledTimes(1);
    expect(t.notification).not.toHaveBeenCalled();
  });

  it('with a title, keeps a copy in "Meus documentos" under it', async () => {
    const t = setUp();
    t.markReady();
    const title = 'Certidão de Antecedentes Criminais — JOÃO BATISTA FERREIRA';
    // The clock is not advanced, so keeping the copy must not involve the delay used before
    // opening. The printer still gets the short name 'Certidão'; the title serves only the copy,
    // whose file name is built from it with accents removed.
    await expect(t.documents.imprimir(B64, 'Certidão', { title })).resolves.toBe(true);
    expect(t.printer.printPdf).toHaveBeenCalledWith(B64, 'Certidão');
    // the person's first name only, in the title and the file name
    const uri = 'docs/Certidao_de_Antecedentes_Criminais_JOAO.pdf';
    expect(t.filesystem.files.get(uri)).toEqual(PDF);
    expect(t.record).toHaveBeenCalledWith({
      uri,
      fileName: 'Certidao_de_Antecedentes_Criminais_JOAO.pdf',
      title: 'Certidão de Antecedentes Criminais — JOÃO',
      mimeType: 'application/pdf',
    });
    expect(t.fileOpener.open).not.toHaveBeenCalled();
  });

  it('prints all the same, with no notice, when the copy cannot be written', async () => {
    const t = setUp();
    t.markReady();
    t.filesystem.failWrite = true;
    await expect(t.documents.imprimir(B64, 'Guia', { title: 'Guia Florestal' })).resolves.toBe(true);
    expect(t.printer.printPdf).toHaveBeenCalled();
    // With no file written there is nothing for a list entry to point at.
    expect(t.record).not.toHaveBeenCalled();
    expect(t.notification).not.toHaveBeenCalled();
  });

  // A slash becomes an underscore, a blank title falls back to "Documento", and leading dots and
  // slashes are dropped, so '../../etc' ends up as a plain name within the folder.
  it.each([
    ['Fatura do Plano de Saúde — 03/2026', 'Fatura_do_Plano_de_Saude_03_2026.pdf'],
    ['  ', 'Documento.pdf'],
    ['../../etc', 'etc.pdf'],
  ])('files %j as %j', (title, name) => {
    expect(fileNameOf(title)).toBe(name);
  });

  // The two texts have different sources: with no document the screen's `failureText` is shown,
  // while a refusal shows the answer's own `error`.
  it.each([
    ['no document', { result: undefined }, 'Falha ao gerar', [['Falha ao gerar', 'red']]],
    ['a refusal', { error: 'Guia inexistente' }, undefined, [['Guia inexistente', 'red']]],
  ])('with %s, prints nothing', async (_c, answer, failureText, notices) => {
    const t = setUp();
    await expect(t.documents.imprimir(answer, 'Guia', { failureText })).resolves.toBe(false);
    expect(t.printer.printPdf).not.toHaveBeenCalled();
    expect(t.notification.mock.calls).toEqual(notices);
  });
});

describe('documentoDe', () => {
  // Covers missing, blank, malformed and non-text values, read from `result`, the field used when
  // none is named. A throw is expected, not an empty return.
  it.each([[undefined], [null], [''], ['   '], ['não é base64!'], [42]])('refuses %j', (value) => {
    expect(() => documentoDe({ result: value })).toThrow();
  });

  it('gives the Base64 text of the named field', () => {
    // The text comes back as it was, still encoded.
    expect(documentoDe({ pdf: B64 }, 'pdf')).toBe(B64);
  });
});

/*
 * Tests what becomes of work still running when the person moves to another screen. Beginning a
 * visit to "main" stands for leaving the "tela" visit that is set up before each test. Look-ups
 * run through the real gateway client over a fake fetch, and leaving aborts them unless they issue
 * something; documents are written to a fake file system and kept there instead of being opened or
 * printed. Timers are faked, so a test must advance the clock before it awaits a promise that
 * depends on a delay, or it would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consultationCycle, screenStep, SUCCESS_TEXT } from './consulta';
import { createAppService } from './documents/AppService';
import { createDocuments, keptText } from './documents/documents';
import { fakeFileSystem, toBase64 } from './documents/testing';
import { GatewayClient, type GatewayClient as Client } from './gateway/client';
import { defineService } from './gateway/service';
import type { ShellScope } from './shell';
import { fakeShell } from './testing';
import { beginVisit, currentVisit } from './visit';

/**
 * The bytes count from 0 to 250 and start over, so the last of the 300 is 299 % 251 = 48.
 */
const B64 = toBase64(Uint8Array.from({ length: 300 }, (_, i) => i % 251));

/** A service whose one operation answers after 2 s, unless its signal aborts first. */
function slowService(body: unknown) {
  const events: string[] = [];
  const signals: Array<AbortSignal | undefined> = [];
  const fetch = vi.fn((_url: string, init: RequestInit) => {
    signals.push(init.signal ?? undefined);
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(new Response(JSON.stringify(body))), 2000);
      // Fails as a real fetch does on abort, with an AbortError; clearing the timer keeps the 2 s
      // answer from coming afterwards.
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  });
  const client = new GatewayClient({
    baseUrl: 'https://gw.example/api',
    user: 'app',
    password: 'x',
    homologa: false,
    fetch: fetch as unknown as typeof globalThis.fetch,
    hooks: {
      onStart: () => events.push('start'),
      onEnd: () => events.push('end'),
      // "popup" marks the point where a failed request would lead to the offline check, so its
      // absence from the events shows the check was skipped.
      onFailure: () => events.push('popup'),
      setHomologa() {},
    },
  });
  const service = defineService(() => client, { op: { path: '/agencia/op', keys: ['codigo'] as const } });
  return { service, fetch, events, signals };
}

// The current visit outlives a test, so without a new one here a test would begin on the "main"
// left by the one before.
beforeEach(() => {
  vi.useFakeTimers();
  beginVisit('tela');
});
afterEach(() => vi.useRealTimers());

describe('leaving a screen while its look-up is on its way', () => {
  it('aborts the request and shows nothing: no notice, no result, no offline check', async () => {
    const { service, events, signals } = slowService({ nome: 'Ana' });
    const { shell, notices } = fakeShell();
    const onSuccess = vi.fn();
    const done = consultationCycle(shell, { request: () => service.op({ codigo: '1' }), onSuccess });
    // 300 ms is past the cycle's wait before its request but well short of the 2 s answer, so the
    // visit changes while the request is in flight.
    await vi.advanceTimersByTimeAsync(300);
    beginVisit('main');
    await vi.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBe('aborted');
    // "end" must still follow "start" on an abort, since those events drive the loading overlay,
    // which would otherwise stay up.
    expect([notices, onSuccess.mock.calls.length, events]).toEqual([[], 0, ['start', 'end']]);
    expect(signals[0]?.aborted).toBe(true);
  });

  it('left during the wait before it, sends nothing', async () => {
    const { service, fetch } = slowService({});
    const { shell, notices } = fakeShell();
    const done = consultationCycle(shell, { request: () => service.op({ codigo: '1' }), onSuccess: vi.fn() });
    // No time has passed since the cycle began, so it is still in its wait and fetch must never be
    // called.
    beginVisit('main');
    await vi.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBe('aborted');
    expect([fetch.mock.calls.length, notices]).toEqual([0, []]);
  });

  it('a request that issues something goes on, and its success is not told over the next screen', async () => {
    const { service, signals } = slowService({ result: 'x' });
    const { shell, notices } = fakeShell();
    const onSuccess = vi.fn();
    const done = consultationCycle(shell, {
      issues: true,
      request: () => service.op({ codigo: '1' }),
      onSuccess,
    });
    await vi.advanceTimersByTimeAsync(300);
    beginVisit('main');
    await vi.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBe('success');
    // The continuation still runs once, because what was issued must not be lost; only the notice
    // is dropped. The request must carry a signal here too: without one the last value would be
    // undefined, not false.
    expect([onSuccess.mock.calls.length, notices, signals[0]?.aborted]).toEqual([1, [], false]);
  });

  it('staying on the screen, the look-up ends as always', async () => {
    const { service } = slowService({ nome: 'Ana' });
    const { shell, notices } = fakeShell();
    const done = consultationCycle(shell, { request: () => service.op({ codigo: '1' }), onSuccess: vi.fn() });
    // 3 s covers both the wait before the request and the 2 s answer.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBe('success');
    expect(notices).toEqual([[SUCCESS_TEXT, 'green']]);
  });
});

it("a screen's own steps: left, their look-up is aborted and their notices are silent", async () => {
  const { service, signals } = slowService({ nome: 'Ana' });
  const { shell, notices } = fakeShell();
  const step = screenStep(shell);
  // The catch is attached at once, so the rejection that comes with the change of visit is already
  // handled, and the promise resolves to the error's name.
  const answer = step.send(() => service.op({ codigo: '1' })).catch((error: Error) => error.name);
  await vi.advanceTimersByTimeAsync(100);
  beginVisit('main');
  step.notify('Consulta realizada com sucesso!', 'green');
  await expect(answer).resolves.toBe('AbortError');
  expect([step.left, notices, signals[0]?.aborted]).toEqual([true, [], true]);
});

describe('a document issued after its screen was left', () => {
  function setUp() {
    const filesystem = fakeFileSystem(['docs/']);
    const notification = vi.fn();
    const shell = {
      folderpath: 'docs/',
      notification,
      whenReady: async () => undefined,
    } as unknown as ShellScope;
    // The gateway is an empty object because these tests hand the document's content over
    // directly.
    const appService = createAppService({ gateway: () => ({}) as Client, filesystem, shell, log: () => {} });
    const fileOpener = { open: vi.fn().mockResolvedValue(undefined) };
    const printer = { printPdf: vi.fn().mockResolvedValue(undefined) };
    const record = vi.fn().mockResolvedValue(undefined);
    const documents = createDocuments({ appService, fileOpener, printer, shell, log: () => {}, record });
    return { documents, filesystem, notification, fileOpener, printer, record };
  }

  it('is kept in "Meus documentos", neither opened nor printed, with one quiet notice', async () => {
    const t = setUp();
    // Taken before leaving: by the time the document is saved the current visit is "main", and
    // only this value tells that its screen has gone.
    const visit = currentVisit();
    beginVisit('main');
    const saved = t.documents.salvarEAbrir(B64, 'DAR_Licenciamento_Anual.pdf', {
      title: 'DAR de Licenciamento — QZA1234',
      visit,
    });
    await vi.advanceTimersByTimeAsync(500);
    await expect(saved).resolves.toBe('kept');
    const printed = t.documents.imprimir(B64, 'Formulário', { title: 'Formulário FCE — 123', visit });
    await vi.advanceTimersByTimeAsync(500);
    await expect(printed).resolves.toBe(true);
    expect(t.fileOpener.open).not.toHaveBeenCalled();
    expect(t.printer.printPdf).not.toHaveBeenCalled();
    // The part of the title after the dash ends up in the file name: "DAR_Licenciamento_Anual.pdf"
    // gains "_QZA1234". The printed form's name follows its title, with the accent dropped.
    expect([...t.filesystem.files.keys()]).toEqual([
      'docs/DAR_Licenciamento_Anual_QZA1234.pdf',
      'docs/Formulario_FCE_123.pdf',
    ]);
    // The record names the screen that asked for the document, not the one on show when it was
    // saved.
    expect(t.record.mock.calls.map(([d]) => [d.title, d.state])).toEqual([
      ['DAR de Licenciamento — QZA1234', 'tela'],
      ['Formulário FCE — 123', 'tela'],
    ]);
    expect(t.notification.mock.calls).toEqual([
      ['DAR de Licenciamento guardado em Meus documentos', 'green'],
      ['Formulário FCE guardado em Meus documentos', 'green'],
    ]);
    // The participle agrees with the title's noun, "guardada" for "Certidão" but "guardado" for
    // "DAR", and the part after the dash is left out.
    expect(keptText('Certidão de Trânsito — 123')).toBe('Certidão de Trânsito guardada em Meus documentos');
  });

  it("inside a cycle's continuation, knows the cycle's visit without being told", async () => {
    const t = setUp();
    const { service } = slowService({ result: B64 });
    const { shell } = fakeShell();
    const done = consultationCycle(shell, {
      issues: true,
      successText: null,
      request: () => service.op({ codigo: '1' }),
      // No visit is passed, and "main" is already current when the answer comes, so the document
      // can only be kept quietly if the cycle makes its own visit known while this callback runs.
      onSuccess: (answer) => void t.documents.salvarEAbrir(answer, 'DAR.pdf', { title: 'DAR — QZA1234' }),
    });
    await vi.advanceTimersByTimeAsync(300);
    beginVisit('main');
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    // The callback does not return the saving's promise, so the cycle can end first; this gives
    // the saving time to finish.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.fileOpener.open).not.toHaveBeenCalled();
    expect(t.notification).toHaveBeenCalledWith('DAR guardado em Meus documentos', 'green');
  });
});

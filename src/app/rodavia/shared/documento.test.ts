/*
 * Checks how emitirDocumento turns each kind of answer into an outcome, a save and a notice. The
 * request and the save-and-open step are stubs, so the tests can tell whether a document was
 * handed over and which notices emitirDocumento itself gave.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeShell } from '@/shell/testing';
import { emitirDocumento } from './documento';

/**
 * Passes the isBase64Document check, which is what lets a request reach the save step.
 */
const PDF = 'JVBERi0xLjQK';

describe('emitirDocumento', () => {
  // A fresh stub for each call keeps call counts apart; as const keeps the outcome a literal type
  // instead of a plain string.
  const opened = () => ({ salvarEAbrir: vi.fn(async () => 'opened' as const) });

  it('saves and opens the PDF of result, then shows the success text', async () => {
    const { shell, notices } = fakeShell();
    const documents = opened();
    const outcome = await emitirDocumento(shell, documents, {
      request: async () => ({ result: PDF }),
      fileName: 'DAR.pdf',
      title: 'DAR de Licenciamento — QZA1234',
      successText: 'Consulta realizada com sucesso!',
    });
    expect(outcome).toBe('opened');
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(PDF, 'DAR.pdf', {
      title: 'DAR de Licenciamento — QZA1234',
      openFailureText: undefined,
    });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('sends the request only once the given wait is over', async () => {
    vi.useFakeTimers();
    const { shell } = fakeShell();
    const request = vi.fn(async () => ({ result: PDF }));
    // Not awaited here: the wait ends only when the clock is advanced below, so awaiting now would
    // never finish.
    const done = emitirDocumento(shell, opened(), {
      request,
      fileName: 'DAR.pdf',
      title: 'DAR',
      delayMs: 250,
    });
    // One millisecond short of the 250 ms wait, the request must still be unsent; the next single
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(249);
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe('opened');
    vi.useRealTimers();
  });

  // The last three rows are answers that arrive without a refusal, yet carry no usable document in
  // result, so they end as failures just like a rejected request.
  it.each([
    ['a refusal', async () => ({ error: 'DAR não emitido.' }), 'DAR não emitido.', 'refused'],
    ['a failure', () => Promise.reject(new Error('offline')), 'Problemas ao realizar consulta!', 'failed'],
    ['no result', async () => ({}), 'Problemas ao realizar consulta!', 'failed'],
    ['an empty result', async () => ({ result: '' }), 'Problemas ao realizar consulta!', 'failed'],
    [
      'a result that is not Base64',
      async () => ({ result: '<html>' }),
      'Problemas ao realizar consulta!',
      'failed',
    ],
  ])('saves nothing and gives no green notice on %s', async (_, request, text, outcome) => {
    const { shell, notices } = fakeShell();
    const documents = opened();
    expect(
      await emitirDocumento(shell, documents, {
        request,
        fileName: 'DAR.pdf',
        title: 'DAR',
        successText: 'ok',
      }),
    ).toBe(outcome);
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(notices).toEqual([[text, 'red']]);
  });

  it('reads the refusal field the screen names and shows no success when the file did not open', async () => {
    const { shell, notices } = fakeShell();
    const documents = { salvarEAbrir: vi.fn(async () => 'open-failed' as const) };
    // Replaces the default reader of the error field, for an answer that names its refusal erro.
    const refusal = (a: Record<string, unknown>) => (typeof a['erro'] === 'string' ? a['erro'] : undefined);
    expect(
      await emitirDocumento(shell, documents, {
        // There is no result either, yet the outcome is refused and not failed, because the
        // refusal is read before the document is checked.
        request: async () => ({ erro: 'Sem extrato.' }),
        fileName: 'x',
        title: 'x',
        refusal,
      }),
    ).toBe('refused');
    expect(
      await emitirDocumento(shell, documents, {
        request: async () => ({ result: PDF }),
        fileName: 'x',
        title: 'x',
        successText: 'ok',
      }),
    ).toBe('not-opened');
    // The second call adds nothing: open-failed returns before the success text, and the stub
    // stands in for the step that would report the problem itself.
    expect(notices).toEqual([['Sem extrato.', 'red']]);
  });
});

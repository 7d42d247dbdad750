/*
 * Tests the shared helpers of the traffic screens side by side: money text, the fee look-up, the
 * delivery conditions and the issuing of a document. Where a helper talks to the shell or a
 * service, a fake shell collects its notices and a stub supplies the answer, so each case can
 * compare the returned value with what the user is told. The delivery helpers and moeda are plain
 * functions and need neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell } from '@/shell/testing';
import { emitirDocumento } from './documento';
import { novaEntrega, podeGerarEntrega, podeGerarRetirada } from './entrega';
import { moeda } from './moeda';
import { criarCarregaTaxa, FALHA_TAXAS, textoTaxa } from './taxa';

/**
 * Accepted as Base64 by emitirDocumento, so the cases using it get as far as saving.
 */
const PDF = 'JVBERi0xLjQK';

describe('moeda', () => {
  // With a comma present, dots only group thousands, so 1.234,56 becomes 1234.56; without one, the
  // dot in 1234.5 is the decimal sign.
  it.each([
    [0, 'R$ 0,00'],
    [12.5, 'R$ 12,50'],
    ['1234.5', 'R$ 1.234,50'],
    ['1.234,56', 'R$ 1.234,56'],
    ['98,90', 'R$ 98,90'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%j gives %j', (value, text) => expect(moeda(value)).toBe(text));
});

describe('carregaTaxa', () => {
  // One code is a number and the others are texts, and 2012 appears twice with different amounts,
  // so both the comparison and the choice of row are put to the test.
  const table = [
    { codigoSubtributo: 2010, descricaoSistema: 'Veículo', valor: '45.10' },
    { codigoSubtributo: '2012', descricaoSistema: 'Veículo', valor: '32.55' },
    { codigoSubtributo: '2012', descricaoSistema: 'Veículo', valor: '99.99' },
  ];

  it('gives the first row of the code, compared as text or number, and no notice', async () => {
    const { shell, notices } = fakeShell();
    const service = { getListaTaxas: vi.fn(async () => ({ table })) };
    const carregaTaxa = criarCarregaTaxa(service, shell);
    // Identity matters here: the row must be the first 2012 entry itself, worth 32.55, not the
    // later one worth 99.99.
    expect(await carregaTaxa('2012')).toBe(table[1]);
    // A text argument must find the row whose code is the number 2010.
    expect(await carregaTaxa('2010')).toBe(table[0]);
    // An unknown code is no failure: it gives undefined, and the empty notice list below confirms
    // that nothing was shown.
    expect(await carregaTaxa('3026')).toBeUndefined();
    expect(service.getListaTaxas).toHaveBeenCalledWith('200.1.2.3');
    expect(notices).toEqual([]);
    expect(textoTaxa(table[1])).toBe('R$ 32,55');
    // Accepts the undefined of a failed or fruitless look-up, so its result can be passed straight
    // on.
    expect(textoTaxa(undefined)).toBe('');
  });

  // A refusal shows the service's own text, while a rejected request and a table that is null
  // share the general fee notice.
  it.each([
    ['a refusal', async () => ({ error: 'Serviço indisponível.' }), 'Serviço indisponível.'],
    ['a failure', () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')), FALHA_TAXAS],
    ['an answer without its list', async () => ({ table: null }), FALHA_TAXAS],
  ])('gives no fee and a red notice on %s', async (_, reply, text) => {
    const { shell, notices } = fakeShell();
    const carregaTaxa = criarCarregaTaxa({ getListaTaxas: reply }, shell);
    // The promise resolves even when the request rejects, so the notice is the only sign that
    // tells a failure from an unknown code.
    expect(await carregaTaxa('2012')).toBeUndefined();
    expect(notices).toEqual([[text, 'red']]);
  });
});

describe('delivery choice', () => {
  it('allows the home-delivery DAR only with the address confirmed, both phone inputs and the tick', () => {
    const e = novaEntrega();
    e.tipoRetirada = '2';
    e.confirma = '1';
    // The number needs only one digit or more, so four are enough; the DDD must be complete.
    e.telefone = { ddd: '65', tel: '9812' };
    expect(podeGerarEntrega(e)).toBe(false);
    e.isChecked = true;
    expect(podeGerarEntrega(e)).toBe(true);
    for (const change of [
      { confirma: '2' as const },
      { telefone: { ddd: '6', tel: '9812' } },
      { telefone: { ddd: '65', tel: '' } },
    ]) {
      expect(podeGerarEntrega({ ...e, ...change }), JSON.stringify(change)).toBe(false);
    }
  });

  it('asks for the tick on pick-up only where the screen says so', () => {
    const e = { ...novaEntrega(), tipoRetirada: '1' as const };
    // With false as the second argument the tick is not looked at, so choosing pick-up is enough.
    expect(podeGerarRetirada(e, false)).toBe(true);
    expect(podeGerarRetirada(e, true)).toBe(false);
    expect(podeGerarRetirada({ ...e, isChecked: true }, true)).toBe(true);
    // Home delivery never satisfies the pick-up condition, even where no tick is asked for.
    expect(podeGerarRetirada({ ...e, tipoRetirada: '2' }, false)).toBe(false);
  });
});

describe('emitirDocumento', () => {
  // Built anew for each test, so that a save in one cannot upset the not-called check in another.
  const opened = () => ({ salvarEAbrir: vi.fn(async () => 'opened' as const) });

  it('saves and opens the PDF of result, then shows the success text', async () => {
    const { shell, notices } = fakeShell();
    const documents = opened();
    const outcome = await emitirDocumento(shell, documents, {
      request: async () => ({ result: PDF }),
      fileName: 'DAR.pdf',
      successText: 'Consulta realizada com sucesso!',
    });
    expect(outcome).toBe('opened');
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(PDF, 'DAR.pdf', { openFailureText: undefined });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  // Each row stops before the save step: at the refusal, at the rejected request, or at the check
  // of result.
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
    // The request would earn a green ok if it went through, so a single red notice also proves
    // that the success text was held back.
    const { shell, notices } = fakeShell();
    const documents = opened();
    expect(await emitirDocumento(shell, documents, { request, fileName: 'DAR.pdf', successText: 'ok' })).toBe(
      outcome,
    );
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(notices).toEqual([[text, 'red']]);
  });

  it('reads the refusal field the screen names and shows no success when the file did not open', async () => {
    const { shell, notices } = fakeShell();
    const documents = { salvarEAbrir: vi.fn(async () => 'open-failed' as const) };
    // Returns undefined unless erro is a text, which emitirDocumento takes as no refusal.
    const refusal = (a: Record<string, unknown>) => (typeof a['erro'] === 'string' ? a['erro'] : undefined);
    expect(
      await emitirDocumento(shell, documents, {
        // Without the custom reader this answer would count as failed, since it has neither an
        // error field nor a result.
        request: async () => ({ erro: 'Sem extrato.' }),
        fileName: 'x',
        refusal,
      }),
    ).toBe('refused');
    expect(
      await emitirDocumento(shell, documents, {
        // A valid document whose opening fails: the outcome is not-opened, and the success text
        // stays unused.
        request: async () => ({ result: PDF }),
        fileName: 'x',
        successText: 'ok',
      }),
    ).toBe('not-opened');
    // Both calls share one shell, so the single entry shows that the second gave no notice of its
    // own.
    expect(notices).toEqual([['Sem extrato.', 'red']]);
  });
});

/*
 * Exercises the guide consultation and its list screens with mocked operations, scanner and
 * printing, under fake timers. `setup` wires one controller for a chosen guide type and records
 * notices and navigation in a shared `events` list, so their relative order can be checked.
 * Passing the same store to two setups shows how guide types share stored answers. Consultations
 * are finished through `settle`, because their pause runs on the faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import type { StateName } from '@/shell/navigation/states';
import { fakeService, fakeShell, settle } from '@/shell/testing';
import { createGuiaStore } from '../VerdaniaService';
import { GUIAS, type GuiaOperacoes } from './guias';
import { VerdaniaConsultaGFController } from './VerdaniaConsultaGFController';
import { VerdaniaListaGFController } from './VerdaniaListaGFController';

const SUCCESS = 'Consulta realizada com sucesso!';
const FAILURE = 'Problemas ao realizar consulta!';
const CODIGO = '0320250000000000000000000000123';
const PDF = 'JVBERi0xLjcKJeLjz9MK';
/**
 * A function rather than a ready promise: the rejection is created only when an operation is
 * called, so it cannot surface as unhandled while the tests load.
 */
const failed = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

/**
 * With no arguments this gives a GF3 controller with a fresh store, and each operation answers
 * `{}` unless `replies` names it.
 */
function setup(
  replies: Partial<Record<keyof GuiaOperacoes, () => Promise<Answer>>> = {},
  tipo = GUIAS.GF3,
  store = createGuiaStore(),
) {
  const { shell, notices } = fakeShell();
  const events: string[] = [];
  // The lookup in `replies` happens at call time, and each operation gets its own spy so calls can
  // be told apart.
  const reply = (name: keyof GuiaOperacoes) =>
    vi.fn((_args: { codigo: string }) => (replies[name] ?? (async () => ({})))());
  const operacoes = {
    consultarDados: reply('consultarDados'),
    consultaProdutos: reply('consultaProdutos'),
    consultaPostosFiscais: reply('consultaPostosFiscais'),
    consultaPdf: reply('consultaPdf'),
  };
  const goto = vi.fn((state: StateName) => void events.push(`goto ${state}`));
  const documents = { imprimir: vi.fn(async (..._args: unknown[]) => true) };
  const barcode = { scan: vi.fn(async (_formats: unknown): Promise<string | undefined> => undefined) };
  // Replaces the shell's own notification so that a notice lands in `notices` with its colour and
  // also in `events`, next to the `goto` entries.
  shell.notification = (text, color) => {
    notices.push([text, color]);
    events.push(`notice ${text}`);
  };
  const vm = new VerdaniaConsultaGFController(tipo, {
    operacoes: fakeService(operacoes),
    store,
    shell,
    goto,
    documents,
    barcode,
  });
  // A complete code from the start; tests about the field itself overwrite it.
  vm.codigoDeBarras = CODIGO;
  return { vm, operacoes, store, goto, documents, barcode, notices, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VerdaniaConsultaGFController', () => {
  it('enables "Consultar" with exactly 31 digits', () => {
    const { vm } = setup();
    for (const [codigo, enabled] of [
      [CODIGO, true],
      [CODIGO.slice(1), false],
      ['', false],
    ] as const) {
      vm.codigoDeBarras = codigo;
      expect(vm.podeConsultar, codigo).toBe(enabled);
    }
  });

  it('shows the guide after the pause, and a refusal or a failure keeps the form', async () => {
    const good = setup({ consultarDados: async () => ({ gfNumero: 'GF3-1' }) });
    const done = good.vm.consultar(CODIGO);
    await vi.advanceTimersByTimeAsync(249);
    // At 249 ms the pause before the request has not run out, so nothing may have been sent yet.
    expect(good.operacoes.consultarDados).not.toHaveBeenCalled();
    await settle(done);
    expect(good.operacoes.consultarDados).toHaveBeenCalledWith({ codigo: CODIGO });
    expect([good.vm.vista, good.vm.dadosGf]).toEqual(['resultado', { gfNumero: 'GF3-1' }]);
    expect(good.notices).toEqual([[SUCCESS, 'green']]);

    for (const [reply, text] of [
      [async () => ({ error: 'Guia não encontrada.' }), 'Guia não encontrada.'],
      [failed, FAILURE],
    ] as const) {
      const bad = setup({ consultarDados: reply });
      await settle(bad.vm.consultar(CODIGO));
      expect(bad.notices).toEqual([[text, 'red']]);
      expect(bad.vm.vista).toBe('formulario');
      // The typed code survives both kinds of failure, so the user can send it again without
      // retyping.
      expect(bad.vm.codigoDeBarras).toBe(CODIGO);
    }
  });

  it('stores the products answer, opens its screen, then gives the green notice', async () => {
    const answer = { dadosProdutoGF: [{ especie: 'Ipê' }] };
    const { vm, store, events } = setup({ consultaProdutos: async () => answer });
    await settle(vm.consultarProdutos(CODIGO));
    // `toBe` demands the very object the operation returned, not an equal copy.
    expect(store.getProdutosGf()).toBe(answer);
    // Navigation comes first because `goto` is called inside `onSuccess`, ahead of the success
    // notice.
    expect(events).toEqual(['goto verdania-gf3-produtos', `notice ${SUCCESS}`]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Sem postos.' }), 'Sem postos.'],
    ['a failure', failed, FAILURE],
  ])('fiscal posts met by %s stay on the guide and keep the stored answer', async (_, reply, text) => {
    const { vm, store, goto, notices } = setup({ consultaPostosFiscais: reply });
    // An earlier answer is stored beforehand so the final check can tell "left alone" from
    // "overwritten with nothing".
    store.setPostosFiscaisGf({ dadosPostoFiscalGF: [{ postoFiscalNome: 'anterior' }] });
    await settle(vm.consultarPostosFiscais(CODIGO));
    expect(notices).toEqual([[text, 'red']]);
    expect(goto).not.toHaveBeenCalled();
    expect(store.getPostosFiscaisGf()).toEqual({ dadosPostoFiscalGF: [{ postoFiscalNome: 'anterior' }] });
  });

  // Both controllers write to one store that has a single slot for products. After GF3 and then
  // GF1 are consulted, the list screen built for GF3 shows the GF1 products, since the slot holds
  // no type.
  it('the products screen of any type lists the answer stored last, whatever its type', async () => {
    const gf3 = setup({ consultaProdutos: async () => ({ dadosProdutoGF: [{ especie: 'da GF3' }] }) });
    const gf1 = setup(
      { consultaProdutos: async () => ({ dadosProdutoGF: [{ especie: 'da GF1' }] }) },
      GUIAS.GF1,
      gf3.store,
    );
    const lista = new VerdaniaListaGFController(GUIAS.GF3, 'produtos', gf3.store, gf3.goto);
    await settle(gf3.vm.consultarProdutos(CODIGO));
    lista.carregar();
    expect(lista.produtos).toEqual([{ especie: 'da GF3' }]);
    await settle(gf1.vm.consultarProdutos(CODIGO));
    expect(gf1.goto).toHaveBeenCalledWith('verdania-gf1-produtos');
    // The list holds what it read last and does not follow the store, so it has to be loaded again
    // to show the newer answer.
    lista.carregar();
    expect(lista.produtos).toEqual([{ especie: 'da GF1' }]);
  });

  it('prints the guide with its title, and takes an answer without a document as a failure', async () => {
    const good = setup({ consultaPdf: async () => ({ documento: PDF }) }, GUIAS.GF3i);
    await settle(good.vm.gerarPDF(CODIGO));
    // The two titles are worded differently: the first comes from `pdfTitulo`, the second is built
    // from the guide name and the code.
    expect(good.documents.imprimir).toHaveBeenCalledWith(PDF, 'Guia Florestal 3i - Simples Conferência', {
      title: `Guia Florestal 3i (Simples Conferência) — nº ${CODIGO}`,
    });
    expect(good.notices).toEqual([[SUCCESS, 'green']]);

    // An empty document, a missing one, text that is not base64 and a document under another field
    // all count as no document, so printing is never reached.
    for (const answer of [{ documento: '' }, {}, { documento: 'não é base64!' }, { result: PDF }]) {
      const bad = setup({ consultaPdf: async () => answer });
      await settle(bad.vm.gerarPDF(CODIGO));
      expect(bad.documents.imprimir, JSON.stringify(answer)).not.toHaveBeenCalled();
      expect(bad.notices).toEqual([[FAILURE, 'red']]);
    }
  });

  it('takes one request at a time from the guide data', async () => {
    const { vm, operacoes } = setup({ consultaPdf: async () => ({ documento: PDF }) });
    const first = vm.gerarPDF(CODIGO);
    // The first request still holds the guard, so this call returns without waiting for the clock.
    // It is dropped, not queued: once the first has finished, the products operation has still not
    // been called.
    await vm.consultarProdutos(CODIGO);
    await settle(first);
    expect(operacoes.consultaPdf).toHaveBeenCalledOnce();
    expect(operacoes.consultaProdutos).not.toHaveBeenCalled();
  });

  // Only a code that was read replaces the field; a scan that yields undefined or rejects leaves
  // the previous code there.
  it.each([
    ['a code read', async () => '0420250000000000000000000000456', '0420250000000000000000000000456'],
    ['a cancelled scan', async () => undefined, CODIGO],
    ['a scanner failure', () => Promise.reject(new Error('camera denied')), CODIGO],
  ])('the scanner (CODE_128): %s', async (_, scan, kept) => {
    const { vm, barcode, operacoes } = setup();
    barcode.scan.mockImplementation(scan);
    await vm.lerCodigoBarras();
    expect(barcode.scan).toHaveBeenCalledWith(['CODE_128']);
    expect(vm.codigoDeBarras).toBe(kept);
    // Reading a code only fills the field; the consultation needs its own call.
    expect(operacoes.consultarDados).not.toHaveBeenCalled();
  });

  it('"Nova Consulta" empties the code only after 250 ms and keeps the last guide hidden', async () => {
    const { vm } = setup({ consultarDados: async () => ({ gfNumero: 'GF3-1' }) });
    await settle(vm.consultar(CODIGO));
    const done = vm.novaConsulta();
    await vi.advanceTimersByTimeAsync(249);
    expect(vm.codigoDeBarras).toBe(CODIGO);
    await settle(done, 1);
    // `dadosGf` survives the reset on purpose of this check: only the code and the view go back to
    // their initial values.
    expect([vm.codigoDeBarras, vm.vista, vm.dadosGf]).toEqual(['', 'formulario', { gfNumero: 'GF3-1' }]);
  });
});

describe('VerdaniaListaGFController', () => {
  // An empty store and a stored answer with an empty list must look the same to the page: `postos`
  // is [] in both cases.
  it('shows only the heading before any answer, and "Voltar" opens its guide', () => {
    const store = createGuiaStore();
    const goto = vi.fn();
    const vm = new VerdaniaListaGFController(GUIAS.GF4, 'postos', store, goto);
    vm.carregar();
    expect(vm.postos).toEqual([]);
    store.setPostosFiscaisGf({ dadosPostoFiscalGF: [] });
    vm.carregar();
    expect(vm.postos).toEqual([]);
    vm.voltar();
    expect(goto).toHaveBeenCalledWith('verdania-consulta-gf4');
  });
});

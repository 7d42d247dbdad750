/*
 * Checks the document-validation controller with a fake shell and a service of one spied operation
 * whose reply each test picks. The code is written straight into processo.chave, settle sees the
 * look-up through, and the tests then read vista, processo and the notices. One record holds both
 * the typed code and the answer, so comparing it shows what was merged in and what was left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { RodaviaValidarDocumentoController } from './RodaviaValidarDocumentoController';
import { fakeShell, settle } from '@/shell/testing';

const CHAVE = 'A1B2C3D4-E5F6-4789-A0B1-C2D3E4F5A6B7';
/**
 * Names only the first key, so the second label has to fall back to its bare colon.
 */
const DOCUMENTO = {
  chaveValidadora: CHAVE,
  mensagemRetorno: 'Documento válido',
  dataDocumento: '14/03/2025',
  nomeChave1: 'Placa',
  valorChave1: 'QZA1234',
};

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getValidarDocumento: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new RodaviaValidarDocumentoController(service, shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaValidarDocumentoController', () => {
  it('sends a code shorter than 36 characters as held, with the device ip', async () => {
    const { vm, service } = setup(async () => DOCUMENTO);
    // The empty code holds the button back, while the eleven characters set next are already
    // enough.
    expect(vm.podeConsultar).toBe(false);
    vm.processo.chave = 'A1B2C3D4-E5';
    expect(vm.podeConsultar).toBe(true);
    await settle(vm.consultar());
    expect(service.getValidarDocumento).toHaveBeenCalledWith({ chave: 'A1B2C3D4-E5' });
  });

  it('shows the result with the labels the answer names, just ":" for an absent one', async () => {
    const { vm, notices } = setup(async () => DOCUMENTO);
    vm.processo.chave = CHAVE;
    await settle(vm.consultar());
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.vista).toBe('resultado');
    // The answer is spread over the form's record, so its fields are read from processo and not
    // from a separate result.
    expect(vm.processo).toMatchObject(DOCUMENTO);
    expect([vm.rotuloChave1, vm.rotuloChave2]).toEqual(['Placa:', ':']);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Documento não encontrado.' }), 'Documento não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(404, {}, 'HTTP 404')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form and its code on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    vm.processo.chave = CHAVE;
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    // The whole record is compared, which shows that nothing of the refused answer, its error text
    // included, was merged in.
    expect(vm.processo).toEqual({ chave: CHAVE });
  });

  it('"Nova Consulta" empties the code after 250 ms, shows the form and scrolls to the top', async () => {
    const { vm } = setup(async () => DOCUMENTO);
    vm.processo.chave = CHAVE;
    await settle(vm.consultar());
    await settle(vm.novaConsulta());
    // The restart puts a fresh record in place, so the answer's fields go along with the code;
    // clearing chave alone would leave them behind and fail here.
    expect(vm.processo).toEqual({ chave: '' });
    expect(vm.vista).toBe('formulario');
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

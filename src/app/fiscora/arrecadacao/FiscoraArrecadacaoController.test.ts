import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarcodePort } from '@/platform/barcode/definitions';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { FiscoraArrecadacaoController } from './FiscoraArrecadacaoController';

function setup(
  reply: () => Promise<Answer> = async () => ({}),
  scan: BarcodePort['scan'] = async () => undefined,
) {
  const { shell, notices } = fakeShell({ whenReady: () => Promise.resolve() });
  const service = { getDarArrecadacao: vi.fn((..._args: unknown[]) => reply()) };
  const scanner = { isSupported: vi.fn(async () => true), scan: vi.fn(scan) };
  const vm = new FiscoraArrecadacaoController(service, shell, scanner);
  vm.scrollTop = vi.fn();
  return { vm, service, scanner, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FiscoraArrecadacaoController', () => {
  it('sends the number and shows the DAR', async () => {
    const dar = { situacao: 'QUITADO', numrDar: '12345678901', valorTotal: 10 };
    const { vm, service, notices } = setup(async () => dar);
    vm.numero = '12345678901';
    await settle(vm.consultar());
    expect(service.getDarArrecadacao).toHaveBeenCalledWith({ numeroDar: '12345678901' });
    expect([vm.darArrecadacao, vm.vista]).toEqual([dar, 'resultado']);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'DAR não encontrado.' }), 'DAR não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(0, undefined, 'offline')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    vm.numero = '1';
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect([vm.vista, vm.numero]).toEqual(['formulario', '1']);
  });

  it.each([
    [
      'a long ITF reading gives its last 11 characters',
      '85810000002456789012345678901',
      '45678901',
      '45678901',
      '12345678901',
    ],
    ['a short reading is taken whole', '98765', 'old', 'old', '98765'],
    ['an empty reading empties the number', '', 'old', 'old', ''],
    ['a cancelled scan keeps the number', undefined, 'old', 'old', 'old'],
  ])('%s, 250 ms after the scan', async (_, lido, before, during, after) => {
    const { vm, scanner } = setup(undefined, async () => lido);
    vm.numero = before;
    const done = vm.lerCodigoBarras();
    await vi.advanceTimersByTimeAsync(249);
    expect(vm.numero).toBe(during);
    await settle(done, 1);
    expect(scanner.scan).toHaveBeenCalledWith(['ITF']);
    expect(vm.numero).toBe(after);
  });

  it('a scanner that fails keeps the number and says so; one that cannot scan here is reported', async () => {
    const { vm, scanner, notices } = setup(undefined, async () => {
      throw new Error('camera denied');
    });
    vm.numero = 'old';
    await settle(vm.lerCodigoBarras());
    expect(vm.numero).toBe('old');
    expect(notices).toEqual([['Não foi possível ler o código de barras.', 'red']]);
    scanner.isSupported.mockRejectedValueOnce(new Error('no plugin'));
    await vm.verificarLeitor();
    expect(vm.podeLerCodigo).toBe(false);
  });

  it('opens one scanner at a time', async () => {
    let done!: (text: string) => void;
    const { vm, scanner } = setup(undefined, () => new Promise((resolve) => (done = resolve)));
    const first = vm.lerCodigoBarras();
    await vi.advanceTimersByTimeAsync(0);
    await vm.lerCodigoBarras();
    done('12345678901');
    await settle(first);
    expect(scanner.scan).toHaveBeenCalledOnce();
    expect(vm.numero).toBe('12345678901');
  });

  it('"Nova Consulta" empties the number after 250 ms', async () => {
    const { vm } = setup(async () => ({ situacao: 'QUITADO' }));
    vm.numero = '1';
    await settle(vm.consultar());
    await settle(vm.novaConsulta());
    expect([vm.numero, vm.vista, vm.darArrecadacao]).toEqual(['', 'formulario', undefined]);
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

describe('the system ending the app under the scanner', () => {
  it('keeps the number typed in a draft while the scanner is open, removed once it returns', async () => {
    const { shell } = fakeShell({ whenReady: () => Promise.resolve() });
    const rascunho = { save: vi.fn(async () => undefined), discard: vi.fn(async () => undefined) };
    const scanner = { isSupported: vi.fn(async () => true), scan: vi.fn(async () => undefined) };
    const vm = new FiscoraArrecadacaoController({ getDarArrecadacao: vi.fn() }, shell, scanner, rascunho);
    vm.numero = '123';
    await vm.lerCodigoBarras();
    expect(rascunho.save).toHaveBeenCalledWith({
      state: 'fiscora-arrecadacao-consultar-dar-quitacao',
      fields: { numero: '123' },
      waitingFor: 'scanner',
    });
    expect(rascunho.discard).toHaveBeenCalled();
  });

  it.each([
    ['the code the scanner read', { numero: '123' }, '8562001234567890123', '34567890123'],
    ['the number typed when nothing was read', { numero: '123' }, undefined, '123'],
  ])('comes back with %s', (_label, fields, scanned, numero) => {
    const { vm } = setup();
    vm.restaurar({ fields, files: [], unreadable: [], ...(scanned ? { scanned } : {}) });
    expect(vm.numero).toBe(numero);
  });
});

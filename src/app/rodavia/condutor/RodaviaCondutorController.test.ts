/*
 * Checks the driver look-up controller with a single stubbed reply per test, on a fake clock. Each
 * test starts from a filled form, looks up through `settle`, and reads the request sent, the
 * notices and the view. A success moves to the result; a refusal or a failure leaves the form in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayError, type Answer } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { RodaviaCondutorController } from './RodaviaCondutorController';

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getCondutor: vi.fn((..._a: unknown[]) => reply()) };
  const vm = new RodaviaCondutorController(service, shell);
  vm.scrollTop = vi.fn();
  vm.condutor = { cpf: '318.472.569-37', documento: '4512378901' };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaCondutorController', () => {
  it('sends the CPF digits and the register number, no device address', async () => {
    const { vm, service } = setup(async () => ({ nome: 'JOÃO' }));
    // Five digits with a dot: the punctuation is dropped and 31847 goes out as it is, with no
    // padding and no check of its digits.
    vm.condutor.cpf = '318.47';
    expect(vm.podeConsultar).toBe(true); // any length passes
    await settle(vm.consultar());
    expect(service.getCondutor).toHaveBeenCalledWith({ cpf: '31847', registro: '4512378901' });
  });

  // Eight digits and a dashed date are both turned round; seven digits match neither form and pass
  // through, and a missing date becomes ''.
  it.each([
    ['20280315', '15/03/2028'],
    ['2027-11-30', '30/11/2027'],
    ['2028031', '2028031'],
    [undefined, ''],
  ])('shows the validity %s as %j', async (validade, shown) => {
    const { vm, notices } = setup(async () => ({ nome: 'JOÃO', dataValidadeCNH: validade }));
    await settle(vm.consultar());
    expect(vm.resultado?.dataValidadeCNH).toBe(shown);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Condutor não encontrado.' }), 'Condutor não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'x')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    // What was typed survives, so the driver can correct it and try again.
    expect(vm.condutor.documento).toBe('4512378901');
  });

  it('"Nova Pesquisa" empties both fields and shows the form', async () => {
    const { vm } = setup(async () => ({ nome: 'JOÃO' }));
    await settle(vm.consultar());
    await settle(vm.novaConsulta());
    expect(vm.condutor).toEqual({ cpf: '', documento: '' });
    expect(vm.vista).toBe('formulario');
  });
});

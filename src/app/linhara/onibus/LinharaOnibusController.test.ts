/*
 * Checks the bus consultation controller against a fake shell and a stubbed service, on vitest's
 * fake clock. Each case passes setup a reply function, which decides whether the service answers,
 * refuses or rejects; the notices array then records what the person was told. A consultation must
 * be settled before its view is read, because the request goes out after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { LinharaOnibusController } from './LinharaOnibusController';

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  // The reply is made when the controller asks, so a rejecting one does not exist before something
  // awaits it.
  const service = { getOnibus: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new LinharaOnibusController(service, shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LinharaOnibusController', () => {
  it.each([
    ['QZA1234', true],
    ['QZA1B23', true],
    ['QZA123', false],
    ['', false],
  ])('the plate %j enables "Consultar": %s', (placa, enabled) => {
    const { vm } = setup(async () => ({}));
    vm.placa = placa;
    expect(vm.podeConsultar).toBe(enabled);
  });

  it('sends the plate after 250 ms and shows the bus; "Nova Consulta" empties the plate', async () => {
    const { vm, service, notices } = setup(async () => ({ ano: '2019', status: 'ATIVO' }));
    vm.placa = 'QZB2E45';
    const done = vm.consultar();
    // One millisecond short of the 250 ms wait, so a request sent at once or too early fails here.
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getOnibus).not.toHaveBeenCalled();
    await settle(done, 1);
    expect(service.getOnibus).toHaveBeenCalledWith({ placa: 'QZB2E45' });
    expect(vm.onibus).toEqual({ ano: '2019', status: 'ATIVO' });
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);

    await settle(vm.novaConsulta());
    expect(vm.placa).toBe('');
    expect(vm.vista).toBe('formulario');
  });

  it.each([
    [
      'a refusal',
      async () => ({ error: 'Veículo não cadastrado na frota.' }),
      'Veículo não cadastrado na frota.',
    ],
    [
      'a failure',
      () => Promise.reject(new GatewayError(0, undefined, 'time-out')),
      'Problemas ao realizar a consulta!',
    ],
  ])('keeps the form on %s', async (_, reply, text) => {
    // A refusal is a resolved answer carrying an error text, while a failure is a rejected
    // promise; neither may reach onSuccess, which would switch the view.
    const { vm, notices } = setup(reply);
    vm.placa = 'QZA1234';
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    expect(vm.placa).toBe('QZA1234');
  });
});

/*
 * Runs the chassis consultation on a controller wired to a fake shell and a stubbed `getIpva`,
 * under fake timers so that its waits can be stepped by hand. A case hands `setup` the reply, sets
 * the chassis, settles the promise the controller returns and then reads the view and the recorded
 * notices. The timers must be faked before a consultation starts, or its delay would run on the
 * real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { FiscoraIpvaController } from './FiscoraIpvaController';

/**
 * One guide is enough to count as a result: a list of length 1 leaves `semGuias` false, so the
 * usual green text is shown.
 */
const GUIAS = { guias: [{ anoExercicio: 2025, valorTotal: '1.673,44' }] };
const FAIL = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getIpva: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new FiscoraIpvaController(fakeService(service), shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FiscoraIpvaController', () => {
  it('sends the chassis in capitals after 250 ms and shows the guides', async () => {
    const { vm, service, notices } = setup(async () => GUIAS);
    vm.chassi = '9bwzzz377vt004251';
    const done = vm.consultar();
    await vi.advanceTimersByTimeAsync(249);
    // At 249 ms the request must still be held back; `settle` then supplies the last millisecond.
    expect(service.getIpva).not.toHaveBeenCalled();
    await settle(done, 1);
    expect(service.getIpva).toHaveBeenCalledWith({ chassi: '9BWZZZ377VT004251' });
    expect(vm.ipva).toEqual(GUIAS);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('shows a chassis with no guide without a green notice', async () => {
    const { vm, notices } = setup(async () => ({ guias: [] }));
    vm.chassi = 'ABC';
    await settle(vm.consultar());
    expect(vm.vista).toBe('resultado');
    // An empty list still counts as success, but `successText` is read after `onSuccess` and gives
    // null, which silences the notice.
    expect(notices).toEqual([]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Chassi não encontrado.' }), 'Chassi não encontrado.'],
    ['a failure', FAIL, 'Problemas ao realizar consulta!'],
    ['an answer without a guide list', async () => ({ guias: null }), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    vm.chassi = 'ABC';
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    // With `guias: null` the controller throws before it stores the answer or changes the view.
    expect(vm.vista).toBe('formulario');
    expect(vm.chassi).toBe('ABC');
  });

  it('"Nova Consulta" empties the chassis after 400 ms and scrolls to the top', async () => {
    const { vm } = setup(async () => GUIAS);
    vm.chassi = 'ABC';
    await settle(vm.consultar());
    const done = vm.novaConsulta();
    await vi.advanceTimersByTimeAsync(399);
    expect(vm.vista).toBe('resultado');
    await settle(done, 1);
    expect([vm.chassi, vm.vista, vm.ipva]).toEqual(['', 'formulario', undefined]);
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

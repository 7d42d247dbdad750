/*
 * Tests the animal transit guide consultation from the form to the result and back. `setup` joins
 * a controller to a fake shell and a service that gives the chosen reply, while fake timers let a
 * test stop just before a wait ends. The form and the guide share the record `gta`, so several
 * checks look at what that record holds after a success, a refusal, a failure or a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { PecuaraController } from './PecuaraController';
import { fakeShell, settle } from '@/shell/testing';

const GUIA = { produtor: 'JOSÉ ANTÔNIO FERREIRA', situacao: 'Válida' };

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getGTA: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new PecuaraController(service, shell);
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PecuaraController', () => {
  it('enables "Consultar" while both number and series are filled', () => {
    const { vm } = setup(async () => ({}));
    // A single digit is already a complete number and a small letter a complete series; only an
    // empty field disables the button.
    const cases: Array<[string, string, boolean]> = [
      ['123456789', 'A', true],
      ['1', 'b', true],
      ['', 'A', false],
      ['123', '', false],
    ];
    for (const [numero, serie, enabled] of cases) {
      vm.gta = { numero, serie };
      expect(vm.podeConsultar, `${numero} / ${serie}`).toBe(enabled);
    }
  });

  it('sends the series in capitals and a short number as typed, then shows the guide', async () => {
    const { vm, service, notices } = setup(async () => GUIA);
    // The leading zeros must survive, so the number has to stay a text all the way to the service.
    vm.gta = { numero: '00123', serie: 'b' };
    const done = vm.consultar();
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getGTA).not.toHaveBeenCalled();
    await settle(done);
    expect(service.getGTA).toHaveBeenCalledWith({ serie: 'B', numero: '00123' });
    // A partial match, because the guide is merged into the form's record, which still holds
    // `numero` and `serie`.
    expect(vm.gta).toMatchObject(GUIA);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'GTA não encontrada.' }), 'GTA não encontrada.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(503, undefined, 'HTTP 503')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form filled on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    vm.gta = { numero: '123456', serie: 'a' };
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    // The series is still a small 'a': capitals are made for the request only, never written back
    // to the field. The exact match also shows that the refusal's `error` was not merged into the
    // record.
    expect(vm.gta).toEqual({ numero: '123456', serie: 'a' });
  });

  it('takes an empty error as no refusal', async () => {
    const { vm, notices } = setup(async () => ({ ...GUIA, error: '' }));
    vm.gta = { numero: '123456', serie: 'A' };
    await settle(vm.consultar());
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.vista).toBe('resultado');
  });

  it('"Nova Consulta" empties series and number after 250 ms and shows the form', async () => {
    const { vm } = setup(async () => GUIA);
    vm.gta = { numero: '123456', serie: 'A' };
    await settle(vm.consultar());
    // Set after the consultation, so the single call counted below can come only from
    // `novaConsulta`.
    vm.scrollTop = vi.fn();
    const done = vm.novaConsulta();
    // The controller passes no wait of its own here, so this pins the default of
    // `restartConsultation`.
    await vi.advanceTimersByTimeAsync(249);
    expect(vm.vista).toBe('resultado');
    await settle(done);
    expect(vm.gta).toEqual({ numero: '', serie: '' });
    expect(vm.vista).toBe('formulario');
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

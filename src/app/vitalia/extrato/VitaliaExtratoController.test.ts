/*
 * Runs the statement controller against a fake shell and a service whose reply each test chooses.
 * The shared setup fills in a complete form, so a test changes only the field it is about. Lookups
 * are awaited through settle under fake timers, and then the state and the notices are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { MESES, VitaliaExtratoController } from './VitaliaExtratoController';

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { extrato: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new VitaliaExtratoController(fakeService(service), shell);
  // mesref starts empty because consultar builds it from the month and the year: '03' and '2025'
  // give '032025'.
  vm.dados = { cpf: '111.444.777-35', nascimento: '05/03/1980', mes: '03', ano: '2025', mesref: '' };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VitaliaExtratoController', () => {
  it('offers the twelve months "01" to "12" and needs a four-digit year', () => {
    expect(MESES.map((m) => m.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    // Positions count from zero and values from one, so index 2 is the month with value '03'.
    expect(MESES[2].text).toBe('Março');
    const { vm } = setup(async () => ({}));
    expect(vm.podeConsultar).toBe(true);
    vm.dados.ano = '202';
    expect(vm.podeConsultar).toBe(false);
    // The year is made whole again, so the empty month alone can turn the getter false.
    vm.dados = { ...vm.dados, ano: '2025', mes: '' };
    expect(vm.podeConsultar).toBe(false);
  });

  it('sends March as "03" and the year, and shows the month sent', async () => {
    const answer = { response: [{ ExtratoBeneficiarioNome: 'ANA' }] };
    const { vm, service, notices } = setup(async () => answer);
    await settle(vm.consultar(), 0);
    // The service gets the joined mesref, without the separate month and year.
    expect(service.extrato).toHaveBeenCalledWith({
      cpf: '111.444.777-35',
      nascimento: '05/03/1980',
      mesref: '032025',
    });
    expect([vm.mesrefConsultado, vm.beneficiarios, vm.vista]).toEqual([
      '032025',
      answer.response,
      'resultado',
    ]);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it.each([
    ['error', async () => ({ error: 'Sem utilização.' }), 'Sem utilização.'],
    [
      'CodigoRetorno "1"',
      async () => ({ response: [{ CodigoRetorno: '1', MsgRetorno: 'Não encontrado.' }] }),
      'Não encontrado.',
    ],
    [
      'a failure',
      () => Promise.reject(new GatewayError(0, undefined, 'offline')),
      'Problemas ao realizar consulta!',
    ],
    ['no response list', async () => ({}), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    // The list is still the empty one from construction, because consultar fills it only on
    // success.
    expect([vm.vista, vm.beneficiarios]).toEqual(['formulario', []]);
  });
});

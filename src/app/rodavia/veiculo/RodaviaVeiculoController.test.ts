/*
 * Exercises the vehicle look-up under fake timers: which input enables it, what it sends, how it
 * stores the answer and what it hands on to be remembered. setup supplies a fake shell and a
 * service whose one operation gives the reply chosen by the test. The consultar helper starts a
 * look-up, moves the clock over its wait and awaits the end; tests that care about the exact
 * moment move the clock themselves. keepIdentity is mocked for all of them, so the last block can
 * read its arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { RodaviaVeiculoController } from './RodaviaVeiculoController';
import { fakeShell } from '@/shell/testing';
import { keepIdentity } from '@/shell/personal/keep';

// Vitest hoists this call above the imports, so the controller gets the mock too. One spy serves
// every test and nothing here resets it, so a check on it has to look at the last call.
vi.mock('@/shell/personal/keep', () => ({ keepIdentity: vi.fn() }));

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getVeiculo: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new RodaviaVeiculoController(service, shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

/**
 * The order matters: the look-up must be started before the clock moves and awaited after.
 * Awaiting it first would hang, as the fake clock stands still until it is advanced.
 */
async function consultar(vm: RodaviaVeiculoController): Promise<void> {
  const done = vm.consultar();
  await vi.advanceTimersByTimeAsync(250);
  await done;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaVeiculoController', () => {
  it('enables "Consultar" only for a complete plate of either form and a RENAVAM', () => {
    const { vm } = setup(async () => ({}));
    // Each row holds plate, RENAVAM and the expected answer. The fifth place of a plate may be a
    // digit or a letter, in either case, and one digit is enough for a RENAVAM; a plate one
    // character short or an empty field is not accepted.
    const cases: Array<[string, string, boolean]> = [
      ['QZA1234', '458712361', true],
      ['QZA1B23', '1', true],
      ['qza1b23', '00458712361', true],
      ['QZA123', '458712361', false],
      ['QZA1234', '', false],
      ['', '458712361', false],
    ];
    for (const [placa, renavan, enabled] of cases) {
      vm.dados = { placa, renavan };
      // The second argument labels a failure with the row that caused it, since all rows share one
      // test.
      expect(vm.podeConsultar, `${placa} / ${renavan}`).toBe(enabled);
    }
  });

  it('waits 250 ms, sends the plate in capitals and the RENAVAM without leading zeros, no ip', async () => {
    const { vm, service } = setup(async () => ({ placa: 'QZA1B23' }));
    vm.dados = { placa: 'qza1b23', renavan: '00458712361' };
    // Kept unawaited so the clock can stop one millisecond before the wait ends: at 249 nothing
    // has been sent, at 250 the request goes out.
    const done = vm.consultar();
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getVeiculo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(service.getVeiculo).toHaveBeenCalledWith({ placa: 'QZA1B23', renavam: '458712361' });
    // The capitals are written back to the form, whereas the RENAVAM's zeros are cut only for the
    // request.
    expect(vm.dados.placa).toBe('QZA1B23');

    // A second look-up on the same controller must send the new values, with nothing held over
    // from the first.
    vm.dados = { placa: 'QZA1234', renavan: '458712361' };
    await consultar(vm);
    expect(service.getVeiculo).toHaveBeenLastCalledWith({ placa: 'QZA1234', renavam: '458712361' });
  });

  it('keeps a good answer, re-formats the licensing date and shows the results', async () => {
    const { vm, notices } = setup(async () => ({
      placa: 'QZA1234',
      dataVencimentoLicenciamento: '20250331',
    }));
    vm.dados = { placa: 'QZA1234', renavan: '458712361' };
    await consultar(vm);
    // The date comes as year, month and day without separators, so 20250331 turns into 31/03/2025;
    // placa passes through unchanged.
    expect(vm.veiculo).toEqual({ placa: 'QZA1234', dataVencimentoLicenciamento: '31/03/2025' });
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('shows a record without the licensing date as it came', async () => {
    const { vm } = setup(async () => ({ placa: 'QZA1234' }));
    vm.dados = { placa: 'QZA1234', renavan: '458712361' };
    await consultar(vm);
    expect(vm.veiculo).toEqual({ placa: 'QZA1234' });
    expect(vm.vista).toBe('resultado');
  });

  it.each([
    ['a refusal', async () => ({ error: 'Veículo não encontrado.' }), 'Veículo não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form and its values on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    vm.dados = { placa: 'qza1234', renavan: '0458712361' };
    await consultar(vm);
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    expect(vm.veiculo).toBeUndefined();
    // The plate is in capitals although the look-up failed, because that step runs before the
    // request. The RENAVAM keeps its leading zero as typed.
    expect(vm.dados).toEqual({ placa: 'QZA1234', renavan: '0458712361' });
  });

  it('"Nova Consulta" empties the form after 250 ms, shows it and scrolls to the top', async () => {
    const { vm } = setup(async () => ({ placa: 'QZA1234' }));
    vm.dados = { placa: 'QZA1234', renavan: '458712361' };
    await consultar(vm);
    const done = vm.novaConsulta();
    await vi.advanceTimersByTimeAsync(249);
    // The reset waits like the look-up does: at 249 ms the results still stand, and one
    // millisecond later they are gone.
    expect(vm.vista).toBe('resultado');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(vm.dados).toEqual({ placa: '', renavan: '' });
    expect(vm.vista).toBe('formulario');
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

// The cases cover both choices on a success and all three outcomes with the choice on. The
// controller calls keepIdentity each time, even when the choice is off or the look-up went wrong.
describe('"Lembrar neste aparelho"', () => {
  it.each([
    [false, async () => ({ placa: 'QZA1234' }), 'success'],
    [true, async () => ({ placa: 'QZA1234' }), 'success'],
    [true, async () => ({ error: 'Veículo não encontrado' }), 'refused'],
    [true, async () => Promise.reject(new GatewayError(500, 'x', 'HTTP 500')), 'failed'],
  ] as const)(
    'with the choice %s hands the look-up and its outcome on to be kept',
    async (lembrar, reply, outcome) => {
      const { vm } = setup(reply);
      vm.dados = { placa: 'qza1234', renavan: '00458712361' };
      vm.lembrar = lembrar;
      await consultar(vm);
      // The plate arrives in capitals but the RENAVAM still has its zeros: what is handed on are
      // the form's values, not those of the request.
      expect(keepIdentity).toHaveBeenLastCalledWith(lembrar, outcome, {
        tipo: 'veiculo',
        placa: 'QZA1234',
        renavam: '00458712361',
      });
    },
  );
});

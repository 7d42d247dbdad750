import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { FiscoraAndamentoProcessoController } from './FiscoraAndamentoProcessoController';

const PREAMBULO = 'x'.repeat(67);
const FAIL = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getAndamentoProcesso: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new FiscoraAndamentoProcessoController(service, shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FiscoraAndamentoProcessoController', () => {
  it('needs all three fields and sends them as typed', async () => {
    const { vm, service, notices } = setup(async () => ({ numeroProcesso: '00123', finalizado: 'true' }));
    vm.processo = { numero: '00123', ano: '', codigo: 'aB1' };
    expect(vm.podeConsultar).toBe(false);
    vm.processo.ano = '24';
    expect(vm.podeConsultar).toBe(true);
    await settle(vm.consultar());
    expect(service.getAndamentoProcesso).toHaveBeenCalledWith({ numero: '00123', ano: '24', codigo: 'aB1' });
    expect(vm.processo).toMatchObject({ numero: '00123', numeroProcesso: '00123', finalizado: 'true' });
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it.each([
    [
      'drops the preamble of a long refusal',
      async () => ({ error: PREAMBULO + 'Processo não encontrado.' }),
      'Processo não encontrado.',
    ],
    [
      'shows a refusal no longer than the preamble whole',
      async () => ({ error: 'Acesso negado.' }),
      'Acesso negado.',
    ],
    ['shows the failure notice', FAIL, 'Problemas ao realizar consulta!'],
  ])('%s and keeps the form', async (_, reply, text) => {
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    vm.processo = { numero: '1', ano: '2024', codigo: 'A' };
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it('"Nova Consulta" empties the three inputs after 400 ms', async () => {
    const { vm } = setup(async () => ({ anoProcesso: '2024' }));
    vm.processo = { numero: '1', ano: '2024', codigo: 'A' };
    await settle(vm.consultar());
    const done = vm.novaConsulta();
    await vi.advanceTimersByTimeAsync(399);
    expect(vm.vista).toBe('resultado');
    await settle(done, 1);
    expect(vm.processo).toEqual({ numero: '', ano: '', codigo: '' });
    expect(vm.vista).toBe('formulario');
  });
});

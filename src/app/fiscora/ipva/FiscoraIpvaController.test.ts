import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { FiscoraIpvaController } from './FiscoraIpvaController';

const GUIAS = { guias: [{ anoExercicio: 2025, valorTotal: '1.673,44' }] };
const FAIL = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

function setup(reply: () => Promise<Answer>, opened: 'opened' | 'open-failed' = 'opened') {
  const { shell, notices } = fakeShell();
  const service = {
    getIpva: vi.fn((..._args: unknown[]) => reply()),
    getGuiaPagamento: vi.fn((..._args: unknown[]) => reply()),
  };
  const documents = { salvarEAbrir: vi.fn(async (..._args: unknown[]) => opened) };
  const vm = new FiscoraIpvaController(service, shell, documents);
  vm.scrollTop = vi.fn();
  return { vm, service, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FiscoraIpvaController: guides by chassis', () => {
  it('sends the chassis in capitals after 250 ms and shows the guides', async () => {
    const { vm, service, notices } = setup(async () => GUIAS);
    vm.chassi = '9bwzzz377vt004251';
    const done = vm.consultarIpva();
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getIpva).not.toHaveBeenCalled();
    await settle(done, 1);
    expect(service.getIpva).toHaveBeenCalledWith('9BWZZZ377VT004251');
    expect(vm.ipva).toEqual(GUIAS);
    expect(vm.showFormIpva).toBe(false);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Chassi não encontrado.' }), 'Chassi não encontrado.'],
    ['a failure', FAIL, 'Problemas ao realizar consulta!'],
    ['an answer without a guide list', async () => ({ guias: null }), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    vm.chassi = 'ABC';
    await settle(vm.consultarIpva());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.showFormIpva).toBe(true);
    expect(vm.chassi).toBe('ABC');
  });

  it('"Nova Consulta" empties the chassis after 400 ms and scrolls to the top', async () => {
    const { vm } = setup(async () => GUIAS);
    vm.chassi = 'ABC';
    await settle(vm.consultarIpva());
    const done = vm.novaConsulta();
    await vi.advanceTimersByTimeAsync(399);
    expect(vm.showFormIpva).toBe(false);
    await settle(done, 1);
    expect([vm.chassi, vm.showFormIpva, vm.ipva]).toEqual(['', true, undefined]);
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

describe('FiscoraIpvaController: payment guide', () => {
  it('sends the number as typed, opens the guide, then the green notice; the number stays', async () => {
    const { vm, service, documents, notices } = setup(async () => ({ result: 'JVBERi0x' }));
    vm.numeroGuia = '000123';
    await settle(vm.emissaoGuiaPagamento());
    expect(service.getGuiaPagamento).toHaveBeenCalledWith('000123');
    expect(documents.salvarEAbrir).toHaveBeenCalledWith('JVBERi0x', 'Guia_Pagamento_IPVA.pdf');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.numeroGuia).toBe('000123');
  });

  it.each([
    ['a refusal', async () => ({ error: 'Guia não encontrada.' }), 'Guia não encontrada.'],
    ['a failure', FAIL, 'Problemas ao realizar consulta!'],
    ['an answer without its document', async () => ({ result: '' }), 'Problemas ao realizar consulta!'],
    [
      'an answer whose document is not Base64',
      async () => ({ result: 'não é um PDF' }),
      'Problemas ao realizar consulta!',
    ],
  ])('saves nothing on %s', async (_, reply, text) => {
    const { vm, documents, notices } = setup(reply as () => Promise<Answer>);
    vm.numeroGuia = '1';
    await settle(vm.emissaoGuiaPagamento());
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(notices).toEqual([[text, 'red']]);
  });

  it('gives no green notice when the guide could not be opened', async () => {
    const { vm, notices } = setup(async () => ({ result: 'JVBERi0x' }), 'open-failed');
    vm.numeroGuia = '1';
    await settle(vm.emissaoGuiaPagamento());
    expect(notices).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { FiscoraGuiaPagamentoController } from './FiscoraGuiaPagamentoController';

const FAIL = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

function setup(reply: () => Promise<Answer>, opened: 'opened' | 'open-failed' = 'opened') {
  const { shell, notices } = fakeShell();
  const service = { getGuiaPagamento: vi.fn((..._args: unknown[]) => reply()) };
  const documents = { salvarEAbrir: vi.fn(async (..._args: unknown[]) => opened) };
  const vm = new FiscoraGuiaPagamentoController(fakeService(service), shell, documents);
  return { vm, service, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FiscoraGuiaPagamentoController', () => {
  it('sends the number as typed, opens the guide, then the green notice; the number stays', async () => {
    const { vm, service, documents, notices } = setup(async () => ({ result: 'JVBERi0x' }));
    vm.numeroGuia = '000123';
    await settle(vm.consultar());
    expect(service.getGuiaPagamento).toHaveBeenCalledWith({ numeroGuia: '000123' });
    expect(documents.salvarEAbrir).toHaveBeenCalledWith('JVBERi0x', 'Guia_Pagamento_IPVA.pdf', {
      title: 'Guia de IPVA — nº 000123',
    });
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
    await settle(vm.consultar());
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(notices).toEqual([[text, 'red']]);
  });

  it('gives no green notice when the guide could not be opened', async () => {
    const { vm, notices } = setup(async () => ({ result: 'JVBERi0x' }), 'open-failed');
    vm.numeroGuia = '1';
    await settle(vm.consultar());
    expect(notices).toEqual([]);
  });
});

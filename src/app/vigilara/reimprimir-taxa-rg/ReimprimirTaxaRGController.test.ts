import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, type Replies } from '../vigilara-testing';
import { ReimprimirTaxaRGController } from './ReimprimirTaxaRGController';

function setup(reply: Replies['reimprimirTaxaRG']) {
  const { shell, notices, documents } = fakeScreen();
  const service = fakeVigilara({ reimprimirTaxaRG: reply });
  const vm = new ReimprimirTaxaRGController(service, shell, documents);
  vm.dados.CPF = '529.982.247-25';
  return { vm, service, notices, documents };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ReimprimirTaxaRGController', () => {
  it('sends the CPF with its separators and prints the payment document', async () => {
    const { vm, service, notices, documents } = setup({ mensagem: 'DAR reimpresso.', documento: 'JVBERi0x' });
    await settle(vm.consultar(), 0);
    expect(service.reimprimirTaxaRG).toHaveBeenCalledWith({ CPF: '529.982.247-25' });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect([vm.vista, vm.mensagem]).toEqual(['resultado', 'DAR reimpresso.']);
    expect(documents.imprimir).toHaveBeenCalledWith('JVBERi0x', 'Solicitação de RG', {
      title: 'DAR da Taxa de RG — 529.982.247-25',
    });
  });

  it('a CPF short of a digit keeps "Consultar" disabled', () => {
    const { vm } = setup({});
    vm.dados.CPF = '529.982.247-2';
    expect(vm.podeConsultar).toBe(false);
  });

  it.each([
    [
      'a refusal',
      async () => ({ error: 'Nenhuma taxa encontrada.' }),
      'Nenhuma taxa encontrada.',
      'formulario',
    ],
    ['a failed request', falha, 'Problemas ao realizar consulta!', 'formulario'],
    [
      'an answer without document',
      async () => ({ mensagem: 'Já pago.' }),
      'Consulta realizada com sucesso!',
      'resultado',
    ],
  ])('%s prints nothing', async (_, reply, text, vista) => {
    const { vm, notices, documents } = setup(reply);
    await settle(vm.consultar(), 0);
    expect(notices.map(([t]) => t)).toEqual([text]);
    expect(vm.vista).toBe(vista);
    expect(documents.imprimir).not.toHaveBeenCalled();
    vm.novaConsulta();
    expect([vm.dados.CPF, vm.mensagem]).toEqual(['', undefined]);
  });
});

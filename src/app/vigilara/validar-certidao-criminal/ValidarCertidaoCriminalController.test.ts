import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, type Replies } from '../vigilara-testing';
import { ValidarCertidaoCriminalController } from './ValidarCertidaoCriminalController';

const CERTIDAO = {
  nomeRequisitante: 'MARIA',
  numeroCertidao: '2025.00123',
  codigoSeguranca: null,
  dataEmissao: '',
};

function setup(reply: Replies['validarCertidaoCriminal']) {
  const { shell, notices } = fakeScreen();
  const service = fakeVigilara({ validarCertidaoCriminal: reply });
  const vm = new ValidarCertidaoCriminalController(service, shell);
  vm.dados = {
    nomeRequisitante: 'maria',
    numeroCertidao: '2025.00123',
    codigoSeguranca: 'k7p2qx',
    dataEmissao: '10/03/2025 09:41',
  };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ValidarCertidaoCriminalController', () => {
  it('needs the emission time to the minute', () => {
    const { vm } = setup({});
    expect(vm.podeConsultar).toBe(true);
    vm.dados.dataEmissao = '10/03/2025 09:4';
    expect(vm.podeConsultar).toBe(false);
  });

  it('sends names and code in capitals and shows the first record', async () => {
    const { vm, service, notices } = setup({
      mensagem: 'Certidão válida.',
      result: [CERTIDAO, { numeroCertidao: 'x' }],
    });
    await settle(vm.consultar(), 0);
    expect(service.validarCertidaoCriminal).toHaveBeenCalledWith({
      nomeRequisitante: 'MARIA',
      numeroCertidao: '2025.00123',
      codigoSeguranca: 'K7P2QX',
      dataEmissao: '10/03/2025 09:41',
    });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect([vm.mensagem, vm.certidao]).toEqual(['Certidão válida.', CERTIDAO]);
  });

  it('an empty result is a success with the message only', async () => {
    const { vm, notices } = setup({ mensagem: 'Nenhuma certidão encontrada.', result: [] });
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect([vm.vista, vm.mensagem, vm.certidao]).toEqual([
      'resultado',
      'Nenhuma certidão encontrada.',
      undefined,
    ]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Data inválida.' }), 'Data inválida.'],
    ['a failed request', falha, 'Problemas ao realizar consulta!'],
    ['a message that is no text', async () => ({ mensagem: { a: 1 } }), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s; "Nova Pesquisa" empties it', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    vm.novaConsulta();
    expect(Object.values(vm.dados)).toEqual(['', '', '', '']);
  });
});

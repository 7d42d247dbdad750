/*
 * Checks the traffic certificate form from its completeness rule to the printed document, using a
 * fake gateway and a fake printer. Each case starts from a complete form and gives the gateway one
 * reply: a document, a bare message, a refusal or a failure. The outcome is read from the notices,
 * the view and the print calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, type Replies } from '../vigilara-testing';
import { CertidaoTransitoController } from './CertidaoTransitoController';

/**
 * The security code is typed in lower case on purpose, so that the sent value shows whether the
 * capitals were applied.
 */
function setup(reply: Replies['certidaoTransito']) {
  const { shell, notices, documents } = fakeScreen();
  const service = fakeVigilara({ certidaoTransito: reply });
  const vm = new CertidaoTransitoController(service, shell, documents);
  vm.dados = {
    numeroProtocolo: '123456/2025',
    codigoSeguranca: 'ab12cd',
    cpfCondutor: '529.982.247-25',
  };
  return { vm, service, notices, documents };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CertidaoTransitoController', () => {
  it('is complete only with every mask filled', () => {
    const { vm } = setup({});
    expect(vm.podeConsultar).toBe(true);
    // One digit of the year is missing, which is enough to make the protocol incomplete while the
    // other two fields stay valid.
    vm.dados.numeroProtocolo = '123456/202';
    expect(vm.podeConsultar).toBe(false);
  });

  it('sends the masked values with separators and the code in capitals, then prints the certificate', async () => {
    const { vm, service, notices, documents } = setup({
      mensagem: 'Certidão emitida.',
      documento: 'JVBERi0x',
    });
    await settle(vm.consultar(), 0);
    expect(service.certidaoTransito).toHaveBeenCalledWith({
      numeroProtocolo: '123456/2025',
      codigoSeguranca: 'AB12CD',
      cpfCondutor: '529.982.247-25',
    });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect([vm.vista, vm.mensagem]).toEqual(['resultado', 'Certidão emitida.']);
    expect(documents.imprimir).toHaveBeenCalledWith('JVBERi0x', 'CertidaoTransito', {
      title: 'Certidão de Trânsito — 529.982.247-25',
    });
  });

  // A missing document and an empty one count alike: the search still succeeds with its green
  // notice, and only the printing is left out.
  it.each([
    ['no document', { mensagem: 'Em análise.' }],
    ['an empty document', { mensagem: 'Em análise.', documento: '' }],
  ])('an answer with %s shows the message and prints nothing', async (_, answer) => {
    const { vm, notices, documents } = setup(answer);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.mensagem).toBe('Em análise.');
    expect(documents.imprimir).not.toHaveBeenCalled();
  });

  // The refusal carries a document next to its error, so the case also proves that the error wins
  // and that document is not printed.
  it.each([
    [
      'a refusal',
      async () => ({ error: 'Protocolo inválido.', documento: 'JVBERi0x' }),
      'Protocolo inválido.',
    ],
    ['a failed request', falha, 'Problemas ao realizar consulta!'],
  ])('keeps the form and prints nothing on %s', async (_, reply, text) => {
    const { vm, notices, documents } = setup(reply);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    expect(documents.imprimir).not.toHaveBeenCalled();
  });
});

/*
 * Checks that a protocol's detail is loaded by its id and that one of its files can be confirmed,
 * fetched and printed. `setup` takes the detail answer as a function, while the download, the
 * dialog and the print port always succeed. A download test has to load first, because the
 * document's title is looked up among the loaded files. Failed loads are judged by their notice
 * and by the record staying undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { SALUBRA_OPERATIONS } from '../SalubraService';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { SalubraProtocoloDetailController } from './SalubraProtocoloDetailController';

/**
 * Only the detail answer varies between tests. The id is fixed at '7', a string, as the
 * controller's constructor takes it.
 */
function setup(detail: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = {
    getProtocoloDetail: vi.fn((..._args: unknown[]) => detail()),
    getDownloadProtocolo: vi.fn(async (..._args: unknown[]): Promise<Answer> => ({ arquivo: 'JVBERi0x' })),
  };
  const ui = { confirm: vi.fn(async (..._args: unknown[]) => true) };
  const documents = { imprimir: vi.fn(async (..._args: unknown[]) => true) };
  // Shell, dialog and print port travel together as the download's dependencies; the load uses
  // just the shell out of them.
  const vm = new SalubraProtocoloDetailController(
    '7',
    fakeService(shapedService(SALUBRA_OPERATIONS, service)),
    { shell, ui, documents },
  );
  return { vm, service, ui, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SalubraProtocoloDetailController', () => {
  it('the detail loads by its id; a protocol without files has none', async () => {
    const { vm, service } = setup(async () => ({ protocolo: { NOME: 'Asma', DESCRICAO: 'Grave' } }));
    await settle(vm.carregar(), 0);
    expect(service.getProtocoloDetail).toHaveBeenCalledWith({ ID: '7' });
    // The answer has no `Arquivo` at all, and the getter turns that into an empty list, so a page
    // can loop over it without a check.
    expect([vm.protocolo?.NOME, vm.arquivos]).toEqual(['Asma', []]);
  });

  // One row rejects the request, the other answers with a null protocol. Both must end in the same
  // notice.
  it.each([
    ['a failure', () => Promise.reject(new GatewayError(500, undefined, 'x'))],
    ['an answer without protocol', async () => ({ protocolo: null })],
  ])('the detail says so on %s', async (_, detail) => {
    const { vm, notices } = setup(detail as () => Promise<Answer>);
    await settle(vm.carregar(), 0);
    expect(notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
    // Undefined and not null: the null of the second row never reaches the field, so the success
    // callback did not run for it.
    expect(vm.protocolo).toBeUndefined();
  });

  it('a file is asked for and printed as "SALUBRA_Protocolo_" and its code', async () => {
    const { vm, service, ui, documents } = setup(async () => ({
      protocolo: { NOME: 'Asma', Arquivo: [{ CODIGO: 101, NOME: 'Termo de Esclarecimento' }] },
    }));
    await settle(vm.carregar(), 0);
    // 101 is the code of the file, not the protocol's id '7'; the request and the print title
    // below both carry it.
    await settle(vm.baixar(101), 0);
    expect(ui.confirm).toHaveBeenCalledWith(
      'Você deseja fazer o download do Formulário?',
      'Download de protocolo',
      'Sim',
      'Não',
    );
    expect(service.getDownloadProtocolo).toHaveBeenCalledWith({ ID: 101 });
    // The title uses the name of the file whose CODIGO is 101. 'Asma', the protocol's own name,
    // would appear only if no file with a name matched.
    expect(documents.imprimir).toHaveBeenCalledWith('JVBERi0x', 'SALUBRA_Protocolo_101', {
      title: 'Protocolo Clínico — Termo de Esclarecimento',
    });
  });
});

/*
 * Tests the list of forms and the way to a printed one, with the service, the confirmation and the
 * document store all replaced by spies. setup takes the download's reply, the user's answer to the
 * question and the list's reply, and returns the spies next to the controller. The fake operations
 * are combined with the real operation table, so the answers are tried against the shapes the app
 * declares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { SALUBRA_OPERATIONS } from '../SalubraService';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { SalubraFormularioController } from './SalubraFormularioController';

/**
 * A function, so the rejection is made only when the request is called; a promise rejected in
 * advance could be reported as unhandled before a test gets to it.
 */
const FAIL = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

function setup(
  download: () => Promise<Answer>,
  confirmed = true,
  list: () => Promise<Answer> = async () => ({ listaFormulario: [{ Codigo: 12, Nome: 'LME' }] }),
) {
  const { shell, notices } = fakeShell();
  const service = {
    getFormularios: vi.fn(list),
    getDownloadFormularios: vi.fn((..._args: unknown[]) => download()),
  };
  // Resolves to the answer setup was given, so false plays a user who picks "Não".
  const ui = { confirm: vi.fn(async (..._args: unknown[]) => confirmed) };
  const documents = { imprimir: vi.fn(async (..._args: unknown[]) => true) };
  const vm = new SalubraFormularioController(fakeService(shapedService(SALUBRA_OPERATIONS, service)), {
    shell,
    ui,
    documents,
  });
  return { vm, service, ui, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SalubraFormularioController', () => {
  it('lists the forms on opening; a failed or malformed load says so', async () => {
    const { vm, notices } = setup(async () => ({}));
    await settle(vm.carregar(), 0);
    expect(vm.formularios).toEqual([{ Codigo: 12, Nome: 'LME' }]);
    expect(notices).toEqual([]);
    // One request rejects, the other resolves with null in place of the array; both must give the
    // same notice and leave the list empty. Each has its own setup, so the notices of one do not
    // reach the other.
    for (const list of [FAIL, async () => ({ listaFormulario: null })]) {
      const s = setup(async () => ({}), true, list);
      await settle(s.vm.carregar(), 0);
      expect(s.notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
      expect(s.vm.formularios).toEqual([]);
    }
  });

  it('asks, then prints form 12 as "SALUBRA_Formulario_12" with no notice', async () => {
    const { vm, service, ui, documents, notices } = setup(async () => ({ arquivo: 'JVBERi0x' }));
    // The list has to be loaded first: the title takes "LME" from the row whose Codigo is 12.
    await settle(vm.carregar(), 0);
    await settle(vm.baixar(12), 0);
    expect(ui.confirm).toHaveBeenCalledWith(
      'Você deseja fazer o download do Formulário?',
      'Download de formulário',
      'Sim',
      'Não',
    );
    expect(service.getDownloadFormularios).toHaveBeenCalledWith({ ID: 12 });
    expect(documents.imprimir).toHaveBeenCalledWith('JVBERi0x', 'SALUBRA_Formulario_12', {
      title: 'Formulário — LME',
    });
    expect(notices).toEqual([]);
  });

  it('"Não" sends nothing', async () => {
    // The download would succeed if it were requested, so the answer in the dialog is all that
    // stops it.
    const { vm, service, documents } = setup(async () => ({ arquivo: 'JVBERi0x' }), false);
    await settle(vm.baixar(12), 0);
    expect(service.getDownloadFormularios).not.toHaveBeenCalled();
    expect(documents.imprimir).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => ({ error: 'Formulário indisponível.' }), 'Formulário indisponível.'],
    ['an answer without its file', async () => ({ arquivo: '' }), 'Problemas ao realizar consulta!'],
    ['a failed request', FAIL, 'Problemas ao realizar consulta!'],
  ])('prints nothing on %s', async (_, download, text) => {
    const { vm, documents, notices } = setup(download as () => Promise<Answer>);
    // The list is not loaded here, which only costs the title its form name; the request still
    // goes out with the code.
    await settle(vm.baixar(12), 0);
    expect(documents.imprimir).not.toHaveBeenCalled();
    // An empty arquivo counts as a failure although the request itself went through, and each case
    // gives exactly one notice.
    expect(notices).toEqual([[text, 'red']]);
  });

  it('takes one download at a time', async () => {
    const { vm, ui } = setup(async () => ({ arquivo: 'JVBERi0x' }));
    // The first call is left pending and holds the guard, so the second one, for form 15, ends
    // without asking. A single confirmation shows that the question itself lies inside the guarded
    // stretch.
    const first = vm.baixar(12);
    await vm.baixar(15);
    await settle(first, 0);
    expect(ui.confirm).toHaveBeenCalledTimes(1);
  });
});

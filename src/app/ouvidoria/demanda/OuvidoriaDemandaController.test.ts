/*
 * Drives the demand consultation with a fake shell, a stubbed service and fake timers. `setup`
 * builds a controller whose service gives the chosen reply, and the controller tests then read the
 * notices, the view and the fields left behind. The function `respostas` is also called directly,
 * with the different shapes a reply may take.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { OuvidoriaDemandaController, respostas } from './OuvidoriaDemandaController';

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getDemanda: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new OuvidoriaDemandaController(service, shell);
  vm.scrollTop = vi.fn();
  // The plus sign and the space in the password would reveal any trimming or escaping done before
  // the service is called.
  vm.demanda = { protocolo: '2025000123', senha: 'X7+k 2' };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OuvidoriaDemandaController', () => {
  it('sends protocol and password as typed after 250 ms and shows the demand', async () => {
    const { vm, service, notices } = setup(async () => ({
      assunto: 'Fila',
      resposta: { item: { mensagem: 'Resolvido.' } },
    }));
    // Left pending on purpose: the wait runs on fake time, so awaiting it before the clock moves
    // would never end.
    const done = vm.consultar();
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getDemanda).not.toHaveBeenCalled();
    await settle(done, 1);
    expect(service.getDemanda).toHaveBeenCalledWith({ protocolo: '2025000123', senha: 'X7+k 2' });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.vista).toBe('resultado');
    expect(vm.respostas).toEqual(['Resolvido.']);
  });

  // Both empty rows end as not found through the same check: `every` is true for the empty list of
  // values in `{}`, and `vazio` is true for both `''` and `null`. A filled `error` fails that
  // check, so its own text is shown.
  it.each([
    ['an empty answer', async () => ({}), 'Não foi possível encontrar a sua solicitação.'],
    [
      'an answer of empty fields',
      async () => ({ assunto: '', resposta: null }),
      'Não foi possível encontrar a sua solicitação.',
    ],
    [
      'a wrong password',
      async () => ({ error: 'Protocolo ou senha inválidos.' }),
      'Protocolo ou senha inválidos.',
    ],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  // In the last row the item is the text 'x', whose `mensagem` reads as undefined and is dropped
  // like a blank one.
  it.each([
    ['no reply', undefined, []],
    ['one reply as an object', { item: { mensagem: 'Encaminhada.' } }, ['Encaminhada.']],
    ['replies as a list', { item: [{ mensagem: 'a' }, { mensagem: '' }, { mensagem: 'b' }] }, ['a', 'b']],
    ['a reply without text', { item: { mensagem: '  ' } }, []],
    ['an item of no object', { item: 'x' }, []],
  ])('%s', (_, resposta, shown) => {
    expect(respostas({ resposta } as never)).toEqual(shown);
  });

  it('"Nova Consulta" empties both fields after 400 ms', async () => {
    const { vm } = setup(async () => ({ assunto: 'Fila' }));
    await settle(vm.consultar());
    const done = vm.novaConsulta();
    await vi.advanceTimersByTimeAsync(399);
    expect(vm.vista).toBe('resultado');
    await settle(done, 1);
    expect(vm.demanda).toEqual({ protocolo: '', senha: '' });
    expect(vm.vista).toBe('formulario');
  });
});

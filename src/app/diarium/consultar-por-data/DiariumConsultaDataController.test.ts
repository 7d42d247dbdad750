/*
 * Drives the search by date with a fake service, a fake `edicoes` and a shell that records its
 * notices. The search cases are judged by the request sent, the edition opened or the [text,
 * colour] pairs told. `setup` builds it all and types in a complete date, so a case supplies
 * little more than the service's reply.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, fakeService } from '@/shell/testing';
import { DiariumConsultaDataController } from './DiariumConsultaDataController';

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getConsultarPorData: vi.fn((..._args: unknown[]) => reply()) };
  // True stands for an edition that opened; a case that needs a refusal overrides the next call.
  const edicoes = { abrir: vi.fn(async (..._args: unknown[]) => true) };
  const vm = new DiariumConsultaDataController(fakeService(service), edicoes, shell);
  vm.dataPesquisa = '15/03/2016';
  return { vm, service, edicoes, notices };
}

describe('DiariumConsultaDataController', () => {
  // '15/03/201' is one digit short of the 99/99/9999 mask, so it counts as incomplete just as the
  // empty text does.
  it.each([
    ['15/03/2016', true],
    ['15/03/201', false],
    ['', false],
  ])('the date %j enables "Consultar": %s', (data, enabled) => {
    const { vm } = setup(async () => ({}));
    vm.dataPesquisa = data;
    expect(vm.podeConsultar).toBe(enabled);
  });

  // Two editions come back and the first counts: its numeric id 20160315 reaches `abrir` as text,
  // next to the date as it was typed.
  it('sends the date as year-month-day and opens the first edition of the day', async () => {
    const { vm, service, edicoes, notices } = setup(async () => ({
      retorno: { itens: [{ id: 20160315 }, { id: 9 }] },
    }));
    await vm.consultar();
    expect(service.getConsultarPorData).toHaveBeenCalledWith({ data: '2016-03-15' });
    expect(edicoes.abrir).toHaveBeenCalledWith('20160315', undefined, '15/03/2016');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.dataPesquisa).toBe('15/03/2016');
  });

  // An empty list is a proper answer with its own text; a null `retorno` makes `edicoesDe` throw,
  // which ends in the same notice as a failed request.
  it.each([
    ['no edition', async () => ({ retorno: { itens: [] } }), 'Não houve resultados para a Data pesquisada'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(400, undefined, 'HTTP 400')),
      'Problemas ao realizar consulta!',
    ],
    ['an answer without a list', async () => ({ retorno: null }), 'Problemas ao realizar consulta!'],
  ])('opens nothing on %s', async (_, reply, text) => {
    const { vm, edicoes, notices } = setup(reply);
    await vm.consultar();
    expect(edicoes.abrir).not.toHaveBeenCalled();
    expect(notices).toEqual([[text, 'red']]);
  });

  // The false from `abrir` is what brings the red notice, and the return that goes with it keeps
  // the green one from following.
  it('gives no success notice when the edition cannot be opened', async () => {
    const { vm, edicoes, notices } = setup(async () => ({ retorno: { itens: [{ id: '' }] } }));
    edicoes.abrir.mockResolvedValueOnce(false);
    await vm.consultar();
    expect(notices).toEqual([['Não foi possível abrir o Diário Oficial.', 'red']]);
  });
});

/*
 * Drives the protocol screen's controller through its cycle: fill the form, consult, read the
 * result or the refusal, start again. `setup` joins a fake shell, whose notices are collected, to
 * a service that gives the reply each test chooses. The tests then compare the notices, the view
 * shown and the lists the getters derive from the stored answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { ArquivaConsultaProtocoloController, formatarData } from './ArquivaConsultaProtocoloController';

/**
 * Holds the shapes an `acao` can take: a list (A), a single object (B) and none at all (C). The
 * order A, B, C is what the getter must reverse.
 */
const PROCESSO = {
  statusInclusao: '01',
  numeroProcesso: '123',
  ano: '2016',
  pessoas: {
    item: [
      { parteInteressadaProcesso: 'ANA', cnpj: '', ie: '' },
      { parteInteressadaProcesso: 'SERRA LTDA', cnpj: '12345678000195', ie: '1234' },
    ],
  },
  historicos: {
    item: [
      { setorOrigem: 'A', acao: { item: [{ acaoNome: 'a1' }, { acaoNome: 'a2' }] } },
      { setorOrigem: 'B', acao: { item: { acaoNome: 'b1' } } },
      { setorOrigem: 'C' },
    ],
  },
};

/**
 * `reply` is called anew for each request, so a test can resolve or reject it; the form starts out
 * complete.
 */
function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getConsultaProtocolo: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new ArquivaConsultaProtocoloController(service, shell);
  vm.protocolo = { ano: '2016', numeroProcesso: '123' };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ArquivaConsultaProtocoloController', () => {
  it('enables "Consultar" with a four-digit year and a number', () => {
    const { vm } = setup(async () => ({}));
    const cases: Array<[string, string, boolean]> = [
      ['2016', '1', true],
      ['201', '1', false],
      ['2016', '  ', false],
    ];
    // The year "201" fails the mask, and the number made of two spaces is empty once trimmed; the
    // message names the pair that failed.
    for (const [ano, numeroProcesso, enabled] of cases) {
      vm.protocolo = { ano, numeroProcesso };
      expect(vm.podeConsultar, `${ano} / ${numeroProcesso}`).toBe(enabled);
    }
  });

  it('asks at once and shows the passages and their actions last first', async () => {
    // The controller freezes the answer it stores, so a clone keeps the shared constant out of its
    // hands.
    const { vm, service, notices } = setup(async () => structuredClone(PROCESSO));
    await settle(vm.consultar(), 0);
    expect(service.getConsultaProtocolo).toHaveBeenCalledWith({ ano: '2016', numeroProcesso: '123' });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.vista).toBe('resultado');
    expect(vm.pessoas.map((p) => p.parteInteressadaProcesso)).toEqual(['ANA', 'SERRA LTDA']);
    // A function, so that each call runs the getter again. If `itens` returned the answer's own
    // array, `reverse` would turn it in place and the second reading would start with A; the
    // freeze is shallow and would not prevent that.
    const ordem = () => vm.historicos.map((h) => [h.setorOrigem, h.acoes.map((a) => a.acaoNome)]);
    const esperada = [
      ['C', []],
      ['B', ['b1']],
      ['A', ['a2', 'a1']],
    ];
    expect(ordem()).toEqual(esperada);
    // each render reads the passages again: the order must not flip
    expect(ordem()).toEqual(esperada);
  });

  // Both lists pass through `itens`: an object becomes a list of one, and null becomes an empty
  // list, which still counts as a success.
  it('reads a single party or passage sent as an object, and absent lists as empty', async () => {
    const { vm } = setup(async () => ({
      pessoas: { item: { parteInteressadaProcesso: 'ÚNICA' } },
      historicos: { item: null },
    }));
    await settle(vm.consultar(), 0);
    expect(vm.pessoas).toEqual([{ parteInteressadaProcesso: 'ÚNICA' }]);
    expect(vm.historicos).toEqual([]);
    expect(vm.vista).toBe('resultado');
  });

  // Each row ends in one red notice, whether the reply is an answer read as a refusal or a
  // rejected promise. Status "02" and 2 are equal once made numbers; without a reason text the
  // general failure message stands in.
  it.each([
    [
      'status "02"',
      async () => ({ statusInclusao: '02', statusInclusaoMsg: 'Processo sigiloso.' }),
      'Processo sigiloso.',
    ],
    [
      'status 2',
      async () => ({ statusInclusao: 2, statusInclusaoMsg: 'Processo arquivado.' }),
      'Processo arquivado.',
    ],
    ['status "02" with no reason', async () => ({ statusInclusao: '02' }), 'Problemas ao realizar consulta!'],
    ['a plain error', async () => ({ error: 'Processo não encontrado.' }), 'Processo não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    expect(vm.dadosRetorno).toBeUndefined();
    expect(vm.protocolo).toEqual({ ano: '2016', numeroProcesso: '123' });
  });

  // No `settle` around `novaConsulta`: it is synchronous, and with `scrollTop` unset the optional
  // call does nothing.
  it('"Nova Consulta" empties year and number at once', async () => {
    const { vm } = setup(async () => PROCESSO);
    await settle(vm.consultar(), 0);
    vm.novaConsulta();
    expect(vm.protocolo).toEqual({ ano: '', numeroProcesso: '' });
    expect(vm.vista).toBe('formulario');
  });

  // Only text starting with year-month-day is turned round; "15/03/2016" does not match the
  // pattern and comes back as it is.
  it.each([
    ['2016-03-15', '15/03/2016'],
    ['', ''],
    [undefined, ''],
    ['15/03/2016', '15/03/2016'],
  ])('formatarData(%j) is %j', (value, shown) => {
    expect(formatarData(value)).toBe(shown);
  });
});

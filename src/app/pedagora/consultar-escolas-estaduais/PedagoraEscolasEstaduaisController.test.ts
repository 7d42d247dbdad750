/*
 * Checks the state-school consultation: the code it sends, how it takes empty, flagged and failed
 * answers, and the filter over the result. setup gives every school request the same reply, and
 * the tests then read the service calls, the controller's fields and the collected notices. A good
 * answer must change the view even when it is empty, whereas a refusal must leave the form and its
 * values as they were. Timers are faked around each test, and consultations are awaited through
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { PEDAGORA_OPERATIONS } from '../PedagoraService';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { PedagoraEscolasEstaduaisController } from './PedagoraEscolasEstaduaisController';

const FAILURE = 'Problemas ao realizar consulta!';
/**
 * The two schools share no word that the filter test looks for: JARDIM is found only in the second
 * one's district, helena only in the first one's name.
 */
const ESCOLAS = {
  retorno: [
    { IsErro: 0, CodEscola: '91001', NomeEscola: 'E.E. Helena Duarte', Bairro: 'Centro' },
    { IsErro: 0, CodEscola: '91002', NomeEscola: 'E.E. Dom Bosco', Bairro: 'Jardim Primavera' },
  ],
};

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = {
    getMunicipiosQZ: vi.fn(async () => ({ cidade: [] })),
    getConsultaEscolasEstaduais: vi.fn((..._args: unknown[]) => reply()),
  };
  const vm = new PedagoraEscolasEstaduaisController(
    fakeService(shapedService(PEDAGORA_OPERATIONS, service)),
    shell,
  );
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PedagoraEscolasEstaduaisController', () => {
  // Two rounds are needed: if the seventh digit were stored in the form, the second request would
  // start from 9100900 instead of 910090.
  it('sends the seven-digit code each time while the chosen value keeps six digits', async () => {
    const { vm, service, notices } = setup(async () => ESCOLAS);
    vm.escola = { codigoIbge: '910090', nome: '' };
    await settle(vm.consultar(vm.escola));
    vm.novaConsulta();
    await settle(vm.consultar(vm.escola));
    expect(service.getConsultaEscolasEstaduais.mock.calls).toEqual([
      [{ municipio: '9100900', escola: '' }],
      [{ municipio: '9100900', escola: '' }],
    ]);
    expect(vm.escola.codigoIbge).toBe('910090');
    expect(vm.escolas).toHaveLength(2);
    // Two consultations have run by now, so only the latest notice is read.
    expect(notices.at(-1)).toEqual(['Consulta realizada com sucesso!', 'green']);
  });

  // The empty list sets the success text to null, which keeps the green notice away while the view
  // still changes.
  it('takes an empty list as a good answer with no schools, without a green notice', async () => {
    const { vm, notices } = setup(async () => ({ retorno: [] }));
    vm.escola = { codigoIbge: '910030', nome: 'Dom' };
    await settle(vm.consultar(vm.escola));
    expect(vm.vista).toBe('resultado');
    expect(vm.escolas).toEqual([]);
    expect(notices).toEqual([]);
  });

  // The flag counts as 1 or '1', and a blank message is treated as none. An object in place of the
  // list is a failure even though its IsErro is 0.
  it.each([
    ['IsErro 1', async () => ({ retorno: [{ IsErro: 1, MsgErro: 'Nenhuma escola.' }] }), 'Nenhuma escola.'],
    ['IsErro "1" without text', async () => ({ retorno: [{ IsErro: '1', MsgErro: ' ' }] }), FAILURE],
    ['a list that is no list', async () => ({ retorno: { IsErro: 0 } }), FAILURE],
    ['a failed request', () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')), FAILURE],
  ])('%s keeps the form filled', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    vm.escola = { codigoIbge: '910010', nome: 'Dom' };
    await settle(vm.consultar(vm.escola));
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    expect(vm.escola).toEqual({ codigoIbge: '910010', nome: 'Dom' });
  });

  it('narrows the schools by the filter and shows them all once it is closed', async () => {
    const { vm } = setup(async () => ESCOLAS);
    vm.escola = { codigoIbge: '910010', nome: '' };
    await settle(vm.consultar(vm.escola));
    vm.filtro.alternar();
    // Capitals do not matter, and the match is in Bairro, so the filter looks beyond the school's
    // name.
    vm.filtro.texto = 'JARDIM';
    expect(vm.escolasFiltradas.map((e) => e.CodEscola)).toEqual(['91002']);
    vm.filtro.texto = '';
    expect(vm.escolasFiltradas).toHaveLength(2);
    vm.filtro.texto = 'helena';
    // Going back closes the filter, which also empties its text; otherwise the next result would
    // open already narrowed to 'helena'.
    vm.novaConsulta();
    expect(vm.filtro.texto).toBe('');
    expect(vm.filtro.aberto).toBe(false);
  });
});

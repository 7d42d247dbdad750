/*
 * Drives the process consultation against a mocked gateway operation under fake timers, checking
 * when the form may be sent, what an answer leaves on the controller, which notices appear and how
 * the reset is timed. `setup` returns a controller whose form is already valid, together with the
 * service spy and the recorded notices, so most tests differ only in the reply they supply.
 * Promises that wait on the faked clock go through `settle`, as awaiting them directly would
 * stall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { VERDANIA_OPERATIONS } from '../VerdaniaService';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { VerdaniaConsultaProcessoController } from './VerdaniaConsultaProcessoController';

const FAILURE = 'Problemas ao realizar consulta!';
/**
 * One move carries a number as its date and the other an empty string; the controller must pass
 * both through unchanged and in this order.
 */
const MOVES = [
  { dataHoraTramite: 1707921310000, descricaoUnidadeFiscora: 'Protocolo Geral', statusProcesso: 'Recebido' },
  { dataHoraTramite: '', descricaoUnidadeFiscora: 'Gerência', statusProcesso: 'Em análise' },
];

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  // `reply` runs anew on each call, so a test can answer or reject, while the spy keeps the
  // arguments that were sent.
  const service = { getConsultaProcesso: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new VerdaniaConsultaProcessoController(
    fakeService(shapedService(VERDANIA_OPERATIONS, service)),
    shell,
  );
  vm.form = { numero: '1234567', ano: '2024' };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VerdaniaConsultaProcessoController', () => {
  // Each refused pair is one character short in a single field, which shows that both masks have
  // to be complete.
  it('needs seven digits and a four-digit year', () => {
    const { vm } = setup(async () => ({}));
    for (const [numero, ano, enabled] of [
      ['1234567', '2024', true],
      ['123456', '2024', false],
      ['1234567', '202', false],
    ] as const) {
      vm.form = { numero, ano };
      expect(vm.podeConsultar, `${numero}/${ano}`).toBe(enabled);
    }
  });

  it('shows the process and its moves in the order of the list', async () => {
    const { vm, service, notices } = setup(async () => ({
      numeroProcesso: '1234567',
      historicoTramite: { historicoTramiteItem: MOVES },
    }));
    await settle(vm.consultar(vm.form));
    // The form's `numero` travels as `numeroProcesso`, while `ano` keeps its name.
    expect(service.getConsultaProcesso).toHaveBeenCalledWith({ numeroProcesso: '1234567', ano: '2024' });
    expect(vm.tramites).toEqual(MOVES);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  // The first two answers reach the empty-array fallback in `tramitesDe`; the third returns its
  // own empty list.
  it.each([
    ['no historicoTramite', { numeroProcesso: '1234567' }],
    ['an empty history', { numeroProcesso: '1234567', historicoTramite: {} }],
    ['an empty list', { numeroProcesso: '1234567', historicoTramite: { historicoTramiteItem: [] } }],
  ])('a process with %s has no moves', async (_, answer) => {
    const { vm } = setup(async () => answer);
    await settle(vm.consultar(vm.form));
    expect([vm.vista, vm.tramites]).toEqual(['resultado', []]);
  });

  // A refusal shows its own text, whereas a rejected request and a string in place of the list
  // both give the general failure text.
  it.each([
    ['a refusal', async () => ({ error: 'Processo não encontrado.' }), 'Processo não encontrado.'],
    ['a failed request', () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')), FAILURE],
    ['moves that are no list', async () => ({ historicoTramite: { historicoTramiteItem: 'x' } }), FAILURE],
  ])('%s keeps the form', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar(vm.form));
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    expect(vm.form).toEqual({ numero: '1234567', ano: '2024' });
  });

  it('"Nova Consulta" empties number and year only once 250 ms have passed', async () => {
    const { vm } = setup(async () => ({ historicoTramite: {} }));
    await settle(vm.consultar(vm.form));
    const done = vm.novaConsulta();
    await vi.advanceTimersByTimeAsync(249);
    expect(vm.form).toEqual({ numero: '1234567', ano: '2024' });
    // 249 ms have passed with the form intact, so the one millisecond given here completes the 250
    // ms pause.
    await settle(done, 1);
    expect([vm.form, vm.vista]).toEqual([{ numero: '', ano: '' }, 'formulario']);
  });
});

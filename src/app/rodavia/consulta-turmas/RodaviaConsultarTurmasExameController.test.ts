/*
 * Drives the controller from the look-up through offices, dates and classes and back again,
 * against a fake service and shell. Each test supplies the service's reply, then checks the lists,
 * the view and the notices that follow. The second group covers replies that must leave the view
 * as it started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayError, type Answer } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaConsultarTurmasExameController } from './RodaviaConsultarTurmasExameController';

/**
 * The repeats matter: 'ALTO SERRANO' has three rows over two dates, two of them on 23/06/2025, and
 * the other office shares that date. Without them neither the removal of duplicates nor the filter
 * by both office and date would be tested.
 */
const TURMAS = [
  { ciretran: 'ALTO SERRANO', data: '23/06/2025', localHora: 'Sala 2 - 08:00' },
  { ciretran: 'VALE DO IPÊ', data: '23/06/2025', localHora: 'Sala 1 - 09:00' },
  { ciretran: 'ALTO SERRANO', data: '23/06/2025', localHora: 'Sala 2 - 14:00' },
  { ciretran: 'ALTO SERRANO', data: '24/06/2025', localHora: 'Sala 1 - 10:00' },
];

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getConsultarTurmaAgendamento: vi.fn((..._a: unknown[]) => reply()) };
  const vm = new RodaviaConsultarTurmasExameController(fakeService(service), shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaConsultarTurmasExameController', () => {
  it('lists each office once, its dates once, and the classes of an office and date', async () => {
    const { vm, service, notices } = setup(async () => ({ agendamentos: TURMAS }));
    await settle(vm.consultar());
    expect(service.getConsultarTurmaAgendamento).toHaveBeenCalledWith();
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.ciretrans).toEqual(['ALTO SERRANO', 'VALE DO IPÊ']);
    expect(vm.vista).toBe('ciretrans');

    // The two forward steps are synchronous and need no settle, unlike the steps back, which wait
    // QUERY_DELAY_MS first.
    vm.consultarDatasTurmas('VALE DO IPÊ');
    expect(vm.datas).toEqual(['23/06/2025']);
    // Choosing a second office must replace the first one's dates, not add to them.
    vm.consultarDatasTurmas('ALTO SERRANO');
    expect(vm.datas).toEqual(['23/06/2025', '24/06/2025']);
    expect(vm.vista).toBe('datas');

    vm.consultarDetalhesTurmas('23/06/2025', 'ALTO SERRANO');
    expect(vm.turmasData.map((t) => t.localHora)).toEqual(['Sala 2 - 08:00', 'Sala 2 - 14:00']);
    expect(vm.vista).toBe('turmas');

    await settle(vm.voltarDatasAgendamento());
    expect(vm.vista).toBe('datas');
    await settle(vm.voltarCiretran());
    expect(vm.vista).toBe('ciretrans');
  });

  // A refusal shows its own text, while a rejected request and an answer without agendamentos both
  // end in the general one.
  it.each([
    ['a refusal', async () => ({ error: 'Indisponível.' }), 'Indisponível.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'x')),
      'Problemas ao realizar consulta!',
    ],
    ['an answer without its list', async () => ({}), 'Problemas ao realizar consulta!'],
  ])('stays empty on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('vazia');
  });
});

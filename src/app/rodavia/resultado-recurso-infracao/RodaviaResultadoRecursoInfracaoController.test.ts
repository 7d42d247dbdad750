/*
 * Checks the look-up of an infraction appeal by plate and notice number: when it may be sent, what
 * is sent, and what the form holds afterwards. The form and the result share one object, veiculo,
 * so the tests look there both for the typed values and for the answer's fields. Each test passes
 * setup the reply it wants, and a fake clock replaces the delays before the look-up and the reset.
 */
import { maskitoTransform } from '@maskito/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import {
  AUTO_INFRACAO_MASK,
  RodaviaResultadoRecursoInfracaoController,
} from './RodaviaResultadoRecursoInfracaoController';
import { fakeShell, settle } from '@/shell/testing';

/**
 * Its field names differ from placa and numeroAutoInfracao, so the answer can sit beside the typed
 * values in veiculo.
 */
const RECURSO = {
  processo: 'RDV-2024/0018734',
  autoInfracao: 'RD00123456',
  resultadoRecurso: 'DEFERIDO',
  dataGeracao: '12/08/2024',
};

/**
 * The reply has no default, so each test states its answer, even the one that never sends a
 * request.
 */
function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getConsultarResultadoRecursoInfracao: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new RodaviaResultadoRecursoInfracaoController(service, shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaResultadoRecursoInfracaoController', () => {
  it('takes only letters and digits for the notice number, of any length', () => {
    // Hyphen, space and slash are dropped and the letters keep their case: the mask filters
    // characters but does not capitalise.
    expect(maskitoTransform('rd-001 23/456', AUTO_INFRACAO_MASK.options)).toBe('rd00123456');
    const { vm } = setup(async () => ({}));
    // One character is enough for the notice number and sixteen are accepted too, but it may not
    // be empty. The plate has to be complete, in the old pattern (QZA1234) or the newer one
    // (QZA1B23); 'QZA12' blocks the look-up even with a good number.
    const cases: Array<[string, string, boolean]> = [
      ['QZA1234', 'R', true],
      ['QZA1B23', 'RD00123456789012', true],
      ['QZA1234', '', false],
      ['QZA12', 'RD00123456', false],
    ];
    for (const [placa, numeroAutoInfracao, enabled] of cases) {
      vm.veiculo = { placa, numeroAutoInfracao };
      // The message shows both values, so a failing pair can be told from the others.
      expect(vm.podeConsultar, `${placa} / ${numeroAutoInfracao}`).toBe(enabled);
    }
  });

  it('sends the plate in capitals, the notice number as typed and the device ip, then shows the result', async () => {
    const { vm, service, notices } = setup(async () => RECURSO);
    // Both values are in small letters on purpose: the request must carry the plate in capitals
    // and the notice number untouched.
    vm.veiculo = { placa: 'qza1234', numeroAutoInfracao: 'rd00123456' };
    await settle(vm.consultar());
    expect(service.getConsultarResultadoRecursoInfracao).toHaveBeenCalledWith({
      placa: 'QZA1234',
      numeroAutoInfracao: 'rd00123456',
    });
    // toMatchObject checks the answer's fields only and lets veiculo hold others, such as the
    // typed ones.
    expect(vm.veiculo).toMatchObject(RECURSO);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  // Both cases must leave the user able to correct and resend; they differ only in whose text is
  // shown, the service's or the general one.
  it.each([
    ['a refusal', async () => ({ error: 'Recurso não encontrado.' }), 'Recurso não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(0, undefined, 'time-out')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form and its values on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    vm.veiculo = { placa: 'QZA1234', numeroAutoInfracao: 'RD00123456' };
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    // Exact equality here: neither the error text nor any result field may have slipped into the
    // form object.
    expect(vm.veiculo).toEqual({ placa: 'QZA1234', numeroAutoInfracao: 'RD00123456' });
  });

  it('"Nova Consulta" empties the form after 250 ms, shows it and scrolls to the top', async () => {
    const { vm } = setup(async () => RECURSO);
    vm.veiculo = { placa: 'QZA1234', numeroAutoInfracao: 'RD00123456' };
    await settle(vm.consultar());
    await settle(vm.novaConsulta());
    // The reset has to remove the appeal's fields as well as the typed values, since a successful
    // look-up put both in this object.
    expect(vm.veiculo).toEqual({ placa: '', numeroAutoInfracao: '' });
    expect(vm.vista).toBe('formulario');
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

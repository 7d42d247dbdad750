/*
 * Checks the medicine search from the typed record to the list, the notices and the return to an
 * empty form. Each test builds its own controller through `setup`, whose `reply` decides how the
 * service answers. The service mock is wrapped with the declared operations, so an answer lacking
 * its list can be tested as a failure. State is read from the controller's public fields after the
 * query has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { SALUBRA_OPERATIONS } from '../SalubraService';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { SalubraMedicamentoController } from './SalubraMedicamentoController';

/**
 * `reply` is called anew for each request, so it can resolve, refuse or reject. The mock is handed
 * back as well, since the controller sees it only through its wrappers.
 */
function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getPrincipiosAtivos: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new SalubraMedicamentoController(fakeService(shapedService(SALUBRA_OPERATIONS, service)), shell);
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SalubraMedicamentoController', () => {
  it('sends only the name when no drop-down was touched, and shows the list', async () => {
    const lista = [{ CODIGO: 12, NOME: 'ADALIMUMABE' }];
    const { vm, service, notices } = setup(async () => ({ listaPrincipioAtivo: lista }));
    // NOME starts as an empty text, and a name of blanks alone would count as empty too.
    expect(vm.podeConsultar).toBe(false);
    vm.dados.NOME = 'ada';
    await settle(vm.consultar(), 0);
    // Compared as JSON text because `toHaveBeenCalledWith` treats a key holding undefined like an
    // absent one. The text shows the body as it would be written, with the name alone.
    expect(JSON.stringify(service.getPrincipiosAtivos.mock.calls[0][0])).toBe('{"NOME":"ada"}');
    expect([vm.resultado, vm.vista]).toEqual([lista, 'resultado']);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('sends the programmes chosen', async () => {
    const { vm, service } = setup(async () => ({ listaPrincipioAtivo: [] }));
    // ESTRATEGICO and ELENCO_EXCLUSIVO_QZ are left out here and must be missing from the request
    // as well; 'NAO' is a choice and is sent.
    vm.dados = { NOME: 'a', ESPECIALIZADO: 'SIM', UNIDADE_BASICA: 'NAO' };
    await settle(vm.consultar(), 0);
    expect(service.getPrincipiosAtivos).toHaveBeenCalledWith({
      NOME: 'a',
      ESPECIALIZADO: 'SIM',
      UNIDADE_BASICA: 'NAO',
    });
  });

  it.each([
    ['a refusal', async () => ({ error: 'Nada encontrado.' }), 'Nada encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'x')),
      'Problemas ao realizar consulta!',
    ],
    ['an answer without the list', async () => ({}), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    // The rows return differently typed promises, so the cast brings them to the one type `setup`
    // takes.
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    vm.dados.NOME = 'x';
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    // The view changes only in the success callback, and the query works on a copy of the record,
    // so the typed name is still there for another try.
    expect([vm.vista, vm.dados.NOME]).toEqual(['formulario', 'x']);
  });

  it('"Nova Pesquisa" empties the record and the result', async () => {
    const { vm } = setup(async () => ({ listaPrincipioAtivo: [] }));
    vm.dados = { NOME: 'a', ESTRATEGICO: 'SIM' };
    await settle(vm.consultar(), 0);
    vm.novaConsulta();
    // ESTRATEGICO has to go as well: the record is replaced by a new one holding just an empty
    // NOME, not cleared field by field.
    expect([vm.dados, vm.resultado, vm.vista]).toEqual([{ NOME: '' }, undefined, 'formulario']);
  });
});

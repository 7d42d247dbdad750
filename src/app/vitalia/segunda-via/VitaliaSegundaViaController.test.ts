/*
 * Tests the invoice screen from form check to lookup, printing and reset, and then the date helper
 * on its own. The controller gets a fake shell, alert and printer, so a test can see whether a
 * print went out or a warning was shown. Replies pass through shapedService with the plan's
 * operations before the controller reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { VITALIA_OPERATIONS } from '../VitaliaService';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { diaMesAno, VitaliaSegundaViaController } from './VitaliaSegundaViaController';

const FATURAS = { response: [{ CodigoRetorno: '0', FaturaStatus: 'Aberto', FaturaPdf: 'JVBE' }] };

function setup(reply: () => Promise<Answer>) {
  // imprimir awaits whenReady before it prints, so the fake shell needs one that resolves.
  const { shell, notices } = fakeShell({ whenReady: () => Promise.resolve() });
  const service = { segundaVia: vi.fn((..._args: unknown[]) => reply()) };
  const ui = { alert: vi.fn(async (..._args: unknown[]) => undefined) };
  const documents = { imprimir: vi.fn(async (..._args: unknown[]) => true) };
  // The shaping matters for the reply { response: 'x' }: listaDe alone would spread that text into
  // ['x'] and show it as a result, while the test expects a failure.
  const vm = new VitaliaSegundaViaController(
    fakeService(shapedService(VITALIA_OPERATIONS, service)),
    shell,
    ui,
    documents,
  );
  vm.dados = { cpf: '111.444.777-35', nascimento: '05/03/1980' };
  return { vm, service, ui, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VitaliaSegundaViaController', () => {
  it('needs a complete CPF and birth date', () => {
    const { vm } = setup(async () => FATURAS);
    expect(vm.podeConsultar).toBe(true);
    // One digit short of a full year, with the CPF still complete, so the date alone decides.
    vm.dados.nascimento = '05/03/198';
    expect(vm.podeConsultar).toBe(false);
    vm.dados = { cpf: '111.444.777-3', nascimento: '05/03/1980' };
    expect(vm.podeConsultar).toBe(false);
  });

  it('sends at once and shows the invoices', async () => {
    const { vm, service, notices } = setup(async () => FATURAS);
    await settle(vm.consultar(), 0);
    expect(service.segundaVia).toHaveBeenCalledWith({ cpf: '111.444.777-35', nascimento: '05/03/1980' });
    expect(vm.faturas).toEqual(FATURAS.response);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it.each([
    [
      'CodigoRetorno "1"',
      async () => ({ response: [{ CodigoRetorno: '1', MsgRetorno: 'Não encontrado.' }] }),
      'Não encontrado.',
    ],
    ['error', async () => ({ error: 'CPF inválido.' }), 'CPF inválido.'],
    [
      'a failed request',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
    ['no response list', async () => ({ response: 'x' }), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    // A failed lookup leaves the typed values in place, so the member can correct them and try
    // again.
    expect(vm.dados.cpf).toBe('111.444.777-35');
  });

  it('an empty list shows the results, with nothing to list', async () => {
    const { vm, notices } = setup(async () => ({ response: [] }));
    await settle(vm.consultar(), 0);
    // recusaVitalia looks for a refusal in the first entry; an empty list has none, so the lookup
    // counts as a success.
    expect([vm.vista, vm.faturas]).toEqual(['resultado', []]);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('prints a document under "Vitalia"; without one it warns and prints nothing', async () => {
    const { vm, ui, documents } = setup(async () => FATURAS);
    // The reference '2026-03' appears in the title as 03/2026, and the third argument replaces the
    // default 'Fatura'.
    await vm.imprimir('JVBE', { FaturaReferencia: '2026-03' }, 'Boleto');
    expect(documents.imprimir).toHaveBeenCalledWith('JVBE', 'Vitalia', {
      title: 'Boleto do Vitalia — 03/2026',
    });
    // The type check catches undefined and null, and the trim catches '' and the two spaces. Each
    // call is awaited before the next because imprimir runs inside a single guard.
    for (const missing of [undefined, '', '  ', null]) await vm.imprimir(missing);
    // Still the one print from the start of the test; the four calls without a document added only
    // alerts.
    expect(documents.imprimir).toHaveBeenCalledTimes(1);
    expect(ui.alert).toHaveBeenCalledTimes(4);
    expect(ui.alert).toHaveBeenCalledWith(
      'ATENÇÃO',
      'Não foi possível gerar o boleto. Entre em contato com o Vitalia.',
    );
  });

  it('"Nova Pesquisa" empties form and result at once', async () => {
    const { vm } = setup(async () => FATURAS);
    await settle(vm.consultar(), 0);
    vm.novaConsulta();
    expect([vm.dados, vm.faturas, vm.vista]).toEqual([{ cpf: '', nascimento: '' }, [], 'formulario']);
  });
});

// The whole text must match before it is cut: '2025-04-10' gives '10', '04' and '2025', while
// cutting '10/02/2025' at the same places would give '25//2/10/0'.
describe('diaMesAno', () => {
  it.each([
    ['2025-04-10', '10/04/2025'],
    ['10/02/2025', undefined], // ten characters, but another form
    ['2025-4-10', undefined],
    ['2025-04-10T00:00', undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, shown) => {
    expect(diaMesAno(value)).toBe(shown);
  });
});

/*
 * Checks the school-menu consultation from the choice of a municipality to the planned days or a
 * refusal. Each test builds its controller through setup, which lets the school and menu replies
 * be swapped, and then compares what the service spies received, what the controller holds and
 * which notices the fake shell collected. The school list is tested first because the menu form
 * depends on it: a choice must survive, or be dropped, as the list changes. Timers are faked
 * around every test, so the controller's calls are awaited through settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { PEDAGORA_OPERATIONS } from '../PedagoraService';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { PedagoraCardapioController } from './PedagoraCardapioController';

/**
 * Expected in red when an answer brings no text of its own, such as a rejected request or a
 * retorno that is null.
 */
const FAILURE = 'Problemas ao realizar consulta!';
/**
 * One unflagged record per code. Called with no codes it gives an empty list, which is a good
 * answer and not a refusal.
 */
const escolas = (...codigos: string[]) => ({
  retorno: codigos.map((CodEscola) => ({ IsErro: 0, CodEscola, NomeEscola: `Escola ${CodEscola}` })),
});

/**
 * Both replies are optional: by default the schools are the single 91001 and the menu is an empty
 * list. The school reply is given the requested municipality, so a test can answer differently by
 * code.
 */
function setup(opts: { escolas?: (codigo: unknown) => Promise<Answer>; cardapio?: () => Promise<Answer> }) {
  const { shell, notices } = fakeShell();
  const service = {
    getMunicipiosQZ: vi.fn(async () => ({ cidade: [] })),
    getConsultaEscolasEstaduais: vi.fn(({ municipio }: { municipio: unknown }) =>
      (opts.escolas ?? (async () => escolas('91001')))(municipio),
    ),
    getConsultaPlanejCardapio: vi.fn((..._args: unknown[]) =>
      (opts.cardapio ?? (async () => ({ retorno: [] })))(),
    ),
  };
  // The controller gets the wrapped service, while the bare spies are returned so that a test can
  // read their calls.
  const vm = new PedagoraCardapioController(fakeService(shapedService(PEDAGORA_OPERATIONS, service)), shell);
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PedagoraCardapioController', () => {
  it('loads the schools of the chosen municipality by its seven-digit code', async () => {
    const { vm, service, notices } = setup({});
    vm.codigo = '910010';
    // The 0 goes with the delayMs of 0 that getEscolas passes; the menu consultation sets no delay
    // and is settled with the default.
    await settle(vm.getEscolas(vm.codigo), 0);
    expect(service.getConsultaEscolasEstaduais).toHaveBeenCalledWith({ municipio: '9100108', escola: '' });
    expect(vm.escolas.map((e) => e.CodEscola)).toEqual(['91001']);
    // The eighth digit of the example, 8, exists in the request only. If it were written back, the
    // form would no longer hold the six-digit value that was chosen.
    expect(vm.codigo).toBe('910010');
    expect(notices).toEqual([]);
  });

  it('clears a chosen school that the new municipality does not have, and keeps one it has', async () => {
    // Keyed by seven digits, because the reply sees the code as it was sent and not the six digits
    // handed to getEscolas.
    const lists: Record<string, Answer> = {
      '9100108': escolas('91001', '91002'),
      '9100207': escolas('52001'),
    };
    const { vm } = setup({ escolas: async (codigo) => lists[String(codigo)] ?? escolas() });
    await settle(vm.getEscolas('910010'), 0);
    vm.cardapio.codLotacao = '91002';
    // Loading the same municipality again returns 91002, so the choice stays. The next load
    // returns only 52001, and the choice is dropped.
    await settle(vm.getEscolas('910010'), 0);
    expect(vm.cardapio.codLotacao).toBe('91002');
    await settle(vm.getEscolas('910020'), 0);
    expect(vm.cardapio.codLotacao).toBeUndefined();
  });

  // The flagged list brings its own text, while the rejection falls back to the general one; both
  // must empty the list and the choice.
  it.each([
    ['a flagged list', async () => ({ retorno: [{ IsErro: 1, MsgErro: 'Sem unidades.' }] }), 'Sem unidades.'],
    ['a failed request', () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')), FAILURE],
  ])('%s leaves no schools to choose from', async (_, reply, text) => {
    const { vm, notices } = setup({ escolas: async () => escolas('91001') });
    await settle(vm.getEscolas('910010'), 0);
    vm.cardapio.codLotacao = '91001';
    // A second controller with the bad reply takes over the first one's list and form, so there is
    // a school and a choice to lose.
    const again = setup({ escolas: reply });
    Object.assign(again.vm, { escolas: vm.escolas, cardapio: vm.cardapio });
    await settle(again.vm.getEscolas('910040'), 0);
    expect(again.notices).toEqual([[text, 'red']]);
    expect(again.vm.escolas).toEqual([]);
    expect(again.vm.cardapio.codLotacao).toBeUndefined();
    // The first controller only loaded schools with success, and that load gives no notice.
    expect(notices).toEqual([]);
  });

  it('keeps only the schools of the last chosen municipality when answers cross', async () => {
    // Holds the resolver of the first municipality's promise, so the test decides when that answer
    // arrives.
    let first: (answer: Answer) => void = () => {};
    const { vm } = setup({
      escolas: (codigo) =>
        codigo === '9100108'
          ? new Promise((resolve) => (first = resolve))
          : Promise.resolve(escolas('52001')),
    });
    const slow = vm.getEscolas('910010');
    // This second call raises the request count to 2 and finishes while call 1 is still waiting.
    // When 91001 is released afterwards, 1 no longer equals 2 and the late list is thrown away.
    await settle(vm.getEscolas('910020'), 0);
    first(escolas('91001'));
    await settle(slow, 0);
    expect(vm.escolas.map((e) => e.CodEscola)).toEqual(['52001']);
  });

  it('sends school, type and the date with its slashes, and shows the planned days', async () => {
    const dia = { Erro: 0, DataPlanejamento: '2025-03-10', DiaSemana: 'Segunda-feira' };
    const { vm, service, notices } = setup({ cardapio: async () => ({ retorno: [dia] }) });
    vm.codigo = '910010';
    vm.cardapio = { tipoPlanej: 1, codLotacao: '91001', dataCardapio: '10/03/2025' };
    expect(vm.podeConsultar).toBe(true);
    await settle(vm.consultar(vm.cardapio));
    expect(service.getConsultaPlanejCardapio).toHaveBeenCalledWith({
      codLotacao: '91001',
      tipoPlanej: 1,
      dataCardapio: '10/03/2025',
    });
    expect(vm.dias).toEqual([dia]);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    // Going back changes the view alone, so the typed date is still there for the next query.
    vm.novaConsulta();
    expect(vm.vista).toBe('formulario');
    expect(vm.cardapio.dataCardapio).toBe('10/03/2025');
  });

  // The flag counts as a number and as a string, each with its own message. A null list has no
  // message to show and gets the general text.
  it.each([
    ['Erro 1', { retorno: [{ Erro: 1, MsgErro: 'Não há cardápio.' }] }, 'Não há cardápio.'],
    ['Erro "1"', { retorno: [{ Erro: '1', MsgErro: 'Data inválida.' }] }, 'Data inválida.'],
    ['no list', { retorno: null }, FAILURE],
  ])('a menu answer with %s keeps the form', async (_, answer, text) => {
    const { vm, notices } = setup({ cardapio: async () => answer });
    vm.cardapio = { tipoPlanej: 2, codLotacao: '91001', dataCardapio: '10/03/2025' };
    await settle(vm.consultar(vm.cardapio));
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it('needs type, municipality, school and a complete date', () => {
    const { vm } = setup({});
    vm.codigo = '910010';
    // The year lacks its last digit while all else is filled, so the date alone blocks the query.
    // Below, the date is completed and the municipality emptied, which leaves that as the only
    // gap.
    vm.cardapio = { tipoPlanej: 1, codLotacao: '91001', dataCardapio: '10/03/202' };
    expect(vm.podeConsultar).toBe(false);
    vm.cardapio.dataCardapio = '10/03/2025';
    vm.codigo = '';
    expect(vm.podeConsultar).toBe(false);
  });
});

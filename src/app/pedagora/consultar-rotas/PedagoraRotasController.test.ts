/*
 * Checks the school-transport consultation, from loading the municipalities to sending the query,
 * refusing bad answers and filtering the routes. setup supplies a form that is already complete,
 * so a test changes only the value it is about. Here the answer is one record that holds both the
 * error flag and the route list, so a missing list has to be caught apart from a flagged error.
 * Results are read from the service calls, the controller's fields and the notices, with timers
 * faked around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { PedagoraRotasController } from './PedagoraRotasController';

const FAILURE = 'Problemas ao realizar consulta!';
/**
 * The routes differ in description and pupil count, so a filter on either field can single one
 * out.
 */
const ROTAS = {
  retorno: {
    Erro: 0,
    TotalRotas: 2,
    SDTRotaDescricao: [
      {
        Exercicio: '2025',
        DescricaoRota: 'Linha 01 - Boa Vista',
        NomeCidade: 'Alto Serrano',
        TotalAlunoRota: 32,
      },
      {
        Exercicio: '2025',
        DescricaoRota: 'Linha 02 - Córrego Fundo',
        NomeCidade: 'Alto Serrano',
        TotalAlunoRota: 21,
      },
    ],
  },
};

/**
 * The municipality reply is optional and defaults to an empty list, because most tests here only
 * query routes.
 */
function setup(
  rotas: () => Promise<Answer>,
  municipios: () => Promise<Answer> = async () => ({ cidade: [] }),
) {
  const { shell, notices } = fakeShell();
  const service = {
    getMunicipiosQZ: vi.fn(() => municipios()),
    getConsultaRotas: vi.fn((..._args: unknown[]) => rotas()),
  };
  const vm = new PedagoraRotasController(fakeService(service), shell);
  // Type 0 is a real choice, 'Todas', and not an empty field.
  vm.rota = { exercicio: '2025', codCidade: '910010', tipoOperacao: 0, descRota: '' };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PedagoraRotasController', () => {
  it('loads the municipalities on opening; a failure leaves the list empty', async () => {
    const good = setup(
      async () => ROTAS,
      async () => ({ cidade: [{ codigoIbge: 910010, nome: 'Alto Serrano' }] }),
    );
    await settle(good.vm.getMunicipios(), 0);
    // The code arrives as the number 910010 and is kept as a string, the type the form's codCidade
    // has.
    expect(good.vm.municipios).toEqual([{ codigoIbge: '910010', nome: 'Alto Serrano' }]);
    expect(good.notices).toEqual([]);

    // A rejected request and a null cidade must end alike: an empty list and one red notice.
    for (const reply of [
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      async () => ({ cidade: null }),
    ]) {
      const bad = setup(async () => ROTAS, reply);
      await settle(bad.vm.getMunicipios(), 0);
      expect(bad.vm.municipios).toEqual([]);
      expect(bad.notices).toEqual([[FAILURE, 'red']]);
    }
  });

  it('sends the six-digit code, "Todas" as 0 and an empty description as an empty text', async () => {
    const { vm, service, notices } = setup(async () => ROTAS);
    // Forces a missing description past the type. The controller's prepare step turns it into an
    // empty string before the request is built.
    vm.rota.descRota = undefined as unknown as string;
    await settle(vm.consultar(vm.rota));
    // The 0 must arrive as 0: a check for falsy values would lose it. The city code keeps its six
    // digits, unlike in the school queries, which add a seventh.
    expect(service.getConsultaRotas).toHaveBeenCalledWith({
      exercicio: '2025',
      codCidade: '910010',
      tipoOperacao: 0,
      descRota: '',
    });
    expect(vm.vista).toBe('resultado');
    expect(vm.rotas).toHaveLength(2);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  // The flag may be 1, '1' or true, and without a message the general text is used. In the last
  // row nothing is flagged, but the absent SDTRotaDescricao makes onSuccess throw, which ends as a
  // failure before the view changes.
  it.each([
    ['Erro 1', { retorno: { Erro: 1, MsgErro: 'Município inválido.' } }, 'Município inválido.'],
    ['Erro "1"', { retorno: { Erro: '1', MsgErro: 'Não há rotas.' } }, 'Não há rotas.'],
    ['Erro without text', { retorno: { Erro: true } }, FAILURE],
    ['no retorno', { rotas: [] }, FAILURE],
    ['no route list', { retorno: { Erro: 0, TotalRotas: 0 } }, FAILURE],
  ])('%s keeps the form', async (_, answer, text) => {
    const { vm, notices } = setup(async () => answer);
    await settle(vm.consultar(vm.rota));
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    expect(vm.rota.exercicio).toBe('2025');
  });

  // Unlike a missing list, an empty one is a good answer: the result is shown, and the null
  // success text leaves out the green notice.
  it('shows an empty route list without a green notice', async () => {
    const { vm, notices } = setup(async () => ({ retorno: { Erro: 0, SDTRotaDescricao: [] } }));
    await settle(vm.consultar(vm.rota));
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([]);
  });

  it('filters the shown routes by any field, ignoring case, and brings all back on close', async () => {
    const { vm } = setup(async () => ROTAS);
    await settle(vm.consultar(vm.rota));
    vm.filtro.alternar();
    vm.filtro.texto = 'córrego';
    expect(vm.rotas.map((r) => r.DescricaoRota)).toEqual(['Linha 02 - Córrego Fundo']);
    // TotalAlunoRota is a number, yet the typed 32 finds it, so numeric fields are searched as
    // well as texts.
    vm.filtro.texto = '32';
    expect(vm.rotas.map((r) => r.TotalAlunoRota)).toEqual([32]);
    // The second alternar closes the bar opened above. Closing empties the text, and so both
    // routes are back.
    vm.filtro.alternar();
    expect(vm.filtro.texto).toBe('');
    expect(vm.rotas).toHaveLength(2);
  });

  it('"Nova Consulta" shows the form with its values, and a new query repeats them', async () => {
    const { vm, service } = setup(async () => ROTAS);
    await settle(vm.consultar(vm.rota));
    vm.novaConsulta();
    expect(vm.vista).toBe('formulario');
    await settle(vm.consultar(vm.rota));
    // The whole call list is compared, to show that neither the first query nor the way back
    // altered a form value.
    expect(service.getConsultaRotas.mock.calls).toEqual([
      [{ exercicio: '2025', codCidade: '910010', tipoOperacao: 0, descRota: '' }],
      [{ exercicio: '2025', codCidade: '910010', tipoOperacao: 0, descRota: '' }],
    ]);
  });
});

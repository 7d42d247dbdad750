/*
 * Exercises the unit search through its controller, with a fake service and a fake shell that
 * collects notices. The tests cover the look-up on opening, the record sent for each search kind,
 * the way from list to details and back, and the two ways a search can fail. Opening is a separate
 * step: `setup` does not call `iniciar`, so the municipality list stays empty in tests that do not
 * ask for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, flush, type Replies } from '../vigilara-testing';
import { ConsultarUnidadesController } from './ConsultarUnidadesController';

const MUNICIPIOS = [
  { idMunicipio: 9101, nomeMunicipio: 'Alto Serrano' },
  { idMunicipio: 9102, nomeMunicipio: 'Pedra Alta' },
];
const DELEGACIA = {
  nome: 'DELEGACIA REGIONAL',
  endereco: 'Av. Brasil, 1200',
  telefones: '3321-4000',
  email: '',
};

function setup(replies: Replies = {}) {
  const { shell, notices } = fakeScreen();
  // The municipality look-up succeeds unless a test brings its own reply, which wins because it is
  // spread last.
  const service = fakeVigilara({ municipios: { result: MUNICIPIOS }, ...replies });
  const vm = new ConsultarUnidadesController(service, shell);
  return { vm, service, notices };
}

// Fake timers are in place before a test builds its controller, and the real ones return
// afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ConsultarUnidadesController', () => {
  it("loads the home state's municipalities when it opens", async () => {
    const { vm, service, notices } = setup();
    await vm.iniciar();
    expect(service.municipios).toHaveBeenCalledWith({ UF: 'QZ' });
    expect(vm.municipios.items).toEqual(MUNICIPIOS);
    expect(notices).toEqual([]);
  });

  it('a failed municipality look-up gives the failure notice and an empty list', async () => {
    const { vm, notices } = setup({ municipios: falha });
    await vm.iniciar();
    expect(vm.municipios.items).toEqual([]);
    // Comparing the whole array also proves that the failure is told once, not twice.
    expect(notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
  });

  it('sends the name in capitals or the municipality, only the one shown', async () => {
    const { vm, service } = setup({ consultarUnidades: { result: [DELEGACIA] } });
    // Both fields are filled so that the record shows which one the search kind picked.
    vm.dados = { nomeUnidade: 'delegacia', idMunicipio: 9102 };
    await settle(vm.consultar(), 0);
    vm.novaConsulta();
    vm.consultaPor = 'municipio';
    // The reset emptied the form, so the municipality chosen before no longer counts; the form is
    // filled again below.
    expect(vm.podeConsultar).toBe(false);
    vm.dados = { nomeUnidade: 'delegacia', idMunicipio: 9102 };
    await settle(vm.consultar(), 0);
    // Compares all the calls in order, each with its full argument: a second key in either record,
    // or a third request, would fail.
    expect(service.consultarUnidades.mock.calls).toEqual([
      [{ nomeUnidade: 'DELEGACIA' }],
      [{ idMunicipio: 9102 }],
    ]);
  });

  it('lists the units, opens one, goes back to the list, then to the form', async () => {
    const { vm, notices } = setup({ consultarUnidades: { mensagem: '1 unidade', result: [DELEGACIA] } });
    vm.dados.nomeUnidade = 'DEL';
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect([vm.vista, vm.mensagem, vm.resultados]).toEqual(['resultado', '1 unidade', [DELEGACIA]]);
    vm.setDetalhes(DELEGACIA);
    expect([vm.vista, vm.detalhes]).toEqual(['detalhes', DELEGACIA]);
    // The first step back closes the details and keeps the results, so no new search is needed to
    // show the list.
    vm.voltar();
    expect([vm.vista, vm.detalhes, vm.resultados]).toEqual(['resultado', undefined, [DELEGACIA]]);
    // From the list, the same method goes on to the form and drops the results.
    vm.voltar();
    expect([vm.vista, vm.resultados]).toEqual(['formulario', []]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Município não encontrado.' }), 'Município não encontrado.'],
    ['a failed request', falha, 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup({ consultarUnidades: reply });
    vm.dados.nomeUnidade = 'DEL';
    await flush();
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    // Both failures leave the user on the form, whether the service refused with its own text or
    // the request itself failed.
    expect(vm.vista).toBe('formulario');
  });
});

/*
 * Drives the provider search the way a user would: cities, then specialties, then doctors, then
 * the final lookup. Each step depends on the choice made before it, so a shared helper walks
 * through them in order. The tests then cover what a new choice clears, what happens to a late
 * answer, how failures are reported and what a reset keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { VitaliaRedeCredenciadaController } from './VitaliaRedeCredenciadaController';

const FAIL = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));
/**
 * Two doctors, so that finding the name for id 102 proves a match by id and not just the first
 * entry.
 */
const MEDICOS = {
  response: [
    { EspecId: 101, EspecNome: 'Dr. Paulo' },
    { EspecId: 102, EspecNome: 'Dra. Lúcia' },
  ],
};

function setup() {
  const { shell, notices } = fakeShell();
  // Each operation is its own spy, so a test can count its calls or replace one reply and leave
  // the others working.
  const service = {
    getCidades: vi.fn(async (): Promise<Answer> => ({ response: [{ CidId: 1, CidNome: 'Pedra Alta' }] })),
    getEspecialidade: vi.fn(async (..._args: unknown[]): Promise<Answer> => ({
      response: [{ EspId: 10, EspNome: 'Cardiologia' }],
    })),
    getMedico: vi.fn(async (..._args: unknown[]): Promise<Answer> => MEDICOS),
    detalheEspecialista: vi.fn(async (..._args: unknown[]): Promise<Answer> => ({
      response: [{ EspNome: 'Cardiologia' }, { EspNome: 'x' }],
    })),
  };
  const vm = new VitaliaRedeCredenciadaController(fakeService(service), shell);
  return { vm, service, notices };
}

/**
 * Each choice must follow its load: loading specialties rebuilds the form with the city alone, and
 * loading doctors clears the doctor, so a value set too early would be lost.
 */
async function escolherTudo(vm: VitaliaRedeCredenciadaController) {
  await settle(vm.carregarCidades(), 0);
  vm.dados.cidade = 1;
  await settle(vm.carregarEspecialidades(), 0);
  vm.dados.especialidade = 10;
  await settle(vm.carregarMedicos(), 0);
  // A number, like EspecId in the list, because the controller compares the two with ===.
  vm.dados.especialista = 102;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VitaliaRedeCredenciadaController', () => {
  it('loads city, specialty and doctor lists in turn, then the providers with the doctor named', async () => {
    const { vm, service, notices } = setup();
    await escolherTudo(vm);
    expect(vm.cidades).toHaveLength(1);
    expect(service.getEspecialidade).toHaveBeenCalledWith({ cidade: 1 });
    // especialista is undefined because carregarMedicos clears the doctor before it copies the
    // form.
    expect(service.getMedico).toHaveBeenCalledWith({ cidade: 1, especialidade: 10, especialista: undefined });
    expect(vm.medicos).toEqual(MEDICOS.response);
    // Three lists have loaded without a notice, since list loads pass null as their success text.
    expect(notices).toEqual([]);
    expect(vm.podeConsultar).toBe(true);
    await settle(vm.consultar(), 0);
    expect(service.detalheEspecialista).toHaveBeenCalledWith({
      cidade: 1,
      especialidade: 10,
      especialista: 102,
    });
    // The answer holds two entries, and only the first becomes credenciado.
    expect([vm.nomeMedico, vm.credenciado, vm.vista]).toEqual([
      'Dra. Lúcia',
      { EspNome: 'Cardiologia' },
      'resultado',
    ]);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('another city clears specialty and doctor, so choosing the specialty again reloads its doctors', async () => {
    const { vm, service } = setup();
    await escolherTudo(vm);
    vm.dados.cidade = 2;
    await settle(vm.carregarEspecialidades(), 0);
    expect(vm.dados).toEqual({ cidade: 2 });
    expect([vm.medicos, vm.podeConsultar]).toEqual([[], false]);
    expect(service.getEspecialidade).toHaveBeenLastCalledWith({ cidade: 2 });
    vm.dados.especialidade = 10;
    await settle(vm.carregarMedicos(), 0);
    // One call comes from escolherTudo and one from the line above.
    expect(service.getMedico).toHaveBeenCalledTimes(2);
  });

  it('drops a specialty list that comes back for a city no longer chosen', async () => {
    const { vm, service } = setup();
    let answer!: (a: Answer) => void;
    // The first call stays pending until the test calls answer; later calls fall back to the
    // normal reply.
    service.getEspecialidade.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    vm.dados.cidade = 1;
    const first = vm.carregarEspecialidades();
    // The first request has to go out before the city changes, or the second load would take the
    // pending reply.
    await vi.advanceTimersByTimeAsync(0);
    vm.dados.cidade = 2;
    await settle(vm.carregarEspecialidades(), 0);
    // This answer belongs to city 1 while the form now says 2, so the list from the second load
    // must stay.
    answer({ response: [{ EspId: 99, EspNome: 'Antiga' }] });
    await first;
    expect(vm.especialidades).toEqual([{ EspId: 10, EspNome: 'Cardiologia' }]);
  });

  it.each([
    ['cities', 'getCidades'],
    ['specialties', 'getEspecialidade'],
    ['doctors', 'getMedico'],
    ['providers', 'detalheEspecialista'],
  ] as const)('a failed load of the %s says so in red', async (_, op) => {
    const { vm, service, notices } = setup();
    service[op].mockImplementation(FAIL);
    await escolherTudo(vm);
    // escolherTudo already runs the three list loads; the provider request goes out only from
    // consultar.
    if (op === 'detalheEspecialista') await settle(vm.consultar(), 0);
    expect(notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it('"Nova Pesquisa" keeps the cities and empties the rest', async () => {
    const { vm } = setup();
    await escolherTudo(vm);
    await settle(vm.consultar(), 0);
    vm.novaConsulta();
    expect([vm.dados, vm.especialidades, vm.medicos, vm.credenciado, vm.vista]).toEqual([
      {},
      [],
      [],
      undefined,
      'formulario',
    ]);
    // The city list does not depend on any choice, so a reset leaves it ready for the next search.
    expect(vm.cidades).toHaveLength(1);
  });
});

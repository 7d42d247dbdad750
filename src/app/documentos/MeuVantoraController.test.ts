/*
 * Exercises the personal-space screen on a real PersonalData over fake storage and fake reminders,
 * so a case can check both the rows shown and what is left underneath. `setUp` fixes the clock,
 * the known screen titles and the answer to the confirmation. Data is put in through `personal`
 * directly, and the controller sees it once it loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeReminders } from '@/platform/reminders/fake-reminders';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { PersonalData } from '@/shell/personal/PersonalData';
import { fakeShell } from '@/shell/testing';
import { CHANGE_FAILURE_TEXT, ERASED_TEXT, MeuVantoraController, faltam } from './MeuVantoraController';

function setUp(sure = true) {
  const store = new FakeSecureStorage();
  const reminders = new FakeReminders();
  const personal = new PersonalData({
    store,
    reminders,
    explain: () => Promise.resolve(),
    // With clock and zone pinned, days left count from 1 March 2027 whatever the machine's own
    // date.
    now: () => new Date('2027-03-01T12:00:00Z'),
    timeZone: () => 'UTC',
  });
  const { shell, notices } = fakeShell();
  const confirm = vi.fn(() => Promise.resolve(sure));
  // Knows a single screen; another name yields undefined, which the controller takes as a screen
  // to leave out.
  const titles: Record<string, string> = { 'rodavia-veiculo': 'Consultar Veículo' };
  const vm = new MeuVantoraController(
    () => Promise.resolve(personal),
    (s) => titles[s],
    { confirm },
    shell,
  );
  return { vm, personal, store, reminders, notices, confirm };
}

describe('MeuVantoraController', () => {
  it('lists reminders with days left, kept identities and recent services with their titles', async () => {
    const { vm, personal } = setUp();
    await personal.guardar(
      { tipo: 'veiculo', placa: 'QZA1234', renavam: '1', nome: 'Carro' },
      true,
      'success',
    );
    await personal.lembrar({
      tipo: 'licenciamento',
      identificador: 'QZA1234',
      titulo: 'Licenciamento do QZA1234',
      data: '11/03/2027',
      tela: 'rodavia-veiculo',
    });
    await personal.abriu('rodavia-veiculo');
    // a screen no longer in the app is left out
    await personal.abriu('tela-antiga');
    await vm.carregar();
    // Partial match: the row's `chave` and `perto` are not checked here. From 1 to 11 March makes
    // the ten days.
    expect(vm.lembretes).toEqual([
      expect.objectContaining({
        titulo: 'Licenciamento do QZA1234',
        data: '11/03/2027',
        faltam: 'Faltam 10 dias',
      }),
    ]);
    expect(vm.identidades).toEqual([
      { chave: 'veiculo:QZA1234', rotulo: 'Carro · QZA1234', tipo: 'Veículo', nome: 'Carro' },
    ]);
    expect(vm.recentes).toEqual([{ state: 'rodavia-veiculo', title: 'Consultar Veículo' }]);
  });

  // Zero, one and minus one have wording of their own; the plural starts at two on either side.
  it.each([
    [0, 'Vence hoje'],
    [1, 'Falta 1 dia'],
    [10, 'Faltam 10 dias'],
    [-1, 'Venceu há 1 dia'],
    [-3, 'Venceu há 3 dias'],
  ])('says %i days left as "%s"', (days, text) => expect(faltam(days)).toBe(text));

  // Each change reloads the list as new row objects, so `identidades[0]` is read afresh at every
  // step instead of being kept in a variable.
  it('renames and forgets an identity', async () => {
    const { vm, personal } = setUp();
    await personal.guardar({ tipo: 'veiculo', placa: 'QZA1234', renavam: '1' }, true, 'success');
    await vm.carregar();
    vm.renomear(vm.identidades[0]!);
    vm.nomeNovo = 'Carro da família';
    await vm.salvarNome();
    expect(vm.identidades[0]!.rotulo).toBe('Carro da família · QZA1234');
    await vm.esquecer(vm.identidades[0]!);
    expect(vm.identidades).toEqual([]);
  });

  it('erases everything only once confirmed, and says so', async () => {
    // The refusal comes first: the service recorded as opened must still be in the store as its
    // one value.
    const kept = setUp(false);
    await kept.personal.abriu('rodavia-veiculo');
    await kept.vm.apagarTudo();
    expect(kept.store.values.size).toBe(1);

    // A fresh set-up is needed, as the first one keeps answering no to the confirmation.
    const { vm, personal, store, reminders, notices } = setUp();
    await personal.abriu('rodavia-veiculo');
    await personal.lembrar({ tipo: 'cnh', identificador: '1', titulo: 'CNH', data: '20/03/2027', tela: 'x' });
    await vm.apagarTudo();
    expect([store.values.size, reminders.scheduled.size, vm.recentes, vm.lembretes]).toEqual([0, 0, [], []]);
    expect(notices).toEqual([[ERASED_TEXT, 'green']]);
  });

  it('tells of a change that failed, and claims no erasure', async () => {
    const { vm, store, notices } = setUp();
    // Only `clear` is replaced, so the reload that follows the failure can still read and adds no
    // second notice.
    store.clear = () => Promise.reject(new Error('locked'));
    await vm.apagarTudo();
    expect(notices).toEqual([[CHANGE_FAILURE_TEXT, 'red']]);
  });
});

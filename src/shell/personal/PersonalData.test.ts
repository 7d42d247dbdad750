/*
 * Drives PersonalData through its public methods, with in-memory storage and reminders, a spy for
 * the explanation and a clock the test can move. Identities, reminders and opened screens go in by
 * one method and are read back by another, or straight from the fakes where the effect is a stored
 * value or a scheduled notice. Every test builds its own set, so nothing carries over from one to
 * the next. Calls are awaited one after another because the expected order of the lists depends on
 * the order of the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeReminders } from '@/platform/reminders/fake-reminders';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { RemindersWeb } from '@/platform/reminders/web';
import { PERMISSION_WHY, PersonalData, cpfMascarado, rotuloDe } from './PersonalData';

const ZONE = 'UTC';

function setUp(opts: { now?: string; zone?: string; answer?: 'granted' | 'denied'; web?: boolean } = {}) {
  const store = new FakeSecureStorage();
  // With `web` set, `answer` has no effect. The casts to FakeReminders further down hold only for
  // sets made without `web`.
  const reminders = opts.web ? new RemindersWeb() : new FakeReminders(opts.answer ?? 'granted');
  const explain = vi.fn(() => Promise.resolve());
  // Unless a test gives its own, today is 1 March 2027 at noon UTC; the day counts below start
  // from there, so 11/03/2027 is 10 days away.
  let now = new Date(opts.now ?? '2027-03-01T12:00:00Z');
  const personal = new PersonalData({
    store,
    reminders,
    explain,
    // Reads the variable at each call instead of capturing a Date, so `setNow` also moves the
    // clock of a PersonalData already built.
    now: () => now,
    timeZone: () => opts.zone ?? ZONE,
  });
  return { store, reminders, explain, personal, setNow: (iso: string) => (now = new Date(iso)) };
}

/**
 * Has no `data`: each test spreads it and adds the date it needs. Its reminder is known as
 * `licenciamento:QZA1234`, kind and identifier joined, while `identidade` is the key of a kept
 * vehicle.
 */
const LICENCIAMENTO = {
  tipo: 'licenciamento' as const,
  identificador: 'QZA1234',
  titulo: 'Licenciamento do QZA1234',
  tela: 'rodavia-licenciamento-anual',
  identidade: 'veiculo:QZA1234',
};

describe('kept identities', () => {
  it.each([
    [true, 'refused'],
    [true, 'failed'],
    [false, 'success'],
  ] as const)('are not kept with consent %s after a %s look-up', async (consent, outcome) => {
    // Consent and a successful look-up are both required: each row lacks at least one. The empty
    // store shows that not even an empty list is written.
    const { personal, store } = setUp();
    expect(
      await personal.guardar({ tipo: 'veiculo', placa: 'QZA1234', renavam: '12345678901' }, consent, outcome),
    ).toBe(false);
    expect(store.values.size).toBe(0);
  });

  it('merge the same thing kept twice, newest first, keeping the name the person gave', async () => {
    const { personal } = setUp();
    await personal.guardar(
      { tipo: 'veiculo', placa: 'qza-1234', renavam: '111', nome: 'Carro da família' },
      true,
      'success',
    );
    await personal.guardar(
      { tipo: 'pessoa', cpf: '123.456.789-09', nascimento: '01/02/1980' },
      true,
      'success',
    );
    await personal.guardar({ tipo: 'veiculo', placa: 'QZA1234', renavam: '222' }, true, 'success');
    const kept = await personal.identidades();
    // `qza-1234` and `QZA1234` give the same key, so the third call updates the first entry and
    // moves it ahead of the person kept in between. Its renavam 222 replaces 111, while the name
    // stays because the third call brings none.
    expect(kept.map((i) => i.chave)).toEqual(['veiculo:QZA1234', 'pessoa:12345678909']);
    expect(kept[0]).toMatchObject({ renavam: '222', nome: 'Carro da família' });
    expect(await personal.identidades('pessoa')).toHaveLength(1);
  });

  it('are renamed, named by their choices with a masked CPF, and forgotten one by one', async () => {
    const { personal } = setUp();
    await personal.guardar(
      { tipo: 'pessoa', cpf: '12345678909', nascimento: '01/02/1980', primeiroNome: 'Maria' },
      true,
      'success',
    );
    await personal.guardar({ tipo: 'veiculo', placa: 'QZA1234', renavam: '1' }, true, 'success');
    // The spaces around the name are dropped: the label below reads `Moto`, followed by the plate.
    await personal.renomear('veiculo:QZA1234', '  Moto  ');
    const [veiculo, pessoa] = await personal.identidades();
    expect(rotuloDe(veiculo!)).toBe('Moto · QZA1234');
    expect(rotuloDe(pessoa!)).toBe('Maria · ***.456.789-**');
    // Only the middle six digits stay readable: 12345678909 shows 456 and 789, and hides the
    // leading 123 and the final 09.
    expect(cpfMascarado('12345678909')).toBe('***.456.789-**');
    // An empty name takes the given one away, and the label falls back to the plate alone.
    await personal.renomear('veiculo:QZA1234', '');
    expect(rotuloDe((await personal.identidades())[0]!)).toBe('QZA1234');
    await personal.esquecer('veiculo:QZA1234');
    expect((await personal.identidades()).map((i) => i.chave)).toEqual(['pessoa:12345678909']);
  });

  it('read as none when what is kept cannot be read', async () => {
    const { personal, store } = setUp();
    // Written straight into the store, since `guardar` would not leave such a text. The read must
    // resolve to an empty list, not reject.
    store.values.set('identidades', '{not json');
    expect(await personal.identidades()).toEqual([]);
  });
});

describe('reminders', () => {
  // 31/02/2027 has the right shape but no such day exists. JavaScript's Date would roll it over to
  // 3 March, a future day here, so a check for past dates alone would let it through.
  it.each([
    ['a past date', '28/02/2027'],
    ['an unreadable date', '31/02/2027'],
    ['no date', ''],
    ['a text', 'Indeterminada'],
  ])('refuse %s', async (_case, data) => {
    const { personal, reminders } = setUp();
    expect(personal.podeLembrar(data)).toBe(false);
    expect(await personal.lembrar({ ...LICENCIAMENTO, data })).toEqual({ ok: false });
    expect(await personal.lembretes()).toEqual([]);
    // Zero requests means the date is judged before permission is sought: nobody is prompted for a
    // reminder that cannot be set.
    expect((reminders as FakeReminders).asked).toBe(0);
  });

  it('ring seven days before and on the day at 09:00 in the phone zone, asking once after saying why', async () => {
    const { personal, reminders, explain } = setUp({ zone: 'Asia/Tokyo' });
    // Tokyo is nine hours ahead of UTC, so 09:00 there is 00:00 UTC on the same date; seven days
    // before the 11th is the 4th.
    const outcome = await personal.lembrar({ ...LICENCIAMENTO, data: '11/03/2027' });
    expect(outcome).toMatchObject({ ok: true, tocara: true });
    expect(explain).toHaveBeenCalledWith(PERMISSION_WHY);
    const notices = [...(reminders as FakeReminders).scheduled.values()];
    expect(notices.map((n) => [n.at.toISOString(), n.body])).toEqual([
      ['2027-03-04T00:00:00.000Z', 'Licenciamento do QZA1234 vence em 7 dias'],
      ['2027-03-11T00:00:00.000Z', 'Licenciamento do QZA1234 vence hoje'],
    ]);
    expect(notices[0]!.extra).toEqual({
      tela: 'rodavia-licenciamento-anual',
      chave: 'licenciamento:QZA1234',
      identidade: 'veiculo:QZA1234',
    });
    // A second reminder of another kind, with its date in year-first form, is taken without a new
    // explanation or request.
    await personal.lembrar({ ...LICENCIAMENTO, tipo: 'cnh', identificador: '123', data: '2027-04-01' });
    expect((reminders as FakeReminders).asked).toBe(1);
    expect(explain).toHaveBeenCalledTimes(1);
  });

  // Seven days are counted on the calendar, not as 168 hours. Going back 168 hours from 09:00 on 3
  // November in Lisbon would land on 10:00 on 27 October, and from 2 April on 08:00 on 26 March.
  it.each([
    // daylight saving ends on 31 October in this zone: 09:00 is 08:00 UTC before, 09:00 UTC after
    [
      'across the end of daylight saving',
      'Europe/Lisbon',
      '03/11/2027',
      '2027-10-27T08:00:00.000Z',
      '2027-11-03T09:00:00.000Z',
    ],
    // and starts on 28 March: the other way round
    [
      'across its start',
      'Europe/Lisbon',
      '02/04/2027',
      '2027-03-26T09:00:00.000Z',
      '2027-04-02T08:00:00.000Z',
    ],
    [
      'in a zone behind UTC',
      'America/Bogota',
      '10/05/2027',
      '2027-05-03T14:00:00.000Z',
      '2027-05-10T14:00:00.000Z',
    ],
  ])('ring at 09:00 %s', async (_case, zone, data, before, onDay) => {
    const { personal, reminders } = setUp({ zone });
    await personal.lembrar({ ...LICENCIAMENTO, data });
    const times = [...(reminders as FakeReminders).scheduled.values()].map((n) => n.at.toISOString());
    expect(times).toEqual([before, onDay]);
  });

  it('are one per kind and identifier: set again, the earlier notices go', async () => {
    const { personal, reminders } = setUp();
    await personal.lembrar({ ...LICENCIAMENTO, data: '20/03/2027' });
    // The screen and the date differ but kind and identifier do not, so this replaces the first
    // reminder. Its notices for 13 and 20 March must be gone, leaving those for 18 and 25 March.
    await personal.lembrar({ ...LICENCIAMENTO, tela: 'rodavia-veiculo', data: '2027-03-25' });
    const list = await personal.lembretes();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ data: '2027-03-25', tela: 'rodavia-veiculo' });
    expect([...(reminders as FakeReminders).scheduled.values()].map((n) => n.at.toISOString())).toEqual([
      '2027-03-18T09:00:00.000Z',
      '2027-03-25T09:00:00.000Z',
    ]);
  });

  it('within seven days ring only on the day; refused, they are still listed and will not ring', async () => {
    const granted = setUp();
    // Seven days before 3 March is 24 February, already past on 1 March, so only the notice of the
    // day itself is scheduled.
    await granted.personal.lembrar({ ...LICENCIAMENTO, data: '03/03/2027' });
    expect((granted.reminders as FakeReminders).scheduled.size).toBe(1);

    for (const refused of [setUp({ answer: 'denied' }), setUp({ web: true })]) {
      // The notice for 3 March would still lie ahead, so `tocara` is false because of the refusal
      // or the web, not the date. `ok` tells that the reminder was kept, `tocara` whether it will
      // ring.
      const outcome = await refused.personal.lembrar({ ...LICENCIAMENTO, data: '10/03/2027' });
      expect(outcome).toMatchObject({ ok: true, tocara: false });
      expect(await refused.personal.lembretes()).toHaveLength(1);
    }
  });

  it('are listed by date with days left, told on the home screen within seven days until closed, and go 30 days after', async () => {
    const { personal, setNow } = setUp();
    await personal.lembrar({ ...LICENCIAMENTO, data: '11/03/2027' });
    await personal.lembrar({
      ...LICENCIAMENTO,
      tipo: 'cnh',
      identificador: '9',
      titulo: 'CNH',
      data: '05/03/2027',
    });
    const list = await personal.lembretes();
    expect(list.map((l) => [l.titulo, personal.diasPara(l)])).toEqual([
      ['CNH', 4],
      ['Licenciamento do QZA1234', 10],
    ]);
    // The CNH is 4 days away and the licensing 10, so only the first is within the seven days.
    // Once it is closed, nothing is left to tell.
    expect((await personal.aVencer())?.titulo).toBe('CNH');
    await personal.dispensar('cnh:9');
    expect(await personal.aVencer()).toBeUndefined();
    // On 4 March the licensing due on the 11th is exactly seven days away: the limit is included.
    setNow('2027-03-04T12:00:00Z');
    expect((await personal.aVencer())?.titulo).toBe('Licenciamento do QZA1234');
    // 4 April is 30 days after 5 March, and the CNH is still listed although its notice was
    // closed; on the 31st day it goes. The licensing is then only 25 days past its date.
    setNow('2027-04-04T12:00:00Z');
    expect((await personal.lembretes()).map((l) => l.titulo)).toEqual(['CNH', 'Licenciamento do QZA1234']);
    setNow('2027-04-05T12:00:00Z');
    expect((await personal.lembretes()).map((l) => l.titulo)).toEqual(['Licenciamento do QZA1234']);
  });

  it('deleted one by one take their notices with them', async () => {
    const { personal, reminders } = setUp();
    await personal.lembrar({ ...LICENCIAMENTO, data: '20/03/2027' });
    await personal.apagarLembrete('licenciamento:QZA1234');
    expect(await personal.lembretes()).toEqual([]);
    expect((reminders as FakeReminders).scheduled.size).toBe(0);
  });

  it('tapped, leave their screen its kept identity to fill, once', async () => {
    const { personal, reminders } = setUp();
    await personal.guardar({ tipo: 'veiculo', placa: 'QZA1234', renavam: '1' }, true, 'success');
    await personal.lembrar({ ...LICENCIAMENTO, data: '20/03/2027' });
    const fake = reminders as FakeReminders;
    let tapped: Record<string, string> | undefined;
    // The listener has to be in place before the tap, because `tapped` is read right after it.
    await fake.onTap((extra) => (tapped = extra));
    fake.tap([...fake.scheduled.keys()][0]!);
    expect(personal.tocou(tapped!)).toEqual({ tela: LICENCIAMENTO.tela, identidade: 'veiculo:QZA1234' });
    // The order of these three reads matters: another screen gets nothing and does not use up the
    // waiting identity, the reminder's own screen takes it, and a second read finds none.
    expect(await personal.preencher('rodavia-veiculo')).toBeUndefined();
    expect(await personal.preencher(LICENCIAMENTO.tela)).toMatchObject({ placa: 'QZA1234', renavam: '1' });
    expect(await personal.preencher(LICENCIAMENTO.tela)).toBeUndefined();
  });
});

describe('recent services', () => {
  it('are the last six opened, newest first, each once', async () => {
    const { personal } = setUp();
    // Seven different screens are opened, then `c` again: it moves to the front instead of
    // appearing twice, and `a`, the oldest, falls off the six.
    for (const tela of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'c']) await personal.abriu(tela);
    expect(await personal.recentes()).toEqual(['c', 'g', 'f', 'e', 'd', 'b']);
  });
});

describe('"Apagar meus dados"', () => {
  it('empties every store and cancels every scheduled notice', async () => {
    const { personal, store, reminders } = setUp();
    await personal.guardar({ tipo: 'chassi', chassi: '9BW' }, true, 'success');
    await personal.lembrar({ ...LICENCIAMENTO, data: '20/03/2027' });
    await personal.abriu('rodavia-veiculo');
    const fake = reminders as FakeReminders;
    // a notice whose reminder was lost still goes
    fake.scheduled.set(7, { id: 7, title: '', body: '', at: new Date(), extra: {} });
    await personal.apagarTudo();
    // Looked at before the lists are read back. Zero entries means the keys themselves are
    // removed, not overwritten with empty lists.
    expect(store.values.size).toBe(0);
    expect(fake.scheduled.size).toBe(0);
    expect(await personal.identidades()).toEqual([]);
    expect(await personal.lembretes()).toEqual([]);
    expect(await personal.recentes()).toEqual([]);
  });
});

/*
 * Runs the theory-exam booking controller against a faked service and shell, with fake timers in
 * place of its delays. The setup helper returns a controller whose form is already complete, and a
 * test overrides the replies it cares about. From there the tests act as a user would: look up,
 * pick a date, book or cancel, then check the arguments sent, the view and the notices. A
 * successful look-up leaves a green notice of its own, so the outcome of a booking or cancellation
 * is read from index 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { RODAVIA_OPERATIONS } from '../RodaviaService';
import { GatewayError, type Answer } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaAgenExameTeoricoController } from './RodaviaAgenExameTeoricoController';

const FAILURE = 'Problemas ao realizar consulta!';
const falha = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));
/**
 * A refusal is a resolved answer carrying an error, not a rejection. On the exam look-up the
 * controller takes it as "no appointment" and goes on to ask for classes.
 */
const semAgendamento = async (): Promise<Answer> => ({ error: 'Nenhum agendamento.' });

/**
 * Two classes share 23/06/2025 with another date between them. That lets the tests see both that a
 * date is listed once and that picking it keeps the answer order, ids 1 and 3.
 */
const TURMAS = [
  { data: '23/06/2025', hora: 'Sala 2 - 08:00', tipoProva: 'Eletrônica', vagasRestantes: '12', idTurma: '1' },
  { data: '24/06/2025', hora: 'Sala 1 - 10:00', tipoProva: 'Escrita', vagasRestantes: '1', idTurma: '2' },
  { data: '23/06/2025', hora: 'Sala 2 - 14:00', tipoProva: 'Eletrônica', vagasRestantes: '3', idTurma: '3' },
];

function setup(replies: {
  exame?: () => Promise<Answer>;
  turmas?: () => Promise<Answer>;
  agendar?: () => Promise<Answer>;
  excluir?: () => Promise<Answer>;
}) {
  const { shell, notices } = fakeShell();
  // With no overrides the replies lead down the booking path: no appointment, then the three
  // TURMAS, then empty answers that count as success.
  const service = {
    getConsultarExame: vi.fn((..._a: unknown[]) => (replies.exame ?? semAgendamento)()),
    getConsultarTurmaAlunoAgendamento: vi.fn((..._a: unknown[]) =>
      (replies.turmas ?? (async () => ({ agendamentos: TURMAS })))(),
    ),
    agendarExameTeorico: vi.fn((..._a: unknown[]) => (replies.agendar ?? (async () => ({})))()),
    excluirAgendamentoExameTeorico: vi.fn((..._a: unknown[]) => (replies.excluir ?? (async () => ({})))()),
  };
  const vm = new RodaviaAgenExameTeoricoController(
    fakeService(shapedService(RODAVIA_OPERATIONS, service)),
    shell,
  );
  // The controller starts without a scrollTop and calls it optionally, so a mock has to be
  // assigned for the scroll to be observed.
  vm.scrollTop = vi.fn();
  // The CPF carries its mask here, so an expected 31847256937 proves that the punctuation is
  // dropped before sending.
  vm.agendamento = { cpf: '318.472.569-37', renach: 'qz123456789', dataExame: '2025-06-23' };
  return { vm, service, notices };
}

// Has to be active before the controller is called, since its waits would otherwise run in real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaAgenExameTeoricoController', () => {
  it('needs CPF, Renach and date; sends the CPF digits, the Renach as typed and the day as dd/MM/yyyy', async () => {
    const { vm, service } = setup({ exame: async () => ({ data: '23/06/2025', tipoExame: 'A' }) });
    expect(vm.podeConsultar).toBe(true);
    vm.agendamento.dataExame = '';
    expect(vm.podeConsultar).toBe(false);
    // The 1st of June shows that leading zeros are kept: the request must carry 01/06/2025.
    vm.agendamento.dataExame = '2025-06-01';
    const done = vm.consultar();
    // The look-up waits before it sends, so at 249 ms nothing may have gone out yet.
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getConsultarExame).not.toHaveBeenCalled();
    await settle(done, 1);
    expect(service.getConsultarExame).toHaveBeenCalledWith({
      cpf: '31847256937',
      renach: 'qz123456789',
      dataTurma: '01/06/2025',
    });
  });

  it.each([
    ['A', true],
    ['R', false],
  ])('shows an appointment of kind %s, with the cancel button: %s', async (tipoExame, cancela) => {
    const { vm, notices, service } = setup({
      exame: async () => ({ data: '16/06/2025', idTurma: '44', tipoExame }),
    });
    await settle(vm.consultar());
    expect(vm.vista).toBe('agendamento');
    // The controller keeps no flag for the cancel button, so the test checks the stored tipoExame
    // instead: 'A' gives true, 'R' gives false.
    expect(vm.exame?.tipoExame === 'A').toBe(cancela);
    expect(service.getConsultarTurmaAlunoAgendamento).not.toHaveBeenCalled();
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('with no appointment lists each date once, then the classes of one date in answer order', async () => {
    const { vm, notices, service } = setup({});
    await settle(vm.consultar());
    // This operation spells its key dataturma, while the other requests use dataTurma.
    expect(service.getConsultarTurmaAlunoAgendamento).toHaveBeenCalledWith({
      cpf: '31847256937',
      renach: 'qz123456789',
      dataturma: '23/06/2025',
    });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.datas).toEqual(['23/06/2025', '24/06/2025']);
    expect(vm.vista).toBe('datas');

    // Nothing to settle here: the classes are already held, and picking a date filters them
    // without a request.
    vm.consultarDetalhesTurmas('23/06/2025');
    expect(vm.turmasData.map((t) => t.idTurma)).toEqual(['1', '3']);
    expect(vm.vista).toBe('turmas');

    await settle(vm.voltarDatasAgendamento());
    expect(vm.vista).toBe('datas');
    expect(vm.scrollTop).toHaveBeenCalled();
  });

  // An empty array is a valid answer, unlike the null list in the table below, which ends in the
  // failure text.
  it('an empty class list still opens the dates view, with no dates', async () => {
    const { vm } = setup({ turmas: async () => ({ agendamentos: [] }) });
    await settle(vm.consultar());
    expect(vm.vista).toBe('datas');
    expect(vm.datas).toEqual([]);
  });

  // A refusal shows the service's own text, a rejection the general one. The controller does not
  // test for a null list itself, so the last row depends on the service wrapped by shapedService
  // rejecting an answer of the wrong shape.
  it.each([
    ['the appointment look-up fails', { exame: falha }, FAILURE],
    [
      'the class look-up refuses',
      { turmas: async () => ({ error: 'Candidato não apto.' }) },
      'Candidato não apto.',
    ],
    ['the class look-up fails', { turmas: falha }, FAILURE],
    ['the class answer has no list', { turmas: async () => ({ agendamentos: null }) }, FAILURE],
  ])('keeps the form when %s', async (_, replies, text) => {
    const { vm, notices } = setup(replies);
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  // Both rows are resolved answers, so both leave the class view; only a rejected request stays
  // there.
  it.each([
    ['accepted', async () => ({}), ['Agendamento realizado com sucesso!', 'green']],
    ['refused', async () => ({ error: 'Turma sem vagas.' }), ['Turma sem vagas.', 'red']],
  ])('a booking %s goes back to the form', async (_, agendar, notice) => {
    const { vm, notices, service } = setup({ agendar });
    await settle(vm.consultar());
    // One class falls on this date, so turmasData[0] is the one with idTurma 2.
    vm.consultarDetalhesTurmas('24/06/2025');
    vm.agendamento.cpf = ''; // the candidate kept from the look-up is the one booked
    await settle(vm.agendarExameTeorico(vm.turmasData[0]!));
    expect(service.agendarExameTeorico).toHaveBeenCalledWith({
      cpf: '31847256937',
      renach: 'qz123456789',
      dataTurma: '24/06/2025',
      idTurma: '2',
    });
    expect(notices[1]).toEqual(notice);
    expect(vm.vista).toBe('formulario');
  });

  it('a failed booking keeps the class view; a second tap meanwhile sends nothing', async () => {
    const { vm, notices, service } = setup({ agendar: falha });
    await settle(vm.consultar());
    vm.consultarDetalhesTurmas('23/06/2025');
    // Neither call is awaited before the other starts, so the second arrives while the guard is
    // still held by the first and is dropped.
    const first = vm.agendarExameTeorico(vm.turmasData[0]!);
    const second = vm.agendarExameTeorico(vm.turmasData[1]!);
    await settle(Promise.all([first, second]));
    expect(service.agendarExameTeorico).toHaveBeenCalledOnce();
    expect(notices[1]).toEqual([FAILURE, 'red']);
    expect(vm.vista).toBe('turmas');
  });

  it.each([
    ['accepted', async () => ({}), ['Exclusão do agendamento realizado com sucesso!', 'green']],
    ['refused', async () => ({ error: 'Prazo encerrado.' }), ['Prazo encerrado.', 'red']],
  ])('a cancellation %s shows the form again', async (_, excluir, notice) => {
    const { vm, notices, service } = setup({
      exame: async () => ({ data: '16/06/2025', idTurma: '44', tipoExame: 'A' }),
      excluir,
    });
    await settle(vm.consultar());
    await settle(vm.excluirAgendamentoExameTeorico());
    // Date and class come from the appointment that was found, 16/06/2025 and 44, not from the
    // 23/06/2025 typed in the form.
    expect(service.excluirAgendamentoExameTeorico).toHaveBeenCalledWith({
      cpf: '31847256937',
      renach: 'qz123456789',
      dataTurma: '16/06/2025',
      idTurma: '44',
    });
    expect(notices[1]).toEqual(notice);
    expect(vm.vista).toBe('formulario');
  });

  it('"Nova Pesquisa" empties CPF and Renach, keeps the date and shows the form', async () => {
    const { vm } = setup({});
    await settle(vm.consultar());
    await settle(vm.novaConsulta());
    // Comparing the whole object also catches a reset to blank defaults, which would lose the
    // date.
    expect(vm.agendamento).toEqual({ cpf: '', renach: '', dataExame: '2025-06-23' });
    expect(vm.vista).toBe('formulario');
    expect(vm.scrollTop).toHaveBeenCalled();
  });
});

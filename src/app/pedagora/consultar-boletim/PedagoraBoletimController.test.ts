/*
 * Follows the school report consultation through its three views: the form, the identified student
 * and the report of one period and component. `setup` takes one reply for the identification and
 * one for the report, so each step can succeed, be refused or fail on its own. The order matters,
 * since the report tests first identify the student and then ask for the report. A setback must
 * leave the person on the view already reached, with one red notice and no data from the failed
 * step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { PEDAGORA_OPERATIONS } from '../PedagoraService';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { PedagoraBoletimController } from './PedagoraBoletimController';

const SUCCESS = 'Consulta realizada com sucesso!';
const FAILURE = 'Problemas ao realizar consulta!';

const ALUNO = {
  Permitido: 1,
  MatriculaAluno: '20230001',
  NomeCompletoAluno: 'ANA CLARA RODRIGUES',
  DataNascimento: '2012-03-15',
  PeriodoAvaliacao: [
    { NomePeriodo: '1º Bimestre', CodigoPeriodo: '1' },
    { NomePeriodo: '2º Bimestre', CodigoPeriodo: '2' },
  ],
  ComponenteCurricular: [
    { NomeComponente: 'Matemática', CodigoComponente: '102' },
    { NomeComponente: 'Ciências', CodigoComponente: '103' },
  ],
};
/**
 * `Permitido` is the text '1' here and the number 1 in `ALUNO`, so the successful path covers both
 * forms of the flag.
 */
const BOLETIM = { Permitido: '1', MatriculaAluno: '20230001', NotaConceito: '8,5', Faltas: '2' };

/**
 * A function, not a ready promise: the rejection arises only when the service is called, so none
 * is left unhandled while the module loads.
 */
const failed = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

/**
 * The report's reply defaults to an empty answer, for the tests that go no further than the
 * identification.
 */
function setup(autenticar: () => Promise<Answer>, boletim: () => Promise<Answer> = async () => ({})) {
  const { shell, notices } = fakeShell();
  const service = {
    getAutenticarAluno: vi.fn((..._args: unknown[]) => autenticar()),
    getConsultaBoletim: vi.fn((..._args: unknown[]) => boletim()),
  };
  const vm = new PedagoraBoletimController(fakeService(shapedService(PEDAGORA_OPERATIONS, service)), shell);
  vm.aluno = { matriculaAluno: '20230001', dataNascimento: '15/03/2012' };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PedagoraBoletimController', () => {
  it('enables "Consultar" once the number is typed and the date complete', () => {
    const { vm } = setup(async () => ({}));
    // The second date is one digit short, and the third number is a single blank, which must not
    // count as typed.
    const cases: Array<[string, string, boolean]> = [
      ['20230001', '15/03/2012', true],
      ['20230001', '15/03/201', false],
      [' ', '15/03/2012', false],
    ];
    for (const [matriculaAluno, dataNascimento, enabled] of cases) {
      vm.aluno = { matriculaAluno, dataNascimento };
      expect(vm.podeConsultar, `${matriculaAluno} ${dataNascimento}`).toBe(enabled);
    }
  });

  it('identifies the student with the date as typed, then asks the report of the tapped period', async () => {
    const { vm, service, notices } = setup(
      async () => ({ hashAutenticado: ALUNO }),
      async () => ({ hashDadosLancamento: BOLETIM }),
    );
    // Kept pending so that the clock can stop at 249 ms and show that nothing has been sent yet.
    const done = vm.consultar(vm.aluno);
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getAutenticarAluno).not.toHaveBeenCalled();
    await settle(done);
    expect(service.getAutenticarAluno).toHaveBeenCalledWith({
      matriculaAluno: '20230001',
      dataNascimento: '15/03/2012',
    });
    expect(vm.alunoAutenticado?.NomeCompletoAluno).toBe('ANA CLARA RODRIGUES');
    expect(vm.vista).toBe('aluno');

    // Asks for the second period and the second component of the lists, so a controller that took
    // the first ones regardless would fail here.
    await settle(vm.consultarBoletim('20230001', '2', '103'));
    expect(service.getConsultaBoletim).toHaveBeenCalledWith({
      matricula: '20230001',
      codPeriodo: '2',
      codComponente: '103',
    });
    expect(vm.boletimAluno).toMatchObject({ NotaConceito: '8,5', Faltas: '2' });
    expect(vm.vista).toBe('boletim');
    // One green notice for the identification and one for the report.
    expect(notices).toEqual([
      [SUCCESS, 'green'],
      [SUCCESS, 'green'],
    ]);

    // Going back from the report shows the student again from what is already held; the single
    // report call counted below proves that nothing is asked anew.
    vm.voltar();
    expect(vm.vista).toBe('aluno');
    expect(service.getConsultaBoletim).toHaveBeenCalledOnce();
  });

  // The text "0" needs its own row because a non-empty string is truthy in JavaScript: a plain
  // truth test on `Permitido` would let this student in. A refusal with an empty text falls back
  // to the general failure notice, so the notice is never blank.
  it.each([
    ['Permitido 0', { Permitido: 0, MsgErro: 'Aluno não encontrado.' }, 'Aluno não encontrado.'],
    ['Permitido "0"', { Permitido: '0', MsgErro: 'Aluno não encontrado.' }, 'Aluno não encontrado.'],
    ['a refusal without text', { Permitido: 0, MsgErro: '' }, FAILURE],
  ])('%s keeps the form and shows its text in red', async (_, hash, text) => {
    const { vm, notices } = setup(async () => ({ hashAutenticado: hash }));
    await settle(vm.consultar(vm.aluno));
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    // A refused record is not kept, even though the answer did contain `hashAutenticado`.
    expect(vm.alunoAutenticado).toBeUndefined();
  });

  // The second row carries `autenticado: true` beside the missing record, and that must not be
  // read as an acceptance. In the third, one malformed list spoils an otherwise valid student, so
  // the whole answer is turned down instead of being shown in part.
  it.each([
    ['a failed request', failed],
    ['an answer without hashAutenticado', async () => ({ autenticado: true })],
    ['periods that are no list', async () => ({ hashAutenticado: { ...ALUNO, PeriodoAvaliacao: 'x' } })],
  ])('%s is a failure, never an acceptance', async (_, reply) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar(vm.aluno));
    expect(notices).toEqual([[FAILURE, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  // Only a flag that is present and negative refuses; a missing one accepts. The absent lists
  // become empty ones, so code that walks through the periods and components needs no check for
  // undefined.
  it('takes an answer without Permitido and without periods as accepted, with no buttons', async () => {
    const { vm, notices } = setup(async () => ({ hashAutenticado: { NomeCompletoAluno: 'PEDRO' } }));
    await settle(vm.consultar(vm.aluno));
    expect(notices).toEqual([[SUCCESS, 'green']]);
    expect(vm.alunoAutenticado?.PeriodoAvaliacao).toEqual([]);
    expect(vm.alunoAutenticado?.ComponenteCurricular).toEqual([]);
  });

  // The refusal text is read from `Msg` in this answer, and `false` refuses just as 0 does. The
  // other rows have no text to show and end in the general failure notice.
  it.each([
    [
      'a refusal',
      async () => ({ hashDadosLancamento: { Permitido: 0, Msg: 'Notas não lançadas.' } }),
      'Notas não lançadas.',
    ],
    ['a refusal without text', async () => ({ hashDadosLancamento: { Permitido: false } }), FAILURE],
    ['an answer without hashDadosLancamento', async () => ({ result: {} }), FAILURE],
    ['a failed request', failed, FAILURE],
  ])('a report met by %s keeps the student panel', async (_, reply, text) => {
    const { vm, notices } = setup(async () => ({ hashAutenticado: ALUNO }), reply);
    await settle(vm.consultar(vm.aluno));
    await settle(vm.consultarBoletim('20230001', '1', '102'));
    // The first notice, at index 0, is the green one of the identification, so the report's
    // outcome is the second.
    expect(notices[1]).toEqual([text, 'red']);
    expect(vm.vista).toBe('aluno');
    expect(vm.boletimAluno).toBeUndefined();
  });

  it('takes no second report tap while one is on its way', async () => {
    const { vm, service } = setup(
      async () => ({ hashAutenticado: ALUNO }),
      async () => ({ hashDadosLancamento: BOLETIM }),
    );
    await settle(vm.consultar(vm.aluno));
    // The first tap stays pending while the second is awaited without moving the clock, so the
    // second has to return by itself. Had it started a timed wait of its own, that line would hang
    // under the fake timers.
    const first = vm.consultarBoletim('20230001', '1', '102');
    await vm.consultarBoletim('20230001', '1', '103');
    await settle(first);
    expect(service.getConsultaBoletim).toHaveBeenCalledOnce();
  });

  it('"Nova Consulta" shows the form with what was typed, and sends it again as it is', async () => {
    const { vm, service } = setup(async () => ({ hashAutenticado: ALUNO }));
    await settle(vm.consultar(vm.aluno));
    vm.novaConsulta();
    expect(vm.vista).toBe('formulario');
    // The answer holds the birth date as '2012-03-15', yet the form keeps '15/03/2012': the
    // student's record is stored apart from the typed fields and does not overwrite them.
    expect(vm.aluno).toEqual({ matriculaAluno: '20230001', dataNascimento: '15/03/2012' });
    // The second request must equal the first, which shows that a finished consultation leaves
    // nothing behind that blocks or alters the next one.
    await settle(vm.consultar(vm.aluno));
    expect(service.getAutenticarAluno).toHaveBeenNthCalledWith(2, {
      matriculaAluno: '20230001',
      dataNascimento: '15/03/2012',
    });
  });
});

/*
 * Drives the screen where a candidate looks up a theory-exam appointment and then cancels it or
 * books a class. The look-up picks the route: an appointment opens its own view, while an error
 * answer leads to a second request whose classes feed the list of dates and then the classes of
 * one date. Booking and cancelling share one guard and one sender, which reports the outcome and
 * returns to the form unless the request itself failed. Booking depends on an earlier look-up,
 * because that is what stores the candidate and the classes.
 */
import {
  errorText,
  FAILURE_TEXT,
  restartConsultation,
  QUERY_DELAY_MS,
  SUCCESS_TEXT,
  wait,
  screenStep,
} from '@/shell/consulta';
import { digits } from '@/shell/forms/masks';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { formatDate } from '@/shell/dates';
import { distintos, HAB_MASKS } from '../habilitacao/comum';
import type { AnswerTo } from '@/shell/gateway/service';
import { Guard } from '@/shell/guard';

interface AgendamentoForm {
  cpf: string;
  renach: string;
  /** The picker's yyyy-mm-dd; sent as dd/MM/yyyy. */
  dataExame: string;
}

/** A class offered to the candidate. */
type TurmaAluno = AnswerTo<RodaviaService['getConsultarTurmaAlunoAgendamento']>['agendamentos'][number];

/** The candidate's appointment. */
type ExameAgendado = AnswerTo<RodaviaService['getConsultarExame']>;

const AGENDADO_TEXT = 'Agendamento realizado com sucesso!';
const EXCLUIDO_TEXT = 'Exclusão do agendamento realizado com sucesso!';

type Service = Pick<
  RodaviaService,
  | 'getConsultarExame'
  | 'getConsultarTurmaAlunoAgendamento'
  | 'agendarExameTeorico'
  | 'excluirAgendamentoExameTeorico'
>;

/** "Agendar Exame Teórico": the candidate's appointment for a date, or the classes to book. */
export class RodaviaAgenExameTeoricoController {
  agendamento: AgendamentoForm = { cpf: '', renach: '', dataExame: '' };
  exame: ExameAgendado | undefined = undefined;

  /** The form; the candidate's appointment; the dates offered; the classes of one date. */
  vista: 'formulario' | 'agendamento' | 'datas' | 'turmas' = 'formulario';

  /**
   * The candidate as sent in the look-up that found no appointment. Booking uses these two fields,
   * so editing the form afterwards does not change who is booked.
   */
  cpfAluno = '';
  renachAluno = '';
  datas: string[] = [];
  /**
   * The full list from the last class look-up that succeeded; datas and turmasData are both
   * derived from it.
   */
  turmas: TurmaAluno[] = [];
  dataEscolhida = '';
  turmasData: TurmaAluno[] = [];

  /**
   * Shared by booking and cancelling, so a second tap on either while one is running sends
   * nothing.
   */
  readonly envio = new Guard();
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Service,
    private readonly shell: ShellScope,
  ) {}

  /**
   * An empty date formats to '', which is how a missing day blocks the query.
   */
  get podeConsultar(): boolean {
    return (
      HAB_MASKS.cpfLivre.isComplete(this.agendamento.cpf) &&
      HAB_MASKS.renach.isComplete(this.agendamento.renach) &&
      formatDate(this.agendamento.dataExame) !== ''
    );
  }

  /** The candidate's appointment; with none, the classes offered for the date. */
  async consultar(): Promise<void> {
    // Taken before the wait so that it spans the whole look-up. step.left is checked after the
    // wait and after each answer, before any result is stored.
    const step = screenStep(this.shell);
    await wait(QUERY_DELAY_MS);
    if (step.left) return;
    // Read after the wait, so the form's values at that moment are sent, and the same three go
    // into the class request. digits turns 318.472.569-37 into 31847256937.
    const cpf = digits(this.agendamento.cpf);
    const renach = this.agendamento.renach;
    const data = formatDate(this.agendamento.dataExame);
    let answer: ExameAgendado;
    try {
      answer = await step.send(() => this.service.getConsultarExame({ cpf, renach, dataTurma: data }));
    } catch {
      step.notify(FAILURE_TEXT, 'red');
      return;
    }
    if (step.left) return;
    if (!errorText(answer)) {
      this.exame = answer;
      this.vista = 'agendamento';
      step.notify(SUCCESS_TEXT, 'green');
      return;
    }
    // a refusal here only means there is no appointment yet: offer the classes
    this.cpfAluno = cpf;
    this.renachAluno = renach;
    // Cleared before the second request, so a refusal or failure there leaves no dates from an
    // earlier look-up.
    this.datas = [];
    let turmas: TurmaAluno[];
    try {
      const classes = await step.send(() =>
        this.service.getConsultarTurmaAlunoAgendamento({ cpf, renach, dataturma: data }),
      );
      if (step.left) return;
      const refused = errorText(classes);
      if (refused) {
        step.notify(refused, 'red');
        return;
      }
      turmas = classes.agendamentos;
    } catch {
      step.notify(FAILURE_TEXT, 'red');
      return;
    }
    this.turmas = turmas;
    // The conversion of t.data must match the one in consultarDetalhesTurmas, or a listed date
    // could open with no classes. Classes on 23/06, 24/06 and 23/06 give two dates.
    this.datas = distintos(turmas.map((t) => String(t.data ?? '')));
    this.vista = 'datas';
    step.notify(SUCCESS_TEXT, 'green');
  }

  /** The classes of one date. */
  consultarDetalhesTurmas(data: string): void {
    this.dataEscolhida = data;
    this.turmasData = this.turmas.filter((t) => String(t.data ?? '') === data);
    this.vista = 'turmas';
  }

  async agendarExameTeorico(turma: TurmaAluno): Promise<void> {
    await this.envio.run(async () => {
      // The delay sits inside the guard, so a second tap during it is dropped as well.
      await wait(QUERY_DELAY_MS);
      const pedido = () =>
        this.service.agendarExameTeorico({
          cpf: this.cpfAluno,
          renach: this.renachAluno,
          dataTurma: turma.data,
          idTurma: turma.idTurma,
        });
      await this.enviar(pedido, AGENDADO_TEXT);
    });
  }

  async excluirAgendamentoExameTeorico(): Promise<void> {
    // Held in a local before the wait, so the request names this appointment even if the field
    // changes meanwhile. Without an appointment nothing is sent.
    const exame = this.exame;
    if (!exame) return;
    await this.envio.run(async () => {
      await wait(QUERY_DELAY_MS);
      const pedido = () =>
        this.service.excluirAgendamentoExameTeorico({
          cpf: digits(this.agendamento.cpf),
          renach: this.agendamento.renach,
          dataTurma: exame.data,
          idTurma: exame.idTurma,
        });
      await this.enviar(pedido, EXCLUIDO_TEXT);
    });
  }

  /** Booking and cancelling: a refusal in red, a success in green; both end on the query form. */
  private async enviar(pedido: () => Promise<Answer>, successText: string): Promise<void> {
    let answer: Answer;
    try {
      answer = await pedido();
    } catch {
      // A rejected request leaves vista as it was, so the user can try again from the same class
      // list or appointment.
      this.shell.notification(FAILURE_TEXT, 'red');
      return;
    }
    const refused = errorText(answer);
    this.shell.notification(refused ?? successText, refused ? 'red' : 'green');
    this.vista = 'formulario';
    this.scrollTop?.();
  }

  /**
   * Sends no request: datas still holds the dates from the look-up.
   */
  async voltarDatasAgendamento(): Promise<void> {
    await wait(QUERY_DELAY_MS);
    this.vista = 'datas';
    this.scrollTop?.();
  }

  /** "Nova Pesquisa": the date stays, CPF and Renach go. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.agendamento = { ...this.agendamento, cpf: '', renach: '' };
        // With this cleared, excluirAgendamentoExameTeorico returns early until another look-up
        // finds an appointment.
        this.exame = undefined;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

/*
 * Loads all the classes in one request, then narrows them in memory: offices, the dates of one
 * office, the classes of one date. The forward steps filter the stored list, so consultar must
 * have succeeded before they find anything. The steps back only change the view after a wait, and
 * show lists that are still in place.
 */
import { consultationCycle, QUERY_DELAY_MS, wait } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { distintos } from '../habilitacao/comum';
import type { AnswerTo } from '@/shell/gateway/service';

/** A theory-exam class open for booking. */
export type Turma = AnswerTo<RodaviaService['getConsultarTurmaAgendamento']>['agendamentos'][number];

/**
 * Offices and dates are compared as this text on both sides, so undefined and null both group
 * under ''.
 */
const texto = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "Turmas de Exame Teórico": every open class, by office, then date. No input, no booking. */
export class RodaviaConsultarTurmasExameController {
  /** Nothing until the classes come; then the offices, the dates of one, the classes of one date. */
  vista: 'vazia' | 'ciretrans' | 'datas' | 'turmas' = 'vazia';

  ciretrans: string[] = [];
  turmas: Turma[] = [];
  nomeCiretran = '';
  datas: string[] = [];
  dataAgendamento = '';
  turmasData: Turma[] = [];

  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<RodaviaService, 'getConsultarTurmaAgendamento'>,
    private readonly shell: ShellScope,
  ) {}

  /** Runs on entering the screen. */
  async consultar(): Promise<void> {
    await consultationCycle(this.shell, {
      request: () => this.service.getConsultarTurmaAgendamento(),
      onSuccess: (answer) => {
        const turmas = answer.agendamentos;
        this.turmas = turmas;
        // The four classes of the test give two offices here, in the order ['ALTO SERRANO', 'VALE
        // DO IPÊ'].
        this.ciretrans = distintos(turmas.map((t) => texto(t.ciretran)));
        this.vista = 'ciretrans';
      },
    });
  }

  consultarDatasTurmas(ciretran: string): void {
    this.nomeCiretran = ciretran;
    this.datas = distintos(this.daCiretran(ciretran).map((t) => texto(t.data)));
    this.vista = 'datas';
  }

  consultarDetalhesTurmas(data: string, ciretran: string): void {
    this.dataAgendamento = data;
    // The date is matched as exact text, so pass an entry of datas unchanged. The office comes
    // from the argument, not from nomeCiretran, and has to be the one those dates belong to.
    this.turmasData = this.daCiretran(ciretran).filter((t) => texto(t.data) === data);
    this.vista = 'turmas';
  }

  async voltarCiretran(): Promise<void> {
    await wait(QUERY_DELAY_MS);
    this.vista = 'ciretrans';
    this.scrollTop?.();
  }

  async voltarDatasAgendamento(): Promise<void> {
    await wait(QUERY_DELAY_MS);
    this.vista = 'datas';
    this.scrollTop?.();
  }

  private daCiretran(ciretran: string): Turma[] {
    return this.turmas.filter((t) => texto(t.ciretran) === ciretran);
  }
}

import { consultar as cicloConsulta, QUERY_DELAY_MS, wait } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { distintos, listaDe } from '../habilitacao/comum';

/** A theory-exam class open for booking. */
export interface Turma {
  ciretran?: string;
  data?: string;
  localHora?: string;
  tipoExame?: string;
  vagasRestantes?: string | number;
}

const texto = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "Turmas de Exame Teórico": every open class, by office, then date. No input, no booking. */
export class RodaviaConsultarTurmasExameController {
  /** The result area; hidden until the classes come. */
  showForm = false;
  showTitleResultadoBusca = false;
  showDivCiretran = false;
  showTitleDetalhesTurmaData = false;
  showDivDetalhesTurmaData = false;
  showDivDetalhesAgendamento = false;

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
    await cicloConsulta(this.shell, {
      request: () => this.service.getConsultarTurmaAgendamento(this.shell.ipDevice),
      onSuccess: (answer) => {
        const turmas = listaDe<Turma>(answer, 'agendamentos');
        this.turmas = turmas;
        this.ciretrans = distintos(turmas.map((t) => texto(t.ciretran)));
        this.showForm = true;
        this.mostrar('ciretrans');
      },
    });
  }

  consultarDatasTurmas(ciretran: string): void {
    this.nomeCiretran = ciretran;
    this.datas = distintos(this.daCiretran(ciretran).map((t) => texto(t.data)));
    this.mostrar('datas');
  }

  consultarDetalhesTurmas(data: string, ciretran: string): void {
    this.dataAgendamento = data;
    this.turmasData = this.daCiretran(ciretran).filter((t) => texto(t.data) === data);
    this.mostrar('turmas');
  }

  async voltarCiretran(): Promise<void> {
    await wait(QUERY_DELAY_MS);
    this.mostrar('ciretrans');
    this.scrollTop?.();
  }

  async voltarDatasAgendamento(): Promise<void> {
    await wait(QUERY_DELAY_MS);
    this.mostrar('datas');
    this.scrollTop?.();
  }

  private daCiretran(ciretran: string): Turma[] {
    return this.turmas.filter((t) => texto(t.ciretran) === ciretran);
  }

  private mostrar(secao: 'ciretrans' | 'datas' | 'turmas'): void {
    this.showTitleResultadoBusca = secao === 'ciretrans';
    this.showDivCiretran = secao === 'ciretrans';
    this.showTitleDetalhesTurmaData = secao === 'datas';
    this.showDivDetalhesTurmaData = secao === 'datas';
    this.showDivDetalhesAgendamento = secao === 'turmas';
  }
}

import { consultar as cicloConsulta } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import { Guard } from '@/shell/guard';
import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import { listaDe, objetoDe, recusado, textoRecusa } from '../pedagora-answers';
import type {
  AlunoAutenticado,
  BoletimAluno,
  Componente,
  PedagoraService,
  Periodo,
} from '../PedagoraService';

/** The identification form: the date keeps its slashes. */
export interface AlunoForm {
  matriculaAluno: string;
  dataNascimento: string;
}

/** "Consultar Boletim Escolar": a student identified, then the report of one component in one period. */
export class PedagoraBoletimController {
  aluno: AlunoForm = { matriculaAluno: '', dataNascimento: '' };
  alunoAutenticado: AlunoAutenticado | undefined = undefined;
  boletimAluno: BoletimAluno | undefined = undefined;
  /** True hides the identification form. */
  showForm = false;
  showInfoAluno = false;
  showBoletim = false;
  /** A report request is on its way: the component buttons take no second tap. */
  readonly boletim = new Guard();
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<PedagoraService, 'getAutenticarAluno' | 'getConsultaBoletim'>,
    private readonly shell: ShellScope,
    private readonly navigator?: Navigator,
  ) {}

  get podeConsultar(): boolean {
    return this.aluno.matriculaAluno.trim() !== '' && MASKS.data.isComplete(this.aluno.dataNascimento);
  }

  async autenticar(aluno: AlunoForm): Promise<void> {
    await cicloConsulta(this.shell, {
      request: () => this.service.getAutenticarAluno(aluno.matriculaAluno, aluno.dataNascimento),
      refusal: (answer) => {
        const hash = answer['hashAutenticado'];
        return hash && typeof hash === 'object' && recusado((hash as AlunoAutenticado).Permitido)
          ? textoRecusa((hash as AlunoAutenticado).MsgErro)
          : undefined;
      },
      onSuccess: (answer) => {
        const hash = objetoDe(answer, 'hashAutenticado');
        this.alunoAutenticado = {
          ...hash,
          PeriodoAvaliacao: listaDe<Periodo>(hash, 'PeriodoAvaliacao'),
          ComponenteCurricular: listaDe<Componente>(hash, 'ComponenteCurricular'),
        };
        this.showForm = true;
        this.showBoletim = false;
        this.showInfoAluno = true;
      },
    });
  }

  /** A component button: the report of that component in the period the button stands under. */
  async consultar(matricula: string, codPeriodo: unknown, codComponente: unknown): Promise<void> {
    await this.boletim.run(() =>
      cicloConsulta(this.shell, {
        request: () =>
          this.service.getConsultaBoletim(matricula, asParam(codPeriodo), asParam(codComponente)),
        refusal: (answer) => {
          const hash = answer['hashDadosLancamento'];
          return hash && typeof hash === 'object' && recusado((hash as BoletimAluno).Permitido)
            ? textoRecusa((hash as BoletimAluno).Msg)
            : undefined;
        },
        onSuccess: (answer) => {
          this.boletimAluno = objetoDe(answer, 'hashDadosLancamento') as BoletimAluno;
          this.showInfoAluno = false;
          this.showBoletim = true;
          this.scrollTop?.();
        },
      }),
    );
  }

  /** "Nova Consulta": the identification form again, with what was typed still in it. */
  searchAgain(): void {
    this.showInfoAluno = false;
    this.showBoletim = false;
    this.showForm = false;
    this.scrollTop?.();
  }

  /** "Voltar" from the report: the student panel again, with no new request. */
  voltar(): void {
    this.showBoletim = false;
    this.showInfoAluno = true;
    this.scrollTop?.();
  }

  goto(state: StateName): void {
    this.navigator?.goto(state);
  }
}

function asParam(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

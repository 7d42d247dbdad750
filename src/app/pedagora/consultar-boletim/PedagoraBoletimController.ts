import { consultationCycle } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import { recusado, textoRecusa } from '../pedagora-answers';
import type { AlunoAutenticado, BoletimAluno, PedagoraService } from '../PedagoraService';

/** The identification form: the date keeps its slashes. */
interface AlunoForm {
  matriculaAluno: string;
  dataNascimento: string;
}

/** "Consultar Boletim Escolar": a student identified, then the report of one component in one period. */
export class PedagoraBoletimController {
  aluno: AlunoForm = { matriculaAluno: '', dataNascimento: '' };
  alunoAutenticado: AlunoAutenticado | undefined = undefined;
  boletimAluno: BoletimAluno | undefined = undefined;
  /** The identification form, the student with the report buttons, or one report. */
  vista: 'formulario' | 'aluno' | 'boletim' = 'formulario';
  /** A report request is on its way: the component buttons take no second tap. */
  readonly boletim = new Guard();
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<PedagoraService, 'getAutenticarAluno' | 'getConsultaBoletim'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return this.aluno.matriculaAluno.trim() !== '' && MASKS.data.isComplete(this.aluno.dataNascimento);
  }

  /** "Consultar": identifies the student. */
  async consultar(aluno: AlunoForm): Promise<void> {
    await consultationCycle(this.shell, {
      request: () =>
        this.service.getAutenticarAluno({
          matriculaAluno: aluno.matriculaAluno,
          dataNascimento: aluno.dataNascimento,
        }),
      refusal: (answer) => {
        // a refusal in `error` skips the shape and may hold no record
        const hash = answer.hashAutenticado as typeof answer.hashAutenticado | undefined;
        return hash && recusado(hash.Permitido) ? textoRecusa(hash.MsgErro) : undefined;
      },
      onSuccess: (answer) => {
        const hash = answer.hashAutenticado;
        this.alunoAutenticado = {
          ...hash,
          PeriodoAvaliacao: hash.PeriodoAvaliacao ?? [],
          ComponenteCurricular: hash.ComponenteCurricular ?? [],
        };
        this.vista = 'aluno';
      },
    });
  }

  /** A component button: the report of that component in the period the button stands under. */
  async consultarBoletim(matricula: string, codPeriodo: unknown, codComponente: unknown): Promise<void> {
    await this.boletim.run(() =>
      consultationCycle(this.shell, {
        request: () =>
          this.service.getConsultaBoletim({
            matricula,
            codPeriodo: asParam(codPeriodo),
            codComponente: asParam(codComponente),
          }),
        refusal: (answer) => {
          const hash = answer.hashDadosLancamento as typeof answer.hashDadosLancamento | undefined;
          return hash && recusado(hash.Permitido) ? textoRecusa(hash.Msg) : undefined;
        },
        onSuccess: (answer) => {
          this.boletimAluno = answer.hashDadosLancamento;
          this.vista = 'boletim';
          this.scrollTop?.();
        },
      }),
    );
  }

  /** "Nova Consulta": the identification form again, with what was typed still in it. */
  novaConsulta(): void {
    this.vista = 'formulario';
    this.scrollTop?.();
  }

  /** "Voltar" from the report: the student panel again, with no new request. */
  voltar(): void {
    this.vista = 'aluno';
    this.scrollTop?.();
  }
}

function asParam(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/*
 * Looks up a process by number and year and holds what its page shows. `consultar` gives the
 * request and the success step to `consultationCycle`, so a failed lookup leaves the form and view
 * alone; `novaConsulta` returns to the form through `restartConsultation`.
 */
import { consultationCycle, restartConsultation } from '@/shell/consulta';
import type { AnswerTo } from '@/shell/gateway/service';
import { createMask, MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { VerdaniaService } from '../VerdaniaService';

export const NUMERO_PROCESSO = createMask('9999999');

/** One move of a process between units. */
type Tramite = NonNullable<
  NonNullable<Exclude<Processo['historicoTramite'], ''>>['historicoTramiteItem']
>[number];

type Processo = AnswerTo<VerdaniaService['getConsultaProcesso']>;

interface ProcessoForm {
  numero: string;
  ano: string;
}

/** The moves of `historicoTramite.historicoTramiteItem`; none when the process has not moved. */
function tramitesDe(answer: Processo): Tramite[] {
  // The history can be an empty string as well as an object or absent, so '' is ruled out before
  // the property is read. Both '' and `{}` end as [].
  const historico = answer.historicoTramite;
  return (historico === '' ? undefined : historico?.historicoTramiteItem) ?? [];
}

/** "Consultar Processo": an environmental process by number and year, with its moves. */
export class VerdaniaConsultaProcessoController {
  form: ProcessoForm = { numero: '', ano: '' };
  processo: Processo | undefined = undefined;
  tramites: Tramite[] = [];
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VerdaniaService, 'getConsultaProcesso'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return NUMERO_PROCESSO.isComplete(this.form.numero) && MASKS.ano.isComplete(this.form.ano);
  }

  async consultar(form: ProcessoForm): Promise<void> {
    await consultationCycle(this.shell, {
      // Sends the values passed in, not `this.form`, and does not check `podeConsultar` itself.
      request: () => this.service.getConsultaProcesso({ numeroProcesso: form.numero, ano: form.ano }),
      onSuccess: (answer) => {
        this.tramites = tramitesDe(answer);
        this.processo = answer;
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Consulta": after the pause, an empty form. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        // `processo` and `tramites` keep the last answer, hidden by the view, until another
        // successful consultation replaces them.
        this.form = { numero: '', ano: '' };
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

import { consultationCycle, errorText, restartConsultation } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import { NOVA_CONSULTA_MS, semPreambulo } from '../fiscora-consulta';
import type { FiscoraService, ProcessoAnswer } from '../FiscoraService';

interface ProcessoForm {
  numero: string;
  ano: string;
  codigo: string;
}

/** The form's fields; the process comes into the same record. */
type Processo = ProcessoForm & ProcessoAnswer;

const emptyProcesso = (): Processo => ({ numero: '', ano: '', codigo: '' });

/** "Consultar Processo": a tax process and its history, by number, year and user code. */
export class FiscoraAndamentoProcessoController {
  processo: Processo = emptyProcesso();
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<FiscoraService, 'getAndamentoProcesso'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    const { numero, ano, codigo } = this.processo;
    return numero !== '' && ano !== '' && codigo.trim() !== '';
  }

  async consultar(): Promise<void> {
    const { numero, ano, codigo } = this.processo;
    await consultationCycle<ProcessoAnswer>(this.shell, {
      request: () => this.service.getAndamentoProcesso({ numero, ano, codigo }),
      refusal: (answer) => {
        const error = errorText(answer);
        return error === undefined ? undefined : semPreambulo(error);
      },
      onSuccess: (answer) => {
        this.processo = { ...this.processo, ...answer, numero, ano, codigo };
        this.vista = 'resultado';
      },
    });
  }

  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.processo = emptyProcesso();
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
      NOVA_CONSULTA_MS,
    );
  }
}

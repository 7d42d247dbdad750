import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { AnswerTo } from '@/shell/gateway/service';
import type { PecuaraService } from './PecuaraService';

type Gta = AnswerTo<PecuaraService['getGTA']>;

/** The form's fields; the guide is kept in the same record once it comes. */
export interface GtaConsulta extends Gta {
  numero: string;
  serie: string;
}

const emptyForm = (): GtaConsulta => ({ numero: '', serie: '' });

/** "Consultar GTA": an animal transit guide by its series letter and number. */
export class PecuaraController {
  gta: GtaConsulta = emptyForm();
  vista: 'formulario' | 'resultado' = 'formulario';
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<PecuaraService, 'getGTA'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return MASKS.gtaNumero.isComplete(this.gta.numero) && MASKS.gtaSerie.isComplete(this.gta.serie);
  }

  async consultar(): Promise<void> {
    await consultationCycle<Gta>(this.shell, {
      request: () => this.service.getGTA({ serie: this.gta.serie.toUpperCase(), numero: this.gta.numero }),
      onSuccess: (answer) => {
        this.gta = { ...this.gta, ...answer };
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Consulta". */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.gta = emptyForm();
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

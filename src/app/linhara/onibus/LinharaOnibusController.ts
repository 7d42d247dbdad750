import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { LinharaService, OnibusAnswer } from '../LinharaService';

/** This screen's own failure text. */
const ONIBUS_FAILURE_TEXT = 'Problemas ao realizar a consulta!';

/** "Consultar Ônibus": whether a bus is active in the state fleet, by its plate. */
export class LinharaOnibusController {
  placa = '';
  onibus: OnibusAnswer | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<LinharaService, 'getOnibus'>,
    private readonly shell: ShellScope,
  ) {}

  /** The old form (ABC1234) and the current national one (ABC1D23) both pass. */
  get podeConsultar(): boolean {
    return MASKS.placa.isComplete(this.placa);
  }

  async consultar(): Promise<void> {
    await consultationCycle<OnibusAnswer>(this.shell, {
      request: () => this.service.getOnibus({ placa: this.placa }),
      failureText: ONIBUS_FAILURE_TEXT,
      onSuccess: (answer) => {
        this.onibus = answer;
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Consulta". */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.placa = '';
        this.onibus = undefined;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

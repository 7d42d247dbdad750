import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { digits, MASKS, type Mask } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { RecursoInfracaoAnswer, RodaviaService } from '../RodaviaService';

/** The infraction notice number: letters and digits, any length. */
export const AUTO_INFRACAO_MASK: Mask = {
  notation: '',
  options: { mask: /^[A-Za-z0-9]*$/ },
  isComplete: (value) => value.trim() !== '',
  digits,
};

/** The form's fields; the answer is kept in the same record once it comes. */
interface RecursoInfracaoVeiculo extends RecursoInfracaoAnswer {
  placa: string;
  numeroAutoInfracao: string;
}

const emptyForm = (): RecursoInfracaoVeiculo => ({ placa: '', numeroAutoInfracao: '' });

/** "Resultado de Recurso da Infração": the result of an appeal by plate and infraction notice. */
export class RodaviaResultadoRecursoInfracaoController {
  veiculo: RecursoInfracaoVeiculo = emptyForm();
  vista: 'formulario' | 'resultado' = 'formulario';
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<RodaviaService, 'getConsultarResultadoRecursoInfracao'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return (
      MASKS.placa.isComplete(this.veiculo.placa) &&
      AUTO_INFRACAO_MASK.isComplete(this.veiculo.numeroAutoInfracao)
    );
  }

  async consultar(): Promise<void> {
    await consultationCycle<RecursoInfracaoAnswer>(this.shell, {
      prepare: () => (this.veiculo.placa = this.veiculo.placa.toUpperCase()),
      request: () =>
        this.service.getConsultarResultadoRecursoInfracao({
          placa: this.veiculo.placa,
          numeroAutoInfracao: this.veiculo.numeroAutoInfracao,
        }),
      onSuccess: (answer) => {
        this.veiculo = { ...this.veiculo, ...answer };
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Consulta" and the undo icon. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.veiculo = emptyForm();
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

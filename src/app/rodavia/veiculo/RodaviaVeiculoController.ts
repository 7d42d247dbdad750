/*
 * Looks up one vehicle by plate and RENAVAM and holds what the page shows: the form, the answer
 * and which of the two views is up. consultar runs the shared cycle, which prepares the form,
 * sends the request and, on a good answer, stores it and turns to the results; the outcome then
 * goes to keepIdentity. novaConsulta takes all three back to their starting values.
 */
import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import { keepIdentity } from '@/shell/personal/keep';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService, VeiculoAnswer } from '../RodaviaService';
import { inserirBarrasData, subtrairZerosEsquerda } from '../rodavia-format';

interface VeiculoForm {
  placa: string;
  /** Spelt with a final n on this screen only. */
  renavan: string;
}

/**
 * A function and not a shared constant: the form is edited in place, so each reset needs a fresh
 * record.
 */
const emptyForm = (): VeiculoForm => ({ placa: '', renavan: '' });

/** "Consultar Veículo": a vehicle's licensing, restrictions and debits by plate and RENAVAM. */
export class RodaviaVeiculoController {
  dados: VeiculoForm = emptyForm();
  veiculo: VeiculoAnswer | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  /** "Lembrar neste aparelho". */
  lembrar = false;
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<RodaviaService, 'getVeiculo'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return MASKS.placa.isComplete(this.dados.placa) && MASKS.renavam.isComplete(this.dados.renavan);
  }

  async consultar(): Promise<void> {
    const outcome = await consultationCycle<VeiculoAnswer>(this.shell, {
      // Changes the form itself before the request is built, so the request and keepIdentity below
      // both see the capitals.
      prepare: () => (this.dados.placa = this.dados.placa.toUpperCase()),
      request: () =>
        this.service.getVeiculo({
          placa: this.dados.placa,
          renavam: subtrairZerosEsquerda(this.dados.renavan),
        }),
      onSuccess: (answer) => {
        const vencimento = answer.dataVencimentoLicenciamento;
        // An absent or empty date stays as it came; only a text with content gets its slashes.
        if (typeof vencimento === 'string' && vencimento !== '') {
          answer.dataVencimentoLicenciamento = inserirBarrasData(vencimento);
        }
        this.veiculo = answer;
        this.vista = 'resultado';
      },
    });
    // Reached after a refusal or a failure as well, which is why the outcome is passed along. The
    // RENAVAM goes as typed, leading zeros included.
    keepIdentity(this.lembrar, outcome, {
      tipo: 'veiculo',
      placa: this.dados.placa,
      renavam: this.dados.renavan,
    });
  }

  /** "Nova Consulta" and the undo icon. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.dados = emptyForm();
        this.veiculo = undefined;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

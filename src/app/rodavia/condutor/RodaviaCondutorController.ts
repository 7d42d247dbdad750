/*
 * Looks a driver up by CPF and register number and holds the state of the form and result views.
 * `consultar` hands the request to `consultationCycle`, whose success callback stores the answer
 * and switches `vista`; the outcome then goes to `keepIdentity` with the typed identity.
 * `novaConsulta` puts the empty form back.
 */
import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { digits } from '@/shell/forms/masks';
import type { AnswerTo } from '@/shell/gateway/service';
import { keepIdentity } from '@/shell/personal/keep';
import { primeiroNome } from '@/shell/personal/PersonalData';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { HAB_MASKS } from '../habilitacao/comum';
import { inserirBarrasData } from '../rodavia-format';

interface CondutorForm {
  cpf: string;
  /** The licence register number. */
  documento: string;
}

type CondutorAnswer = AnswerTo<RodaviaService['getCondutor']>;

/**
 * Builds a new object on each call, so edits to one form never reach the next.
 */
const emptyForm = (): CondutorForm => ({ cpf: '', documento: '' });

/** "Consultar Condutor": a driver's licence and points by CPF and register number. */
export class RodaviaCondutorController {
  condutor: CondutorForm = emptyForm();
  resultado: CondutorAnswer | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  /** "Lembrar neste aparelho". */
  lembrar = false;
  /**
   * Set from outside; while it is undefined, a restart just skips the scroll.
   */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<RodaviaService, 'getCondutor'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return (
      HAB_MASKS.cpfLivre.isComplete(this.condutor.cpf) &&
      HAB_MASKS.registro.isComplete(this.condutor.documento)
    );
  }

  /** How a reminder of the licence's validity names it. */
  get tituloCnh(): string {
    const nome = primeiroNome(this.resultado?.nome);
    return nome ? `CNH de ${nome}` : `CNH do registro ${this.condutor.documento}`;
  }

  /** yyyymmdd as dd/mm/yyyy; any other text stays as it came. */
  inserirBarrasData(value: unknown): string {
    // Calls the imported function of the same name, not itself. A value that isn't text, such as a
    // missing date, gives '', so the stored validity is always a string.
    return typeof value === 'string' ? inserirBarrasData(value) : '';
  }

  async consultar(): Promise<void> {
    const outcome = await consultationCycle<CondutorAnswer>(this.shell, {
      // this look-up sends no device address
      request: () =>
        this.service.getCondutor({ cpf: digits(this.condutor.cpf), registro: this.condutor.documento }),
      onSuccess: (answer) => {
        // The answer is copied with only its validity replaced: 20280315 is kept as 15/03/2028.
        this.resultado = { ...answer, dataValidadeCNH: this.inserirBarrasData(answer.dataValidadeCNH) };
        this.vista = 'resultado';
      },
    });
    // Reached after a refused look-up too, which is why the outcome is passed along with the tick.
    // `nome` is left out altogether when there is no first name, rather than sent empty.
    keepIdentity(this.lembrar, outcome, {
      tipo: 'condutor',
      registro: this.condutor.documento,
      cpf: digits(this.condutor.cpf),
      ...(primeiroNome(this.resultado?.nome) ? { nome: primeiroNome(this.resultado?.nome) } : {}),
    });
  }

  /** "Nova Pesquisa". */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        // `lembrar` is not reset here, so the tick carries over to the next look-up.
        this.condutor = emptyForm();
        this.resultado = undefined;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

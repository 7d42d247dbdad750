import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { keepIdentity } from '@/shell/personal/keep';
import type { ShellScope } from '@/shell/shell';
import { NOVA_CONSULTA_MS } from '../fiscora-consulta';
import type { FiscoraService, IpvaAnswer } from '../FiscoraService';

/** "Consultar IPVA": the vehicle-tax guides of a chassis. */
export class FiscoraIpvaController {
  chassi = '';
  /** The last consultation answer. */
  ipva: IpvaAnswer | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  /** "Lembrar neste aparelho". */
  lembrar = false;
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<FiscoraService, 'getIpva'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return this.chassi.trim() !== '';
  }

  async consultar(): Promise<void> {
    let semGuias = false;
    const outcome = await consultationCycle<IpvaAnswer>(this.shell, {
      prepare: () => (this.chassi = this.chassi.toUpperCase()),
      request: () => this.service.getIpva({ chassi: this.chassi }) as Promise<IpvaAnswer>,
      onSuccess: (answer) => {
        if (!Array.isArray(answer.guias)) throw new Error('no guide list');
        this.ipva = answer;
        semGuias = answer.guias.length === 0;
        this.vista = 'resultado';
      },
      // read after onSuccess: no debit is said under the heading, not as a green success
      get successText() {
        return semGuias ? null : undefined;
      },
    });
    keepIdentity(this.lembrar, outcome, { tipo: 'chassi', chassi: this.chassi });
  }

  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.chassi = '';
        this.ipva = undefined;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
      NOVA_CONSULTA_MS,
    );
  }
}

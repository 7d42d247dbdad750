import { consultar as cicloConsulta, novaConsulta, SUCCESS_TEXT } from '@/shell/consulta';
import { documentoDe, type Documents } from '@/shell/documents/documents';
import type { ShellScope } from '@/shell/shell';
import type { FiscoraService, IpvaAnswer } from '../FiscoraService';

export const GUIA_FILE = 'Guia_Pagamento_IPVA.pdf';
/** The wait before "Nova Consulta" empties the form. */
export const NOVA_CONSULTA_MS = 400;

/** "Consultar IPVA" and "Guia Pagamento IPVA": each screen has its own instance. */
export class FiscoraIpvaController {
  chassi = '';
  numeroGuia = '';
  /** The last consultation answer. */
  ipva: IpvaAnswer | undefined = undefined;
  /** True while the form is shown, false while the guides are. */
  showFormIpva = true;
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<FiscoraService, 'getIpva' | 'getGuiaPagamento'>,
    private readonly shell: ShellScope,
    private readonly documents: Pick<Documents, 'salvarEAbrir'>,
  ) {}

  get podeConsultarIpva(): boolean {
    return this.chassi.trim() !== '';
  }

  get podeEmitirGuia(): boolean {
    return this.numeroGuia !== '';
  }

  async consultarIpva(): Promise<void> {
    await cicloConsulta<IpvaAnswer>(this.shell, {
      prepare: () => (this.chassi = this.chassi.toUpperCase()),
      request: () => this.service.getIpva(this.chassi) as Promise<IpvaAnswer>,
      onSuccess: (answer) => {
        if (!Array.isArray(answer.guias)) throw new Error('no guide list');
        this.ipva = answer;
        this.showFormIpva = false;
      },
    });
  }

  async novaConsulta(): Promise<void> {
    await novaConsulta(
      () => {
        this.chassi = '';
        this.ipva = undefined;
        this.showFormIpva = true;
      },
      () => this.scrollTop?.(),
      NOVA_CONSULTA_MS,
    );
  }

  /** Fetches the guide, saves it and opens it; the number stays for another guide. */
  async emissaoGuiaPagamento(): Promise<void> {
    let pdf = '';
    const outcome = await cicloConsulta(this.shell, {
      request: () => this.service.getGuiaPagamento(this.numeroGuia),
      onSuccess: (answer) => (pdf = documentoDe(answer)),
      successText: null,
    });
    if (outcome !== 'success') return;
    // the green notice only for a guide that the user now sees; the document helper reports the rest
    if ((await this.documents.salvarEAbrir(pdf, GUIA_FILE)) === 'opened') {
      this.shell.notification(SUCCESS_TEXT, 'green');
    }
  }
}

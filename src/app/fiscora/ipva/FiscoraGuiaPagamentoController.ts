import { consultationCycle, SUCCESS_TEXT } from '@/shell/consulta';
import { documentoDe, type Documents } from '@/shell/documents/documents';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import type { ShellScope } from '@/shell/shell';
import { activeVisit } from '@/shell/visit';
import type { FiscoraService } from '../FiscoraService';

const GUIA_FILE = 'Guia_Pagamento_IPVA.pdf';

/** "Guia Pagamento IPVA": a vehicle-tax payment guide by its number, saved and opened. */
export class FiscoraGuiaPagamentoController {
  numeroGuia = '';

  constructor(
    private readonly service: Pick<FiscoraService, 'getGuiaPagamento'>,
    private readonly shell: ShellScope,
    private readonly documents: Pick<Documents, 'salvarEAbrir'>,
  ) {}

  get podeConsultar(): boolean {
    return this.numeroGuia !== '';
  }

  /** Fetches the guide, saves it and opens it; the number stays for another guide. */
  async consultar(): Promise<void> {
    let pdf = '';
    let numero = '';
    const visit = activeVisit();
    const outcome = await consultationCycle(this.shell, {
      request: () => this.service.getGuiaPagamento({ numeroGuia: (numero = this.numeroGuia) }),
      onSuccess: (answer) => (pdf = documentoDe(answer)),
      successText: null,
      issues: true,
    });
    if (outcome !== 'success') return;
    // the green notice only for a guide that the user now sees; the document helper reports the rest
    const title = tituloDocumento('Guia de IPVA', numero && `nº ${numero}`);
    if (
      (await this.documents.salvarEAbrir(pdf, GUIA_FILE, { title, ...(visit.left ? { visit } : {}) })) ===
      'opened'
    ) {
      this.shell.notification(SUCCESS_TEXT, 'green');
    }
  }
}

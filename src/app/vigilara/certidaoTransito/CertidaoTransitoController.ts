/*
 * Requests a traffic certificate, keeps the message of the answer and prints the document that
 * came with it. The answer is taken in a callback that fills the controller's state, and printing
 * waits until the whole request has reported its outcome. Searching again clears that state, and
 * moving to another screen is left to the navigator.
 */
import { MASKS } from '@/shell/forms/masks';
import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import {
  consultarVigilara,
  documentoDaResposta,
  mensagemDe,
  preenchido,
  type Impressora,
} from '../vigilara-ciclo';
import { MASCARAS } from '../vigilara-masks';

export const TITULO_CERTIDAO_TRANSITO = 'CertidaoTransito';

const emptyForm = () => ({ numeroProtocolo: '', codigoSeguranca: '', cpfCondutor: '' });

/** "Certidão de Trânsito": the traffic certificate of a protocol, printed when the gateway sends it. */
export class CertidaoTransitoController {
  dados_consulta = emptyForm();
  mensagem: string | undefined = undefined;
  /**
   * Starts false, turns true once an answer has been taken and goes back to false in searchAgain.
   */
  showForm = false;
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'certidaoTransito'>,
    private readonly shell: ShellScope,
    private readonly documents: Impressora,
    private readonly navigator: Pick<Navigator, 'goto'>,
  ) {}

  get podeConsultar(): boolean {
    const d = this.dados_consulta;
    return (
      MASCARAS.protocoloTransito.isComplete(d.numeroProtocolo) &&
      preenchido(d.codigoSeguranca) &&
      MASKS.cpf.isComplete(d.cpfCondutor)
    );
  }

  /** Upper-case fields take their capitals when left, and at the latest when sent. */
  maiusculas(): void {
    this.dados_consulta.codigoSeguranca = this.dados_consulta.codigoSeguranca.toUpperCase();
  }

  async consultar(): Promise<void> {
    // Declared outside the callback because the answer is seen only there, while the decision to
    // print comes after the await.
    let documento: string | undefined;
    const outcome = await consultarVigilara(
      this.shell,
      () => this.service.certidaoTransito({ ...this.dados_consulta }),
      (answer) => {
        this.mensagem = mensagemDe(answer);
        documento = documentoDaResposta(answer);
        this.showForm = true;
      },
      () => this.maiusculas(),
    );
    // Needs both a successful outcome and a document that is not empty. The print call is not
    // awaited, so consultar ends without waiting for it.
    if (outcome === 'success' && documento) void this.documents.imprimir(documento, TITULO_CERTIDAO_TRANSITO);
  }

  searchAgain(): void {
    // Form, message and flag are reset together, so nothing of the last answer stays beside the
    // empty form.
    this.dados_consulta = emptyForm();
    this.mensagem = undefined;
    this.showForm = false;
    this.scrollTop?.();
  }

  goto(state: StateName): void {
    this.navigator.goto(state);
  }
}

/*
 * Takes a protocol, a security code and a CPF, requests the traffic certificate and has the
 * returned document printed. The controller passes itself to emitirDocumento, which updates the
 * message and the view on it, and supplies the steps that prepare the form, send it and build the
 * title. A new search starts from a fresh form.
 */
import { MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { emitirDocumento, preenchido, type Impressora } from '../vigilara-ciclo';
import { MASCARAS } from '../vigilara-masks';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import { cpf } from '@/shell/filters/filters';

const TITULO_CERTIDAO_TRANSITO = 'CertidaoTransito';

const emptyForm = () => ({ numeroProtocolo: '', codigoSeguranca: '', cpfCondutor: '' });

/** "Certidão de Trânsito": the traffic certificate of a protocol, printed when the gateway sends it. */
export class CertidaoTransitoController {
  dados = emptyForm();
  mensagem: string | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'certidaoTransito'>,
    private readonly shell: ShellScope,
    private readonly documents: Impressora,
  ) {}

  /**
   * The protocol and the CPF must fill their masks, so '123456/202' is not enough; the code just
   * has to be filled.
   */
  get podeConsultar(): boolean {
    const d = this.dados;
    return (
      MASCARAS.protocoloTransito.isComplete(d.numeroProtocolo) &&
      preenchido(d.codigoSeguranca) &&
      MASKS.cpf.isComplete(d.cpfCondutor)
    );
  }

  /** Upper-case fields take their capitals when left, and at the latest when sent. */
  maiusculas(): void {
    this.dados.codigoSeguranca = this.dados.codigoSeguranca.toUpperCase();
  }

  async consultar(): Promise<void> {
    // The form is copied when the request is made, after prepare has set the capitals: 'ab12cd'
    // goes out as 'AB12CD'.
    await emitirDocumento(this, this.shell, this.documents, {
      prepare: () => this.maiusculas(),
      request: () => this.service.certidaoTransito({ ...this.dados }),
      titulo: TITULO_CERTIDAO_TRANSITO,
      documento: () => tituloDocumento('Certidão de Trânsito', cpf(this.dados.cpfCondutor)),
    });
  }

  /** "Nova Pesquisa". */
  novaConsulta(): void {
    this.dados = emptyForm();
    this.mensagem = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

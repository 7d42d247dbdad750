import { MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { emitirDocumento, TITULO_RG, type Impressora } from '../vigilara-ciclo';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import { cpf } from '@/shell/filters/filters';

/** "Reimprimir DAR": the fee's payment document again, by CPF. */
export class ReimprimirTaxaRGController {
  dados = { CPF: '' };
  mensagem: string | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'reimprimirTaxaRG'>,
    private readonly shell: ShellScope,
    private readonly documents: Impressora,
  ) {}

  get podeConsultar(): boolean {
    return MASKS.cpf.isComplete(this.dados.CPF);
  }

  async consultar(): Promise<void> {
    await emitirDocumento(this, this.shell, this.documents, {
      // the CPF goes as typed, separators included
      request: () => this.service.reimprimirTaxaRG({ CPF: this.dados.CPF }),
      titulo: TITULO_RG,
      documento: () => tituloDocumento('DAR da Taxa de RG', cpf(this.dados.CPF)),
    });
  }

  /** "Nova Pesquisa". */
  novaConsulta(): void {
    this.dados = { CPF: '' };
    this.mensagem = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

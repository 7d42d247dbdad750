import { MASKS } from '@/shell/forms/masks';
import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import {
  consultarVigilara,
  documentoDaResposta,
  mensagemDe,
  TITULO_RG,
  type Impressora,
} from '../vigilara-ciclo';

/** "Reimprimir DAR": the fee's payment document again, by CPF. */
export class reimprimirTaxaRGController {
  dados_consulta = { CPF: '' };
  mensagem: string | undefined = undefined;
  showForm = false;
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'reimprimirTaxaRG'>,
    private readonly shell: ShellScope,
    private readonly documents: Impressora,
    private readonly navigator: Pick<Navigator, 'goto'>,
  ) {}

  get podeConsultar(): boolean {
    return MASKS.cpf.isComplete(this.dados_consulta.CPF);
  }

  async consultar(): Promise<void> {
    let documento: string | undefined;
    const outcome = await consultarVigilara(
      this.shell,
      // the CPF goes as typed, separators included
      () => this.service.reimprimirTaxaRG(this.dados_consulta.CPF),
      (answer) => {
        this.mensagem = mensagemDe(answer);
        documento = documentoDaResposta(answer);
        this.showForm = true;
      },
    );
    if (outcome === 'success' && documento) void this.documents.imprimir(documento, TITULO_RG);
  }

  searchAgain(): void {
    this.dados_consulta = { CPF: '' };
    this.mensagem = undefined;
    this.showForm = false;
    this.scrollTop?.();
  }

  goto(state: StateName): void {
    this.navigator.goto(state);
  }
}

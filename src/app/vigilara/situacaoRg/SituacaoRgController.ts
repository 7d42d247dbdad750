import { digits } from '@/shell/forms/masks';
import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { consultarVigilara, mensagemDe, registros } from '../vigilara-ciclo';
import { MASCARAS } from '../vigilara-masks';

/** One step of an identity-card request, as the gateway reports it. */
export interface SituacaoRg {
  dataAtualizacao?: string;
  etapa?: string;
  numeroProtocolo?: string;
  observacao?: string;
  status?: string;
  postoIdentificacao?: string;
}

/**
 * "Consultar Situação RG": the state of an identity-card request by its protocol number. The
 * public-security services list shares this controller for its `goto`.
 */
export class SituacaoRgController {
  dados_consulta = { numeroProtocolo: '' };
  situacao: SituacaoRg | undefined = undefined;
  mensagem: string | undefined = undefined;
  /** False while the form is shown, true while the result is. */
  showForm = false;
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'getSituacaoRg'>,
    private readonly shell: ShellScope,
    private readonly navigator: Pick<Navigator, 'goto'>,
  ) {}

  get podeConsultar(): boolean {
    return MASCARAS.protocoloRg.isComplete(this.dados_consulta.numeroProtocolo);
  }

  async consultar(): Promise<void> {
    await consultarVigilara(
      this.shell,
      () => this.service.getSituacaoRg(digits(this.dados_consulta.numeroProtocolo)),
      (answer) => {
        const [primeiro] = registros<SituacaoRg>(answer);
        // with a record the heading is the fixed one: the answer's message is not shown
        this.situacao = primeiro;
        this.mensagem = primeiro ? undefined : mensagemDe(answer);
        this.showForm = true;
      },
    );
  }

  /** "Nova Pesquisa". */
  searchAgain(): void {
    this.dados_consulta = { numeroProtocolo: '' };
    this.situacao = undefined;
    this.mensagem = undefined;
    this.showForm = false;
    this.scrollTop?.();
  }

  goto(state: StateName): void {
    this.navigator.goto(state);
  }
}

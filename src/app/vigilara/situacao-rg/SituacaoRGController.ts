import { digits } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { consultarVigilara, mensagemDe, registros, type RegistroDe } from '../vigilara-ciclo';
import { MASCARAS } from '../vigilara-masks';

/** One step of an identity-card request, as the gateway reports it. */
export type SituacaoRG = RegistroDe<VigilaraService['getSituacaoRg']>;

/** "Consultar Situação RG": the state of an identity-card request by its protocol number. */
export class SituacaoRGController {
  dados = { numeroProtocolo: '' };
  situacao: SituacaoRG | undefined = undefined;
  mensagem: string | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'getSituacaoRg'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return MASCARAS.protocoloRg.isComplete(this.dados.numeroProtocolo);
  }

  async consultar(): Promise<void> {
    await consultarVigilara(
      this.shell,
      () => this.service.getSituacaoRg({ numeroProtocolo: digits(this.dados.numeroProtocolo) }),
      (answer) => {
        const [primeiro] = registros(answer);
        // with a record the heading is the fixed one: the answer's message is not shown
        this.situacao = primeiro;
        this.mensagem = primeiro ? undefined : mensagemDe(answer);
        this.vista = 'resultado';
      },
    );
  }

  /** "Nova Pesquisa". */
  novaConsulta(): void {
    this.dados = { numeroProtocolo: '' };
    this.situacao = undefined;
    this.mensagem = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { consultarVigilara, mensagemDe, preenchido, registros } from '../vigilara-ciclo';
import { MASCARAS } from '../vigilara-masks';

/** The certificate data the gateway confirms. */
export interface CertidaoValidada {
  nomeRequisitante?: string;
  numeroCertidao?: string;
  codigoSeguranca?: string;
  dataEmissao?: string;
}

const emptyForm = () => ({ nomeRequisitante: '', numeroCertidao: '', codigoSeguranca: '', dataEmissao: '' });

/** "Validar Certidão": checks that a criminal-record certificate is genuine. */
export class ValidarCertidaoCriminalController {
  dados_consulta = emptyForm();
  mensagem: string | undefined = undefined;
  certidao: CertidaoValidada | undefined = undefined;
  showForm = false;
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'validarCertidaoCriminal'>,
    private readonly shell: ShellScope,
    private readonly navigator: Pick<Navigator, 'goto'>,
  ) {}

  get podeConsultar(): boolean {
    const d = this.dados_consulta;
    return (
      preenchido(d.nomeRequisitante) &&
      MASCARAS.numeroCertidao.isComplete(d.numeroCertidao) &&
      preenchido(d.codigoSeguranca) &&
      MASCARAS.dataHoraEmissao.isComplete(d.dataEmissao)
    );
  }

  maiusculas(): void {
    const d = this.dados_consulta;
    d.nomeRequisitante = d.nomeRequisitante.toUpperCase();
    d.codigoSeguranca = d.codigoSeguranca.toUpperCase();
  }

  async consultar(): Promise<void> {
    await consultarVigilara(
      this.shell,
      () => this.service.validarCertidaoCriminal({ ...this.dados_consulta }),
      (answer) => {
        const [primeira] = registros<CertidaoValidada>(answer);
        this.mensagem = mensagemDe(answer);
        this.certidao = primeira;
        this.showForm = true;
      },
      () => this.maiusculas(),
    );
  }

  searchAgain(): void {
    this.dados_consulta = emptyForm();
    this.mensagem = undefined;
    this.certidao = undefined;
    this.showForm = false;
    this.scrollTop?.();
  }

  goto(state: StateName): void {
    this.navigator.goto(state);
  }
}

import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { consultarVigilara, mensagemDe, preenchido, registros, type RegistroDe } from '../vigilara-ciclo';
import { MASCARAS } from '../vigilara-masks';

/** The certificate data the gateway confirms. */
export type CertidaoValidada = RegistroDe<VigilaraService['validarCertidaoCriminal']>;

const emptyForm = () => ({ nomeRequisitante: '', numeroCertidao: '', codigoSeguranca: '', dataEmissao: '' });

/** "Validar Certidão": checks that a criminal-record certificate is genuine. */
export class ValidarCertidaoCriminalController {
  dados = emptyForm();
  mensagem: string | undefined = undefined;
  certidao: CertidaoValidada | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'validarCertidaoCriminal'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    const d = this.dados;
    return (
      preenchido(d.nomeRequisitante) &&
      MASCARAS.numeroCertidao.isComplete(d.numeroCertidao) &&
      preenchido(d.codigoSeguranca) &&
      MASCARAS.dataHoraEmissao.isComplete(d.dataEmissao)
    );
  }

  maiusculas(): void {
    const d = this.dados;
    d.nomeRequisitante = d.nomeRequisitante.toUpperCase();
    d.codigoSeguranca = d.codigoSeguranca.toUpperCase();
  }

  async consultar(): Promise<void> {
    await consultarVigilara(
      this.shell,
      () => this.service.validarCertidaoCriminal({ ...this.dados }),
      (answer) => {
        const [primeira] = registros(answer);
        this.mensagem = mensagemDe(answer);
        this.certidao = primeira;
        this.vista = 'resultado';
      },
      () => this.maiusculas(),
    );
  }

  /** "Nova Pesquisa". */
  novaConsulta(): void {
    this.dados = emptyForm();
    this.mensagem = undefined;
    this.certidao = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

import { digits, MASKS } from '@/shell/forms/masks';
import type { RodaviaService } from '../RodaviaService';
import { HAB_MASKS } from '../habilitacao/comum';
import { SolicitacaoController, type SolicitacaoAnswer } from '../habilitacao/SolicitacaoController';

interface CnhDefinitivaForm {
  cpf: string;
  /** dd/mm/yyyy */
  dataNascimento: string;
  numeroRenach: string;
}

type Service = Pick<
  RodaviaService,
  | 'getSolicitacaoCnhDefinitiva'
  | 'getEmitirRegerarDarSolicitacaoCnhDefinitiva'
  | 'getEmitirDarSolicitacaoCnhDefinitivaSemTelefone'
  | 'getEmitirDarSolicitacaoCnhDefinitiva'
>;

/** "Consultar Solicitação CNH Definitiva". */
export class RodaviaCnhDefinitivaController extends SolicitacaoController<CnhDefinitivaForm, Service> {
  /**
   * Field initialisers run in order, so emptyForm must not read fields declared below this one.
   */
  dados: CnhDefinitivaForm = this.emptyForm();
  protected readonly fileName = 'DAR_CNH_Definitiva.pdf';
  protected readonly tipoDocumento = 'DAR da CNH Definitiva';

  get podeConsultar(): boolean {
    return (
      HAB_MASKS.cpfLivre.isComplete(this.dados.cpf) &&
      MASKS.data.isComplete(this.dados.dataNascimento) &&
      HAB_MASKS.renach.isComplete(this.dados.numeroRenach)
    );
  }

  protected emptyForm(): CnhDefinitivaForm {
    return { cpf: '', dataNascimento: '', numeroRenach: '' };
  }

  /**
   * The comparison is with the text 'NULL', so a JSON null or a missing field also counts as open.
   */
  protected situacaoAberta(answer: SolicitacaoAnswer): boolean {
    return answer['SituacaoProcesso'] !== 'NULL';
  }

  protected pedidoConsulta() {
    const { dataNascimento, numeroRenach } = this.dados;
    return this.service.getSolicitacaoCnhDefinitiva({ cpf: this.cpf, dataNascimento, numeroRenach });
  }

  protected pedidoRegerar() {
    const { dataNascimento, numeroRenach } = this.dados;
    return this.service.getEmitirRegerarDarSolicitacaoCnhDefinitiva({
      cpf: this.cpf,
      dataNascimento,
      numeroRenach,
    });
  }

  protected pedidoRetirada() {
    const { dataNascimento, numeroRenach } = this.dados;
    return this.service.getEmitirDarSolicitacaoCnhDefinitivaSemTelefone({
      cpf: this.cpf,
      dataNascimento,
      numeroRenach,
      tipoRetirada: '1',
    });
  }

  protected pedidoEntrega() {
    const { dataNascimento, numeroRenach } = this.dados;
    return this.service.getEmitirDarSolicitacaoCnhDefinitiva({
      cpf: this.cpf,
      dataNascimento,
      numeroRenach,
      ddd: this.entrega.telefone.ddd,
      celSms: digits(this.entrega.telefone.tel),
      tipoRetirada: '2',
    });
  }
}

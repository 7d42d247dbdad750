/*
 * Supplies the international permit request with the parts the shared `SolicitacaoController`
 * leaves to its subclasses: form, completeness check, reading of the answer and four gateway
 * requests. The person is identified by CPF and RENACH number, and both go with each request. The
 * two requests for a new DAR differ in `tipoRetirada` and in the phone, which only home delivery
 * sends.
 */
import type { RodaviaService } from '../RodaviaService';
import { HAB_MASKS } from '../habilitacao/comum';
import { SolicitacaoController, type SolicitacaoAnswer } from '../habilitacao/SolicitacaoController';

interface SolicitacaoPidForm {
  cpf: string;
  numeroRenach: string;
}

type Service = Pick<
  RodaviaService,
  | 'getSolicitacaoPid'
  | 'getEmitirRegerarDarSolicitacaoPid'
  | 'getEmitirDarSolicitacaoPidSemTelefone'
  | 'getEmitirDarSolicitacaoPid'
>;

/** "Consultar Solicitação PID": the international driving permit. */
export class RodaviaSolicitacaoPidController extends SolicitacaoController<SolicitacaoPidForm, Service> {
  /**
   * `emptyForm` can be called here because it is a prototype method that reads no field; one that
   * used `this.dados` would find it still undefined.
   */
  dados: SolicitacaoPidForm = this.emptyForm();
  protected readonly fileName = 'DAR_Solicitação_PID.pdf';
  protected readonly tipoDocumento = 'DAR da Permissão Internacional para Dirigir';

  get podeConsultar(): boolean {
    return (
      HAB_MASKS.cpfLivre.isComplete(this.dados.cpf) && HAB_MASKS.renach.isComplete(this.dados.numeroRenach)
    );
  }

  protected emptyForm(): SolicitacaoPidForm {
    return { cpf: '', numeroRenach: '' };
  }

  /**
   * Compares with the text 'NULL' under this service's own field name. "NULL" gives false; any
   * other value, or an absent field, gives true.
   */
  protected situacaoAberta(answer: SolicitacaoAnswer): boolean {
    return answer['SituacaoProcessoPID'] !== 'NULL';
  }

  protected pedidoConsulta() {
    return this.service.getSolicitacaoPid({ cpf: this.cpf, numeroRenach: this.dados.numeroRenach });
  }

  protected pedidoRegerar() {
    return this.service.getEmitirRegerarDarSolicitacaoPid({
      cpf: this.cpf,
      numeroRenach: this.dados.numeroRenach,
    });
  }

  /**
   * Type '1' is pick-up, so the phone fields of `entrega` are left out.
   */
  protected pedidoRetirada() {
    return this.service.getEmitirDarSolicitacaoPidSemTelefone({
      cpf: this.cpf,
      numeroRenach: this.dados.numeroRenach,
      tipoRetirada: '1',
    });
  }

  /** The mobile goes with its hyphen, as the screen shows it (99999-9999). */
  protected pedidoEntrega() {
    return this.service.getEmitirDarSolicitacaoPid({
      cpf: this.cpf,
      numeroRenach: this.dados.numeroRenach,
      ddd: this.entrega.telefone.ddd,
      celSms: this.entrega.telefone.tel,
      tipoRetirada: '2',
    });
  }
}

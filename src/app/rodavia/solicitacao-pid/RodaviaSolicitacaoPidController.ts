/*
 * Fills in what `SolicitacaoController` leaves open for this permit: the form, the test for a
 * complete form, the reading of the answer and four requests. The requests share the inherited
 * `cpf`, the form's `numeroRenach` and the device address, so they all concern the same applicant.
 * They are returned unawaited, which leaves waiting and failures to the caller.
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
   * The initialiser can call `emptyForm` because it is a prototype method that reads no instance
   * field; as an arrow property declared further down it would not exist yet.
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
   * Only the text 'NULL' counts as not open. An answer without the field gives undefined, which
   * differs from 'NULL', so the result is true.
   */
  protected situacaoAberta(answer: SolicitacaoAnswer): boolean {
    return answer['SituacaoProcessoPID'] !== 'NULL';
  }

  protected pedidoConsulta() {
    return this.service.getSolicitacaoPid(this.cpf, this.dados.numeroRenach, this.shell.ipDevice);
  }

  protected pedidoRegerar() {
    return this.service.getEmitirRegerarDarSolicitacaoPid(
      this.cpf,
      this.dados.numeroRenach,
      this.shell.ipDevice,
    );
  }

  /**
   * Here '1' comes third, right after the two identifiers; `pedidoEntrega` puts area code and
   * number before its '2'.
   */
  protected pedidoRetirada() {
    return this.service.getEmitirDarSolicitacaoPidSemTelefone(
      this.cpf,
      this.dados.numeroRenach,
      '1',
      this.shell.ipDevice,
    );
  }

  /** The mobile goes with its hyphen, as the screen shows it (99999-9999). */
  protected pedidoEntrega() {
    return this.service.getEmitirDarSolicitacaoPid(
      this.cpf,
      this.dados.numeroRenach,
      this.entrega.telefone.ddd,
      this.entrega.telefone.tel,
      '2',
      this.shell.ipDevice,
    );
  }
}

/*
 * Supplies the licence second-copy request with what the shared `SolicitacaoController` leaves to
 * its subclasses: the form, its completeness check, the reading of the answer and four gateway
 * requests. Each request sends the CPF and birth date; the two that issue a new DAR, for pick-up
 * and for home delivery, add the police report kept in `bo`. That report is state of this class
 * alone, so it is reset here, next to the choices the base class clears.
 */
import { digits, MASKS } from '@/shell/forms/masks';
import type { RodaviaService } from '../RodaviaService';
import { HAB_MASKS, HOME_UF } from '../habilitacao/comum';
import { SolicitacaoController, type SolicitacaoAnswer } from '../habilitacao/SolicitacaoController';

export interface SegundaViaForm {
  cpf: string;
  /** dd/mm/yyyy */
  dataNascimento: string;
}

/** The police report of the lost or stolen licence. */
interface BoletimOcorrencia {
  uf: string;
  numero: string;
}

type Service = Pick<
  RodaviaService,
  | 'getSolicitacaoSegundaViaCnh'
  | 'getEmitirRegerarDarSolicitacaoSegundaViaCnh'
  | 'getEmitirDarSolicitacaoSegundaViaCnhSemTelefone'
  | 'getEmitirDarSolicitacaoSegundaViaCnh'
>;

/**
 * Builds a new object on each call, so that editing one report never changes the next blank one.
 * The UF starts at `HOME_UF`, the number empty.
 */
const novoBo = (): BoletimOcorrencia => ({ uf: HOME_UF, numero: '' });

/** "Consultar Solicitação 2ª Via CNH". */
export class RodaviaSegundaViaCnhController extends SolicitacaoController<SegundaViaForm, Service> {
  dados: SegundaViaForm = this.emptyForm();
  bo: BoletimOcorrencia = novoBo();
  protected readonly fileName = 'DAR_Segunda_Via_CNH.pdf';
  protected readonly tipoDocumento = 'DAR da Segunda Via da CNH';

  get podeConsultar(): boolean {
    return MASKS.cpf.isComplete(this.dados.cpf) && MASKS.data.isComplete(this.dados.dataNascimento);
  }

  /** The report inputs of pick-up: a two-letter UF and a number of letters or digits. */
  get boRetiradaValido(): boolean {
    return HAB_MASKS.uf.isComplete(this.bo.uf) && HAB_MASKS.boletim.isComplete(this.bo.numero);
  }

  /** On delivery the report number starts with four digits. */
  get boEntregaValido(): boolean {
    // a number typed for pick-up stays in the field and may not have this form
    return HAB_MASKS.uf.isComplete(this.bo.uf) && /^(\d{1,3}|\d{4}[A-Za-z0-9]{0,7})$/.test(this.bo.numero);
  }

  protected emptyForm(): SegundaViaForm {
    return { cpf: '', dataNascimento: '' };
  }

  /**
   * The base class knows nothing of `bo`, so the report is renewed here; without the `super` call
   * its own choices would stay as they were.
   */
  protected override limparEscolhas(): void {
    super.limparEscolhas();
    this.bo = novoBo();
  }

  /**
   * The gateway's mark is the text 'NULL', not a null value: an answer with any other value, or
   * without the field, counts as open.
   */
  protected situacaoAberta(answer: SolicitacaoAnswer): boolean {
    return answer['SituacaoProcesso'] !== 'NULL';
  }

  protected pedidoConsulta() {
    return this.service.getSolicitacaoSegundaViaCnh({
      cpf: this.cpf,
      dataNascimento: this.dados.dataNascimento,
    });
  }

  protected pedidoRegerar() {
    return this.service.getEmitirRegerarDarSolicitacaoSegundaViaCnh({
      cpf: this.cpf,
      dataNascimento: this.dados.dataNascimento,
    });
  }

  /**
   * Pick-up is type '1' and sends no phone. The UF goes in capitals, so "sp" typed in the field is
   * sent as "SP".
   */
  protected pedidoRetirada() {
    return this.service.getEmitirDarSolicitacaoSegundaViaCnhSemTelefone({
      cpf: this.cpf,
      dataNascimento: this.dados.dataNascimento,
      tipoRetirada: '1',
      ufbo: this.bo.uf.toUpperCase(),
      numeroBO: this.bo.numero,
    });
  }

  /**
   * Home delivery is type '2' and needs the phone from `entrega`. The mobile is reduced to digits:
   * "99999-9999" goes as "999999999".
   */
  protected pedidoEntrega() {
    return this.service.getEmitirDarSolicitacaoSegundaViaCnh({
      cpf: this.cpf,
      dataNascimento: this.dados.dataNascimento,
      ddd: this.entrega.telefone.ddd,
      celSms: digits(this.entrega.telefone.tel),
      tipoRetirada: '2',
      ufbo: this.bo.uf.toUpperCase(),
      numeroBO: this.bo.numero,
    });
  }
}

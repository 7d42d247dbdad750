import { digits, MASKS } from '@/shell/forms/masks';
import type { RodaviaService } from '../RodaviaService';
import { HAB_MASKS } from '../habilitacao/comum';
import type { AnswerTo } from '@/shell/gateway/service';
import { SolicitacaoController, type SolicitacaoAnswer } from '../habilitacao/SolicitacaoController';
import type { EmissaoOutcome } from '../shared/documento';

interface RenovacaoForm {
  cpf: string;
  /** dd/mm/yyyy */
  dataNascimento: string;
  registro: string;
}

/** A traffic department office (CIRETRAN). */
/** A renewal DAR's answer. */
type DarRenovacao = AnswerTo<RodaviaService['getEmitirDarRenovacaoCnh']>;
export type Ciretran = AnswerTo<RodaviaService['getCiretrans']>['lista'][number];

type Service = Pick<
  RodaviaService,
  | 'getRenovacaoCnh'
  | 'getCiretrans'
  | 'getEmitirRegerarDarRenovacaoCnh'
  | 'getEmitirDarRenovacaoCnhSemTelefone'
  | 'getEmitirDarRenovacaoCnh'
>;

const idTexto = (id: unknown) => (id === undefined || id === null ? '' : String(id).trim());

/** "Solicitação Renovação CNH": paid-activity questions, then pick-up at an office or delivery. */
export class RodaviaRenovacaoCnhController extends SolicitacaoController<RenovacaoForm, Service> {
  dados: RenovacaoForm = this.emptyForm();
  /** "S" or "N": the driver works, or wants to work, with the licence. */
  atividadeRemunerada = '';
  /** "1" has a specialised course (motorcycle courier, taxi, ambulance), "2" has none. */
  possuiCurso = '';
  /** The chosen office: "0" while pick-up has none, '' on delivery. */
  idCiretran: string | number = '';
  /** The offices where this driver's licence may be picked up. */
  ciretrans: Ciretran[] = [];
  /** A DAR of this driver was saved and opened: its Renach is shown with the link to the process. */
  darEmitido = false;
  renach = '';
  protected readonly fileName = 'DAR_CNH_Renovacao.pdf';
  protected readonly tipoDocumento = 'DAR da Renovação da CNH';
  protected override readonly consultaDelayMs = 0;
  /** Counts look-ups, so that an office list answering an earlier one is ignored. */
  private consultaAtual = 0;

  get podeConsultar(): boolean {
    return (
      HAB_MASKS.cpfLivre.isComplete(this.dados.cpf) &&
      MASKS.data.isComplete(this.dados.dataNascimento) &&
      HAB_MASKS.registro.isComplete(this.dados.registro)
    );
  }

  /** The withdrawal choice shows once the paid-activity questions allow it. */
  get mostraRetirada(): boolean {
    return this.atividadeRemunerada === 'N' || (this.atividadeRemunerada === 'S' && this.possuiCurso === '2');
  }

  /** An office has been chosen for pick-up. */
  get ciretranEscolhida(): boolean {
    return idTexto(this.idCiretran) !== '0' && idTexto(this.idCiretran) !== '';
  }

  onAtividade(value: string): void {
    this.atividadeRemunerada = value;
    if (value === 'N') this.possuiCurso = '';
  }

  /** Pick-up starts with no office chosen; delivery has none. */
  onTipoRetirada(tipo: string): void {
    if (tipo === '1') this.idCiretran = '0';
    else if (tipo === '2') this.idCiretran = '';
  }

  protected emptyForm(): RenovacaoForm {
    return { cpf: '', dataNascimento: '', registro: '' };
  }

  protected override limparEscolhas(): void {
    super.limparEscolhas();
    this.atividadeRemunerada = '';
    this.possuiCurso = '';
    this.idCiretran = '';
    this.ciretrans = [];
    this.darEmitido = false;
    this.renach = '';
  }

  protected situacaoAberta(answer: SolicitacaoAnswer): boolean {
    return answer['SituacaoProcesso'] === 'EM PROCESSAMENTO';
  }

  protected override prepararConsulta(): void {
    const registro = digits(this.dados.registro);
    if (registro !== '') this.dados.registro = registro.padStart(11, '0');
  }

  /** The offices come after the result is shown; a failure leaves the list empty, unannounced. */
  protected override aposConsulta(answer: SolicitacaoAnswer): void {
    const consulta = ++this.consultaAtual;
    const lista = answer['Ciretran'];
    const ids = new Set(
      typeof lista === 'string' || typeof lista === 'number' ? String(lista).split(',').map(idTexto) : [],
    );
    ids.delete('');
    void this.service
      .getCiretrans()
      .then((offices) => {
        if (consulta !== this.consultaAtual) return;
        // a refusal skips the shape and holds no list
        const lista: Ciretran[] | undefined = offices.lista;
        if (lista) this.ciretrans = lista.filter((c) => ids.has(idTexto(c.idCiretran)));
      })
      .catch(() => undefined);
  }

  override async novaConsulta(): Promise<void> {
    this.consultaAtual++;
    await super.novaConsulta();
  }

  protected pedidoConsulta() {
    const { dataNascimento, registro } = this.dados;
    return this.service.getRenovacaoCnh({ cpf: this.cpf, dataNascimento, registro });
  }

  protected pedidoRegerar() {
    const { dataNascimento, registro } = this.dados;
    return this.service.getEmitirRegerarDarRenovacaoCnh({
      cpf: this.cpf,
      dataNascimento,
      numeroRegistro: registro,
    });
  }

  protected pedidoRetirada() {
    const { dataNascimento, registro } = this.dados;
    return this.service.getEmitirDarRenovacaoCnhSemTelefone({
      cpf: this.cpf,
      dataNascimento,
      numeroRegistro: registro,
      tipoRetirada: '1',
      idCiretran: this.idCiretran,
      atividadeRemunerada: this.atividadeRemunerada,
    });
  }

  protected pedidoEntrega() {
    const { dataNascimento, registro } = this.dados;
    return this.service.getEmitirDarRenovacaoCnh({
      cpf: this.cpf,
      dataNascimento,
      numeroRegistro: registro,
      ddd: this.entrega.telefone.ddd,
      celSms: digits(this.entrega.telefone.tel),
      tipoRetirada: '2',
      atividadeRemunerada: this.atividadeRemunerada,
    });
  }

  /** The renewal's DAR sits in `darPdf.result`, beside the driver's Renach. */
  override async criarPdf(
    request: () => Promise<Partial<DarRenovacao>>,
  ): Promise<EmissaoOutcome | undefined> {
    let renach: DarRenovacao['renach'];
    const outcome = await super.criarPdf(async () => {
      // a refusal comes as it is, without the DAR
      const answer = await request();
      renach = answer.renach;
      return { ...answer, result: answer.darPdf?.result };
    });
    if (outcome === 'opened') {
      this.darEmitido = true;
      this.renach = renach === undefined || renach === null ? '' : String(renach);
    }
    return outcome;
  }
}

/*
 * Looks up a licence holder's open fees by CPF and birth date and issues one DAR covering the
 * whole list. `consultar` fills `taxas`, and the holder, the company check and the debit ids are
 * all derived from that list instead of being stored apart. `gerarDar` therefore needs a look-up
 * before it, and it reads the CPF and birth date from the form again. `novaConsulta` clears form
 * and list together, so neither outlives the other.
 */
import { consultationCycle, restartConsultation, QUERY_DELAY_MS } from '@/shell/consulta';
import type { AnswerTo } from '@/shell/gateway/service';
import type { Documents } from '@/shell/documents/documents';
import { Accordion } from '@/shell/forms/accordion';
import { digits, MASKS } from '@/shell/forms/masks';
import { keepIdentity } from '@/shell/personal/keep';
import { primeiroNome } from '@/shell/personal/PersonalData';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { emitirDocumento } from '../shared/documento';
import { Guard } from '@/shell/guard';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import { cpf } from '@/shell/filters/filters';

interface TaxasHabilitacaoForm {
  cpf: string;
  /** dd/mm/yyyy */
  dataNascimento: string;
}

/** One open fee; the first one also carries the holder. */
type TaxaHabilitacao = AnswerTo<RodaviaService['getTaxasHabilitacao']>['taxasHabilitacao'][number];

const DAR_TAXAS_FILE = 'DAR_Taxas_Habilitação.pdf';

const emptyForm = (): TaxasHabilitacaoForm => ({ cpf: '', dataNascimento: '' });

type Service = Pick<RodaviaService, 'getTaxasHabilitacao' | 'getEmitirDarTaxasHabilitacao'>;

/** "Consultar Taxas Habilitação": a licence holder's open fees, all in one DAR. */
export class RodaviaTaxasHabilitacaoController {
  condutor: TaxasHabilitacaoForm = emptyForm();
  /**
   * Kept in the gateway's order, which matters twice: the first row is the holder, and the ids of
   * the DAR follow it.
   */
  taxas: TaxaHabilitacao[] = [];
  /** The fee whose details are open, by its place in the list. */
  accordion = new Accordion<number>();
  vista: 'formulario' | 'resultado' = 'formulario';
  /** "Lembrar neste aparelho". */
  lembrar = false;
  readonly emissao = new Guard();
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Service,
    private readonly shell: ShellScope,
    private readonly documents: Pick<Documents, 'salvarEAbrir'>,
  ) {}

  get podeConsultar(): boolean {
    return MASKS.cpf.isComplete(this.condutor.cpf) && MASKS.data.isComplete(this.condutor.dataNascimento);
  }

  /**
   * Undefined before a look-up and on an empty list, so readers need `?.`.
   */
  get titular(): TaxaHabilitacao | undefined {
    return this.taxas[0];
  }

  /** The holder is a company: `TipoDocumento` 1, as a number or a text. */
  get titularEmpresa(): boolean {
    // An absent type, or no holder at all, becomes '' and so counts as not a company.
    return String(this.titular?.TipoDocumento ?? '').trim() === '1';
  }

  async consultar(): Promise<void> {
    const outcome = await consultationCycle(this.shell, {
      request: () =>
        this.service.getTaxasHabilitacao({
          cpf: digits(this.condutor.cpf),
          dataNascimento: this.condutor.dataNascimento,
        }),
      onSuccess: (answer) => {
        this.taxas = answer.taxasHabilitacao;
        // Open details are remembered by place, so a kept accordion would show the fee that now
        // stands at the old place.
        this.accordion = new Accordion<number>();
        this.vista = 'resultado';
      },
    });
    // Worked out after the cycle because the holder comes from the `taxas` that `onSuccess`
    // stores. A company's name is not split into a first name.
    const nome = this.titularEmpresa ? undefined : primeiroNome(this.titular?.nome);
    // Called whatever the outcome, with the outcome and the tick passed along. Without a name, the
    // `primeiroNome` key is left out instead of being set to undefined.
    keepIdentity(this.lembrar, outcome, {
      tipo: 'pessoa',
      cpf: digits(this.condutor.cpf),
      nascimento: this.condutor.dataNascimento,
      ...(nome ? { primeiroNome: nome } : {}),
    });
  }

  /** Every fee's debit id, in list order, joined with ",". */
  getIdDebitos(): string {
    // Numbers and texts are joined alike: '900101' and 900102 give "900101,900102". A fee without
    // an id leaves an empty place between the commas.
    return this.taxas.map((taxa) => String(taxa.idDebito ?? '')).join(',');
  }

  /**
   * The wait, the request and the saving all run inside `emissao.run`, so the guard covers the
   * whole issue. The outcome is dropped because `emitirDocumento` already shows the notices.
   */
  async gerarDar(): Promise<void> {
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        delayMs: QUERY_DELAY_MS,
        // Runs only after the wait, so the form and the ids are read at that moment, while the
        // title is made when the button is tapped.
        request: () =>
          this.service.getEmitirDarTaxasHabilitacao({
            cpf: digits(this.condutor.cpf),
            dataNascimento: this.condutor.dataNascimento,
            debitos: this.getIdDebitos(),
          }),
        fileName: DAR_TAXAS_FILE,
        title: tituloDocumento('DAR de Taxas de Habilitação', cpf(this.condutor.cpf)),
      }),
    );
  }

  /** "Nova Consulta" and the undo button. */
  async novaConsulta(): Promise<void> {
    // The reset leaves `lembrar` as ticked, and the accordion is replaced by the next successful
    // look-up.
    await restartConsultation(
      () => {
        this.condutor = emptyForm();
        this.taxas = [];
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

/**
 * The licence requests (second copy, definitive licence, PID, renewal) share one cycle: look the
 * driver up; an open request offers its DAR again, a new one asks how the licence is to reach the
 * driver and issues the DAR. Each screen's controller fills in its own operations and fields.
 */

import { consultationCycle, restartConsultation, QUERY_DELAY_MS } from '@/shell/consulta';
import type { Documents } from '@/shell/documents/documents';
import { digits } from '@/shell/forms/masks';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';
import { emitirDocumento, type EmissaoOutcome } from '../shared/documento';
import { novaEntrega, type Entrega } from '../shared/entrega';
import { Guard } from '@/shell/guard';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import { cpf } from '@/shell/filters/filters';

/** The look-up answer, kept whole; the screens read the fields they show. */
export type SolicitacaoAnswer = Answer;

/** `Service` holds the screen's own look-up and DAR operations. */
export abstract class SolicitacaoController<Form extends { cpf: string }, Service = unknown> {
  abstract dados: Form;
  resultado: SolicitacaoAnswer | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  entrega: Entrega = novaEntrega();
  readonly emissao = new Guard();
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    protected readonly service: Service,
    protected readonly shell: ShellScope,
    protected readonly documents: Pick<Documents, 'salvarEAbrir'>,
  ) {}

  abstract get podeConsultar(): boolean;
  /** The DAR's file name. */
  protected abstract readonly fileName: string;
  /** The DAR's kind, as "Meus documentos" names it. */
  protected abstract readonly tipoDocumento: string;
  protected abstract emptyForm(): Form;
  protected abstract pedidoConsulta(): Promise<Answer>;
  protected abstract pedidoRegerar(): Promise<Answer>;
  protected abstract pedidoRetirada(): Promise<Answer>;
  protected abstract pedidoEntrega(): Promise<Answer>;
  /** True when the answer is of an open request: its DAR is offered again. */
  protected abstract situacaoAberta(answer: SolicitacaoAnswer): boolean;
  /** The wait before the look-up. */
  protected readonly consultaDelayMs: number = QUERY_DELAY_MS;

  get aberta(): boolean {
    return this.resultado !== undefined && this.situacaoAberta(this.resultado);
  }

  /** The home-delivery fee of the answer. */
  get valorEntrega(): number | string | undefined {
    const valor = this.resultado?.['ValorEntrega'];
    return typeof valor === 'number' || typeof valor === 'string' ? valor : undefined;
  }

  /** The CPF as sent: its digits. */
  protected get cpf(): string {
    return digits(this.dados.cpf);
  }

  /** What a new person on the screen must not inherit from the previous one. */
  protected limparEscolhas(): void {
    this.entrega = novaEntrega();
  }

  /** Runs before the request (padding, for instance). */
  protected prepararConsulta(): void {}

  protected aposConsulta(_answer: SolicitacaoAnswer): void {}

  async consultar(): Promise<void> {
    await consultationCycle(this.shell, {
      delayMs: this.consultaDelayMs,
      prepare: () => this.prepararConsulta(),
      request: () => this.pedidoConsulta(),
      onSuccess: (answer) => {
        this.limparEscolhas();
        this.resultado = answer;
        this.vista = 'resultado';
        this.aposConsulta(answer);
      },
    });
  }

  /** "Regerar DAR": at once, no wait. */
  async regerarDar(): Promise<void> {
    await this.criarPdf(() => this.pedidoRegerar());
  }

  /** DAR for pick-up at a traffic department office. */
  async gerarDarSemTelefone(): Promise<void> {
    await this.criarPdf(() => this.pedidoRetirada());
  }

  /** DAR for home delivery, with the phone. */
  async gerarDar(): Promise<void> {
    await this.criarPdf(() => this.pedidoEntrega());
  }

  /** Sends a DAR request and saves and opens its PDF; one at a time. */
  async criarPdf(request: () => Promise<Answer>): Promise<EmissaoOutcome | undefined> {
    return this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        request,
        fileName: this.fileName,
        title: tituloDocumento(this.tipoDocumento, cpf(this.cpf)),
      }),
    );
  }

  /** "Nova Consulta" and the undo button. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.dados = this.emptyForm();
        this.resultado = undefined;
        this.limparEscolhas();
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

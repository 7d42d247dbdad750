import { consultationCycle, restartConsultation, SUCCESS_TEXT, QUERY_DELAY_MS } from '@/shell/consulta';
import type { AnswerTo } from '@/shell/gateway/service';
import type { Documents } from '@/shell/documents/documents';
import type { Answer } from '@/shell/gateway/client';
import { digits, MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { subtrairZerosEsquerda } from '../rodavia-format';
import { documentoCompleto } from '../shared/cpf-cnpj';
import { emitirDocumento } from '../shared/documento';
import { novaEntrega, type Entrega } from '../shared/entrega';
import { Guard } from '@/shell/guard';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

interface LicenciamentoForm {
  placa: string;
  renavam: string;
  /** CPF or CNPJ. */
  documento: string;
}

/** One debit of the licensing table; the first row also carries the vehicle, owner and address. */
export type DebitoLicenciamento = AnswerTo<RodaviaService['getConsultaLicenciamentoAnual']>['table'][number];

const emptyForm = (): LicenciamentoForm => ({ placa: '', renavam: '', documento: '' });

const DAR_LICENCIAMENTO = 'DAR_Licenciamento_Anual.pdf';

type Service = Pick<
  RodaviaService,
  'getConsultaLicenciamentoAnual' | 'getDarLicenciamentoAnual' | 'getDarSemTelefoneLicenciamentoAnual'
>;

/** "Licenciamento Anual": the open debits of a vehicle by tax year and the DAR of the yearly licence. */
export class RodaviaLicenciamentoAnualController {
  dados: LicenciamentoForm = emptyForm();
  vista: 'formulario' | 'resultado' = 'formulario';
  dadosVeiculoProprietario: DebitoLicenciamento | undefined = undefined;
  debitos: DebitoLicenciamento[] = [];
  retorno: AnswerTo<RodaviaService['getConsultaLicenciamentoAnual']> | undefined = undefined;
  /** Licensable years offered besides "Todos os exercícios". */
  exercicios: number[] = [];
  anoLicenciamento: number;
  entrega: Entrega = novaEntrega();
  readonly emissao = new Guard();
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Service,
    private readonly shell: ShellScope,
    private readonly documents: Pick<Documents, 'salvarEAbrir'>,
    private readonly hoje: () => Date = () => new Date(),
  ) {
    this.anoLicenciamento = this.getAnoCorrente();
  }

  /** The current calendar year of the device clock: the value of "Todos os exercícios". */
  getAnoCorrente(): number {
    return this.hoje().getFullYear();
  }

  get podeConsultar(): boolean {
    return (
      MASKS.placa.isComplete(this.dados.placa) &&
      MASKS.renavam.isComplete(this.dados.renavam) &&
      documentoCompleto(this.dados.documento)
    );
  }

  async consultar(): Promise<void> {
    this.dados.documento = digits(this.dados.documento);
    await consultationCycle(this.shell, {
      prepare: () => (this.dados.placa = this.dados.placa.toUpperCase()),
      request: () =>
        this.service.getConsultaLicenciamentoAnual({
          placa: this.dados.placa,
          renavam: subtrairZerosEsquerda(this.dados.renavam),
          documento: this.dados.documento,
        }),
      onSuccess: (answer) => {
        const rows = answer.table;
        const primeira = { ...(rows[0] ?? {}) };
        if (primeira.valorTaxa === undefined || primeira.valorTaxa === null) primeira.valorTaxa = 0;
        this.dadosVeiculoProprietario = primeira;
        this.debitos = [...rows];
        // a second vehicle must not offer the first one's year, nor carry a consent to a fee not yet seen
        const licenciavel = rows.find((row) => Number(row.exercicio) > Number(row.anoLicenciavel));
        this.exercicios = licenciavel ? [Number(licenciavel.anoLicenciavel)] : [];
        this.anoLicenciamento = this.getAnoCorrente();
        this.entrega.ciente = false;
        this.retorno = answer;
        this.vista = 'resultado';
      },
    });
  }

  /** The debits up to the chosen year. */
  debitoPorExercicio(): void {
    if (!this.retorno) return;
    const ano = Number(this.anoLicenciamento);
    this.debitos = this.retorno.table.filter((row) => Number(row.exercicio) <= ano);
  }

  /** The DAR for home delivery, with the phone. */
  async gerarDar(): Promise<void> {
    await this.emitir(() =>
      this.service.getDarLicenciamentoAnual({
        placa: this.dados.placa,
        renavam: subtrairZerosEsquerda(this.dados.renavam),
        documento: this.dados.documento,
        ddd: this.entrega.telefone.ddd,
        telefone: this.entrega.telefone.tel,
        anoLicenciamento: this.anoLicenciamento,
        tipoRetirada: '2',
      }),
    );
  }

  /** The DAR for pick-up at the traffic department. */
  async gerarDarSemTelefone(): Promise<void> {
    await this.emitir(() =>
      this.service.getDarSemTelefoneLicenciamentoAnual({
        placa: this.dados.placa,
        renavam: subtrairZerosEsquerda(this.dados.renavam),
        documento: this.dados.documento,
        anoLicenciamento: this.anoLicenciamento,
        tipoRetirada: '1',
      }),
    );
  }

  private async emitir(request: () => Promise<Answer>): Promise<void> {
    await this.emissao.run(() => {
      this.dados.documento = digits(this.dados.documento);
      this.dados.placa = this.dados.placa.toUpperCase();
      return emitirDocumento(this.shell, this.documents, {
        delayMs: QUERY_DELAY_MS,
        request,
        fileName: DAR_LICENCIAMENTO,
        title: tituloDocumento('DAR de Licenciamento', this.dados.placa),
        successText: SUCCESS_TEXT,
      });
    });
  }

  /** The undo icon: back to an empty form; the delivery choices stay for the next look-up. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.dados = emptyForm();
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

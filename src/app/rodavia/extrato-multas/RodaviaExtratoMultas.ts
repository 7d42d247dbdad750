import { consultationCycle, restartConsultation, SUCCESS_TEXT } from '@/shell/consulta';
import type { Documents } from '@/shell/documents/documents';
import type { Answer } from '@/shell/gateway/client';
import type { AnswerTo } from '@/shell/gateway/service';
import { MASKS } from '@/shell/forms/masks';
import { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { emitirDocumento } from '../shared/documento';
import { buscarTaxa, type TaxaRow } from '../shared/taxa';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

/** Fee code of the fines statement in the fee list. */
const TAXA_EXTRATO = '2022';

/** The form's plate and RENAVAM; after a look-up the vehicle record, then the statement type. */
type ExtratoVeiculo = AnswerTo<RodaviaService['getExtratoMulta']> & {
  placa: string;
  renavam: string;
  /** 1: open fines only; 2: the whole history. */
  tipoconsulta?: number | string;
};

const emptyForm = (): ExtratoVeiculo => ({ placa: '', renavam: '' });

type Service = Pick<
  RodaviaService,
  'getListaTaxas' | 'getExtratoMulta' | 'getExtratoMultaDar' | 'getExtratoMultaImpressao'
>;

/** The fines-statement documents refuse in `erro`; `error` is read too, as every other answer uses it. */
function recusaExtrato(answer: Answer): string | undefined {
  for (const field of ['erro', 'error']) {
    const text = answer[field];
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return undefined;
}

/** "Extrato de multas": a vehicle's fines, the DAR of the statement and the printable statement. */
export class RodaviaExtratoMultas {
  veiculo: ExtratoVeiculo = emptyForm();
  vista: 'formulario' | 'resultado' = 'formulario';
  /** The statement's fee row; none until the fee list has come. */
  taxa: TaxaRow | undefined = undefined;
  /** The "I" branch's acknowledgement tick. */
  ciente = false;
  readonly emissao = new Guard();
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Service,
    private readonly shell: ShellScope,
    private readonly documents: Pick<Documents, 'salvarEAbrir'>,
  ) {}

  get podeConsultar(): boolean {
    return MASKS.placa.isComplete(this.veiculo.placa) && MASKS.renavam.isComplete(this.veiculo.renavam);
  }

  /** "Gerar DAR" of the "I" branch: the tick and a statement type. */
  get podeGerarDar(): boolean {
    return this.ciente && (this.veiculo.tipoconsulta === 1 || this.veiculo.tipoconsulta === 2);
  }

  // the plate goes in capitals, as the person sees it; the RENAVAM as typed
  private get placa(): string {
    return this.veiculo.placa.toUpperCase();
  }

  async carregarTaxa(): Promise<void> {
    this.taxa = await buscarTaxa(this.service, this.shell, TAXA_EXTRATO);
  }

  async consultar(): Promise<void> {
    void this.carregarTaxa();
    const { renavam } = this.veiculo;
    const placa = this.placa;
    await consultationCycle(this.shell, {
      delayMs: 0,
      successText: null,
      request: () => this.service.getExtratoMulta({ placa, renavam }),
      onSuccess: (answer) => {
        this.veiculo = { ...answer, placa, renavam };
        this.ciente = false;
        this.vista = 'resultado';
      },
    });
  }

  /** "Regerar DAR" (status "N"): the same request; the record holds the type it was issued with. */
  regerarDar(): Promise<void> {
    return this.gerarDar();
  }

  /** "Gerar DAR" (status "I"): the DAR of the statement, with the type the record holds. */
  async gerarDar(): Promise<void> {
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        request: () =>
          this.service.getExtratoMultaDar({
            placa: this.veiculo.placa,
            renavam: this.veiculo.renavam,
            tipoconsulta: this.veiculo.tipoconsulta,
          }),
        refusal: recusaExtrato,
        fileName: 'DAR_Extrato_Multa.pdf',
        title: tituloDocumento('DAR de Multas', this.placa),
        successText: SUCCESS_TEXT,
      }),
    );
  }

  /** "Imprimir Extrato": the printable statement of a paid DAR. */
  async imprimirExtrato(): Promise<void> {
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        request: () =>
          this.service.getExtratoMultaImpressao({ placa: this.veiculo.placa, renavam: this.veiculo.renavam }),
        refusal: recusaExtrato,
        fileName: 'Extrato_Multa.pdf',
        title: tituloDocumento('Extrato de Multas', this.placa),
        successText: SUCCESS_TEXT,
      }),
    );
  }

  /** "Nova Pesquisa" and the undo icon. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.veiculo = emptyForm();
        this.ciente = false;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

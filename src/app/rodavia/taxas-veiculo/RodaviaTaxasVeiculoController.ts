import { consultationCycle, restartConsultation, QUERY_DELAY_MS } from '@/shell/consulta';
import type { AnswerTo } from '@/shell/gateway/service';
import type { Documents } from '@/shell/documents/documents';
import { Accordion } from '@/shell/forms/accordion';
import { MASKS } from '@/shell/forms/masks';
import { Guard } from '@/shell/guard';
import { keepIdentity } from '@/shell/personal/keep';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { subtrairZerosEsquerda } from '../rodavia-format';
import { emitirDocumento } from '../shared/documento';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

interface TaxasVeiculoForm {
  placa: string;
  renavam: string;
}

/** One fee debit; the first row also carries the vehicle and owner data. */
export type DebitoVeiculo = AnswerTo<RodaviaService['getTaxasVeiculos']>['taxasVeiculos'][number] & {
  /** The tick beside the debit. */
  checked: boolean;
};

const emptyForm = (): TaxasVeiculoForm => ({ placa: '', renavam: '' });

type Service = Pick<RodaviaService, 'getTaxasVeiculos' | 'getEmitirDarTaxasVeiculos'>;

/** The owner's number is a CNPJ when `TipoDocumento` is 1, else a CPF. */
export function isCnpj(veiculo: { TipoDocumento?: unknown } | undefined): boolean {
  return String(veiculo?.TipoDocumento ?? '') === '1';
}

/** "Consultar Taxas Veículo": the fee debits of a vehicle and one DAR for those ticked. */
export class RodaviaTaxasVeiculoController {
  dados: TaxasVeiculoForm = emptyForm();
  vista: 'formulario' | 'resultado' = 'formulario';
  /** "Lembrar neste aparelho". */
  lembrar = false;
  veiculo: DebitoVeiculo | undefined = undefined;
  veiculos: DebitoVeiculo[] = [];
  /** The debit whose details are open. */
  readonly accordion = new Accordion<DebitoVeiculo>();
  /** The debits ticked, in the order in which they were first ticked. */
  listaIdDebitos: DebitoVeiculo[] = [];
  readonly emissao = new Guard();
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Service,
    private readonly shell: ShellScope,
    private readonly documents: Pick<Documents, 'salvarEAbrir'>,
  ) {}

  get podeConsultar(): boolean {
    return MASKS.placa.isComplete(this.dados.placa) && MASKS.renavam.isComplete(this.dados.renavam);
  }

  async consultar(): Promise<void> {
    const outcome = await consultationCycle(this.shell, {
      prepare: () => (this.dados.placa = this.dados.placa.toUpperCase()),
      request: () =>
        this.service.getTaxasVeiculos({
          placa: this.dados.placa,
          renavam: subtrairZerosEsquerda(this.dados.renavam),
        }),
      onSuccess: (answer) => {
        this.veiculos = answer.taxasVeiculos.map((row) => ({
          ...row,
          checked: false,
        }));
        this.veiculo = this.veiculos[0];
        this.listaIdDebitos = [];
        this.vista = 'resultado';
      },
    });
    keepIdentity(this.lembrar, outcome, {
      tipo: 'veiculo',
      placa: this.dados.placa,
      renavam: this.dados.renavam,
    });
  }

  /** "Gerar DAR" while any debit is ticked. */
  get podeGerarDar(): boolean {
    return this.listaIdDebitos.some((d) => d.checked);
  }

  /** A tick changed: the debit joins the list once. */
  inserirIdDebito(debito: DebitoVeiculo): void {
    if (!this.listaIdDebitos.includes(debito)) this.listaIdDebitos.push(debito);
  }

  /** The ids of the ticked debits, in the order first ticked, joined by ",". */
  getIdDebitos(): string {
    return this.listaIdDebitos
      .filter((d) => d.checked)
      .map((d) => String(d.idDebito ?? ''))
      .join(',');
  }

  async gerarDar(): Promise<void> {
    if (!this.podeGerarDar) return;
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        delayMs: QUERY_DELAY_MS,
        // the ticks as they are once the wait is over
        request: () =>
          this.service.getEmitirDarTaxasVeiculos({
            placa: this.dados.placa,
            renavam: subtrairZerosEsquerda(this.dados.renavam),
            debitos: this.getIdDebitos(),
          }),
        fileName: 'DAR_Taxas_Veículo.pdf',
        title: tituloDocumento('DAR de Taxas do Veículo', this.dados.placa.toUpperCase()),
      }),
    );
  }

  /** "Nova Consulta" and the undo icon: the ticks go with the look-up. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.vista = 'formulario';
        this.dados = emptyForm();
        this.veiculos = [];
        this.veiculo = undefined;
        this.listaIdDebitos = [];
      },
      () => this.scrollTop?.(),
    );
  }
}

import { consultationCycle } from '@/shell/consulta';
import type { Documents } from '@/shell/documents/documents';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import { mesAno } from '@/shell/filters/filters';
import { Guard } from '@/shell/guard';
import { keepIdentity } from '@/shell/personal/keep';
import type { ShellScope } from '@/shell/shell';
import type { ShellUi } from '@/shell/ui';
import {
  emptyMembro,
  type ItemDe,
  listaDe,
  membroCompleto,
  recusaVitalia,
  SEM_ESPERA,
} from '../vitalia-membro';
import type { MembroForm, VitaliaService } from '../VitaliaService';

const PRINT_TITLE = 'Vitalia';
const SEM_PDF_TITLE = 'ATENÇÃO';
const SEM_PDF_TEXT = 'Não foi possível gerar o boleto. Entre em contato com o Vitalia.';

type Fatura = ItemDe<VitaliaService['segundaVia']>;

/** yyyy-mm-dd as dd/mm/yyyy; any other text gives no value (slicing it would give a wrong date). */
export function diaMesAno(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  return `${value.slice(8, 10)}/${value.slice(5, 7)}/${value.slice(0, 4)}`;
}

/** "Segunda Via de Boleto": a member's invoices, each printable with its boleto. */
export class VitaliaSegundaViaController {
  dados: MembroForm = emptyMembro();
  faturas: Fatura[] = [];
  vista: 'formulario' | 'resultado' = 'formulario';
  /** "Lembrar neste aparelho". */
  lembrar = false;
  /** One print at a time. */
  readonly impressao = new Guard();

  constructor(
    private readonly service: Pick<VitaliaService, 'segundaVia'>,
    private readonly shell: ShellScope,
    private readonly ui: Pick<ShellUi, 'alert'>,
    private readonly documents: Pick<Documents, 'imprimir'>,
  ) {}

  get podeConsultar(): boolean {
    return membroCompleto(this.dados);
  }

  async consultar(): Promise<void> {
    const outcome = await consultationCycle(this.shell, {
      delayMs: SEM_ESPERA,
      request: () => this.service.segundaVia(this.dados),
      refusal: recusaVitalia,
      onSuccess: (answer) => {
        this.faturas = listaDe(answer);
        this.vista = 'resultado';
      },
    });
    keepIdentity(this.lembrar, outcome, {
      tipo: 'pessoa',
      cpf: this.dados.cpf,
      nascimento: this.dados.nascimento,
    });
  }

  /**
   * Prints an invoice or its boleto; without its PDF the member is told to contact the plan. `tipo` and
   * the invoice name the copy kept in "Meus documentos".
   */
  async imprimir(base64: unknown, fatura?: Fatura, tipo: 'Fatura' | 'Boleto' = 'Fatura'): Promise<void> {
    await this.impressao.run(async () => {
      if (typeof base64 !== 'string' || base64.trim() === '') {
        await this.ui.alert(SEM_PDF_TITLE, SEM_PDF_TEXT);
        return;
      }
      await this.shell.whenReady();
      const referencia = fatura && (mesAno(fatura.FaturaReferencia) ?? fatura.FaturaReferencia);
      await this.documents.imprimir(base64, PRINT_TITLE, {
        title: tituloDocumento(`${tipo} do Vitalia`, referencia),
      });
    });
  }

  novaConsulta(): void {
    this.dados = emptyMembro();
    this.faturas = [];
    this.vista = 'formulario';
  }
}

import { consultationCycle, restartConsultation, QUERY_DELAY_MS, SUCCESS_TEXT } from '@/shell/consulta';
import type { Documents } from '@/shell/documents/documents';
import { cnpj, cpf } from '@/shell/filters/filters';
import { digits, MASKS } from '@/shell/forms/masks';
import { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { subtrairZerosEsquerda } from '../rodavia-format';
import { documentoCompleto } from '../shared/cpf-cnpj';
import { emitirDocumento } from '../shared/documento';
import { buscarTaxa, type TaxaRow } from '../shared/taxa';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

/** Fee code of the negative certificate of fines in the fee list. */
const TAXA_CERTIDAO_NEGATIVA = '2012';

/** The form's plate and RENAVAM; after a look-up the vehicle record. */
interface CertidaoVeiculo {
  placa: string;
  renavam: string;
  /** "C", "N", "I" or "P". */
  status?: string;
  nomeDestinatario?: string;
  docDestinatario?: string;
  [field: string]: unknown;
}

const emptyForm = (): CertidaoVeiculo => ({ placa: '', renavam: '' });

type Service = Pick<
  RodaviaService,
  | 'getListaTaxas'
  | 'getCertidaoMultaObterDadosVeiculo'
  | 'getEmitirDarCertidaoNegativaVeiculo'
  | 'getEmitirCertidaoNegativaVeiculo'
>;

/** A recipient's number in CPF form at 11 digits, CNPJ form at 14, nothing otherwise. */
export function documentoDestinatario(value: unknown): string {
  const n = digits(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  if (n.length === 11) return cpf(n);
  if (n.length === 14) return cnpj(n);
  return '';
}

/** "Certidão Negativa de Multa": the DAR of the certificate, then the certificate itself. */
export class RodaviaVeiculoDadosBasicosController {
  veiculo: CertidaoVeiculo = emptyForm();
  vista: 'formulario' | 'resultado' = 'formulario';
  placaPrincipal = '';
  renavanPrincipal = '';
  taxa: TaxaRow | undefined = undefined;
  /** "Número do CPF/CNPJ do interessado" of the "I" branch. */
  numeroDocumento = '';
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

  /** "Gerar DAR" of the "I" branch: a whole CPF or CNPJ (companies own vehicles too) and the tick. */
  get podeGerarDar(): boolean {
    return documentoCompleto(this.numeroDocumento) && this.ciente;
  }

  async carregarTaxa(): Promise<void> {
    this.taxa = await buscarTaxa(this.service, this.shell, TAXA_CERTIDAO_NEGATIVA);
  }

  async consultar(): Promise<void> {
    void this.carregarTaxa();
    await consultationCycle(this.shell, {
      prepare: () => {
        this.placaPrincipal = this.veiculo.placa.toUpperCase();
        this.renavanPrincipal = subtrairZerosEsquerda(this.veiculo.renavam);
      },
      request: () =>
        this.service.getCertidaoMultaObterDadosVeiculo({
          placa: this.placaPrincipal,
          renavam: this.renavanPrincipal,
        }),
      onSuccess: (answer) => {
        this.veiculo = { placa: '', renavam: '', ...answer } as CertidaoVeiculo;
        this.numeroDocumento = '';
        this.ciente = false;
        this.vista = 'resultado';
      },
    });
  }

  /** "Gerar DAR" (status "I"): the DAR for the CPF or CNPJ typed. */
  async gerarDar(): Promise<void> {
    await this.emitirDar(this.numeroDocumento);
  }

  /** "Regerar DAR" (status "N"): the DAR again, for the recipient of the one issued. */
  async regerarDar(): Promise<void> {
    await this.emitirDar(this.veiculo.docDestinatario);
  }

  private async emitirDar(documento: unknown): Promise<void> {
    const numrDocumento = digits(typeof documento === 'string' ? documento : String(documento ?? ''));
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        delayMs: QUERY_DELAY_MS,
        request: () =>
          this.service.getEmitirDarCertidaoNegativaVeiculo({
            placa: this.placaPrincipal,
            renavam: this.renavanPrincipal,
            numrDocumento,
          }),
        fileName: 'DAR_Certidao_Negativa.pdf',
        title: tituloDocumento('DAR da Certidão Negativa de Débitos', this.placaPrincipal),
        successText: SUCCESS_TEXT,
      }),
    );
  }

  /** "Emitir Certidão" once the DAR is paid. */
  async emitirCertidao(): Promise<void> {
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        delayMs: QUERY_DELAY_MS,
        request: () =>
          this.service.getEmitirCertidaoNegativaVeiculo({
            placa: this.placaPrincipal,
            renavam: this.renavanPrincipal,
          }),
        fileName: 'Certidao_Negativa.pdf',
        title: tituloDocumento('Certidão Negativa de Débitos', this.placaPrincipal),
        successText: SUCCESS_TEXT,
      }),
    );
  }

  /** "Nova Consulta" and the undo icon. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.veiculo = emptyForm();
        this.numeroDocumento = '';
        this.ciente = false;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

import { consultationCycle, restartConsultation, QUERY_DELAY_MS, SUCCESS_TEXT } from '@/shell/consulta';
import type { Documents } from '@/shell/documents/documents';
import { digits, MASKS } from '@/shell/forms/masks';
import type { AnswerTo } from '@/shell/gateway/service';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { cpfValido, HAB_MASKS } from '../habilitacao/comum';
import { emitirDocumento } from '../shared/documento';
import { Guard } from '@/shell/guard';
import { buscarTaxa, textoTaxa, type TaxaRow } from '../shared/taxa';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import { cpf } from '@/shell/filters/filters';

interface CertidaoCondutorForm {
  cpf: string;
  /** The licence register number. */
  cnh: string;
  /** dd/mm/yyyy */
  dataNascimento: string;
}

type CertidaoCondutorAnswer = AnswerTo<RodaviaService['getCondutorCertidaoNegativa']>;

/** The fee of the driver certificate in the fee list. */
const CODIGO_TAXA_CERTIDAO = '3026';
const DAR_CERTIDAO_FILE = 'DAR_Certidao_Condutor.pdf';
const CERTIDAO_FILE = 'Certidao_Condutor.pdf';

const emptyForm = (): CertidaoCondutorForm => ({ cpf: '', cnh: '', dataNascimento: '' });

type Service = Pick<
  RodaviaService,
  | 'getListaTaxas'
  | 'getCondutorCertidaoNegativa'
  | 'getCondutorEmitirDarCertidaoNegativa'
  | 'getCondutorEmitirCertidaoNegativa'
>;

/** "Consultar Condutor Certidão": the driver certificate, or the DAR of its fee first. */
export class RodaviaCondutorCertidaoNegativaController {
  condutor: CertidaoCondutorForm = emptyForm();
  resultado: CertidaoCondutorAnswer | undefined = undefined;
  taxa: TaxaRow | undefined = undefined;
  /** "Ciente da implantação de um débito". */
  ciente = false;
  vista: 'formulario' | 'resultado' = 'formulario';
  readonly emissao = new Guard();
  scrollTop: (() => void) | undefined = undefined;

  /** What the last look-up sent; the issue operations send the same. */
  private enviado = { cpf: '', cnh: '', dataNascimento: '' };

  constructor(
    private readonly service: Service,
    private readonly shell: ShellScope,
    private readonly documents: Pick<Documents, 'salvarEAbrir'>,
  ) {}

  /** An empty CPF passes; a typed one must have the right check digits. */
  get podeConsultar(): boolean {
    const cpf = digits(this.condutor.cpf);
    return (
      (cpf === '' || cpfValido(cpf)) &&
      HAB_MASKS.registro.isComplete(this.condutor.cnh) &&
      MASKS.data.isComplete(this.condutor.dataNascimento)
    );
  }

  get textoTaxa(): string {
    return textoTaxa(this.taxa);
  }

  /** The register number left-padded with zeros to eleven digits. */
  completarComZero(): void {
    const cnh = digits(this.condutor.cnh);
    if (cnh !== '') this.condutor.cnh = cnh.padStart(11, '0');
  }

  async carregarTaxa(): Promise<void> {
    this.taxa = await buscarTaxa(this.service, this.shell, CODIGO_TAXA_CERTIDAO);
  }

  async consultar(): Promise<void> {
    void this.carregarTaxa();
    // padded here too: the birth-date field may never have been tapped
    this.completarComZero();
    const enviado = {
      cpf: digits(this.condutor.cpf),
      cnh: this.condutor.cnh,
      dataNascimento: this.condutor.dataNascimento,
    };
    this.enviado = enviado;
    await consultationCycle<CertidaoCondutorAnswer>(this.shell, {
      request: () =>
        this.service.getCondutorCertidaoNegativa({
          cpf: enviado.cpf,
          numeroRegistro: enviado.cnh,
          dataNascimento: enviado.dataNascimento,
        }),
      onSuccess: (answer) => {
        this.resultado = answer;
        this.ciente = false;
        this.vista = 'resultado';
      },
    });
  }

  /** "Gerar DAR" (status "I"). */
  async gerarDar(): Promise<void> {
    await this.emitir(() => this.enviado, 'dar');
  }

  /** "Regerar DAR" (status "N"): the CPF digits are read from the form again. */
  async regerarDar(): Promise<void> {
    await this.emitir(() => ({ ...this.enviado, cpf: digits(this.condutor.cpf) }), 'dar');
  }

  /** "Emitir Certidão" (status "P"). */
  async emitirCertidao(): Promise<void> {
    await this.emitir(() => this.enviado, 'certidao');
  }

  private async emitir(valores: () => typeof this.enviado, tipo: 'dar' | 'certidao'): Promise<void> {
    const operation =
      tipo === 'dar'
        ? this.service.getCondutorEmitirDarCertidaoNegativa
        : this.service.getCondutorEmitirCertidaoNegativa;
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        delayMs: QUERY_DELAY_MS,
        request: () => {
          const v = valores();
          return operation({ cpf: v.cpf, numeroRegistro: v.cnh, dataNascimento: v.dataNascimento });
        },
        fileName: tipo === 'dar' ? DAR_CERTIDAO_FILE : CERTIDAO_FILE,
        title: tituloDocumento(
          tipo === 'dar' ? 'DAR da Certidão Negativa do Condutor' : 'Certidão Negativa do Condutor',
          // the CPF, or the licence's registry number when only that was typed
          cpf(valores().cpf) || (valores().cnh && `CNH ${valores().cnh}`),
        ),
        successText: SUCCESS_TEXT,
      }),
    );
  }

  /** "Nova Pesquisa". */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.condutor = emptyForm();
        this.resultado = undefined;
        this.ciente = false;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

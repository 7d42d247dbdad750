import { consultationCycle, restartConsultation, QUERY_DELAY_MS } from '@/shell/consulta';
import type { Documents } from '@/shell/documents/documents';
import type { Answer } from '@/shell/gateway/client';
import { digits, MASKS } from '@/shell/forms/masks';
import { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { emitirDocumento } from '../shared/documento';
import { buscarTaxa, type TaxaRow } from '../shared/taxa';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

/** Fee code of the certificate of ownership in the fee list. */
const TAXA_CERTIDAO_PROPRIEDADE = '2010';

interface PropriedadeForm {
  placa: string;
  renavam: string;
  /** The interested party's CPF of the "I" branch. */
  cpf: string;
}

const emptyForm = (): PropriedadeForm => ({ placa: '', renavam: '', cpf: '' });

type Service = Pick<
  RodaviaService,
  | 'getListaTaxas'
  | 'getEmitirCertidaoPropriedadeDadosVeiculo'
  | 'getEmitirCertidaoPropriedadeDadosVeiculoGerarDar'
  | 'getEmitirCertidaoPropriedadeDadosVeiculoEmitirCertidao'
>;

/** "Emitir Certidão Propriedade": the DAR and then the certificate of ownership of a vehicle. */
export class RodaviaEmitirCertidaoPropriedadeController {
  dados: PropriedadeForm = emptyForm();
  vista: 'formulario' | 'resultado' = 'formulario';
  dadosVeiculo: Answer | undefined = undefined;
  taxa: TaxaRow | undefined = undefined;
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

  /** "Gerar DAR" waits for a whole CPF: a tap that sent nothing would be a dead control. */
  get podeGerarDar(): boolean {
    return digits(this.dados.cpf).length === 11;
  }

  get status(): unknown {
    return this.dadosVeiculo?.['status'];
  }

  // the plate goes in capitals, as the person sees it; the RENAVAM as typed
  private get placa(): string {
    return this.dados.placa.toUpperCase();
  }

  async carregarTaxa(): Promise<void> {
    this.taxa = await buscarTaxa(this.service, this.shell, TAXA_CERTIDAO_PROPRIEDADE);
  }

  async consultar(): Promise<void> {
    void this.carregarTaxa();
    await consultationCycle(this.shell, {
      request: () =>
        this.service.getEmitirCertidaoPropriedadeDadosVeiculo({
          placa: this.placa,
          renavam: this.dados.renavam,
        }),
      onSuccess: (answer) => {
        this.dadosVeiculo = answer;
        this.dados.cpf = '';
        this.vista = 'resultado';
      },
    });
  }

  /** "Gerar DAR" for the CPF typed. */
  async gerarDar(): Promise<void> {
    if (!this.podeGerarDar) return;
    await this.emitirDar(digits(this.dados.cpf));
  }

  /** "Regerar DAR": the DAR issued again, with an empty document number. */
  async regerarDar(): Promise<void> {
    await this.emitirDar('');
  }

  private async emitirDar(numrDocumento: string): Promise<void> {
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        delayMs: QUERY_DELAY_MS,
        request: () =>
          this.service.getEmitirCertidaoPropriedadeDadosVeiculoGerarDar({
            placa: this.placa,
            renavam: this.dados.renavam,
            numrDocumento,
          }),
        fileName: 'DAR_Certidao_Propriedade_Veicular.pdf',
        title: tituloDocumento('DAR da Certidão de Propriedade Veicular', this.placa),
      }),
    );
  }

  /** "Imprimir Certidão" once the DAR is paid. */
  async emitirCertidao(): Promise<void> {
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        delayMs: QUERY_DELAY_MS,
        request: () =>
          this.service.getEmitirCertidaoPropriedadeDadosVeiculoEmitirCertidao({
            placa: this.placa,
            renavam: this.dados.renavam,
          }),
        fileName: 'Certidao_Propriedade_Veicular.pdf',
        title: tituloDocumento('Certidão de Propriedade Veicular', this.placa),
      }),
    );
  }

  /** "Nova Consulta": the whole form emptied. */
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

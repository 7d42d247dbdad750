import { consultationCycle, restartConsultation, QUERY_DELAY_MS } from '@/shell/consulta';
import type { Documents } from '@/shell/documents/documents';
import type { Answer } from '@/shell/gateway/client';
import { digits, MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { documentoCompleto } from '../shared/cpf-cnpj';
import { emitirDocumento } from '../shared/documento';
import { novaEntrega, type Entrega } from '../shared/entrega';
import { Guard } from '@/shell/guard';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

export interface SegundaViaForm {
  placa: string;
  renavam: string;
  /** CPF or CNPJ of the owner. */
  cpf: string;
}

const emptyForm = (): SegundaViaForm => ({ placa: '', renavam: '', cpf: '' });

const DAR_SEGUNDA_VIA = 'DAR_Segunda_Via_CRLV.pdf';

type Service = Pick<
  RodaviaService,
  'getEmitirSegundaViaCRLV' | 'getSegundaViaCRLVGerarDAR' | 'getSegundaViaCRLVGerarDarSemTelefone'
>;

/** "Emitir 2ª Via CRLV": the DAR for a second copy of the vehicle licence document. */
export class RodaviaEmitirSegundaViaCrlvController {
  dados: SegundaViaForm = emptyForm();
  vista: 'formulario' | 'resultado' = 'formulario';
  dadosCrlv: Answer | undefined = undefined;
  entrega: Entrega = novaEntrega();
  readonly emissao = new Guard();
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Service,
    private readonly shell: ShellScope,
    private readonly documents: Pick<Documents, 'salvarEAbrir'>,
  ) {}

  get podeConsultar(): boolean {
    return (
      MASKS.placa.isComplete(this.dados.placa) &&
      MASKS.renavam.isComplete(this.dados.renavam) &&
      documentoCompleto(this.dados.cpf)
    );
  }

  // the plate goes in capitals, as the person sees it; the RENAVAM exactly as typed
  private get placa(): string {
    return this.dados.placa.toUpperCase();
  }

  async consultar(): Promise<void> {
    this.dados.cpf = digits(this.dados.cpf);
    await consultationCycle(this.shell, {
      request: () =>
        this.service.getEmitirSegundaViaCRLV({
          placa: this.placa,
          renavam: this.dados.renavam,
          documento: this.dados.cpf,
        }),
      onSuccess: (answer) => {
        this.dadosCrlv = answer;
        // the consent is to the fee of this vehicle only
        this.entrega.ciente = false;
        this.vista = 'resultado';
      },
    });
  }

  /** The DAR for home delivery, with the phone. */
  async gerarDar(): Promise<void> {
    await this.emitir(() =>
      this.service.getSegundaViaCRLVGerarDAR({
        placa: this.placa,
        renavam: this.dados.renavam,
        documento: digits(this.dados.cpf),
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
      this.service.getSegundaViaCRLVGerarDarSemTelefone({
        placa: this.placa,
        renavam: this.dados.renavam,
        documento: digits(this.dados.cpf),
        anoLicenciamento: this.anoLicenciamento,
        tipoRetirada: '1',
      }),
    );
  }

  private get anoLicenciamento(): string | number | undefined {
    const ano = this.dadosCrlv?.['anoLicenciamento'];
    return typeof ano === 'string' || typeof ano === 'number' ? ano : undefined;
  }

  private async emitir(request: () => Promise<Answer>): Promise<void> {
    await this.emissao.run(() =>
      emitirDocumento(this.shell, this.documents, {
        delayMs: QUERY_DELAY_MS,
        request,
        fileName: DAR_SEGUNDA_VIA,
        title: tituloDocumento('DAR da Segunda Via do CRLV', this.dados.placa.toUpperCase()),
      }),
    );
  }

  /** "Nova Consulta": the whole form emptied and shown again. */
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

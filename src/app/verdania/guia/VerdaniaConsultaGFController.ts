import type { BarcodePort } from '@/platform/barcode/definitions';
import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { documentoDe, type Documents } from '@/shell/documents/documents';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import type { Answer } from '@/shell/gateway/client';
import { createMask } from '@/shell/forms/masks';
import { Guard } from '@/shell/guard';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import type { GuiaStore } from '../VerdaniaService';
import type { GuiaOperacoes, GuiaTipo } from './guias';
import { nomeGuia } from './tipos';

/** A guide's bar code: exactly 31 digits. */
export const CODIGO_BARRAS = createMask('9'.repeat(31));

interface GuiaDeps {
  operacoes: GuiaOperacoes;
  store: GuiaStore;
  shell: ShellScope;
  /** Opens the products or fiscal-posts screen once its answer is stored. */
  goto: (state: StateName) => void;
  documents: Pick<Documents, 'imprimir'>;
  barcode: Pick<BarcodePort, 'scan'>;
}

/**
 * "Consultar GF1" to "Consultar GF4": a forest guide by its bar code, typed or scanned, then its
 * products, fiscal posts and printed copy. The five types differ only in what `GuiaTipo` holds.
 */
export class VerdaniaConsultaGFController {
  codigoDeBarras = '';
  dadosGf: Answer | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  /** One request from the guide data at a time ("Ver", "Ver", "Gerar"). */
  readonly pedido = new Guard();
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    readonly tipo: GuiaTipo,
    private readonly deps: GuiaDeps,
  ) {}

  get podeConsultar(): boolean {
    return CODIGO_BARRAS.isComplete(this.codigoDeBarras);
  }

  async consultar(codigo: string): Promise<void> {
    await consultationCycle(this.deps.shell, {
      request: () => this.deps.operacoes.consultarDados({ codigo }),
      onSuccess: (answer) => {
        this.dadosGf = answer;
        this.vista = 'resultado';
      },
    });
  }

  /** The camera scanner; what it reads replaces the field. Nothing is sent until "Consultar". */
  async lerCodigoBarras(): Promise<void> {
    try {
      const text = await this.deps.barcode.scan(['CODE_128']);
      if (text !== undefined && text !== '') this.codigoDeBarras = text;
    } catch {
      // a scanner that fails or is missing leaves the field as it was
    }
  }

  async consultarProdutos(codigo: string): Promise<void> {
    await this.pedido.run(() =>
      consultationCycle(this.deps.shell, {
        request: () => this.deps.operacoes.consultaProdutos({ codigo }),
        onSuccess: (answer) => {
          this.deps.store.setProdutosGf(answer);
          this.deps.goto(this.tipo.produtos);
        },
      }),
    );
  }

  async consultarPostosFiscais(codigo: string): Promise<void> {
    await this.pedido.run(() =>
      consultationCycle(this.deps.shell, {
        request: () => this.deps.operacoes.consultaPostosFiscais({ codigo }),
        onSuccess: (answer) => {
          this.deps.store.setPostosFiscaisGf(answer);
          this.deps.goto(this.tipo.postos);
        },
      }),
    );
  }

  /** "Gerar": the guide to the print service; an answer without a document is a failed request. */
  async gerarPDF(codigo: string): Promise<void> {
    await this.pedido.run(() =>
      consultationCycle(this.deps.shell, {
        request: () => this.deps.operacoes.consultaPdf({ codigo }),
        onSuccess: (answer) => {
          const documento = documentoDe(answer, 'documento');
          // what the print job does afterwards is not the user's concern here
          void this.deps.documents.imprimir(documento, this.tipo.pdfTitulo, {
            title: tituloDocumento(`${nomeGuia(this.tipo.tipo)} (Simples Conferência)`, `nº ${codigo}`),
          });
        },
      }),
    );
  }

  /** "Nova Consulta": after the pause the field empties; the last guide stays, hidden. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.codigoDeBarras = '';
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}

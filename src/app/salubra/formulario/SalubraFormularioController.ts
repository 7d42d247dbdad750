/*
 * Loads the list of forms and prints one of them on request, leaving the notices, the confirmation
 * and the guarding to shared helpers. baixar works from the code alone and needs the loaded list
 * only for the document's title.
 */
import { Guard } from '@/shell/guard';
import { baixarArquivo, carregar, type DownloadDeps } from '../salubra-consulta';
import type { Formulario, SalubraService } from '../SalubraService';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

/** "Formulário": the secretariat's forms, each printable after a confirmation. */
export class SalubraFormularioController {
  formularios: Formulario[] = [];
  /** True once the list has come. */
  carregado = false;
  /**
   * Held from the question onwards, so a second baixar in the meantime neither asks nor sends.
   */
  readonly download = new Guard();

  constructor(
    private readonly service: Pick<SalubraService, 'getFormularios' | 'getDownloadFormularios'>,
    private readonly deps: DownloadDeps,
  ) {}

  async carregar(): Promise<void> {
    await carregar(
      this.deps.shell,
      () => this.service.getFormularios(),
      (answer) => {
        // Runs only for a good answer; after a failed load the list keeps its former value.
        this.formularios = answer.listaFormulario;
        this.carregado = true;
      },
    );
  }

  async baixar(codigo: Formulario['Codigo']): Promise<void> {
    await baixarArquivo(this.deps, this.download, {
      pergunta: 'Você deseja fazer o download do Formulário?',
      rotulo: 'Download de formulário',
      // Passed as a function, so nothing is sent until the user has agreed.
      request: () => this.service.getDownloadFormularios({ ID: codigo }),
      titulo: `SALUBRA_Formulario_${codigo ?? ''}`,
      documento: tituloDocumento('Formulário', this.formularios.find((f) => f.Codigo === codigo)?.Nome),
    });
  }
}

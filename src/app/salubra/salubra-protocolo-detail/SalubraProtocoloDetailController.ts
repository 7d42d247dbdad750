/*
 * Loads one protocol by the id given at construction and offers its files for download. The load
 * fills `protocolo`, from which `arquivos` is derived on each read; a download goes by a file's
 * code and does not read the loaded record.
 */
import { Guard } from '@/shell/guard';
import type { StateName } from '@/shell/navigation/states';
import { baixarArquivo, carregar, registroEm, type DownloadDeps } from '../salubra-download';
import type { Protocolo, SalubraService } from '../SalubraService';

/** "Detalhe Protocolo": one protocol and its files, each printable after a confirmation. */
export class SalubraProtocoloDetailController {
  protocolo: Protocolo | undefined = undefined;
  readonly download = new Guard();

  constructor(
    private readonly protocoloId: string,
    private readonly service: Pick<SalubraService, 'getProtocoloDetail' | 'getDownloadProtocolo'>,
    private readonly deps: DownloadDeps,
    private readonly navigate: (state: StateName, param?: string) => void,
  ) {}

  /**
   * Gives an empty list both before the protocol is loaded and when its `Arquivo` is no array, so
   * a caller can loop over it without a check.
   */
  get arquivos() {
    return Array.isArray(this.protocolo?.Arquivo) ? this.protocolo.Arquivo : [];
  }

  async carregar(): Promise<void> {
    await carregar(
      this.deps.shell,
      () => this.service.getProtocoloDetail({ ID: this.protocoloId }),
      (answer) => {
        this.protocolo = registroEm<Protocolo>(answer, 'protocolo');
      },
    );
  }

  async faz_download(codigo: string | number | undefined): Promise<void> {
    await baixarArquivo(this.deps, this.download, {
      pergunta: 'Você deseja fazer o download do Formulário?',
      rotulo: 'Download de protocolo',
      // Built as a function, so that the request can wait for the confirmation.
      request: () => this.service.getDownloadProtocolo({ ID: codigo }),
      titulo: `SALUBRA_Protocolo_${codigo ?? ''}`,
    });
  }

  goto(state: StateName): void {
    this.navigate(state);
  }
}

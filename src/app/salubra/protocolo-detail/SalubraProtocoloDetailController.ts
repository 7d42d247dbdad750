/*
 * Loads one protocol by its id and prints any of its files on request. `carregar` fills
 * `protocolo`, from which `arquivos` derives the list a page can show, and `baixar` takes the code
 * of one of those files. Both go through the shared consultation helpers, which run the request
 * and show its notices. Loading comes first in practice, since the download takes its document
 * title from the loaded record.
 */
import { Guard } from '@/shell/guard';
import { baixarArquivo, carregar, type DownloadDeps } from '../salubra-consulta';
import type { Protocolo, SalubraService } from '../SalubraService';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

/** "Detalhe Protocolo": one protocol and its files, each printable after a confirmation. */
export class SalubraProtocoloDetailController {
  /**
   * Undefined until a load succeeds. A later load that fails leaves the earlier record in place,
   * with `falhou` set beside it.
   */
  protocolo: Protocolo | undefined = undefined;
  /**
   * One guard for all files of the page: the confirmation, the request and the print run inside it
   * as a single task.
   */
  readonly download = new Guard();
  /** The record could not be had (a failed or refused request): the page offers to ask again. */
  falhou = false;

  constructor(
    private readonly protocoloId: string,
    private readonly service: Pick<SalubraService, 'getProtocoloDetail' | 'getDownloadProtocolo'>,
    private readonly deps: DownloadDeps,
  ) {}

  /**
   * Anything but an array, such as a missing `Arquivo` or no record yet, gives an empty list, so
   * callers can use `find` or loop at once.
   */
  get arquivos() {
    return Array.isArray(this.protocolo?.Arquivo) ? this.protocolo.Arquivo : [];
  }

  async carregar(): Promise<void> {
    // Cleared before the request, so an earlier failure does not stay on the page while a new try
    // is running.
    this.falhou = false;
    const outcome = await carregar(
      this.deps.shell,
      () => this.service.getProtocoloDetail({ ID: this.protocoloId }),
      (answer) => {
        this.protocolo = answer.protocolo;
      },
    );
    // A refusal counts as a failure here, because without its record the page has nothing to show.
    this.falhou = outcome !== 'success';
  }

  /**
   * For code 101 the request carries ID 101 and the print title is 'SALUBRA_Protocolo_101'. The
   * document title takes the matching file's name and falls back to the protocol's name when no
   * file matches or it has none.
   */
  async baixar(codigo: NonNullable<Protocolo['Arquivo']>[number]['CODIGO']): Promise<void> {
    await baixarArquivo(this.deps, this.download, {
      pergunta: 'Você deseja fazer o download do Formulário?',
      rotulo: 'Download de protocolo',
      request: () => this.service.getDownloadProtocolo({ ID: codigo }),
      titulo: `SALUBRA_Protocolo_${codigo ?? ''}`,
      documento: tituloDocumento(
        'Protocolo Clínico',
        this.arquivos.find((a) => a.CODIGO === codigo)?.NOME ?? this.protocolo?.NOME,
      ),
    });
  }
}

import { Guard } from '@/shell/guard';
import { baixarArquivo, carregar, type DownloadDeps } from '../salubra-consulta';
import type { PrincipioAtivo, SalubraService } from '../SalubraService';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

/** "Detalhes": one active ingredient and its supply lists, with a file of more information. */
export class SalubraMedicamentoDetalhesController {
  principioAtivo: PrincipioAtivo | undefined = undefined;
  readonly download = new Guard();
  /** The record could not be had (a failed or refused request): the page offers to ask again. */
  falhou = false;

  constructor(
    private readonly medId: string,
    private readonly service: Pick<SalubraService, 'getMedicamentoDetail' | 'getDownloadMedicamento'>,
    private readonly deps: DownloadDeps,
  ) {}

  async carregar(): Promise<void> {
    this.falhou = false;
    const outcome = await carregar(
      this.deps.shell,
      () => this.service.getMedicamentoDetail({ ID: this.medId }),
      (answer) => {
        this.principioAtivo = answer.principioativo;
      },
    );
    this.falhou = outcome !== 'success';
  }

  async baixar(): Promise<void> {
    // The record's own code wins; the constructor's id steps in when nothing is loaded or the code
    // is null or undefined. Both the request and the title use this one value, as in
    // SALUBRA_Protocolo_12.
    const codigo = this.principioAtivo?.CODIGO ?? this.medId;
    await baixarArquivo(this.deps, this.download, {
      pergunta: 'Você deseja fazer o download do arquivo com mais informações?',
      rotulo: 'Download de protocolo',
      request: () => this.service.getDownloadMedicamento({ ID: codigo }),
      titulo: `SALUBRA_Protocolo_${codigo}`,
      documento: tituloDocumento('Protocolo do Medicamento', this.principioAtivo?.NOME),
    });
  }
}

import { Guard } from '@/shell/guard';
import type { StateName } from '@/shell/navigation/states';
import { baixarArquivo, carregar, registroEm, type DownloadDeps } from '../salubra-download';
import type { PrincipioAtivo, SalubraService } from '../SalubraService';

/** "Detalhes": one active ingredient and its supply lists, with a file of more information. */
export class SalubraMedicamentoDetalhesController {
  principioativo: PrincipioAtivo | undefined = undefined;
  readonly download = new Guard();

  constructor(
    private readonly medId: string,
    private readonly service: Pick<SalubraService, 'getMedicamentoDetail' | 'getDownloadMedicamento'>,
    private readonly deps: DownloadDeps,
    private readonly navigate: (state: StateName, param?: string) => void,
  ) {}

  async carregar(): Promise<void> {
    await carregar(
      this.deps.shell,
      () => this.service.getMedicamentoDetail({ ID: this.medId }),
      (answer) => {
        this.principioativo = registroEm<PrincipioAtivo>(answer, 'principioativo');
      },
    );
  }

  async faz_download(): Promise<void> {
    const codigo = this.principioativo?.CODIGO ?? this.medId;
    await baixarArquivo(this.deps, this.download, {
      pergunta: 'Você deseja fazer o download do arquivo com mais informações?',
      rotulo: 'Download de protocolo',
      request: () => this.service.getDownloadMedicamento({ ID: codigo }),
      titulo: `SALUBRA_Protocolo_${codigo}`,
    });
  }

  goto(state: StateName): void {
    this.navigate(state);
  }
}

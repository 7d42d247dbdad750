import type { ShellScope } from '@/shell/shell';
import type { StateName } from '@/shell/navigation/states';
import { carregar, listaEm } from '../salubra-download';
import type { ProtocoloItem, SalubraService } from '../SalubraService';

/** "Protocolo": the list of protocols, each opening its detail. */
export class SalubraProtocoloController {
  protocolos: ProtocoloItem[] = [];
  carregado = false;

  constructor(
    private readonly service: Pick<SalubraService, 'getProtocolos'>,
    private readonly shell: ShellScope,
    private readonly navigate: (state: StateName, param?: string) => void,
  ) {}

  async carregar(): Promise<void> {
    await carregar(
      this.shell,
      () => this.service.getProtocolos(),
      (answer) => {
        this.protocolos = listaEm<ProtocoloItem>(answer, 'listaProtocolo');
        this.carregado = true;
      },
    );
  }

  goto(state: StateName, param?: string | number): void {
    this.navigate(state, param === undefined ? undefined : String(param));
  }
}

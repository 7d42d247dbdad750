import type { ShellScope } from '@/shell/shell';
import { carregar } from '../salubra-consulta';
import type { ProtocoloItem, SalubraService } from '../SalubraService';

/** "Protocolo": the list of protocols, each opening its detail. */
export class SalubraProtocoloController {
  protocolos: ProtocoloItem[] = [];
  carregado = false;

  constructor(
    private readonly service: Pick<SalubraService, 'getProtocolos'>,
    private readonly shell: ShellScope,
  ) {}

  async carregar(): Promise<void> {
    await carregar(
      this.shell,
      () => this.service.getProtocolos(),
      (answer) => {
        this.protocolos = answer.listaProtocolo;
        this.carregado = true;
      },
    );
  }
}

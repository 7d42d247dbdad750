import type { ShellScope } from '@/shell/shell';
import { carregar } from '../salubra-consulta';
import type { ProtocoloItem, SalubraService } from '../SalubraService';

/** "Protocolo": the list of protocols, each opening its detail. */
export class SalubraProtocoloController {
  protocolos: ProtocoloItem[] = [];
  carregado = false;
  /** The list could not be loaded (offline, most often): the screen offers to try again. */
  falhou = false;

  constructor(
    private readonly service: Pick<SalubraService, 'getProtocolos'>,
    private readonly shell: ShellScope,
  ) {}

  async carregar(): Promise<void> {
    this.falhou = false;
    const outcome = await carregar(
      this.shell,
      () => this.service.getProtocolos(),
      (answer) => {
        this.protocolos = answer.listaProtocolo;
        this.carregado = true;
      },
    );
    this.falhou = outcome === 'failed';
  }
}

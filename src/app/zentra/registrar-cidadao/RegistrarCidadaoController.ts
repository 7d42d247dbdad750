import type { ShellScope } from '@/shell/shell';
import type { ZentraService } from '../ZentraService';
import { ZentraFormController, type Mensagem, type ZentraForm } from '../ZentraFormController';

/** "Cadastro do Cidadão": ties this phone's push registration to the citizen. */
export class RegistrarCidadaoController extends ZentraFormController {
  protected readonly campos = ['documento', 'codigo', 'apelido'] as const;

  constructor(
    private readonly service: Pick<ZentraService, 'cadastrarAparelho'>,
    /** The push registration identifier stored on the device; null when it never registered. */
    private readonly registrationId: () => Promise<string | null>,
    shell: ShellScope,
  ) {
    super(shell);
  }

  protected async enviar(envio: ZentraForm): Promise<Mensagem> {
    const id = await this.registrationId().catch(() => null);
    return this.service.cadastrarAparelho({
      documento: envio.documento,
      apelido: envio.apelido,
      codigo: envio.codigo,
      identificador: id || undefined,
    });
  }
}

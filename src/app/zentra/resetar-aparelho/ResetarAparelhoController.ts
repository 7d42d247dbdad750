import type { ShellScope } from '@/shell/shell';
import type { ZentraService } from '../ZentraService';
import { ZentraFormController, type Mensagem, type ZentraForm } from '../ZentraFormController';

/** "Resetar Aparelhos": switches off every phone registered under the citizen. */
export class ResetarAparelhoController extends ZentraFormController {
  protected readonly campos = ['documento', 'codigo'] as const;

  constructor(
    private readonly service: Pick<ZentraService, 'resetaAparelho'>,
    shell: ShellScope,
  ) {
    super(shell);
  }

  protected enviar(envio: ZentraForm): Promise<Mensagem> {
    return this.service.resetaAparelho({ documento: envio.documento, codigo: envio.codigo });
  }
}

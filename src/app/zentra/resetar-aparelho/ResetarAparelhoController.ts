import type { ShellScope } from '@/shell/shell';
import type { ZentraService } from '../ZentraService';
import { ZentraFormController, type Retorno, type ZentraForm } from '../ZentraFormController';

/** "Resetar Aparelhos": switches off every phone registered under the citizen. */
export class ResetarAparelhoController extends ZentraFormController {
  protected readonly campos = ['documento', 'codigo'] as const;

  constructor(
    private readonly service: Pick<ZentraService, 'resetaAparelho'>,
    shell: ShellScope,
  ) {
    super(shell);
  }

  protected enviar(envio: ZentraForm): Promise<Retorno> {
    return this.service.resetaAparelho(envio.documento, envio.codigo);
  }
}

import type { ShellScope } from '@/shell/shell';
import type { ZentraService } from '../ZentraService';
import { ZentraFormController, type Mensagem, type ZentraForm } from '../ZentraFormController';

/** "Resetar Código": sends the citizen a new code by e-mail. */
export class ResetarCodigoController extends ZentraFormController {
  protected readonly campos = ['documento'] as const;

  constructor(
    private readonly service: Pick<ZentraService, 'resetaCodigo'>,
    shell: ShellScope,
  ) {
    super(shell);
  }

  protected enviar(envio: ZentraForm): Promise<Mensagem> {
    return this.service.resetaCodigo({ documento: envio.documento });
  }
}

import { isRecord } from '@/shell/answers';
import type { ShellScope } from '@/shell/shell';
import type { ZentraService } from '../ZentraService';
import { ZentraFormController, type Retorno, type ZentraForm } from '../ZentraFormController';

interface Notificacao {
  titulo?: string;
  corpo?: string;
  dataEnvio?: string;
}

/** "Lista de Notificações": the notices sent to the citizen. */
export class ListaNotificacoesController extends ZentraFormController {
  protected readonly campos = ['documento', 'codigo'] as const;
  notificacoes: Notificacao[] = [];

  constructor(
    private readonly service: Pick<ZentraService, 'listaNotificacoes'>,
    shell: ShellScope,
  ) {
    super(shell);
  }

  protected enviar(envio: ZentraForm): Promise<Retorno> {
    return this.service.listaNotificacoes(envio.documento, envio.codigo);
  }

  protected override aceitar(retorno: Retorno): void {
    const lista = retorno.notificacoes;
    // a lone notice may come as an object; no list at all is an answer the screen cannot read
    const itens: unknown[] | undefined = Array.isArray(lista) ? lista : isRecord(lista) ? [lista] : undefined;
    if (!itens) throw new Error('no notices list');
    this.notificacoes = itens.filter(isRecord);
  }
}

/*
 * Asks for a document and a code and keeps the notices of a good answer as a list. The base class
 * drives it: `consultar` calls `enviar`, and a success calls `aceitar` before the result view is
 * set.
 */
import type { AnswerTo } from '@/shell/gateway/service';
import type { ShellScope } from '@/shell/shell';
import type { ZentraService } from '../ZentraService';
import { ZentraFormController, type ZentraForm } from '../ZentraFormController';

type Notificacoes = AnswerTo<ZentraService['listaNotificacoes']>;
/**
 * `Extract` picks the list out of the list-or-record union, and `[number]` takes the type of one
 * notice.
 */
type Notificacao = Extract<Notificacoes['notificacoes'], readonly unknown[]>[number];

/** "Lista de Notificações": the notices sent to the citizen. */
export class ListaNotificacoesController extends ZentraFormController<Notificacoes> {
  protected readonly campos = ['documento', 'codigo'] as const;
  notificacoes: Notificacao[] = [];

  constructor(
    private readonly service: Pick<ZentraService, 'listaNotificacoes'>,
    shell: ShellScope,
  ) {
    super(shell);
  }

  protected enviar(envio: ZentraForm): Promise<Notificacoes> {
    return this.service.listaNotificacoes({ documento: envio.documento, codigo: envio.codigo });
  }

  protected override aceitar(retorno: Notificacoes): void {
    const lista = retorno.notificacoes;
    // a lone notice may come as an object
    this.notificacoes = Array.isArray(lista) ? lista : [lista];
  }
}

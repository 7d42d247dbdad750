/*
 * Lists the gazette services and carries out the one chosen. An entry's action is either a screen
 * name, handed to `goto`, or 'diario-atual', which runs the injected `diarioAtual` with the
 * context instead of going through navigation.
 */
import type { ActionContext } from '@/shell/agency/manifest';
import type { StateName } from '@/shell/navigation/states';

interface ServicoDiarium {
  title: string;
  description: string;
  /** A screen to open, or the gazette of the day. */
  action: StateName | 'diario-atual';
}

export const SERVICOS_DIARIUM: readonly ServicoDiarium[] = [
  {
    title: 'Consulta Diário Oficial Atual',
    description: 'Abrir a edição de hoje do Diário Oficial do Estado',
    action: 'diario-atual',
  },
  {
    title: 'Consulta Por Palavra-Chave',
    description: 'Buscar nas edições do Diário Oficial por uma palavra ou expressão',
    action: 'diarium-buscar-por-nome',
  },
  {
    title: 'Consulta Por Data',
    description: 'Listar as edições do Diário Oficial publicadas em uma data',
    action: 'diarium-buscar-por-data',
  },
];

/** "Serviços do DIARIUM". */
export class DiariumTodosServicosController {
  constructor(
    private readonly context: ActionContext,
    private readonly goto: (state: StateName) => unknown,
    private readonly diarioAtual: (context: ActionContext) => Promise<void>,
  ) {}

  abrir(servico: ServicoDiarium): void {
    // Comparing with 'diario-atual' narrows `action` to StateName, which lets the other branch
    // call `goto`. Neither result is awaited, so the caller learns nothing of the outcome.
    if (servico.action === 'diario-atual') void this.diarioAtual(this.context);
    else void this.goto(servico.action);
  }
}

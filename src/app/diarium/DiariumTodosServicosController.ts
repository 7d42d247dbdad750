import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';

export interface ServicoDiarium {
  title: string;
  description: string;
  /** A screen to open, or the gazette of the day. */
  action: StateName | 'diario-atual';
}

export const SERVICOS_DIARIUM: readonly ServicoDiarium[] = [
  { title: 'Consulta Diário Oficial Atual', description: 'Falta descrição aqui', action: 'diario-atual' },
  {
    title: 'Consulta Por Palavra Chave',
    description: 'Falta descrição aqui',
    action: 'diarium-buscar-por-nome',
  },
  { title: 'Consulta Por Data', description: 'Falta descrição aqui', action: 'diarium-buscar-por-data' },
];

/** "Serviços do DIARIUM". */
export class DiariumTodosServicosController {
  constructor(
    private readonly shell: Pick<ShellScope, 'gerarDiarioOficialAtual'>,
    private readonly goto: (state: StateName) => unknown,
  ) {}

  abrir(servico: ServicoDiarium): void {
    if (servico.action === 'diario-atual') this.shell.gerarDiarioOficialAtual();
    else void this.goto(servico.action);
  }
}

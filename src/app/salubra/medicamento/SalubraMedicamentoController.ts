import { consultar as cicloConsulta } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import type { StateName } from '@/shell/navigation/states';
import { listaEm } from '../salubra-download';
import type { PrincipioAtivo, SalubraService } from '../SalubraService';

export type SimNao = 'SIM' | 'NAO';

export const SIM_NAO = [
  { text: 'Sim', value: 'SIM' },
  { text: 'Não', value: 'NAO' },
] as const;

/** The search record; a programme left unchosen stays out of the body. */
export interface BuscaMedicamento {
  NOME: string;
  ESPECIALIZADO?: SimNao;
  ESTRATEGICO?: SimNao;
  UNIDADE_BASICA?: SimNao;
  ELENCO_EXCLUSIVO_QZ?: SimNao;
}

const emptyBusca = (): BuscaMedicamento => ({ NOME: '' });

/** "Medicamentos": active ingredients by name and supply list. */
export class SalubraMedicamentoController {
  dados_consulta: BuscaMedicamento = emptyBusca();
  resultado: PrincipioAtivo[] | undefined = undefined;
  /** True while the form is shown. */
  showForm = true;
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<SalubraService, 'getPrincipiosAtivos'>,
    private readonly shell: ShellScope,
    private readonly navigate: (state: StateName, param?: string) => void,
  ) {}

  get podeConsultar(): boolean {
    return this.dados_consulta.NOME.trim() !== '';
  }

  async consultar(): Promise<void> {
    const busca: BuscaMedicamento = { ...this.dados_consulta };
    await cicloConsulta(this.shell, {
      delayMs: 0,
      request: () => this.service.getPrincipiosAtivos(busca as unknown as Record<string, unknown>),
      onSuccess: (answer) => {
        this.resultado = listaEm<PrincipioAtivo>(answer, 'listaPrincipioAtivo');
        this.showForm = false;
      },
    });
  }

  /** "Nova Pesquisa"; also what the screen shows when the user comes back to it. */
  searchAgain(): void {
    this.dados_consulta = emptyBusca();
    this.resultado = undefined;
    this.showForm = true;
    this.scrollTop?.();
  }

  goto(state: StateName, param?: string | number): void {
    this.navigate(state, param === undefined ? undefined : String(param));
  }
}

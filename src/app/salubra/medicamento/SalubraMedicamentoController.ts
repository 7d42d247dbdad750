import { consultationCycle } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import type { PrincipioAtivoItem, SalubraService } from '../SalubraService';

type SimNao = 'SIM' | 'NAO';

export const SIM_NAO = [
  { text: 'Sim', value: 'SIM' },
  { text: 'Não', value: 'NAO' },
] as const;

/** The search record; a programme left unchosen stays out of the body. */
interface BuscaMedicamento {
  NOME: string;
  ESPECIALIZADO?: SimNao;
  ESTRATEGICO?: SimNao;
  UNIDADE_BASICA?: SimNao;
  ELENCO_EXCLUSIVO_QZ?: SimNao;
}

const emptyBusca = (): BuscaMedicamento => ({ NOME: '' });

/** "Medicamentos": active ingredients by name and supply list. */
export class SalubraMedicamentoController {
  dados: BuscaMedicamento = emptyBusca();
  resultado: PrincipioAtivoItem[] | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<SalubraService, 'getPrincipiosAtivos'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return this.dados.NOME.trim() !== '';
  }

  async consultar(): Promise<void> {
    const busca: BuscaMedicamento = { ...this.dados };
    await consultationCycle(this.shell, {
      delayMs: 0,
      request: () => this.service.getPrincipiosAtivos(busca as unknown as Record<string, unknown>),
      onSuccess: (answer) => {
        this.resultado = answer.listaPrincipioAtivo;
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Pesquisa"; also what the screen shows when the user comes back to it. */
  novaConsulta(): void {
    this.dados = emptyBusca();
    this.resultado = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { consultarVigilara, mensagemDe, preenchido, registros } from '../vigilara-ciclo';

/** An open arrest warrant. */
export interface Mandado {
  nomePessoa?: string;
  alcunhas?: string;
  nomeMae?: string;
  dataNascimento?: string;
  nacionalidade?: string;
  tipoMandado?: string;
  numeroMandado?: string;
  crimes?: string;
}

export type CampoMandado = 'nomePessoa' | 'alcunhas' | 'nomeMae';

/** "Buscar Por": the one field each choice asks for. */
export const BUSCAS_MANDADO: ReadonlyArray<{ text: string; value: CampoMandado }> = [
  { text: 'Nome', value: 'nomePessoa' },
  { text: 'Alcunha', value: 'alcunhas' },
  { text: 'Nome da Mãe', value: 'nomeMae' },
];

const emptyForm = (): Record<CampoMandado, string> => ({ nomePessoa: '', alcunhas: '', nomeMae: '' });

/** "Consultar Mandado": open arrest warrants by name, alias or mother's name. */
export class MandadoPrisaoController {
  /** The search kind; kept across "Nova Pesquisa" and not sent. */
  buscarPor: CampoMandado = 'nomePessoa';
  dados = emptyForm();
  mensagem: string | undefined = undefined;
  mandados: Mandado[] = [];
  detalhes: Mandado | undefined = undefined;
  /** The form, the list of warrants (or the answer's message alone), or one warrant's details. */
  vista: 'formulario' | 'resultado' | 'detalhes' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'mandadoPrisao'>,
    private readonly shell: ShellScope,
  ) {}

  get rotuloCampo(): string {
    return BUSCAS_MANDADO.find((b) => b.value === this.buscarPor)?.text ?? '';
  }

  get podeConsultar(): boolean {
    return preenchido(this.dados[this.buscarPor]);
  }

  /** Only the field that the search kind shows goes, in capitals. */
  get registro(): Partial<Record<CampoMandado, string>> {
    return { [this.buscarPor]: this.dados[this.buscarPor].toUpperCase() };
  }

  async consultar(): Promise<void> {
    await consultarVigilara(
      this.shell,
      () => this.service.mandadoPrisao(this.registro),
      (answer) => {
        const mandados = registros<Mandado>(answer);
        this.mensagem = mensagemDe(answer);
        this.mandados = mandados;
        this.detalhes = undefined;
        this.vista = 'resultado';
      },
    );
  }

  /** A card tapped opens its details; none goes back to the list. */
  setDetalhes(mandado: Mandado | undefined): void {
    this.detalhes = mandado;
    this.vista = mandado ? 'detalhes' : 'resultado';
    this.scrollTop?.();
  }

  /** The back control: from the details to the list, from the list to the form. */
  voltar(): void {
    if (this.vista === 'detalhes') this.setDetalhes(undefined);
    else this.novaConsulta();
  }

  /** "Nova Pesquisa". */
  novaConsulta(): void {
    this.dados = emptyForm();
    this.mensagem = undefined;
    this.mandados = [];
    this.detalhes = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

/** The rows of a warrant's card: each one only when its value holds more than blanks. */
export function linhasDoCartao(m: Mandado): Array<{ label: string; value: string; seta?: boolean }> {
  const rows: Array<{ label: string; value: string; seta?: boolean }> = [];
  if (preenchido(m.nomePessoa)) rows.push({ label: 'Nome:', value: String(m.nomePessoa), seta: true });
  if (preenchido(m.alcunhas)) rows.push({ label: 'Alcunha:', value: String(m.alcunhas) });
  if (preenchido(m.nomeMae)) rows.push({ label: 'Mãe:', value: String(m.nomeMae) });
  return rows;
}

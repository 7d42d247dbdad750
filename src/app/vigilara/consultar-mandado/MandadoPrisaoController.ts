import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { BuscaComDetalhes, preenchido, type RegistroDe } from '../vigilara-ciclo';

/** An open arrest warrant. */
export type Mandado = RegistroDe<VigilaraService['mandadoPrisao']>;

export type CampoMandado = 'nomePessoa' | 'alcunhas' | 'nomeMae';

/** "Buscar Por": the one field each choice asks for. */
export const BUSCAS_MANDADO: ReadonlyArray<{ text: string; value: CampoMandado }> = [
  { text: 'Nome', value: 'nomePessoa' },
  { text: 'Alcunha', value: 'alcunhas' },
  { text: 'Nome da Mãe', value: 'nomeMae' },
];

const emptyForm = (): Record<CampoMandado, string> => ({ nomePessoa: '', alcunhas: '', nomeMae: '' });

/** "Consultar Mandado": open arrest warrants by name, alias or mother's name. */
export class MandadoPrisaoController extends BuscaComDetalhes<Record<CampoMandado, string>, Mandado> {
  /** The search kind; kept across "Nova Pesquisa" and not sent. */
  buscarPor: CampoMandado = 'nomePessoa';

  constructor(
    private readonly service: Pick<VigilaraService, 'mandadoPrisao'>,
    shell: ShellScope,
  ) {
    super(shell, emptyForm);
  }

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

  protected buscar() {
    return this.service.mandadoPrisao(this.registro);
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

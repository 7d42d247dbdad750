import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import type { Municipio } from '../vigilara-listas';
import { BuscaComDetalhes, Lista, preenchido, UF_SERRANIA, type RegistroDe } from '../vigilara-ciclo';

export type Unidade = RegistroDe<VigilaraService['consultarUnidades']>;

export type BuscaUnidade = 'nome' | 'municipio';

export const BUSCAS_UNIDADE: ReadonlyArray<{ text: string; value: BuscaUnidade }> = [
  { text: 'Nome', value: 'nome' },
  { text: 'Município', value: 'municipio' },
];

interface FormUnidade {
  nomeUnidade: string;
  idMunicipio: number | string | undefined;
}

const emptyForm = (): FormUnidade => ({ nomeUnidade: '', idMunicipio: undefined });

/** "Unidades": the secretariat's service units by name or by municipality of the home state. */
export class ConsultarUnidadesController extends BuscaComDetalhes<FormUnidade, Unidade> {
  /** The search kind; kept across "Nova Pesquisa" and not sent. */
  consultaPor: BuscaUnidade = 'nome';
  readonly municipios = new Lista<Municipio>();

  constructor(
    private readonly service: Pick<VigilaraService, 'consultarUnidades' | 'municipios'>,
    shell: ShellScope,
  ) {
    super(shell, emptyForm);
  }

  /** The look-up the screen starts when it opens: the home state's municipalities. */
  iniciar(): Promise<boolean> {
    return this.municipios.carregar(this.shell, () => this.service.municipios({ UF: UF_SERRANIA }));
  }

  get podeConsultar(): boolean {
    return this.consultaPor === 'nome'
      ? preenchido(this.dados.nomeUnidade)
      : preenchido(this.dados.idMunicipio);
  }

  /** Only the field shown goes: the unit's name in capitals, or the municipality. */
  get registro(): { nomeUnidade: string } | { idMunicipio: number | string | undefined } {
    return this.consultaPor === 'nome'
      ? { nomeUnidade: this.dados.nomeUnidade.toUpperCase() }
      : { idMunicipio: this.dados.idMunicipio };
  }

  protected buscar() {
    return this.service.consultarUnidades(this.registro);
  }
}

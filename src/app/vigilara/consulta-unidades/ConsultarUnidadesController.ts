import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import type { Municipio } from '../vigilara-listas';
import { consultarVigilara, Lista, mensagemDe, preenchido, registros, UF_SERRANIA } from '../vigilara-ciclo';

export interface Unidade {
  nome?: string;
  endereco?: string;
  telefones?: string;
  email?: string;
}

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
export class ConsultarUnidadesController {
  /** The search kind; kept across "Nova Pesquisa" and not sent. */
  consultaPor: BuscaUnidade = 'nome';
  dados = emptyForm();
  readonly municipios = new Lista<Municipio>();
  mensagem: string | undefined = undefined;
  unidades: Unidade[] = [];
  detalhes: Unidade | undefined = undefined;
  /** The form, the list of units (or the answer's message alone), or one unit's details. */
  vista: 'formulario' | 'resultado' | 'detalhes' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'consultarUnidades' | 'municipios'>,
    private readonly shell: ShellScope,
  ) {}

  /** The look-up the screen starts when it opens. */
  iniciar(): Promise<unknown> {
    return this.updateMunicipios();
  }

  updateMunicipios(): Promise<boolean> {
    return this.municipios.carregar(this.shell, () => this.service.municipios(UF_SERRANIA));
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

  async consultar(): Promise<void> {
    await consultarVigilara(
      this.shell,
      () => this.service.consultarUnidades(this.registro),
      (answer) => {
        const unidades = registros<Unidade>(answer);
        this.mensagem = mensagemDe(answer);
        this.unidades = unidades;
        this.detalhes = undefined;
        this.vista = 'resultado';
      },
    );
  }

  /** A unit tapped opens its details; none goes back to the list. */
  setDetalhes(unidade: Unidade | undefined): void {
    this.detalhes = unidade;
    this.vista = unidade ? 'detalhes' : 'resultado';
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
    this.unidades = [];
    this.detalhes = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

import { consultationCycle, errorText } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import { type ItemDe, listaDe, SEM_ESPERA } from '../vitalia-membro';
import type { RedeForm, VitaliaService } from '../VitaliaService';

type Cidade = ItemDe<VitaliaService['getCidades']>;
type Especialidade = ItemDe<VitaliaService['getEspecialidade']>;
type Medico = ItemDe<VitaliaService['getMedico']>;
type Credenciado = ItemDe<VitaliaService['detalheEspecialista']>;

type Escolha = string | number | undefined;

interface RedeDados extends RedeForm {
  cidade?: Escolha;
  especialidade?: Escolha;
  especialista?: Escolha;
}

/**
 * An id of 0 counts as chosen, which a plain truth test would reject.
 */
const chosen = (value: Escolha) => value !== undefined && value !== '';

/** "Rede Credenciada": the providers of a doctor of a specialty in a city. */
export class VitaliaRedeCredenciadaController {
  dados: RedeDados = {};
  cidades: Cidade[] = [];
  especialidades: Especialidade[] = [];
  medicos: Medico[] = [];
  credenciado: Credenciado | undefined = undefined;
  nomeMedico: Medico['EspecNome'] = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';

  constructor(
    private readonly service: Pick<
      VitaliaService,
      'getCidades' | 'getEspecialidade' | 'getMedico' | 'detalheEspecialista'
    >,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    const { cidade, especialidade, especialista } = this.dados;
    return chosen(cidade) && chosen(especialidade) && chosen(especialista);
  }

  /** Loads the cities once, when the screen opens. */
  async carregarCidades(): Promise<void> {
    await this.lista<Cidade>(
      () => this.service.getCidades(),
      (lista) => (this.cidades = lista),
    );
  }

  /** A new city: the specialty, the doctor and both lists start over. */
  async carregarEspecialidades(): Promise<void> {
    // Keeping the city alone turns { cidade: 2, especialidade: 10, especialista: 102 } into {
    // cidade: 2 }. This happens before the request, so podeConsultar is false at once.
    this.dados = { cidade: this.dados.cidade };
    this.especialidades = [];
    this.medicos = [];
    const cidade = this.dados.cidade;
    // A copy, so a choice written into this.dados while the request waits does not slip into it.
    const form = { ...this.dados };
    await this.lista<Especialidade>(
      () => this.service.getEspecialidade(form),
      (lista) => {
        // an answer for a city the user has since left is dropped
        if (this.dados.cidade === cidade) this.especialidades = lista;
      },
    );
  }

  /** A new specialty: the doctor list starts over. */
  async carregarMedicos(): Promise<void> {
    // City and specialty stay but the doctor goes, so a doctor of the former specialty is not
    // searched under the new one.
    this.dados = { ...this.dados, especialista: undefined };
    this.medicos = [];
    const form = { ...this.dados };
    await this.lista<Medico>(
      () => this.service.getMedico(form),
      (lista) => {
        // Read afresh because this.dados is replaced on each load. Both choices must still match:
        // after a change of city the specialty is gone too, so a late list for city 1 and
        // specialty 10 is dropped.
        const now = this.dados;
        if (now.cidade === form.cidade && now.especialidade === form.especialidade) this.medicos = lista;
      },
    );
  }

  async consultar(): Promise<void> {
    const form = { ...this.dados };
    await consultationCycle(this.shell, {
      delayMs: SEM_ESPERA,
      request: () => this.service.detalheEspecialista(form),
      onSuccess: (answer) => {
        const primeiro = listaDe(answer)[0] ?? {};
        this.nomeMedico = this.medicos.find((m) => m.EspecId === form.especialista)?.EspecNome;
        this.credenciado = primeiro;
        this.vista = 'resultado';
      },
    });
  }

  novaConsulta(): void {
    // cidades is left alone, because that list is loaded once, when the screen opens, and depends
    // on no choice.
    this.dados = {};
    this.credenciado = undefined;
    this.nomeMedico = undefined;
    this.especialidades = [];
    this.medicos = [];
    this.vista = 'formulario';
  }

  /** A list load: a refusal or a failure says so in red, a good one fills its drop-down. */
  private async lista<T>(
    request: () => Promise<{ response: readonly T[] }>,
    fill: (lista: T[]) => void,
  ): Promise<void> {
    await consultationCycle(this.shell, {
      delayMs: SEM_ESPERA,
      request,
      refusal: errorText,
      successText: null,
      onSuccess: (answer) => fill(listaDe(answer)),
    });
  }
}

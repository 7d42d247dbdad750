/*
 * Narrows a search through three choices, city, specialty and doctor, and then fetches the
 * provider for them. Each update method reads the new choice from dados_consulta, so that must be
 * set first; it empties what hangs on the choice and asks for the next list with a copy of the
 * form. The late answer is then checked against the current choice before it fills a list. The
 * list loads share one private helper, while the final query sets the result fields.
 */
import { consultar as cicloConsulta, errorText } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import { listaDe, SEM_ESPERA } from '../vitalia-membro';
import type { RedeForm, VitaliaAnswer, VitaliaService } from '../VitaliaService';

export interface Cidade {
  CidId?: string | number;
  CidNome?: string;
}
export interface Especialidade {
  EspId?: string | number;
  EspNome?: string;
}
export interface Medico {
  EspecId?: string | number;
  EspecNome?: string;
}
export interface Endereco {
  EstNome?: unknown;
  CidNome?: unknown;
  BaiNome?: unknown;
  LogrNome?: unknown;
  LogrCep?: unknown;
  EndNumero?: unknown;
  Telefone1?: unknown;
  Telefone2?: unknown;
  EndComplemento?: unknown;
}
export interface Credenciado {
  EspNome?: unknown;
  /**
   * Both levels are optional, so a reader has to allow for no providers and for a provider without
   * addresses.
   */
  sdtBuscaCredenciadoDados?: Array<{ ContPjNome?: unknown; sdtBuscaCredenciadoEnderecos?: Endereco[] }>;
}

type Escolha = string | number | undefined;

export interface RedeDados extends RedeForm {
  cidade?: Escolha;
  especialidade?: Escolha;
  especialista?: Escolha;
}

/**
 * The number 0 counts as a choice; undefined and the empty string do not.
 */
const chosen = (value: Escolha) => value !== undefined && value !== '';

/** "Rede Credenciada": the providers of a doctor of a specialty in a city. */
export class VitaliaRedeCredenciadaController {
  dados_consulta: RedeDados = {};
  cidades: Cidade[] = [];
  especialidades: Especialidade[] = [];
  medicos: Medico[] = [];
  resultado_consulta: Credenciado | undefined = undefined;
  nomeMedico: string | undefined = undefined;
  /**
   * True from a good answer until novaPesquisa.
   */
  showForm = false;

  constructor(
    private readonly service: Pick<
      VitaliaService,
      'getCidades' | 'getEspecialidade' | 'getMedico' | 'detalheEspecialista'
    >,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    const { cidade, especialidade, especialista } = this.dados_consulta;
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
  async updateEspecialidade(): Promise<void> {
    // Dropping the other two ids turns podeConsultar false until they are picked again.
    this.dados_consulta = { cidade: this.dados_consulta.cidade };
    this.especialidades = [];
    this.medicos = [];
    const cidade = this.dados_consulta.cidade;
    const form = { ...this.dados_consulta };
    await this.lista<Especialidade>(
      () => this.service.getEspecialidade(form),
      (lista) => {
        // an answer for a city the user has since left is dropped
        if (this.dados_consulta.cidade === cidade) this.especialidades = lista;
      },
    );
  }

  /** A new specialty: the doctor list starts over. */
  async updateMedico(): Promise<void> {
    // The old doctor belongs to the old specialty, so the id goes before the request is sent.
    this.dados_consulta = { ...this.dados_consulta, especialista: undefined };
    this.medicos = [];
    const form = { ...this.dados_consulta };
    await this.lista<Medico>(
      () => this.service.getMedico(form),
      (lista) => {
        // Both ids must still match: if specialty 5 was sent and 8 is now chosen, 8 === 5 is false
        // and the late list is dropped.
        const now = this.dados_consulta;
        if (now.cidade === form.cidade && now.especialidade === form.especialidade) this.medicos = lista;
      },
    );
  }

  async consultar(): Promise<void> {
    const form = { ...this.dados_consulta };
    await cicloConsulta<VitaliaAnswer<Credenciado>>(this.shell, {
      delayMs: SEM_ESPERA,
      request: () => this.service.detalheEspecialista(form),
      onSuccess: (answer) => {
        // An empty list gives an empty object, so the result still opens, with no data. Without a
        // list listaDe throws here, before a field has changed.
        const primeiro = listaDe(answer)[0] ?? {};
        // The id comes from the copy that was sent, so a doctor picked meanwhile does not lend a
        // name to this answer. The match is strict: '7' does not find 7, and the name is then
        // undefined.
        this.nomeMedico = this.medicos.find((m) => m.EspecId === form.especialista)?.EspecNome;
        this.resultado_consulta = primeiro;
        this.showForm = true;
      },
    });
  }

  /**
   * The cities stay, as they are loaded only once.
   */
  novaPesquisa(): void {
    this.dados_consulta = {};
    this.resultado_consulta = undefined;
    this.nomeMedico = undefined;
    this.especialidades = [];
    this.medicos = [];
    this.showForm = false;
  }

  /** A list load: a refusal or a failure says so in red, a good one fills its drop-down. */
  private async lista<T>(request: () => Promise<VitaliaAnswer>, fill: (lista: T[]) => void): Promise<void> {
    await cicloConsulta<VitaliaAnswer>(this.shell, {
      delayMs: SEM_ESPERA,
      request,
      refusal: errorText,
      successText: null,
      // listaDe throws before fill runs, so an answer without a list leaves the drop-down as it
      // was.
      onSuccess: (answer) => fill(listaDe(answer) as T[]),
    });
  }
}

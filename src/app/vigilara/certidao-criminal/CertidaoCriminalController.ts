/*
 * Holds the state and the rules of the form that requests a criminal-record certificate and prints
 * it. `iniciar` loads the drop-downs, the view writes into `dados`, and small getters derive from
 * the birthplace and document kinds which fields are in play. `faltando` and `registro` both rest
 * on those getters, so what is required and what is sent follow the same choices; a new
 * conditional field has to be added to both. `consultar` hands the controller to the shared
 * `emitirDocumento` cycle, and `novaConsulta` returns to an empty form.
 */
import { MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { emitirDocumento, Lista, preenchido, type Impressora } from '../vigilara-ciclo';
import { MASCARAS } from '../vigilara-masks';
import type { Estado, Municipio, Pais } from '../vigilara-listas';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

/** Its own title, so that the print queue does not show it as the traffic certificate. */
const TITULO_CERTIDAO_CRIMINAL = 'CertidaoAntecedentes';
/**
 * This code and the next are the only two that ask for a place and a CPF; another code, such as
 * 'N', asks for neither.
 */
const NASCIDO_NO_BRASIL = 'B';
const NASCIDO_NO_EXTERIOR = 'E';
/**
 * Compared after a conversion to number, so an identifier that arrives as the text '7' matches
 * too.
 */
const PASSAPORTE = 7;

export interface Naturalidade {
  codigo: string;
  descricao: string;
}

export interface TipoDocumento {
  idTipoDocumento: number | string;
  descricao: string;
}

/**
 * Undefined means that nothing has been chosen yet.
 */
type Id = number | string | undefined;

/**
 * The keys are the names used in the request. The form holds the fields of every birthplace and
 * document kind at once; values of a kind no longer chosen stay here and are left out by
 * `registro`.
 */
export interface FormCertidaoCriminal {
  nomeRequisitante: string;
  /** Spelt so in the request. */
  nomePaiRequisitatne: string;
  nomeMaeRequisitante: string;
  naturalidade: string | undefined;
  idMunicipioNaturalidade: Id;
  idPaisNaturalidade: Id;
  dataNascimento: string;
  cpfRequisitante: string;
  idtipoDocumentoCertidao: Id;
  numeroPassaporte: string;
  /**
   * This field and the two after it belong together: they are asked for when a document other than
   * the passport is chosen.
   */
  ufrgRequisitante: string | undefined;
  numeroDocRequisitante: string;
  orgaoExpedidorDocRequisitante: string;
}

/**
 * A function rather than a constant, because the form is edited in place: a shared object would
 * carry one request's values into the next.
 */
const emptyForm = (): FormCertidaoCriminal => ({
  nomeRequisitante: '',
  nomePaiRequisitatne: '',
  nomeMaeRequisitante: '',
  naturalidade: NASCIDO_NO_BRASIL,
  idMunicipioNaturalidade: undefined,
  idPaisNaturalidade: undefined,
  dataNascimento: '',
  cpfRequisitante: '',
  idtipoDocumentoCertidao: undefined,
  numeroPassaporte: '',
  ufrgRequisitante: undefined,
  numeroDocRequisitante: '',
  orgaoExpedidorDocRequisitante: '',
});

/**
 * Paired by position with `ROTULOS_NOMES`, so the two arrays must keep the same length and order.
 */
const NOMES = ['nomeRequisitante', 'nomePaiRequisitatne', 'nomeMaeRequisitante'] as const;
const ROTULOS_NOMES = ['Nome do Indivíduo', 'Nome do Pai', 'Nome da Mãe'] as const;

/** "Certidão de Antecedentes": issues the criminal-record certificate and prints it. */
export class CertidaoCriminalController {
  /**
   * `novaConsulta` replaces the whole object, so a reference kept from before would point at the
   * old form.
   */
  dados = emptyForm();
  /** "Naturalidade - Estado": only loads the municipalities, never sent. */
  ufNaturalidade: string | undefined = undefined;
  readonly tiposDocumento = new Lista<TipoDocumento>();
  readonly naturalidades = new Lista<Naturalidade>();
  readonly estados = new Lista<Estado>();
  readonly paises = new Lista<Pais>();
  readonly municipios = new Lista<Municipio>();
  mensagem: string | undefined = undefined;
  /**
   * This class itself only sets it back to 'formulario'; `consultar` passes the controller on to
   * the cycle that runs the request.
   */
  vista: 'formulario' | 'resultado' = 'formulario';
  /**
   * Optional hook for the view; without one, `novaConsulta` simply skips the scrolling.
   */
  scrollTop: (() => void) | undefined = undefined;

  /**
   * Asks only for the operations the form uses, so a test can pass a small fake.
   */
  constructor(
    private readonly service: Pick<
      VigilaraService,
      'certidaoCriminal' | 'tipodocumento' | 'naturalidade' | 'estados' | 'paises' | 'municipios'
    >,
    private readonly shell: ShellScope,
    private readonly documents: Impressora,
  ) {}

  /** The four look-ups of the opening, all at once. */
  iniciar(): Promise<unknown> {
    const s = this.service;
    // All four loads start while this array is being built, so none waits for another.
    return Promise.all([
      this.tiposDocumento.carregar(this.shell, () => s.tipodocumento()),
      this.naturalidades.carregar(this.shell, () => s.naturalidade()),
      this.estados.carregar(this.shell, () => s.estados()),
      this.paises.carregar(this.shell, () => s.paises()),
    ]);
  }

  /** A new birth state: its municipalities, and the municipality chosen for the old one is dropped. */
  updateMunicipios(uf: string | undefined): Promise<boolean> {
    // Cleared before the request and also when no state is given; otherwise a municipality of the
    // old state could be sent with the new one showing.
    this.dados.idMunicipioNaturalidade = undefined;
    // Without a state there is nothing to ask for: the list is emptied and no request goes out.
    if (!preenchido(uf)) {
      this.municipios.limpar();
      return Promise.resolve(false);
    }
    // When the state changes twice quickly, the later call decides the list, even if the earlier
    // answer arrives last.
    return this.municipios.carregar(this.shell, () => this.service.municipios({ UF: uf }));
  }

  get nascidoNoBrasil(): boolean {
    return this.dados.naturalidade === NASCIDO_NO_BRASIL;
  }

  get nascidoNoExterior(): boolean {
    return this.dados.naturalidade === NASCIDO_NO_EXTERIOR;
  }

  /**
   * Tells whether the CPF is shown and sent, not whether it is required: for a birth abroad it may
   * stay empty.
   */
  get pedeCpf(): boolean {
    return this.nascidoNoBrasil || this.nascidoNoExterior;
  }

  /**
   * With nothing chosen, Number(undefined) is NaN, which equals nothing, so the result is false.
   */
  get passaporte(): boolean {
    return Number(this.dados.idtipoDocumentoCertidao) === PASSAPORTE;
  }

  /**
   * False both for the passport and for no choice at all; in the latter case only the document
   * type itself is reported as missing.
   */
  get pedeDocumento(): boolean {
    return preenchido(this.dados.idtipoDocumentoCertidao) && !this.passaporte;
  }

  /**
   * Derived from the list of missing fields, so the button and the hint under it cannot disagree.
   */
  get podeConsultar(): boolean {
    return this.faltando.length === 0;
  }

  /** The labels of the fields the form still wants, in the form's order: told under "Consultar". */
  get faltando(): string[] {
    const d = this.dados;
    // Born in Brazil, the CPF must be complete. Otherwise an empty one passes, but a started one
    // must be finished: '' is accepted and '529.982' is not.
    const cpfOk = this.nascidoNoBrasil
      ? MASKS.cpf.isComplete(d.cpfRequisitante)
      : d.cpfRequisitante === '' || MASKS.cpf.isComplete(d.cpfRequisitante);
    // Each pair is a label and whether its field is satisfied. A field that is not in play counts
    // as satisfied, hence the negated getter before each "or". With document type 1, state 'QZ'
    // and a number but no issuing body, an otherwise complete form reports only 'Órgão expedidor'.
    const campos: Array<[string, boolean]> = [
      ...NOMES.map((campo, i): [string, boolean] => [ROTULOS_NOMES[i]!, preenchido(d[campo])]),
      ['Naturalidade', preenchido(d.naturalidade)],
      ['Naturalidade - Município', !this.nascidoNoBrasil || preenchido(d.idMunicipioNaturalidade)],
      ['Naturalidade - País', !this.nascidoNoExterior || preenchido(d.idPaisNaturalidade)],
      ['Data de Nascimento', MASCARAS.dataNascimento.isComplete(d.dataNascimento)],
      ['CPF', !this.pedeCpf || cpfOk],
      ['Tipo de Documento', preenchido(d.idtipoDocumentoCertidao)],
      ['Número do Passaporte', !this.passaporte || MASCARAS.passaporte.isComplete(d.numeroPassaporte)],
      ['Estado do Órgão Expedidor', !this.pedeDocumento || preenchido(d.ufrgRequisitante)],
      ['Número do Documento', !this.pedeDocumento || preenchido(d.numeroDocRequisitante)],
      [
        'Órgão expedidor',
        !this.pedeDocumento || MASCARAS.orgaoExpedidor.isComplete(d.orgaoExpedidorDocRequisitante),
      ],
    ];
    return campos.filter(([, ok]) => !ok).map(([rotulo]) => rotulo);
  }

  /** Names and the issuing body take their capitals when left, and at the latest when sent. */
  maiusculas(): void {
    // Changes the form itself, not a copy, so the fields on screen show the capitals too; calling
    // it again changes nothing more.
    const d = this.dados;
    for (const campo of NOMES) d[campo] = d[campo].toUpperCase();
    d.orgaoExpedidorDocRequisitante = d.orgaoExpedidorDocRequisitante.toUpperCase();
  }

  /** The record as sent: only the fields the form shows now. */
  get registro(): Partial<FormCertidaoCriminal> {
    // Builds a new object on each read, so later typing does not alter a record already handed to
    // a request.
    const d = this.dados;
    const registro: Partial<FormCertidaoCriminal> = {
      nomeRequisitante: d.nomeRequisitante,
      nomePaiRequisitatne: d.nomePaiRequisitatne,
      nomeMaeRequisitante: d.nomeMaeRequisitante,
      naturalidade: d.naturalidade,
    };
    // The chosen kind decides which place goes. A country typed before switching back to 'B' stays
    // in `dados` but is not sent.
    if (this.nascidoNoBrasil) registro.idMunicipioNaturalidade = d.idMunicipioNaturalidade;
    if (this.nascidoNoExterior) registro.idPaisNaturalidade = d.idPaisNaturalidade;
    registro.dataNascimento = d.dataNascimento;
    // For a birth abroad the field goes even when it is empty, as ''.
    if (this.pedeCpf) registro.cpfRequisitante = d.cpfRequisitante;
    registro.idtipoDocumentoCertidao = d.idtipoDocumentoCertidao;
    if (this.passaporte) registro.numeroPassaporte = d.numeroPassaporte;
    if (this.pedeDocumento) {
      registro.ufrgRequisitante = d.ufrgRequisitante;
      registro.numeroDocRequisitante = d.numeroDocRequisitante;
      registro.orgaoExpedidorDocRequisitante = d.orgaoExpedidorDocRequisitante;
    }
    return registro;
  }

  /**
   * The steps are passed as functions because their order matters: the capitals must be in `dados`
   * before the record and the title are read from it.
   */
  async consultar(): Promise<void> {
    await emitirDocumento(this, this.shell, this.documents, {
      prepare: () => this.maiusculas(),
      // `registro` is read when the request is made, not when `consultar` starts; read earlier, it
      // would hold the names as typed.
      request: () => this.service.certidaoCriminal(this.registro),
      titulo: TITULO_CERTIDAO_CRIMINAL,
      // Read late for the same reason: 'ana maria' is printed under a title that ends in 'ANA
      // MARIA'.
      documento: () => tituloDocumento('Certidão de Antecedentes Criminais', this.dados.nomeRequisitante),
      exigeDocumento: true,
    });
  }

  /** "Nova Pesquisa": an empty record born in Brazil; the lists stay loaded. */
  novaConsulta(): void {
    // `ufNaturalidade` lies outside this object and keeps its value, in step with the municipality
    // list that also stays loaded.
    this.dados = emptyForm();
    this.mensagem = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

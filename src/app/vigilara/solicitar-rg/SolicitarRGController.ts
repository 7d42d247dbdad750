import { MASKS, type Mask } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { emitirDocumento, Lista, preenchido, TITULO_RG, type Impressora } from '../vigilara-ciclo';
import type {
  Bairro,
  Estado,
  EstadoCivil,
  Logradouro,
  Municipio,
  Pais,
  TipoEndereco,
  TipoLogradouro,
  TipoLogradouroRural,
} from '../vigilara-listas';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

/** The address type whose address has a rural street type instead of district and street. */
const ENDERECO_RURAL = 3;

export const SEXOS = [
  { text: 'Masculino', value: 'M' },
  { text: 'Feminino', value: 'F' },
] as const;

export const TIPOS_TELEFONE = [
  { text: 'RESIDENCIAL', value: 2 },
  { text: 'COMERCIAL', value: 3 },
  { text: 'CELULAR', value: 1 },
] as const;

type Id = number | string | undefined;

export interface FormSolicitarRG {
  numeroRG: string;
  nomeIndividuo: string;
  nomeMae: string;
  nomePai: string;
  dataNascimento: string;
  sexo: string | undefined;
  estadoCivilId: Id;
  idMunicipioNascimento: Id;
  idPaisNascimento: Id;
  idTipoEndereco: Id;
  idMunicipioEndereco: Id;
  idTipoLogradouroRural: Id;
  idBairro: Id;
  idTipoLogradouro: Id;
  idLogradouro: Id;
  numeroEndereco: string;
  complemento: string;
  pontoReferenciaEndereco: string;
  cpf: string;
  email: string;
  tipoTelefone: Id;
  dddTelefone: string;
  numeroTelefone: string;
  ocupacao: string;
}

const emptyForm = (): FormSolicitarRG => ({
  numeroRG: '',
  nomeIndividuo: '',
  nomeMae: '',
  nomePai: '',
  dataNascimento: '',
  sexo: undefined,
  estadoCivilId: undefined,
  idMunicipioNascimento: undefined,
  idPaisNascimento: undefined,
  idTipoEndereco: undefined,
  idMunicipioEndereco: undefined,
  idTipoLogradouroRural: undefined,
  idBairro: undefined,
  idTipoLogradouro: undefined,
  idLogradouro: undefined,
  numeroEndereco: '',
  complemento: '',
  pontoReferenciaEndereco: '',
  cpf: '',
  email: '',
  tipoTelefone: undefined,
  dddTelefone: '',
  numeroTelefone: '',
  ocupacao: '',
});

type Campo = keyof FormSolicitarRG;

/** Optional masked fields: empty, or complete. */
const MASCARADOS_OPCIONAIS: ReadonlyArray<[Campo, Mask]> = [
  ['cpf', MASKS.cpf],
  ['dddTelefone', MASKS.ddd],
  ['numeroTelefone', MASKS.telefone],
];

/** "Solicitar RG": the pre-registration of an identity-card request. */
export class SolicitarRGController {
  dados = emptyForm();
  /** "Possui Rg no estado de Serrania?": asks for the card's number. */
  possuiRg = false;
  /** "Nascido no Brasil?": birth state and municipality, else the country. */
  nascidoNoBrasil = true;
  /** The two state choices only load lists; neither is sent. */
  ufNascimento: string | undefined = undefined;
  ufEndereco: string | undefined = undefined;

  readonly tiposLogradouroRural = new Lista<TipoLogradouroRural>();
  readonly tiposEndereco = new Lista<TipoEndereco>();
  readonly tiposLogradouro = new Lista<TipoLogradouro>();
  readonly estadosCivis = new Lista<EstadoCivil>();
  readonly estados = new Lista<Estado>();
  readonly paises = new Lista<Pais>();
  readonly municipiosNascimento = new Lista<Municipio>();
  readonly municipiosEndereco = new Lista<Municipio>();
  readonly bairros = new Lista<Bairro>();
  readonly logradouros = new Lista<Logradouro>();

  mensagem: string | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<
      VigilaraService,
      | 'solicitarRG'
      | 'tipoLogradouroRural'
      | 'tipoEndereco'
      | 'tipoLogradouro'
      | 'estadoCivil'
      | 'estados'
      | 'paises'
      | 'municipios'
      | 'bairros'
      | 'logradouros'
    >,
    private readonly shell: ShellScope,
    private readonly documents: Impressora,
  ) {}

  /** The six look-ups of the opening, all at once. */
  iniciar(): Promise<unknown> {
    const s = this.service;
    const sh = this.shell;
    return Promise.all([
      this.tiposLogradouroRural.carregar(sh, () => s.tipoLogradouroRural()),
      this.tiposEndereco.carregar(sh, () => s.tipoEndereco()),
      this.tiposLogradouro.carregar(sh, () => s.tipoLogradouro()),
      this.estadosCivis.carregar(sh, () => s.estadoCivil()),
      this.estados.carregar(sh, () => s.estados()),
      this.paises.carregar(sh, () => s.paises()),
    ]);
  }

  /** "UF de Nascimento": its municipalities; the one chosen before is dropped. */
  updateMunicipios(uf: string | undefined): Promise<boolean> {
    this.dados.idMunicipioNascimento = undefined;
    return this.carregar(this.municipiosNascimento, uf, () => this.service.municipios({ UF: uf }));
  }

  /** "UF Endereço": its municipalities; municipality, district and street chosen before are dropped. */
  updateMunicipiosEndereco(uf: string | undefined): Promise<boolean> {
    this.dados.idMunicipioEndereco = undefined;
    this.esvaziarBairro();
    this.bairros.limpar();
    return this.carregar(this.municipiosEndereco, uf, () => this.service.municipios({ UF: uf }));
  }

  /** "Município Endereço": its districts; district and street chosen before are dropped. */
  updateBairros(): Promise<boolean> {
    const municipio = this.dados.idMunicipioEndereco;
    this.esvaziarBairro();
    return this.carregar(this.bairros, municipio, () => this.service.bairros({ ID_MUNICIPIO: municipio }));
  }

  /** A district or a street type: the streets of both, whichever of them is chosen so far. */
  updateLogradouros(): Promise<boolean> {
    const d = this.dados;
    d.idLogradouro = undefined;
    if (!preenchido(d.idTipoLogradouro) && !preenchido(d.idBairro)) {
      this.logradouros.limpar();
      return Promise.resolve(false);
    }
    return this.logradouros.carregar(this.shell, () =>
      this.service.logradouros({ ID_TIPO_LOGRADOURO: d.idTipoLogradouro, ID_BAIRRO: d.idBairro }),
    );
  }

  private esvaziarBairro(): void {
    this.dados.idBairro = undefined;
    this.dados.idLogradouro = undefined;
    this.logradouros.limpar();
  }

  private carregar<T extends object>(
    lista: Lista<T>,
    chave: unknown,
    request: Parameters<Lista<T>['carregar']>[1],
  ): Promise<boolean> {
    if (!preenchido(chave)) {
      lista.limpar();
      return Promise.resolve(false);
    }
    return lista.carregar(this.shell, request);
  }

  get enderecoRural(): boolean {
    return Number(this.dados.idTipoEndereco) === ENDERECO_RURAL;
  }

  /** The fields shown now; a hidden field is neither required nor sent. */
  get camposVisiveis(): Campo[] {
    const campos: Campo[] = [];
    if (this.possuiRg) campos.push('numeroRG');
    campos.push('nomeIndividuo', 'nomeMae', 'nomePai', 'dataNascimento', 'sexo', 'estadoCivilId');
    campos.push(this.nascidoNoBrasil ? 'idMunicipioNascimento' : 'idPaisNascimento');
    campos.push('idTipoEndereco', 'idMunicipioEndereco');
    if (this.enderecoRural) campos.push('idTipoLogradouroRural');
    else campos.push('idBairro', 'idTipoLogradouro', 'idLogradouro');
    campos.push(
      'numeroEndereco',
      'complemento',
      'pontoReferenciaEndereco',
      'cpf',
      'email',
      'tipoTelefone',
      'dddTelefone',
      'numeroTelefone',
      'ocupacao',
    );
    return campos;
  }

  get podeConsultar(): boolean {
    const d = this.dados;
    const obrigatorios: Campo[] = ['nomeIndividuo', 'sexo', 'estadoCivilId', 'tipoTelefone', 'ocupacao'];
    if (this.possuiRg) obrigatorios.push('numeroRG');
    if (this.nascidoNoBrasil) obrigatorios.push('idMunicipioNascimento');
    else obrigatorios.push('idPaisNascimento');
    const birthStateOk = !this.nascidoNoBrasil || preenchido(this.ufNascimento);
    return (
      obrigatorios.every((campo) => preenchido(d[campo])) &&
      birthStateOk &&
      MASKS.data.isComplete(d.dataNascimento) &&
      MASCARADOS_OPCIONAIS.every(([campo, mask]) => d[campo] === '' || mask.isComplete(String(d[campo])))
    );
  }

  /** The record as sent: the fields shown and filled, masked values with their separators. */
  get registro(): Partial<FormSolicitarRG> {
    const registro: Record<string, unknown> = {};
    for (const campo of this.camposVisiveis) {
      const value = this.dados[campo];
      if (preenchido(value)) registro[campo] = value;
    }
    return registro as Partial<FormSolicitarRG>;
  }

  async consultar(): Promise<void> {
    await emitirDocumento(this, this.shell, this.documents, {
      request: () => this.service.solicitarRG(this.registro),
      titulo: TITULO_RG,
      documento: () => tituloDocumento('Comprovante de Solicitação de RG', this.dados.nomeIndividuo),
    });
  }

  /**
   * "Nova Pesquisa": an empty record; the switches, the state choices and their municipalities stay.
   * Districts and streets belonged to choices now emptied, so they go.
   */
  novaConsulta(): void {
    this.dados = emptyForm();
    this.bairros.limpar();
    this.logradouros.limpar();
    this.mensagem = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

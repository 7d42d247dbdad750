import { realbrasileiro } from '@/shell/filters/filters';
import { MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import {
  emitirDocumento,
  Lista,
  preenchido,
  TITULO_RG,
  UF_SERRANIA,
  type Impressora,
} from '../vigilara-ciclo';
import type { Municipio, SubTributo, TipoLogradouro, TipoTributo } from '../vigilara-listas';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import { cpf } from '@/shell/filters/filters';

type Id = number | string | undefined;

export interface FormTaxaRG {
  cpf: string;
  nomeIndividuo: string;
  idMunicipio: Id;
  idTipoLogradouro: Id;
  nomeLogradouro: string;
  numero: string;
  complemento: string;
  nomeBairro: string;
  cep: string;
  ddd: string;
  telefone: string;
  email: string;
  idTipoTributo: Id;
  idTipoSubTributo: Id;
  valor: number | string | undefined;
}

// DDD and telephone start as empty texts, so both always go in the body
const emptyForm = (): FormTaxaRG => ({
  cpf: '',
  nomeIndividuo: '',
  idMunicipio: undefined,
  idTipoLogradouro: undefined,
  nomeLogradouro: '',
  numero: '',
  complemento: '',
  nomeBairro: '',
  cep: '',
  ddd: '',
  telefone: '',
  email: '',
  idTipoTributo: undefined,
  idTipoSubTributo: undefined,
  valor: undefined,
});

const OBRIGATORIOS = [
  'nomeIndividuo',
  'idMunicipio',
  'idTipoLogradouro',
  'nomeLogradouro',
  'numero',
  'nomeBairro',
  'idTipoTributo',
  'idTipoSubTributo',
  'valor',
] as const;

/** "Taxas": the payment document of the fee for a second copy of the identity card. */
export class TaxaRGController {
  dados = emptyForm();
  readonly tiposLogradouro = new Lista<TipoLogradouro>();
  readonly tiposTributo = new Lista<TipoTributo>();
  readonly municipios = new Lista<Municipio>();
  readonly subTributos = new Lista<SubTributo>();
  mensagem: string | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<
      VigilaraService,
      'taxaRG' | 'tipoLogradouro' | 'tipoTributo' | 'municipios' | 'tipoSubTributo'
    >,
    private readonly shell: ShellScope,
    private readonly documents: Impressora,
  ) {}

  iniciar(): Promise<unknown> {
    const s = this.service;
    return Promise.all([
      this.tiposLogradouro.carregar(this.shell, () => s.tipoLogradouro()),
      this.tiposTributo.carregar(this.shell, () => s.tipoTributo()),
      this.municipios.carregar(this.shell, () => s.municipios({ UF: UF_SERRANIA })),
    ]);
  }

  /** A new tax type: its sub-taxes; the sub-tax and amount chosen for the old one are dropped. */
  updateSubtributo(): Promise<boolean> {
    const d = this.dados;
    d.idTipoSubTributo = undefined;
    d.valor = undefined;
    const tributo = d.idTipoTributo;
    if (!preenchido(tributo)) {
      this.subTributos.limpar();
      return Promise.resolve(false);
    }
    return this.subTributos.carregar(this.shell, () => this.service.tipoSubTributo({ tipoTributo: tributo }));
  }

  /** The chosen sub-tax's amount. */
  updateValor(): void {
    const d = this.dados;
    const item = this.subTributos.items.find((s) => String(s.codgSubTributo) === String(d.idTipoSubTributo));
    d.valor = item?.valor;
  }

  /** The amount as shown in its read-only field. */
  get valorMostrado(): string {
    const valor = this.dados.valor;
    if (!preenchido(valor)) return '';
    // a number such as 91.8 needs its two decimals before the money form reads it
    return realbrasileiro(typeof valor === 'number' ? valor.toFixed(2) : valor);
  }

  get podeConsultar(): boolean {
    const d = this.dados;
    return (
      OBRIGATORIOS.every((campo) => preenchido(d[campo])) &&
      MASKS.cpf.isComplete(d.cpf) &&
      MASKS.cep.isComplete(d.cep) &&
      (d.ddd === '' || MASKS.ddd.isComplete(d.ddd)) &&
      (d.telefone === '' || MASKS.telefone.isComplete(d.telefone))
    );
  }

  async consultar(): Promise<void> {
    await emitirDocumento(this, this.shell, this.documents, {
      request: () => this.service.taxaRG({ ...this.dados }),
      titulo: TITULO_RG,
      documento: () => tituloDocumento('DAR da Taxa de RG', cpf(this.dados.cpf)),
    });
  }

  /** "Nova Pesquisa": an empty record; the sub-tax list stays loaded. */
  novaConsulta(): void {
    this.dados = emptyForm();
    this.mensagem = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

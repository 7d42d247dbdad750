/** Items of the public-security look-up lists: the value field first, then the text shown. */

export interface Estado {
  /**
   * This list is keyed by text alone, while the lists below also admit a numeric key.
   */
  siglEstado: string;
  nomeEstado: string;
}

export interface Municipio {
  /**
   * The id may be a number or text, so a strict comparison needs both sides in the same type: 7
   * and '7' differ.
   */
  idMunicipio: number | string;
  nomeMunicipio: string;
}

export interface Pais {
  idPais: number | string;
  descPais: string;
}

export interface EstadoCivil {
  idEstadoCivil: number | string;
  nomeEstadoCivil: string;
}

export interface TipoEndereco {
  idTipoEndereco: number | string;
  descricao: string;
}

export interface TipoLogradouroRural {
  codigo: number | string;
  descricao: string;
}

export interface TipoLogradouro {
  idTipoLogradouro: number | string;
  nomeTipoLogradouro: string;
}

export interface Bairro {
  idBairro: number | string;
  nomeBairro: string;
}

export interface Logradouro {
  idLogradouro: number | string;
  nomeLogradouro: string;
}

export interface TipoTributo {
  codgTributo: number | string;
  descricao: string;
}

export interface SubTributo {
  /**
   * Besides key and text this item has valor, which may be text too; convert it before adding,
   * since '5' + 1 gives '51'.
   */
  codgSubTributo: number | string;
  descricao: string;
  /** The fee's amount. */
  valor: number | string;
}

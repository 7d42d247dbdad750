/** The traffic department's fee list and the fee debits open on vehicles. */

export interface TaxaRow {
  /**
   * Kept as text. In this list the first digit goes with the system: 2 for 'Veículo', 3 for
   * 'Habilitação', 9 for 'Genérico'.
   */
  codigoSubtributo: string;
  /**
   * The accents are part of the values, so a filter must compare with exactly these spellings.
   */
  descricaoSistema: 'Veículo' | 'Habilitação' | 'Genérico';
  descricaoServico: string;
  /**
   * Reais as text with a decimal point and two places, such as '189.41'. The fee with code 2030
   * has none, and `Number(undefined)` gives NaN, so check for the key before calculating or
   * formatting.
   */
  valor?: string;
}

/**
 * Rows are grouped by system and rise by code inside each group. Debits on vehicles carry the
 * service's description but not this code, so a changed description here no longer agrees with the
 * debits that repeat it.
 */
export const TAXAS: readonly TaxaRow[] = [
  {
    codigoSubtributo: '2001',
    descricaoSistema: 'Veículo',
    descricaoServico: 'PRIMEIRO EMPLACAMENTO',
    valor: '189.41',
  },
  {
    codigoSubtributo: '2003',
    descricaoSistema: 'Veículo',
    descricaoServico: 'TRANSFERÊNCIA DE PROPRIEDADE',
    valor: '212.67',
  },
  {
    codigoSubtributo: '2007',
    descricaoSistema: 'Veículo',
    descricaoServico: 'VISTORIA VEICULAR',
    valor: '84.30',
  },
  {
    codigoSubtributo: '2010',
    descricaoSistema: 'Veículo',
    descricaoServico: 'CERTIDÃO DE PROPRIEDADE',
    valor: '45.10',
  },
  {
    codigoSubtributo: '2012',
    descricaoSistema: 'Veículo',
    descricaoServico: 'CERTIDÃO NEGATIVA DE MULTAS',
    valor: '32.55',
  },
  {
    codigoSubtributo: '2022',
    descricaoSistema: 'Veículo',
    descricaoServico: 'EXTRATO DE MULTAS',
    valor: '18.90',
  },
  { codigoSubtributo: '2030', descricaoSistema: 'Veículo', descricaoServico: 'LACRAÇÃO DE PLACA' },
  {
    codigoSubtributo: '3001',
    descricaoSistema: 'Habilitação',
    descricaoServico: 'EXAME TEÓRICO',
    valor: '66.20',
  },
  {
    codigoSubtributo: '3005',
    descricaoSistema: 'Habilitação',
    descricaoServico: 'RENOVAÇÃO DA CNH',
    valor: '143.88',
  },
  {
    codigoSubtributo: '3010',
    descricaoSistema: 'Habilitação',
    descricaoServico: '2ª VIA DA CNH',
    valor: '121.05',
  },
  {
    codigoSubtributo: '3026',
    descricaoSistema: 'Habilitação',
    descricaoServico: 'CERTIDÃO DE CONDUTOR',
    valor: '29.74',
  },
  {
    codigoSubtributo: '3030',
    descricaoSistema: 'Habilitação',
    descricaoServico: 'PERMISSÃO INTERNACIONAL PARA DIRIGIR',
    valor: '254.00',
  },
  {
    codigoSubtributo: '9001',
    descricaoSistema: 'Genérico',
    descricaoServico: 'ENTREGA DOMICILIAR DE DOCUMENTO',
    valor: '18.50',
  },
  {
    codigoSubtributo: '9002',
    descricaoSistema: 'Genérico',
    descricaoServico: 'SEGUNDA VIA DE DOCUMENTO AVULSO',
    valor: '12.00',
  },
];

/** How the fee list answers, set with the cookie `demo-taxas`. */
export const TAXAS_COOKIE = 'demo-taxas';

/**
 * Where the parts are given they add up: for debit 880101, 86.12 corrected + 1.69 fine + 0.84
 * interest - 0.00 discount = 88.65, the updated amount. Nothing computes this at run time, so a
 * change to one part has to be carried into the total by hand.
 */
export interface DebitoTaxa {
  idDebito: string;
  descricaoServico: string;
  /**
   * Dates are yyyy-mm-dd, so plain string comparison puts them in time order.
   */
  dataVencimento: string;
  /**
   * The amount at the due date. It can be present where the fee list has no price: debit 880102
   * has 40.00 for a service listed without `valor`.
   */
  valorVencimento: string;
  /**
   * The breakdown is optional as a whole. Debit 990201 rises from 212.67 to 230.01 with no parts
   * to explain the 17.34, so a display must cope with only the first and last amounts.
   */
  valorCorrigido?: string;
  valorMulta?: string;
  valorJuros?: string;
  valorDesconto?: string;
  /**
   * Required on every debit, unlike the breakdown, so totals can be built from it without a
   * fallback. Convert it first, since `+` on these texts would join them.
   */
  valorAtualizado: string;
  valorAtualizadoFranquia?: string;
}

export interface VeiculoTaxas {
  placa: string;
  /**
   * Written without leading zeros, while the record for the same plate in veiculos.ts has
   * '00458712361'. The two match only after the zeros are stripped.
   */
  renavam: string;
  /**
   * Loosely typed because the records differ in their keys: the second has no `chassi` or
   * `combustivel`, for example. Values mix texts with the number in `TipoDocumento`, so each must
   * be narrowed from `unknown` before use.
   */
  veiculo: Record<string, unknown>;
  debitos: DebitoTaxa[];
  /** The DAR is refused instead of issued. */
  darRecusado?: boolean;
}

/**
 * The two entries cover opposite cases: a full record with several debits in due-date order, and a
 * sparse one with a single debit and `darRecusado` set. An entry without that flag reads as
 * undefined, which counts as not refused.
 */
export const VEICULOS_TAXAS: readonly VeiculoTaxas[] = [
  {
    // a person, three debits
    placa: 'QZA1234',
    renavam: '458712361',
    veiculo: {
      ufplaca: 'QZ',
      chassi: '9BD15802AC6123456',
      marca: 'FIAT/UNO MILLE ECONOMY',
      nacionalidade: 'NACIONAL',
      cidadeVeiculo: 'Alto Serrano',
      cor: 'PRATA',
      anoFabr: '2012',
      anoModelo: '2013',
      tipoVeiculo: 'AUTOMÓVEL',
      categoria: 'PARTICULAR',
      especie: 'PASSAGEIRO',
      lugares: '5',
      combustivel: 'ÁLCOOL/GASOLINA',
      carroceria: 'NÃO APLICÁVEL',
      TipoDocumento: 2,
      cgcCpf: '52998224725',
      nome: 'MARIA APARECIDA DOS SANTOS',
      exercicio: '2026',
      descricaoClasse: 'AUTOMÓVEL PARTICULAR',
    },
    debitos: [
      {
        idDebito: '880101',
        descricaoServico: 'VISTORIA VEICULAR',
        dataVencimento: '2026-03-10',
        valorVencimento: '84.30',
        valorCorrigido: '86.12',
        valorMulta: '1.69',
        valorJuros: '0.84',
        valorDesconto: '0.00',
        valorAtualizado: '88.65',
        valorAtualizadoFranquia: '88.65',
      },
      {
        idDebito: '880102',
        descricaoServico: 'LACRAÇÃO DE PLACA',
        dataVencimento: '2026-05-20',
        valorVencimento: '40.00',
        valorAtualizado: '40.00',
      },
      {
        idDebito: '880103',
        descricaoServico: 'SEGUNDA VIA DE DOCUMENTO AVULSO',
        dataVencimento: '2026-07-01',
        valorVencimento: '12.00',
        valorAtualizado: '12.00',
      },
    ],
  },
  {
    // a company (TipoDocumento 1); its DAR is refused
    placa: 'QZB5678',
    renavam: '771234509',
    veiculo: {
      ufplaca: 'QZ',
      marca: 'VW/SAVEIRO CS',
      cor: 'BRANCA',
      anoFabr: '2019',
      anoModelo: '2020',
      TipoDocumento: 1,
      cgcCpf: '11222333000181',
      nome: 'TRANSPORTES SERRANOS LTDA',
    },
    debitos: [
      {
        idDebito: '990201',
        descricaoServico: 'TRANSFERÊNCIA DE PROPRIEDADE',
        dataVencimento: '2026-02-15',
        valorVencimento: '212.67',
        valorAtualizado: '230.01',
      },
    ],
    darRecusado: true,
  },
];

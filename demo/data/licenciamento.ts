/**
 * Vehicles of the annual licensing and second-copy screens. The licensing table is built for the
 * current year, so the licensable-year choice always has something to offer.
 */

/** How the DAR of a record is answered. */
export type DarOutcome = 'ok' | 'recusa' | 'falha' | 'sem-documento';

/**
 * The source from which tabelaLicenciamento builds the rows of one vehicle. The order of debitos
 * becomes the order of the rows, and the vehicle's own fields travel with the first row alone, so
 * a record without debits yields no row that could carry them.
 */
export interface LicenciamentoVeiculo {
  placa: string;
  /**
   * Kept as text because tabelaLicenciamento pads it with zeros to eleven characters: '458712361'
   * goes out as '00458712361'. A numeric field would have no padStart.
   */
  renavam: string;
  /** Owner's CPF or CNPJ, digits only. */
  documento: string;
  /**
   * Spread into the first row after placa and renavam, so a key of either name in here would
   * replace the padded value. Values are unknown because the records mix types: valorTaxa is the
   * text '18.50' in one and the number 12 in another.
   */
  dados: Record<string, unknown>;
  /** Debit rows as [tax year offset from now, licensable year offset, service, amount]. */
  debitos: Array<[number, number, string, string | undefined]>;
  /**
   * Stays on the record: tabelaLicenciamento does not copy it into the rows. Each of the four
   * outcomes belongs to exactly one vehicle in LICENCIAMENTOS.
   */
  dar: DarOutcome;
}

/**
 * Spread into two licensing records and one second-copy record, so an edit here changes all three.
 * The text of numero and cep must stay text, like the addresses written out by hand in the other
 * records.
 */
const ENDERECO = {
  cidade: 'Alto Serrano',
  logradouro: 'RUA DAS PALMEIRAS',
  numero: '145',
  complementoEndereco: 'CASA 2',
  nomeBairro: 'JARDIM DAS FLORES',
  cep: '78120000',
};

/**
 * Years are offsets, so the data does not age: for 2025 the first vehicle gives tax years 2023,
 * 2024 and 2025 with licensable years 2023, 2024 and 2024. Two of its rows therefore share a
 * licensable year. The anoLicenciamento inside dados is fixed text and does not move with them.
 */
export const LICENCIAMENTOS: readonly LicenciamentoVeiculo[] = [
  {
    // a person; three years open, the latest licensable for the year before it
    placa: 'QZA1234',
    renavam: '458712361',
    documento: '52998224725',
    dados: {
      chassi: '9BD15802AC6123456',
      anoFabricacao: '2012',
      anoModelo: '2013',
      marca: 'FIAT/UNO MILLE ECONOMY',
      categoria: 'PARTICULAR',
      anoLicenciamento: '2023',
      nomeProprietario: 'MARIA APARECIDA DOS SANTOS',
      numeroDocumentoProprietario: '529.982.247-25',
      nomeAlienante: 'BANCO SERRANO DE CRÉDITO S.A.',
      numeroDocumentoAlienante: '11.222.333/0001-81',
      tipoAlienacao: 'ALIENAÇÃO FIDUCIÁRIA',
      uf: 'QZ',
      ...ENDERECO,
      valorTaxa: '18.50',
    },
    debitos: [
      [-2, -2, 'LICENCIAMENTO ANUAL', '98.91'],
      [-1, -1, 'LICENCIAMENTO ANUAL', '104.37'],
      [0, -1, 'LICENCIAMENTO ANUAL', '110.02'],
    ],
    dar: 'ok',
  },
  {
    // a company; no home-delivery fee in the answer, no year to choose, no seller
    placa: 'QZB5678',
    renavam: '771234509',
    documento: '11222333000181',
    dados: {
      chassi: '9BWZZZ377VT004251',
      anoFabricacao: '2019',
      anoModelo: '2020',
      marca: 'VW/SAVEIRO CS',
      categoria: 'ALUGUEL',
      anoLicenciamento: '2024',
      nomeProprietario: 'TRANSPORTES SERRANOS LTDA',
      numeroDocumentoProprietario: '11.222.333/0001-81',
      tipoAlienacao: 'SEM ALIENAÇÃO',
      uf: 'QZ',
      cidade: 'Pedra Alta',
      logradouro: 'AVENIDA DO COMÉRCIO',
      numero: '2010',
      nomeBairro: 'DISTRITO INDUSTRIAL',
      cep: '78200100',
    },
    debitos: [[0, 0, 'LICENCIAMENTO ANUAL', undefined]],
    dar: 'recusa',
  },
  {
    // nothing open: an empty table
    placa: 'QZC4321',
    renavam: '975132644',
    documento: '39053344705',
    dados: {},
    debitos: [],
    dar: 'falha',
  },
  {
    placa: 'QZD9081',
    renavam: '332165485',
    documento: '16899535009',
    dados: {
      marca: 'HONDA/CG 160 FAN',
      anoFabricacao: '2021',
      anoModelo: '2021',
      nomeProprietario: 'FRANCISCA DAS CHAGAS OLIVEIRA',
      numeroDocumentoProprietario: '168.995.350-09',
      uf: 'QZ',
      ...ENDERECO,
      valorTaxa: 12,
    },
    debitos: [[0, 0, 'LICENCIAMENTO ANUAL', '75.40']],
    dar: 'sem-documento',
  },
];

/** The licensing table of a record for the given current year. */
export function tabelaLicenciamento(v: LicenciamentoVeiculo, ano: number): Array<Record<string, unknown>> {
  // Only row 0 gets the vehicle's fields; later rows hold just the debit. With ano 2026, the tuple
  // [0, -1, ...] gives exercicio 2026 and anoLicenciavel 2025. The debit keys come after the
  // spread, so they win over keys of the same name in dados. An undefined amount leaves
  // valorAtualizadoFranquia out altogether instead of setting it to undefined, and an empty
  // debitos gives an empty array.
  return v.debitos.map(([exercicio, licenciavel, descricaoServico, valor], i) => ({
    ...(i === 0 ? { placa: v.placa, renavam: v.renavam.padStart(11, '0'), ...v.dados } : {}),
    exercicio: ano + exercicio,
    anoLicenciavel: ano + licenciavel,
    descricaoServico,
    ...(valor === undefined ? {} : { valorAtualizadoFranquia: valor }),
  }));
}

/** Second-copy records: one flat record each. */
export interface Crlv {
  placa: string;
  /**
   * Written exactly as stored, with no padding step: the first record has eleven digits and the
   * other two have nine. Comparing it as plain text with a licensing record fails for QZA1234,
   * where '00458712361' meets '458712361'.
   */
  renavam: string;
  documento: string;
  /**
   * Repeats placa and renavam from the outer record, so both copies have to be edited together.
   * The state sits under UF in capitals here, while the licensing records use uf.
   */
  dadosCrlv: Record<string, unknown>;
  dar: DarOutcome;
}

/**
 * Reuses the plates and documents of the first three licensing vehicles. The years and due dates
 * here are fixed text and do not follow the current year. The last record holds only three keys,
 * so readers of dadosCrlv must cope with missing fields.
 */
export const CRLVS: readonly Crlv[] = [
  {
    placa: 'QZA1234',
    renavam: '00458712361',
    documento: '52998224725',
    dadosCrlv: {
      placa: 'QZA1234',
      renavam: '00458712361',
      chassi: '9BD15802AC6123456',
      anoFabricacao: '2012',
      anoModelo: '2013',
      marca: 'FIAT/UNO MILLE ECONOMY',
      categoria: 'PARTICULAR',
      anoLicenciamento: '2025',
      nomeProprietario: 'MARIA APARECIDA DOS SANTOS',
      numeroDocumentoProprietario: '529.982.247-25',
      nomeAlienante: 'BANCO SERRANO DE CRÉDITO S.A.',
      numeroDocumentoAlienante: '11.222.333/0001-81',
      tipoAlienacao: 'ALIENAÇÃO FIDUCIÁRIA',
      dataVencimento: '31/01/2026',
      valorVencimento: '35,20',
      valorCorrigido: '35,20',
      valorAtualizadoFranquia: '35,20',
      valorMulta: '0,00',
      valorJuros: '0,00',
      valorDesconto: '0,00',
      valorAtualizado: '35,20',
      UF: 'QZ',
      ...ENDERECO,
      valorTaxa: '18.50',
    },
    dar: 'ok',
  },
  {
    placa: 'QZB5678',
    renavam: '771234509',
    documento: '11222333000181',
    dadosCrlv: {
      placa: 'QZB5678',
      renavam: '771234509',
      marca: 'VW/SAVEIRO CS',
      anoFabricacao: '2019',
      anoModelo: '2020',
      nomeProprietario: 'TRANSPORTES SERRANOS LTDA',
      numeroDocumentoProprietario: '11.222.333/0001-81',
      anoLicenciamento: '2025',
      dataVencimento: '31/01/2026',
      valorVencimento: '35,20',
      valorAtualizado: '35,20',
      UF: 'QZ',
      cidade: 'Pedra Alta',
      logradouro: 'AVENIDA DO COMÉRCIO',
      numero: '2010',
      nomeBairro: 'DISTRITO INDUSTRIAL',
      cep: '78200100',
    },
    dar: 'recusa',
  },
  {
    placa: 'QZC4321',
    renavam: '975132644',
    documento: '39053344705',
    dadosCrlv: { placa: 'QZC4321', renavam: '975132644', anoLicenciamento: '2025' },
    dar: 'falha',
  },
];

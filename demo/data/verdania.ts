/** VERDANIA, the environment secretariat: forest guides, rural-registry records and processes. */

export const TIPOS_GF = ['GF1', 'GF2', 'GF3', 'GF3i', 'GF4'] as const;
/**
 * Derived from the list, so a type added there also widens this union, and PREFIXO then fails to
 * compile until it has a prefix for the new type.
 */
export type TipoGF = (typeof TIPOS_GF)[number];

/** The two digits that open the bar codes of each guide type in the demo. */
const PREFIXO: Record<TipoGF, string> = { GF1: '01', GF2: '02', GF3: '03', GF3i: '31', GF4: '04' };

/** 31 digits: type, year, then the guide's own number. */
export const codigoGuia = (tipo: TipoGF, final: string) => PREFIXO[tipo] + '2025' + final.padStart(25, '0');

/** Bar codes that lead to the other outcomes on every guide type and operation. */
export const CODIGO_FALHA = '9'.repeat(31);
/**
 * It has the 31 digits of a real code (2 for the type + 4 for the year + 25 for the number) but
 * cannot equal one from `codigoGuia`, whose prefixes begin with 0 or 3.
 */
export const CODIGO_LENTO = '8'.repeat(31);

/** The complete guide, the older one with empty fields and no products, the one without a PDF. */
export const FINAL_COMPLETA = '123';
/**
 * `codigoGuia` pads this with 22 zeros on the left, while `guiaDemo` expects the bare three
 * digits.
 */
export const FINAL_INCOMPLETA = '456';
/**
 * `guiaDemo` has no branch for this value and returns the full record for it, so the lack of a PDF
 * has to be decided by the caller.
 */
export const FINAL_SEM_PDF = '789';

export interface GuiaDemo {
  acNumero: string;
  dvpfNumero: string;
  gfNumero: string;
  tipo: string;
  situacaoGfTexto: string;
  /**
   * Dates come as milliseconds, as ISO text with an offset, or as '' when there is none. Test for
   * '' first, because `new Date('')` is an invalid date.
   */
  emissaoData: number | string;
  validadeData: number | string;
  recebimentoData: number | string;
  vendedorNome: string;
  vendedorMunicipio: string;
  /**
   * Digits without punctuation. No field says which document it is; the length does: 11 digits for
   * a CPF, 14 for a CNPJ.
   */
  vendedorCpfCnpj: string;
  vendedorCcverdania: string;
  compradorNome: string;
  compradorMunicipio: string;
  compradorCpfCnpj: string;
  compradorCcverdania: string;
  motivoSituacao: string;
}

/** The guide behind a final number, for a type; the same people on every type. */
export function guiaDemo(tipo: TipoGF, final: string): GuiaDemo {
  // An exact text match, so a padded number such as '0456' misses this branch and gets the full
  // record below.
  if (final === FINAL_INCOMPLETA) {
    // The number shows 2019, although `codigoGuia` puts 2025 into the bar code of every guide; the
    // year cannot be checked between the two.
    return {
      acNumero: '',
      dvpfNumero: '',
      gfNumero: `${tipo}-2019-000456`,
      tipo,
      situacaoGfTexto: 'Recebida',
      emissaoData: '2019-07-02T08:15:00-03:00',
      validadeData: '',
      recebimentoData: '',
      vendedorNome: 'SERRARIA VALE VERDE LTDA',
      vendedorMunicipio: 'Pedra Alta',
      vendedorCpfCnpj: '12345678000195',
      vendedorCcverdania: '',
      compradorNome: 'JOÃO BATISTA MOREIRA',
      compradorMunicipio: 'Rio Claro do Oeste',
      compradorCpfCnpj: '12345678909',
      compradorCcverdania: '',
      motivoSituacao: '',
    };
  }
  // Every other final number ends here, known or not, so callers must turn away unknown ones
  // beforehand. The number is inserted unpadded: '123' with GF1 gives 'GF1-2025-000123'. Months in
  // `Date.UTC` count from 0, so the issue date is 5 March 2025, 18:02:33 UTC, or 15:02:33 at
  // -03:00.
  return {
    acNumero: '2025/0001234',
    dvpfNumero: 'DVPF-2025-004512',
    gfNumero: `${tipo}-2025-000${final}`,
    tipo,
    situacaoGfTexto: 'Emitida',
    // milliseconds, as most of the secretariat's dates come
    emissaoData: Date.UTC(2025, 2, 5, 18, 2, 33),
    validadeData: '2025-03-12T23:59:59-03:00',
    recebimentoData: '',
    vendedorNome: 'MADEIREIRA SERRA AZUL LTDA',
    vendedorMunicipio: 'Alto Serrano',
    vendedorCpfCnpj: '11222333000181',
    vendedorCcverdania: 'CC-QZ-000781',
    compradorNome: 'CONSTRUTORA PLANALTO S.A.',
    compradorMunicipio: 'Santa Luzia do Planalto',
    compradorCpfCnpj: '44555666000172',
    compradorCcverdania: 'CC-QZ-002215',
    motivoSituacao: 'Carga conferida no posto de origem.',
  };
}

/**
 * Quantities are texts with a decimal comma and four places, or empty as in the last item.
 * `Number('12,5000')` is NaN, so the comma must be replaced before any arithmetic.
 */
export const PRODUTOS = [
  {
    especie: 'Tabebuia serratifolia',
    nomePopular: 'Ipê-amarelo',
    produto: 'Madeira serrada (prancha)',
    quantidade: '12,5000',
    unidade: 'm³',
  },
  {
    especie: 'Hymenaea courbaril',
    nomePopular: 'Jatobá',
    produto: 'Madeira serrada (viga)',
    quantidade: '8,2500',
    unidade: 'm³',
  },
  {
    especie: 'Eucalyptus grandis',
    nomePopular: 'Eucalipto',
    produto: 'Lenha',
    quantidade: '',
    unidade: 'st',
  },
];

/**
 * In time order despite the two date forms: 11:40:05 UTC is 08:40:05 at -03:00, ahead of 19:12:48
 * the same day. Both fall between the full guide's issue and its expiry. Post numbers are texts to
 * keep their leading zero.
 */
export const POSTOS = [
  {
    data: Date.UTC(2025, 2, 6, 11, 40, 5),
    postoFiscalNumero: '017',
    postoFiscalNome: 'Posto Fiscal Serra Alta',
    veiculoPlaca: 'QZA1234',
    veiculoUF: 'QZ',
  },
  {
    data: '2025-03-06T19:12:48-03:00',
    postoFiscalNumero: '023',
    postoFiscalNome: 'Posto Fiscal Rio Claro',
    veiculoPlaca: 'QZA1234',
    veiculoUF: 'QZ',
  },
];

export interface CarDemo {
  /**
   * State, seven digits and a long final part, joined by hyphens. The third record has 'ÇÃ' in
   * that part, so a code must be URL-encoded when it goes into an address, and a hexadecimal-only
   * pattern would reject it.
   */
  codigo: string;
  nomeImovel: string;
  /**
   * Brazilian number text: the dot separates thousands and the comma decimals, so '1.254,38' is
   * 1254.38. It may be empty.
   */
  area: string;
  municipio: string;
  moduloFiscal: string;
  /**
   * A number when known, otherwise '' or 'N/D'. Check `typeof` before drawing on a map:
   * `Number('')` is 0 and would place the property on the equator.
   */
  latitude: string | number;
  longitude: string | number;
  /**
   * Separate from `status`: the third property has 'Sim' here while its status is 'Em análise', so
   * neither can be derived from the other.
   */
  ativo: string;
  status: string;
  dataAtualizacao: number | string;
}

// The home state is fictional: properties sit around the map's default centre.
export const CARS: readonly CarDemo[] = [
  {
    codigo: 'QZ-9100108-4F2A9C1B7E3D4A5B8C6D2E1F0A9B8C7D',
    nomeImovel: 'Fazenda Boa Esperança',
    area: '1.254,38',
    municipio: 'Alto Serrano',
    moduloFiscal: '12,54',
    latitude: -15.9123,
    longitude: -47.6541,
    ativo: 'Sim',
    status: 'Ativo',
    dataAtualizacao: Date.UTC(2024, 10, 18, 13, 25, 0),
  },
  {
    codigo: 'QZ-9100207-A1B2C3D4E5F60718293A4B5C6D7E8F90',
    nomeImovel: 'Sítio Recanto das Águas',
    area: '48,10',
    municipio: 'Pedra Alta',
    moduloFiscal: '0,48',
    latitude: '',
    longitude: '',
    ativo: 'Não',
    status: 'Pendente',
    dataAtualizacao: '',
  },
  {
    codigo: 'QZ-9100900-ÇÃ000000000000000000000000000000',
    nomeImovel: 'Chácara São João',
    area: '',
    municipio: 'Santa Luzia do Planalto',
    moduloFiscal: '',
    latitude: 'N/D',
    longitude: 'N/D',
    ativo: 'Sim',
    status: 'Em análise',
    dataAtualizacao: '2023-05-10T09:00:00-03:00',
  },
];

/**
 * Built to the same pattern as a normal code, so it gets through a check of the form. It is not in
 * CARS, so a plain search finds nothing and the caller must compare with this constant itself.
 */
export const CAR_FALHA = 'QZ-0000000-' + '0'.repeat(32);
export const CAR_LENTO = 'QZ-1111111-' + '1'.repeat(32);

export interface ProcessoDemo {
  /**
   * Number and year are held apart and both as text, so a search has to compare strings.
   */
  numeroProcesso: string;
  anoProcesso: string;
  descricaoAssunto: string;
  descricaoTipoProcesso: string;
  dataProtocolo: number | string;
  descricaoSituacaoAtual: string;
  /**
   * Steps run from the oldest to the newest, and the newest may have an empty date, as in the
   * first process. Sorting by date would need a rule for it. A process without any steps has an
   * empty array, not a missing key.
   */
  tramites: Array<{
    dataHoraTramite: number | string;
    descricaoUnidadeFiscora: string;
    statusProcesso: string;
  }>;
}

export const PROCESSOS: readonly ProcessoDemo[] = [
  {
    numeroProcesso: '1234567',
    anoProcesso: '2024',
    descricaoAssunto: 'Licença de Operação - Serraria',
    descricaoTipoProcesso: 'Licenciamento Ambiental',
    dataProtocolo: Date.UTC(2024, 1, 14, 14, 30, 0),
    descricaoSituacaoAtual: 'Em análise técnica',
    tramites: [
      {
        dataHoraTramite: Date.UTC(2024, 1, 14, 14, 35, 10),
        descricaoUnidadeFiscora: 'Protocolo Geral',
        statusProcesso: 'Recebido',
      },
      {
        dataHoraTramite: '2024-02-20T10:05:00-03:00',
        descricaoUnidadeFiscora: 'Coordenadoria de Licenciamento',
        statusProcesso: 'Encaminhado',
      },
      {
        dataHoraTramite: '',
        descricaoUnidadeFiscora: 'Gerência de Indústrias',
        statusProcesso: 'Em análise',
      },
    ],
  },
  {
    numeroProcesso: '7654321',
    anoProcesso: '2023',
    descricaoAssunto: 'Autorização de Supressão Vegetal',
    descricaoTipoProcesso: 'Autorização',
    dataProtocolo: '',
    descricaoSituacaoAtual: 'Aguardando distribuição',
    tramites: [],
  },
];

/**
 * Seven digits like the numbers in PROCESSOS, yet in no record there, so it has to be tested
 * before a failed search is reported as "not found".
 */
export const PROCESSO_FALHA = '9999999';
export const PROCESSO_LENTO = '8888888';

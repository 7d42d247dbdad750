/**
 * Vehicle records as the traffic department's `obterDadosVeiculo` answers them. Restriction flags come
 * as "S"/"N" or not at all; debit amounts as whole cents (number) or as texts with two decimals.
 */

export type Amount = number | string;

export interface VeiculoRecord {
  placa: string;
  renavam: string;
  anoFabricacao: string;
  anoModelo: string;
  marca: string;
  cor: string;
  municipio: string;
  uf: string;
  statusVeiculo: string;
  nomeProprietario: string;
  nomeAlienante?: string;
  restricaoFinanceira?: string;
  anoLicenciamento?: string;
  /** yyyymmdd */
  dataVencimentoLicenciamento?: string;
  apreendido?: string;
  roboFurto?: string;
  restricaoAdministrativa?: string;
  comunicadoVenda?: string;
  restricaoJudicial?: string;
  restricaoTributaria?: string;
  valorDebitosAutuacaoRodavia?: Amount;
  valorDebitosAutuacaoMunicipios?: Amount;
  valorDebitosAutuacaoViaria?: Amount;
  valorDebitosAutuacaoRenainf?: Amount;
  valorDebitosAutuacaoDNIT?: Amount;
  valorDebitosLicenciamento?: Amount;
  valorDebitosDPVAT?: Amount;
  valorOutrosDebitos?: Amount;
}

/** Plates that lead to the other outcomes of every plate-based look-up. */
export const PLACA_FALHA = 'ERR5000';
export const PLACA_LENTA = 'LNT3000';

export const VEICULOS: readonly VeiculoRecord[] = [
  {
    // mixed flags (S, N, missing) and every kind of amount: cents, text, zero, absent
    placa: 'QZA1234',
    renavam: '00458712361',
    anoFabricacao: '2012',
    anoModelo: '2013',
    marca: 'FIAT/UNO MILLE ECONOMY',
    cor: 'PRATA',
    municipio: 'Alto Serrano',
    uf: 'QZ',
    statusVeiculo: 'EM CIRCULAÇÃO',
    nomeProprietario: 'MARIA APARECIDA DOS SANTOS',
    nomeAlienante: 'BANCO SERRANO DE CRÉDITO S.A.',
    restricaoFinanceira: 'ALIENAÇÃO FIDUCIÁRIA',
    anoLicenciamento: '2024',
    dataVencimentoLicenciamento: '20250930',
    apreendido: 'N',
    roboFurto: 'N',
    restricaoAdministrativa: 'S',
    restricaoJudicial: 'N',
    restricaoTributaria: 'S',
    valorDebitosAutuacaoRodavia: 19532,
    valorDebitosAutuacaoMunicipios: 0,
    valorDebitosAutuacaoViaria: '130.16',
    valorDebitosAutuacaoDNIT: '0.00',
    valorDebitosLicenciamento: '1234.50',
    valorOutrosDebitos: 8850,
  },
  {
    // current national plate form, nothing pending
    placa: 'BRA2E19',
    renavam: '01214567891',
    anoFabricacao: '2021',
    anoModelo: '2022',
    marca: 'VW/GOL 1.0L MC4',
    cor: 'BRANCA',
    municipio: 'Pedra Alta',
    uf: 'QZ',
    statusVeiculo: 'EM CIRCULAÇÃO',
    nomeProprietario: 'JOÃO CARLOS PEREIRA',
    nomeAlienante: '',
    restricaoFinanceira: 'SEM RESTRIÇÃO',
    anoLicenciamento: '2025',
    dataVencimentoLicenciamento: '20260831',
    apreendido: 'N',
    roboFurto: 'N',
    restricaoAdministrativa: 'N',
    comunicadoVenda: 'N',
    restricaoJudicial: 'N',
    restricaoTributaria: 'N',
    valorDebitosAutuacaoRodavia: 0,
    valorDebitosAutuacaoMunicipios: 0,
    valorDebitosAutuacaoViaria: 0,
    valorDebitosAutuacaoRenainf: 0,
    valorDebitosAutuacaoDNIT: 0,
    valorDebitosLicenciamento: 0,
    valorDebitosDPVAT: 0,
    valorOutrosDebitos: 0,
  },
  {
    // stolen and seized, large amounts with thousands separators to show
    placa: 'QZC4321',
    renavam: '00975132644',
    anoFabricacao: '2018',
    anoModelo: '2018',
    marca: 'CHEVROLET/ONIX 1.4 LTZ',
    cor: 'PRETA',
    municipio: 'São Bento da Serra',
    uf: 'QZ',
    statusVeiculo: 'ROUBO/FURTO',
    nomeProprietario: 'ANTÔNIO SÉRGIO DE ALMEIDA',
    nomeAlienante: '',
    restricaoFinanceira: 'SEM RESTRIÇÃO',
    anoLicenciamento: '2022',
    dataVencimentoLicenciamento: '20230731',
    apreendido: 'S',
    roboFurto: 'S',
    restricaoAdministrativa: 'S',
    comunicadoVenda: 'S',
    restricaoJudicial: 'S',
    restricaoTributaria: 'S',
    valorDebitosAutuacaoRodavia: '2933.70',
    valorDebitosAutuacaoMunicipios: '586.94',
    valorDebitosAutuacaoViaria: 29347,
    valorDebitosAutuacaoRenainf: '880.41',
    valorDebitosAutuacaoDNIT: 19532,
    valorDebitosLicenciamento: 245678,
    valorDebitosDPVAT: '105.65',
    valorOutrosDebitos: '1234567.89',
  },
  {
    // a motorcycle whose record lacks the licensing date and most flags
    placa: 'QZD9081',
    renavam: '00332165485',
    anoFabricacao: '2015',
    anoModelo: '2016',
    marca: 'HONDA/CG 160 FAN',
    cor: 'VERMELHA',
    municipio: 'Rio Claro do Oeste',
    uf: 'QZ',
    statusVeiculo: 'EM CIRCULAÇÃO',
    nomeProprietario: 'FRANCISCA DAS CHAGAS OLIVEIRA',
    restricaoFinanceira: 'ARRENDAMENTO MERCANTIL',
    nomeAlienante: 'SERRANIA LEASING S.A. ARRENDAMENTO MERCANTIL',
    anoLicenciamento: '2023',
    roboFurto: 'N',
    valorDebitosLicenciamento: '187.33',
  },
];

const digits = (renavam: string) => renavam.trim().replace(/^0+/, '');

/** The record for a plate and RENAVAM; the RENAVAM matches with or without its leading zeros. */
export function findVeiculo(placa: string, renavam: string): VeiculoRecord | undefined {
  const wanted = digits(renavam);
  if (wanted === '') return undefined;
  return VEICULOS.find((v) => v.placa === placa.trim().toUpperCase() && digits(v.renavam) === wanted);
}

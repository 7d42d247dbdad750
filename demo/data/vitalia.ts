/** The servants' health plan: members with invoices, cards and statements, and the accredited network. */

import { cartaoBase64 } from './vitalia-cartao.ts';

/** CPFs (digits) that lead to the other outcomes, with any birth date. */
export const CPF_ERRO = '00000000191';
/**
 * None of these special CPFs is the cpf of a MEMBROS record, so findMembro returns undefined for
 * them and they can't hide a real member. Keep it so when adding members.
 */
export const CPF_FALHA = '50050050050';
export const CPF_LENTO = '30030030030';
export const CPF_VAZIO = '12312312387';
/**
 * One text covers both causes because findMembro gives the same undefined for an unknown CPF and
 * for a wrong birth date.
 */
export const NAO_ENCONTRADO = 'Beneficiário não encontrado ou data de nascimento não confere.';

/**
 * The field names are those of the plan's own answer. Amounts are text with a decimal comma, so
 * Number('412,30') gives NaN: convert the comma before doing sums.
 */
export interface FaturaRecord {
  /**
   * Month and year with a slash, '03/2025', whereas the statements in extratos key the same month
   * as '032025'.
   */
  FaturaReferencia: string;
  /**
   * Two forms occur in the data, '2025-04-10' and '10/02/2025'. A reader has to accept both, and
   * comparing the raw strings does not put them in date order.
   */
  FaturaDtaVencAtual: string;
  FaturaStatus: string;
  FaturaValor: string;
  FaturaMulta: string;
  FaturaJuros: string;
  /**
   * The value plus fine and interest, typed by hand: 398,00 + 7,96 + 3,98 = 409,94. Nothing
   * computes it, so change the four amounts together.
   */
  FaturaValorAtual: string;
  /** The PDF lines; absent: the answer has no document. */
  fatura?: readonly string[];
  /**
   * Independent of fatura: the paid invoice 02/2025 has an invoice document but no payment slip,
   * and 01/2025 has neither.
   */
  boleto?: readonly string[];
}

/**
 * One record stands for a whole family: dependants appear in cartoes and extratos but have no CPF
 * of their own to be looked up by.
 */
export interface MembroRecord {
  /**
   * Digits without punctuation, since findMembro compares with strict equality.
   */
  cpf: string;
  /**
   * Year first, '1980-03-05'; the same day on the holder's card is written '05/03/1980'. The two
   * forms can't be compared directly.
   */
  nascimento: string;
  titular: string;
  faturas: readonly FaturaRecord[];
  /**
   * Apart from cor, these names go unchanged into the answer built by cartaoDe, so renaming one
   * changes what the client receives. A card still being issued has just Beneficiario.
   */
  cartoes: ReadonlyArray<{
    Beneficiario: string;
    DataNascimento?: string;
    NumeroCartao?: string;
    /**
     * Red, green and blue from 0 to 255. Its presence also decides whether cartaoDe adds a picture
     * at all.
     */
    cor?: [number, number, number];
  }>;
  /**
   * Keyed by month and year without a slash: '032025' is March 2025. A month with no key reads as
   * undefined, which differs from an empty list. The items are unknown, so the compiler doesn't
   * check their nested fields.
   */
  extratos: Readonly<Record<string, unknown[]>>;
}

/**
 * In the statement of 03/2025 the holder's total is the sum of her shares over both providers:
 * 30,00 + 16,40 + 40,00 = 86,40. It is typed by hand, so keep it in step with the items. The
 * laboratory item has no ExtratoValorProcedimento, which makes that field optional for readers.
 */
export const MEMBROS: readonly MembroRecord[] = [
  {
    cpf: '11144477735',
    nascimento: '1980-03-05',
    titular: 'ANA PAULA RODRIGUES LIMA',
    faturas: [
      {
        FaturaReferencia: '03/2025',
        FaturaDtaVencAtual: '2025-04-10',
        FaturaStatus: 'Aberto',
        FaturaValor: '412,30',
        FaturaMulta: '0,00',
        FaturaJuros: '0,00',
        FaturaValorAtual: '412,30',
        fatura: ['Fatura 03/2025', 'Titular: ANA PAULA RODRIGUES LIMA', 'Valor: R$ 412,30'],
        boleto: ['Boleto da fatura 03/2025', 'Vencimento: 10/04/2025', 'Valor: R$ 412,30'],
      },
      {
        FaturaReferencia: '02/2025',
        FaturaDtaVencAtual: '2025-03-10',
        FaturaStatus: 'Pago',
        FaturaValor: '412,30',
        FaturaMulta: '0,00',
        FaturaJuros: '0,00',
        FaturaValorAtual: '412,30',
        fatura: ['Fatura 02/2025', 'Titular: ANA PAULA RODRIGUES LIMA', 'Paga em 08/03/2025'],
      },
      {
        // an open invoice whose documents the plan could not produce; due date in another form
        FaturaReferencia: '01/2025',
        FaturaDtaVencAtual: '10/02/2025',
        FaturaStatus: 'Aberto',
        FaturaValor: '398,00',
        FaturaMulta: '7,96',
        FaturaJuros: '3,98',
        FaturaValorAtual: '409,94',
      },
    ],
    cartoes: [
      {
        Beneficiario: 'ANA PAULA RODRIGUES LIMA',
        DataNascimento: '05/03/1980',
        NumeroCartao: '0012 3456 7890 0001',
        cor: [24, 92, 160],
      },
      {
        Beneficiario: 'PEDRO RODRIGUES LIMA',
        DataNascimento: '17/08/2012',
        NumeroCartao: '0012 3456 7890 0002',
        cor: [22, 128, 96],
      },
      // a dependant whose card is still being issued
      { Beneficiario: 'LUÍSA RODRIGUES LIMA' },
    ],
    extratos: {
      '032025': [
        {
          ExtratoBeneficiarioNome: 'ANA PAULA RODRIGUES LIMA',
          ExtratoBeneficiarioTipo: 'Titular',
          ExtratoValorTotal: '86,40',
          sdtBuscaPrestador: [
            {
              ContPjNome: 'CLÍNICA SÃO LUCAS LTDA',
              sdtBuscaTipoAtendimento: [
                {
                  ExtratoTipoAtendimento: 'Consulta eletiva',
                  ExtratoValorCoparticipado: '30,00',
                  ExtratoValorProcedimento: '150,00',
                },
                {
                  ExtratoTipoAtendimento: 'Eletrocardiograma',
                  ExtratoValorCoparticipado: '16,40',
                  ExtratoValorProcedimento: '82,00',
                },
              ],
            },
            {
              ContPjNome: 'LABORATÓRIO SERRA AZUL',
              sdtBuscaTipoAtendimento: [
                { ExtratoTipoAtendimento: 'Exames laboratoriais', ExtratoValorCoparticipado: '40,00' },
              ],
            },
          ],
        },
        {
          ExtratoBeneficiarioNome: 'PEDRO RODRIGUES LIMA',
          ExtratoBeneficiarioTipo: 'Dependente',
          ExtratoValorTotal: '0,00',
          sdtBuscaPrestador: [],
        },
      ],
    },
  },
];

/**
 * Both values must match exactly: '111.444.777-35' or a birth date written '05/03/1980' finds
 * nobody. The result is the shared record itself, not a copy, so callers must not change it.
 */
export function findMembro(cpf: string, nascimento: string): MembroRecord | undefined {
  return MEMBROS.find((m) => m.cpf === cpf && m.nascimento === nascimento);
}

/**
 * Turns a stored card into the plan's answer. For the dependant without a colour the result is
 * just CodigoRetorno, MsgRetorno and Beneficiario.
 */
export function cartaoDe(c: MembroRecord['cartoes'][number]): Record<string, unknown> {
  // cor is taken out here so that the drawing colour doesn't leak into the answer.
  const { cor, ...rest } = c;
  // The picture key is left out, not set to undefined, when there is no colour. The three numbers
  // are bar lengths as fractions of the 272 pixels between the margins: 0.7 draws about 190. Cards
  // of equal colour share one cached picture, because the cache key is the colour and these
  // lengths.
  return {
    CodigoRetorno: '0',
    MsgRetorno: '',
    ...rest,
    ...(cor ? { EspCartao: cartaoBase64(cor, [0.7, 0.45, 0.3]) } : {}),
  };
}

/**
 * Ids are numbers here but become text in the keys of ESPECIALIDADES and MEDICOS: city 1 is '1'
 * there.
 */
export const CIDADES = [
  { CidId: 1, CidNome: 'Pedra Alta' },
  { CidId: 2, CidNome: 'Campo Verde da Serra' },
  // its specialties fail to load (HTTP 500)
  { CidId: 3, CidNome: 'Santa Luzia do Planalto' },
];
/**
 * Text, unlike the numeric CidId 3 it refers to, so a strict comparison needs the id as a string.
 * ESPECIALIDADES has no entry for it.
 */
export const CIDADE_FALHA = '3';

/**
 * Keyed by CidId as text. An EspId means the same specialty in both cities (10 is Cardiologia), so
 * it takes the city as well to pick out a list of doctors.
 */
export const ESPECIALIDADES: Readonly<Record<string, Array<{ EspId: number; EspNome: string }>>> = {
  '1': [
    { EspId: 10, EspNome: 'Cardiologia' },
    { EspId: 20, EspNome: 'Pediatria' },
  ],
  '2': [
    { EspId: 10, EspNome: 'Cardiologia' },
    { EspId: 30, EspNome: 'Ortopedia' },
  ],
};

/**
 * Keyed by city and specialty, 'CidId/EspId': '1/20' is Pediatria in Pedra Alta. Inside, EspecId
 * and EspecNome identify the doctor, not the specialty, despite their likeness to EspId and
 * EspNome. Each pair offered by ESPECIALIDADES has a list here.
 */
export const MEDICOS: Readonly<Record<string, Array<{ EspecId: number; EspecNome: string }>>> = {
  '1/10': [
    { EspecId: 101, EspecNome: 'Dr. Paulo Henrique Moraes' },
    { EspecId: 102, EspecNome: 'Dra. Lúcia Fernandes' },
  ],
  '1/20': [{ EspecId: 201, EspecNome: 'Dra. Marina Costa' }],
  '2/10': [{ EspecId: 103, EspecNome: 'Dr. Ricardo Almeida' }],
  '2/30': [{ EspecId: 301, EspecNome: 'Dr. Sérgio Batista' }],
};
/** A doctor whose providers fail to load (HTTP 500). */
export const MEDICO_FALHA = '103';

/**
 * The argument is spread last, so a caller's EstNome or CidNome would replace the default.
 */
const endereco = (e: Record<string, string>) => ({
  EstNome: 'Serrania',
  CidNome: 'Pedra Alta',
  ...e,
});

/**
 * Keyed by the doctor's EspecId as text. Doctor 103 has no entry, being the one in MEDICO_FALHA.
 * The entries differ on purpose of shape: 102 has one address with no fields at all, which is not
 * the same as an empty list, and the Santa Casa address has neither postcode nor telephone, so a
 * reader must treat those fields as optional.
 */
export const CREDENCIADOS: Readonly<Record<string, Record<string, unknown>>> = {
  '101': {
    EspNome: 'Cardiologia',
    sdtBuscaCredenciadoDados: [
      {
        ContPjNome: 'CLÍNICA SÃO LUCAS LTDA',
        sdtBuscaCredenciadoEnderecos: [
          endereco({
            BaiNome: 'Centro',
            LogrNome: 'Rua das Acácias',
            LogrCep: '78.010-200',
            EndNumero: '245',
            Telefone1: '(65) 3322-1100',
            Telefone2: '(65) 99876-5432',
            EndComplemento: 'Sala 12',
          }),
          endereco({
            BaiNome: 'Jardim Primavera',
            LogrNome: 'Avenida Serrana',
            LogrCep: '78.015-400',
            EndNumero: '1800',
            Telefone1: '(65) 3322-1200',
          }),
        ],
      },
      {
        ContPjNome: 'HOSPITAL SANTA CASA DE PEDRA ALTA',
        sdtBuscaCredenciadoEnderecos: [
          endereco({ BaiNome: 'Bela Vista', LogrNome: 'Rua Padre Anchieta', EndNumero: '50' }),
        ],
      },
    ],
  },
  '102': {
    EspNome: 'Cardiologia',
    sdtBuscaCredenciadoDados: [
      { ContPjNome: 'CONSULTÓRIO DRA. LÚCIA FERNANDES', sdtBuscaCredenciadoEnderecos: [{}] },
    ],
  },
  '201': {
    EspNome: 'Pediatria',
    sdtBuscaCredenciadoDados: [
      {
        ContPjNome: 'CLÍNICA INFANTIL CRESCER',
        sdtBuscaCredenciadoEnderecos: [
          endereco({
            BaiNome: 'Centro',
            LogrNome: 'Rua XV de Novembro',
            LogrCep: '78.010-050',
            EndNumero: '77',
            Telefone1: '(65) 3321-4455',
          }),
        ],
      },
    ],
  },
  '301': {
    EspNome: 'Ortopedia',
    sdtBuscaCredenciadoDados: [
      {
        ContPjNome: 'ORTOCLÍNICA DA SERRA',
        sdtBuscaCredenciadoEnderecos: [
          {
            EstNome: 'Serrania',
            CidNome: 'Campo Verde da Serra',
            BaiNome: 'Industrial',
            LogrNome: 'Avenida Brasil',
            EndNumero: '3200',
            Telefone1: '(66) 3411-9090',
          },
        ],
      },
    ],
  },
};

/** The health secretariat's forms, protocols and catalogue of active ingredients. */

export const FORMULARIOS = [
  {
    Codigo: 12,
    Nome: 'Laudo para Solicitação de Medicamentos (LME)',
    Descricao: 'Formulário obrigatório para medicamentos do componente especializado.',
  },
  {
    Codigo: 15,
    Nome: 'Termo de Esclarecimento e Responsabilidade',
    Descricao: 'Assinado pelo paciente ou responsável.',
  },
  // the download of this one is refused, and the next one answers without its file
  {
    Codigo: 21,
    Nome: 'Declaração de Autorização de Representante',
    Descricao: 'Para retirada do medicamento por terceiros.',
  },
  { Codigo: 404, Nome: 'Formulário de Renovação de Tratamento', Descricao: 'Renovação a cada três meses.' },
  {
    Codigo: 500,
    Nome: 'Relatório Médico Complementar',
    Descricao: 'Quando o protocolo exigir exames adicionais.',
  },
];

/**
 * The keys are in capitals here and in the protocols and ingredients, but not in FORMULARIOS
 * (`Codigo`, `Nome`), so one reader cannot serve both shapes.
 */
export interface ArquivoRecord {
  /**
   * A number, so it compares directly with ARQUIVO_RECUSADO. PROTOCOLO_FALHA is a text instead: a
   * numeric protocol code must be turned into a string before `===` can match it.
   */
  CODIGO: number;
  NOME: string;
  DESCRICAO: string;
}

export const PROTOCOLOS: ReadonlyArray<{
  CODIGO: number;
  NOME: string;
  DESCRICAO: string;
  /**
   * Three cases must be handled: a filled list (protocol 1), an empty one (protocol 2) and no key
   * at all (protocol 3). Reading `.length` without a check fails on the last.
   */
  Arquivo?: ArquivoRecord[];
}> = [
  {
    CODIGO: 1,
    NOME: 'Artrite Reumatoide',
    DESCRICAO: 'Protocolo clínico e diretrizes terapêuticas da artrite reumatoide.',
    Arquivo: [
      { CODIGO: 101, NOME: 'PCDT Artrite Reumatoide', DESCRICAO: 'Documento completo do protocolo.' },
      {
        CODIGO: 102,
        NOME: 'Checklist de documentos',
        DESCRICAO: 'Exames e documentos exigidos na abertura do processo.',
      },
      { CODIGO: 999, NOME: 'Anexo em revisão', DESCRICAO: 'Arquivo temporariamente indisponível.' },
    ],
  },
  { CODIGO: 2, NOME: 'Asma', DESCRICAO: 'Protocolo clínico da asma grave.', Arquivo: [] },
  { CODIGO: 3, NOME: 'Doença de Alzheimer', DESCRICAO: 'Em atualização: sem arquivos publicados.' },
];
/** A protocol whose detail fails to load. */
export const PROTOCOLO_FALHA = '500';
/** File codes with a refused download. */
export const ARQUIVO_RECUSADO = 999;

/**
 * Both values are non-empty strings and therefore truthy, so a flag has to be compared with 'SIM'.
 * 'NAO' is spelled without its accent, and a comparison with 'NÃO' does not match.
 */
type SimNao = 'SIM' | 'NAO';
export interface PrincipioRecord {
  CODIGO: number;
  NOME: string;
  DESCRICAO?: string;
  /**
   * This flag and the three after it may be missing, which is not the same as 'NAO': the record
   * with code 31 has this one and lacks the others.
   */
  ELENCO_EXCLUSIVO_QZ?: SimNao;
  ESPECIALIZADO?: SimNao;
  ESTRATEGICO?: SimNao;
  UNIDADE_BASICA?: SimNao;
}

/**
 * The entries stand in alphabetical order, with codes rising alongside. Codes are unique only
 * within their own list: 12 and 21 are also codes in FORMULARIOS, so a code needs its list to mean
 * anything.
 */
export const PRINCIPIOS: readonly PrincipioRecord[] = [
  {
    CODIGO: 12,
    NOME: 'ADALIMUMABE',
    DESCRICAO: 'Solução injetável 40 mg',
    ELENCO_EXCLUSIVO_QZ: 'NAO',
    ESPECIALIZADO: 'SIM',
    ESTRATEGICO: 'NAO',
    UNIDADE_BASICA: 'NAO',
  },
  {
    CODIGO: 13,
    NOME: 'ALENDRONATO DE SÓDIO',
    DESCRICAO: 'Comprimido 70 mg',
    ELENCO_EXCLUSIVO_QZ: 'NAO',
    ESPECIALIZADO: 'NAO',
    ESTRATEGICO: 'NAO',
    UNIDADE_BASICA: 'SIM',
  },
  {
    CODIGO: 14,
    NOME: 'AMOXICILINA',
    DESCRICAO: 'Cápsula 500 mg',
    ELENCO_EXCLUSIVO_QZ: 'NAO',
    ESPECIALIZADO: 'NAO',
    ESTRATEGICO: 'NAO',
    UNIDADE_BASICA: 'SIM',
  },
  {
    CODIGO: 21,
    NOME: 'BENZNIDAZOL',
    DESCRICAO: 'Comprimido 100 mg',
    ELENCO_EXCLUSIVO_QZ: 'NAO',
    ESPECIALIZADO: 'NAO',
    ESTRATEGICO: 'SIM',
    UNIDADE_BASICA: 'NAO',
  },
  // a record with most fields missing; its download is refused
  { CODIGO: 31, NOME: 'CANABIDIOL', ELENCO_EXCLUSIVO_QZ: 'SIM' },
];
/** The ingredient whose file of more information is refused. */
export const PRINCIPIO_SEM_ARQUIVO = 31;
